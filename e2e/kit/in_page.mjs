// Conditions read inside the page, shared by the Chromium journeys and the
// engine runner. Each is sent to the browser as its source, so it uses
// nothing from outside itself.

/**
 * Whether the screen's animations are over: every finite animation and
 * transition has ended (looping ones, a pulse or a spinner, aside). A toast
 * lives as one two-second animation (in, hold, out), so it counts as at rest
 * while it holds, fully opaque and in place.
 */
export function animationsDone() {
  return document.getAnimations().every((a) => {
    if (a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity) return true;
    const target = a.effect?.target;
    if (!(target instanceof Element) || !target.closest('[data-testid="toast"]')) return false;
    const look = getComputedStyle(target);
    return look.opacity === '1' && look.transform === 'none';
  });
}
