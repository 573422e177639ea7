import { prefersReducedMotion } from './reduced_motion';

// Animated scrolling of one element, driven by the frame clock: the wallet's
// scroll to its history and a conversation's glide to its newest message.

/** A cubic Bézier timing curve from (0,0) to (1,1) with control points (x1,y1) and (x2,y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bx = (u: number) => ((1 - 3 * x2 + 3 * x1) * u + (3 * x2 - 6 * x1)) * u * u + 3 * x1 * u;
  const by = (u: number) => ((1 - 3 * y2 + 3 * y1) * u + (3 * y2 - 6 * y1)) * u * u + 3 * y1 * u;
  const dx = (u: number) => (3 * (1 - 3 * x2 + 3 * x1) * u + 2 * (3 * x2 - 6 * x1)) * u + 3 * x1;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton steps from u = t; bisection if the slope is too flat to trust.
    let u = t;
    for (let i = 0; i < 8; i += 1) {
      const err = bx(u) - t;
      if (Math.abs(err) < 1e-6) return by(u);
      const slope = dx(u);
      if (Math.abs(slope) < 1e-6) break;
      u -= err / slope;
    }
    let lo = 0;
    let hi = 1;
    u = t;
    for (let i = 0; i < 40; i += 1) {
      const x = bx(u);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = u;
      else hi = u;
      u = (lo + hi) / 2;
    }
    return by(u);
  };
}

/** The standard ease-in-out curve: slow start, slow end. */
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The standard ease-out curve: fast start, slow end. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * Moves `element.scrollTop` from where it is to `target` over `durationMs`
 * along `curve`, or at once under reduced motion. Returns a function that
 * stops the animation where it is.
 */
export function animateScrollTop(
  element: HTMLElement,
  target: number,
  durationMs: number,
  curve: (t: number) => number = easeInOut,
): () => void {
  if (prefersReducedMotion()) {
    element.scrollTop = target;
    return () => {};
  }
  const from = element.scrollTop;
  let start: number | undefined;
  let frame = requestAnimationFrame(function step(now) {
    start ??= now;
    const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
    element.scrollTop = from + (target - from) * curve(t);
    if (t < 1) frame = requestAnimationFrame(step);
  });
  return () => cancelAnimationFrame(frame);
}
