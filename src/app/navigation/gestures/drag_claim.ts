import { useLayoutEffect, type RefObject } from 'react';
import { pastSlop } from './thresholds';

// One rule for the surfaces that take their touches themselves (touch-action:
// none: the map screen, the onboarding screen, every sheet): a drag on them
// is consumed by the page. The browser would otherwise read the swipe
// as a scroll, scroll nothing, and start a fling of its own that runs on,
// invisible, for a second or two; the next touch stops that fling, and the
// browser then drops the tap it makes, as it does for the tap that stops a
// scrolling list. A swipe on the map followed at once by a tap on the bottom
// bar lost the tap. Touches in a scrolling box are left to the browser, and
// so is a touch that stays within the slop of a tap, so its click comes as
// usual.

const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`);

/**
 * Whether a touch that starts on `target` is the page's own: somewhere
 * between it and `surface` (both included) touch-action is none, and no
 * scrolling box lies on the way.
 */
export function takesOwnTouches(target: Element, surface: Element): boolean {
  let none = false;
  for (let element: Element | null = target; element; element = element.parentElement) {
    const style = getComputedStyle(element);
    if (scrolls(style)) return false;
    if (style.touchAction === 'none') none = true;
    if (element === surface) break;
  }
  return none;
}

/** Consumes the touch moves of drags on the page's own surfaces inside `ref`'s element (see above). */
export function useDragClaim(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const surface = ref.current;
    if (!surface) return undefined;
    let touch: { x: number; y: number; own: boolean; claimed: boolean } | undefined;

    const onStart = (event: TouchEvent) => {
      const first = event.touches[0];
      if (event.touches.length !== 1 || !first || !(event.target instanceof Element)) {
        // A second finger: a pinch or a turn, the page's too if the first touch was.
        if (touch) touch.claimed = touch.own;
        return;
      }
      touch = { x: first.clientX, y: first.clientY, own: takesOwnTouches(event.target, surface), claimed: false };
    };
    const onMove = (event: TouchEvent) => {
      if (!touch?.own) return;
      const t = event.touches[0];
      if (!touch.claimed && t) touch.claimed = pastSlop(t.clientX - touch.x, t.clientY - touch.y);
      if (touch.claimed && event.cancelable) event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => {
      if (event.touches.length === 0) touch = undefined;
    };

    surface.addEventListener('touchstart', onStart, { passive: true });
    surface.addEventListener('touchmove', onMove, { passive: false });
    surface.addEventListener('touchend', onEnd, { passive: true });
    surface.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      surface.removeEventListener('touchstart', onStart);
      surface.removeEventListener('touchmove', onMove);
      surface.removeEventListener('touchend', onEnd);
      surface.removeEventListener('touchcancel', onEnd);
    };
  }, [ref]);
}
