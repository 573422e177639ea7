import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { afterNextPaint, whenIdle } from '../widgets/after_paint';
import { afterFirstContentfulPaint } from './first_paint';
import { lazyModule } from './lazy/lazy_module';
import { LazyView } from './lazy/LazyView';

// The shell (map, OpenLayers, the data and every tab) is a chunk of its own:
// the splash paints from the small start-up bundle, and the shell loads while
// the splash plays its 2.4 s, so "/home" opens without waiting.
const shell = lazyModule(() => import('../screens/shell/MainShell'));
const tutors = lazyModule(() => import('../data/mock_data'));

let preloading: Promise<unknown> | undefined;

/**
 * Starts loading the shell once the splash is on screen, so it never delays
 * the splash; then, while the student reads the splash or onboarding, makes
 * the tutor list, so the tap that opens the map does not pay for it.
 */
export function preloadHomeAfterFirstPaint(): void {
  preloading ??= afterFirstContentfulPaint(1000)
    .then(() => shell.preload())
    .then(whenIdle)
    .then(() => tutors.load())
    .then(({ MockData }) => MockData.teachers)
    .catch(() => {});
}

/**
 * The shell, once its chunk is in (it loads while the splash plays). A lazy
 * component suspends on its first draw even when its chunk has arrived, and
 * React then holds the page empty for 300 ms before showing what follows; so
 * a loaded shell is drawn as it is. It is drawn in the task after the page's
 * first frame, so the tap that opens the map answers at once (its page starts
 * fading in) and the shell's mount is a task of its own.
 */
export function HomeRoute() {
  // Decided once: a route that started on the lazy path keeps it, so the shell is never drawn twice.
  const [Shell] = useState<ComponentType | undefined>(() => shell.loaded?.MainShell);
  const [shown, setShown] = useState(false);
  // A transition: React draws the shell in slices, yielding between them, and shows it whole.
  useEffect(() => (Shell ? afterNextPaint(() => startTransition(() => setShown(true))) : undefined), [Shell]);
  if (!Shell) return <LazyView module={shell}>{({ MainShell }) => <MainShell />}</LazyView>;
  return shown ? <Shell /> : null;
}
