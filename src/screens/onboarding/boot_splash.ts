// index.html carries a static copy of the splash, so it paints before any
// script has run; React's splash replaces it on its first commit. This reads,
// before that, when the page's splash began its entrance, so React's picks up
// the animations and the 2.4 s where the page's left off.

function readStart(): number | undefined {
  if (typeof document === 'undefined') return undefined;
  const content = document.querySelector('[data-boot-splash] .splash-content');
  const start = content?.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' ? start : undefined;
}

const bootStart = readStart();

/** Milliseconds the page's own splash has been on screen (0 when there was none). */
export function bootSplashElapsed(): number {
  return bootStart === undefined ? 0 : Math.max(0, performance.now() - bootStart);
}
