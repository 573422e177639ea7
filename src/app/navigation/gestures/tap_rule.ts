import { useLayoutEffect, type RefObject } from 'react';
import { DOUBLE_TAP_MS, DOUBLE_TAP_RADIUS_PX, pastSlop } from './thresholds';

// One rule for ghost taps, by the gesture, not by a clock. A tap that starts
// within the double-tap interval of the end of the previous tap, near the same
// spot, belongs to that tap's gesture (a double or triple tap meant as one);
// it never acts on a surface that appeared after the gesture began, i.e. on
// what the first tap opened (the next booking step, a sheet and its backdrop,
// a new page). Every other tap acts at once, even while a surface is still
// coming in: a person needs longer than its entrance to see it and aim.
// Mouse clicks are each a gesture of their own.

interface Press {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  /** The gesture it belongs to (numbered in order). */
  readonly gesture: number;
  moved: boolean;
}

let press: Press | undefined;
let lastTap: { readonly end: number; readonly x: number; readonly y: number; readonly gesture: number } | undefined;
/** The number of the latest gesture that began. */
let gestures = 0;
let listening = false;

function onDown(event: PointerEvent) {
  if (!event.isPrimary) {
    // A second finger: a pinch or a turn, no tap of anyone's gesture.
    press = undefined;
    lastTap = undefined;
    return;
  }
  // Only fingers tap twice meaning once; each mouse click is a gesture of its own.
  const follows =
    event.pointerType === 'touch' &&
    lastTap !== undefined &&
    event.timeStamp - lastTap.end <= DOUBLE_TAP_MS &&
    Math.hypot(event.clientX - lastTap.x, event.clientY - lastTap.y) <= DOUBLE_TAP_RADIUS_PX;
  press = { id: event.pointerId, x: event.clientX, y: event.clientY, gesture: follows ? lastTap!.gesture : ++gestures, moved: false };
}

function onMove(event: PointerEvent) {
  if (press?.id === event.pointerId && !press.moved) press.moved = pastSlop(event.clientX - press.x, event.clientY - press.y);
}

function onUp(event: PointerEvent) {
  if (press?.id !== event.pointerId) return;
  lastTap = press.moved ? undefined : { end: event.timeStamp, x: event.clientX, y: event.clientY, gesture: press.gesture };
  press = undefined;
}

function onCancel() {
  press = undefined;
  lastTap = undefined;
}

/** Follows every press of the page, before any surface sees it (window, capturing, passive). */
function listen() {
  if (listening) return;
  listening = true;
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', onDown, options);
  window.addEventListener('pointermove', onMove, options);
  window.addEventListener('pointerup', onUp, options);
  window.addEventListener('pointercancel', onCancel, options);
}

/** Whether the press now going down belongs to gesture `gesture` or an earlier one. */
function pressBelongsTo(gesture: number): boolean {
  return press !== undefined && press.gesture <= gesture;
}

/**
 * Applies the tap rule to the surface in `ref`: from its appearance (a new
 * `key` counts as a new appearance) a click acts on it only when its press
 * went down on it and does not belong to a gesture that began before it
 * appeared. Clicks without a pointer press (keyboard, assistive tools)
 * always pass. Nothing is written to the page and no timer runs.
 */
export function useTapRule(ref: RefObject<HTMLElement | null>, key: unknown): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    listen();
    // The gesture under way (or the last one) as the surface appears: the one that opened it.
    const openedBy = gestures;
    // Whether the press under way went down here and is a gesture of its own.
    let pressedHere = false;
    const onPressDown = () => {
      pressedHere = !pressBelongsTo(openedBy);
    };
    const onClick = (event: MouseEvent) => {
      if (event.detail === 0 || pressedHere) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', onPressDown, true);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('pointerdown', onPressDown, true);
      element.removeEventListener('click', onClick, true);
    };
    // A new key is a new appearance of the surface, so the rule starts over.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [ref, key]);
}
