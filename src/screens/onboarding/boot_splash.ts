// index.html carries a static copy of the splash, outside React's root, so it
// paints before any script has run. React's splash keeps that copy on screen
// rather than drawing its own: new elements drawn a moment later would make
// the page's largest paint a late one. This reads when the page's splash
// began its entrance, and fades it out when onboarding takes over.

const bootElement: HTMLElement | null = typeof document === 'undefined' ? null : document.querySelector<HTMLElement>('[data-boot-splash]');

function readStart(): number | undefined {
  const content = bootElement?.querySelector('.splash-content');
  const start = content?.getAnimations?.()[0]?.startTime;
  return typeof start === 'number' ? start : undefined;
}

const bootStart = readStart();

/** Milliseconds the page's own splash has been on screen (0 when there was none). */
export function bootSplashElapsed(): number {
  return bootStart === undefined ? 0 : Math.max(0, performance.now() - bootStart);
}

/** Whether the page's own splash is still on screen. */
export function hasBootSplash(): boolean {
  return bootElement?.isConnected === true;
}

/** Fades the page's splash out over `durationMs`, letting taps through at once, then removes it. */
export function leaveBootSplash(durationMs: number): void {
  const element = bootElement;
  if (!element?.isConnected || element.classList.contains('splash-leaving')) return;
  element.style.setProperty('--splash-leave-ms', `${durationMs}ms`);
  element.classList.add('splash-leaving');
  setTimeout(() => element.remove(), durationMs);
}
