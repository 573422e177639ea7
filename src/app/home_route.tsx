import { lazy, Suspense } from 'react';

// The shell (map, OpenLayers, the data and every tab) is a chunk of its own:
// the splash paints from the small start-up bundle, and the shell loads while
// the splash plays its 2.4 s, so "/home" opens without waiting.

const loadShell = () => import('../screens/shell/MainShell');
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

export function HomeRoute() {
  return (
    <Suspense fallback={null}>
      <LazyMainShell />
    </Suspense>
  );
}
