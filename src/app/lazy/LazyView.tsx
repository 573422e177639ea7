import { Suspense, use, useSyncExternalStore, type ReactNode } from 'react';
import { Nav } from '../navigation';
import { directionFor, languageNotifier } from '../app_language';
import { Tr } from '../app_localizations';
import { uiLang } from '../text_lang';
import { SheetPanel } from '../../widgets/SheetPanel';
import { LoadFailed } from './LoadFailed';
import type { LazyModule } from './lazy_module';

interface LazyViewProps<M> {
  readonly module: LazyModule<M>;
  /** What to draw with the module. */
  readonly children: (module: M) => ReactNode;
  /** Drawn while the module is on its way (nothing by default). */
  readonly fallback?: ReactNode;
  /** Frames the failure message where the view would be (as is by default). */
  readonly frame?: (message: ReactNode) => ReactNode;
}

/**
 * Draws lazily loaded code: at once when its chunk is in (no suspended first
 * draw), after it arrives otherwise, and in its place the failure message
 * when it cannot be fetched, so the rest of the app goes on working.
 */
export function LazyView<M>({ module, children, fallback = null, frame = (message) => message }: LazyViewProps<M>) {
  useSyncExternalStore(module.subscribe, () => module.loaded);
  const loaded = module.loaded;
  if (loaded) return children(loaded);
  if (module.failed) return frame(<LoadFailed />);
  return (
    <Suspense fallback={fallback}>
      <Arriving module={module} frame={frame}>
        {children}
      </Arriving>
    </Suspense>
  );
}

function Arriving<M>({ module, children, frame }: Required<Omit<LazyViewProps<M>, 'fallback'>>) {
  const outcome = use(module.settle());
  return outcome.module ? children(outcome.module) : frame(<LoadFailed />);
}

/**
 * Runs `open` with the module (at once when it is in); when it cannot be
 * fetched, a sheet with the failure message opens instead, over the screen
 * the student was on.
 */
export function withModule<M>(module: LazyModule<M>, open: (module: M) => void): void {
  const loaded = module.loaded;
  if (loaded) open(loaded);
  else module.load().then(open, showLoadFailed);
}

function showLoadFailed(): void {
  Nav.openSheet(
    () => (
      <SheetPanel handle>
        <LoadFailed />
      </SheetPanel>
    ),
    { dir: directionFor(languageNotifier.code), lang: uiLang(), label: Tr.get('load_failed') },
  );
}
