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

/**
 * The top-most tutor marker a finger can reach, clear of the header, the map
 * buttons and the counter: its tutor and centre, or null while there is none.
 */
export function reachableMarker() {
  const header = document.querySelector('[data-screen="HomeMapScreen"] header')?.getBoundingClientRect();
  if (!header) return null;
  for (const marker of [...document.querySelectorAll('[data-marker="tutor"]')].toReversed()) {
    const box = marker.getBoundingClientRect();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (y < header.bottom + 30 || y > innerHeight - 200 || x < 70 || x > innerWidth - 70) continue;
    if (document.elementFromPoint(x, y)?.closest('[data-marker]') === marker) return { id: marker.dataset.teacherId, x, y };
  }
  return null;
}
