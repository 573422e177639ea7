import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { prefersReducedMotion } from '../../widgets/reduced_motion';

// Glides a scrolling element to its end with an ease-out curve, driven by
// animation frames. A new glide replaces a running one; a touch or wheel on
// the element hands control back to the user. Under reduced motion the
// element jumps to its end at once.

/** Progress of the standard ease-out curve, cubic-bezier(0, 0, 0.58, 1), at time t in [0, 1]. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) = 3(1-s)s²·0.58 + s³ rises monotonically on [0, 1]; find s with x(s) = t by bisection.
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i += 1) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * (1 - s) * s + 3 * (1 - s) * s * s + s * s * s;
}

/** Starts a glide of `element` to its largest scroll offset; returns the function that stops it. */
export function glideToEnd(element: HTMLElement, durationMs: number): () => void {
  const start = element.scrollTop;
  const target = Math.max(0, element.scrollHeight - element.clientHeight);
  if (prefersReducedMotion()) {
    element.scrollTop = target;
    return () => {};
  }
  const startedAt = performance.now();
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    element.removeEventListener('touchstart', stop);
    element.removeEventListener('wheel', stop);
  };
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - startedAt) / durationMs));
    element.scrollTop = start + (target - start) * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  element.addEventListener('touchstart', stop, { passive: true });
  element.addEventListener('wheel', stop, { passive: true });
  frame = requestAnimationFrame(step);
  return stop;
}

/**
 * `scrollToBottom` for the element behind `ref`: a 300 ms glide to the end,
 * or nothing when the element is not mounted. Stopped on unmount.
 */
export function useScrollToBottom(ref: RefObject<HTMLElement | null>, durationMs = 300): () => void {
  const stopRef = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      stopRef.current?.();
      stopRef.current = null;
    },
    [],
  );
  return useCallback(() => {
    const element = ref.current;
    if (!element) return;
    stopRef.current?.();
    stopRef.current = glideToEnd(element, durationMs);
  }, [ref, durationMs]);
}
