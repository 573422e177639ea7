import { lazy, startTransition, Suspense, useEffect, useState, type ComponentType } from 'react';
import { afterNextPaint } from '../widgets/after_paint';

// The shell (map, OpenLayers, the data and every tab) is a chunk of its own:
// the splash paints from the small start-up bundle, and the shell loads while
// the splash plays its 2.4 s, so "/home" opens without waiting.

let loadedShell: ComponentType | undefined;
const loadShell = () =>
  import('../screens/shell/MainShell').then((module) => {
    loadedShell = module.MainShell;
    return module;
  });
const LazyMainShell = lazy(async () => ({ default: (await loadShell()).MainShell }));

let preloading: Promise<unknown> | undefined;

/** Resolves once the splash has painted its first content (or after a short wait). */
function afterFirstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (performance.getEntriesByName('first-contentful-paint').length > 0) {
      resolve();
      return;
    }
    let observer: PerformanceObserver | undefined;
    const finish = () => {
      observer?.disconnect();
      clearTimeout(fallback);
      resolve();
    };
    const fallback = setTimeout(finish, 1000);
    if (typeof PerformanceObserver === 'function') {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
      });
      try {
        observer.observe({ type: 'paint', buffered: true });
      } catch {
        // Paint timing is not supported: the fallback timer decides.
      }
    }
  });
}

/** Resolves when the main thread is idle (or after a short wait where idle callbacks are missing). */
const whenIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });

/**
 * Starts loading the shell once the splash is on screen, so it never delays
 * the splash; then, while the student reads the splash or onboarding, makes
 * the tutor list, so the tap that opens the map does not pay for it.
 */
export function preloadHomeAfterFirstPaint(): void {
  preloading ??= afterFirstContentfulPaint()
    .then(loadShell)
    .then(whenIdle)
    .then(() => import('../data/mock_data'))
    .then(({ MockData }) => MockData.teachers);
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
  const [Shell] = useState(() => loadedShell);
  const [shown, setShown] = useState(false);
  // A transition: React draws the shell in slices, yielding between them, and shows it whole.
  useEffect(() => (Shell ? afterNextPaint(() => startTransition(() => setShown(true))) : undefined), [Shell]);
  if (!Shell) {
    return (
      <Suspense fallback={null}>
        <LazyMainShell />
      </Suspense>
    );
  }
  return shown ? <Shell /> : null;
}
