import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { animateScrollTop, easeOut } from '../../widgets/scroll_animation';

// Glides a scrolling element to its end with an ease-out curve, driven by
// animation frames. A new glide replaces a running one; a touch or wheel on
// the element hands control back to the user. Under reduced motion the
// element jumps to its end at once.

/** Starts a glide of `element` to its largest scroll offset; returns the function that stops it. */
export function glideToEnd(element: HTMLElement, durationMs: number): () => void {
  const target = Math.max(0, element.scrollHeight - element.clientHeight);
  const cancel = animateScrollTop(element, target, durationMs, easeOut);
  const stop = () => {
    cancel();
    element.removeEventListener('touchstart', stop);
    element.removeEventListener('wheel', stop);
  };
  element.addEventListener('touchstart', stop, { passive: true });
  element.addEventListener('wheel', stop, { passive: true });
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
