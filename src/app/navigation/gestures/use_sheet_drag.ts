import { useEffect, type RefObject } from 'react';
import styles from '../layers/Navigator.module.css';
import { MOVE_SLOP_PX } from './thresholds';

/** Height of the strip at the top of a sheet (its handle) that drags even when the content below is scrolled. */
const HANDLE_ZONE = 32;
/** Share of the sheet's height past which a released drag closes it. */
const CLOSE_DISTANCE = 0.3;
/** Downward speed at release (px/ms) that closes the sheet however short the drag. */
const CLOSE_SPEED = 0.7;

/**
 * Dragging a sheet down moves it with the finger; far or fast enough closes
 * it, otherwise it springs back. Touch is read from touch events, because the
 * sheet's scrollable content makes the browser take a touch pan for itself
 * (pointercancel after the first move); the first downward move is cancelled
 * so the browser never starts that pan. A mouse or pen drags through pointer
 * events. Content that scrolls inside the sheet keeps scrolling: a drag
 * starts only from the handle strip or while the content under the finger is
 * at its top.
 */
export function useSheetDrag(ref: RefObject<HTMLElement | null>, close: () => void): void {
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet) return undefined;
    const drag = sheetDrag(sheet, close);

    // Touch.
    let touch: number | undefined;
    let undecided = false;
    let startX = 0;
    let fromHandle = false;
    const touchOf = (list: TouchList) => Array.from(list).find((t) => t.identifier === touch);
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length > 1) {
        if (touch !== undefined) drag.cancel();
        touch = undefined;
        return;
      }
      const t = event.changedTouches[0]!;
      touch = t.identifier;
      undecided = true;
      startX = t.clientX;
      fromHandle = t.clientY - sheet.getBoundingClientRect().top < HANDLE_ZONE;
      drag.begin(t.clientY, event.timeStamp);
    };
    const onTouchMove = (event: TouchEvent) => {
      const t = touchOf(event.changedTouches);
      if (!t) return;
      if (undecided) {
        const dy = t.clientY - drag.startY;
        const dx = t.clientX - startX;
        const downward = dy > 0 && dy >= Math.abs(dx);
        if (!downward || !event.cancelable || (!fromHandle && scrolledInside(event.target, sheet))) {
          // Sideways or upward: the content's own scroll; or the browser already pans.
          if (Math.abs(dx) > MOVE_SLOP_PX || dy < -MOVE_SLOP_PX || !event.cancelable) touch = undefined;
          if (touch === undefined) drag.cancel();
          return;
        }
        event.preventDefault();
        if (dy < MOVE_SLOP_PX) return;
        undecided = false;
      }
      if (event.cancelable) event.preventDefault();
      drag.move(t.clientY, event.timeStamp);
    };
    const onTouchEnd = (event: TouchEvent) => {
      const t = touchOf(event.changedTouches);
      if (!t) return;
      touch = undefined;
      drag.release(t.clientY);
    };
    const onTouchCancel = (event: TouchEvent) => {
      if (!touchOf(event.changedTouches)) return;
      touch = undefined;
      drag.cancel();
    };

    // Mouse and pen.
    let pointer: number | undefined;
    const onDown = (event: PointerEvent) => {
      drag.clearSuppressedClick();
      if (event.pointerType === 'touch' || pointer !== undefined || event.button > 0 || scrolledInside(event.target, sheet)) return;
      pointer = event.pointerId;
      drag.begin(event.clientY, event.timeStamp);
    };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      const dy = event.clientY - drag.startY;
      if (!drag.active) {
        if (dy < MOVE_SLOP_PX) {
          if (dy < -MOVE_SLOP_PX) pointer = undefined;
          return;
        }
        sheet.setPointerCapture?.(event.pointerId);
      }
      drag.move(event.clientY, event.timeStamp);
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = undefined;
      drag.release(event.clientY);
    };
    const onCancel = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = undefined;
      drag.cancel();
    };

    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', onTouchEnd as EventListener, {}],
      ['touchcancel', onTouchCancel as EventListener, {}],
      ['pointerdown', onDown as EventListener, { capture: true }],
      ['pointermove', onMove as EventListener, {}],
      ['pointerup', onUp as EventListener, {}],
      ['pointercancel', onCancel as EventListener, {}],
      ['click', drag.onClick as EventListener, { capture: true }],
    ];
    for (const [type, listener, options] of listeners) sheet.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener, options] of listeners) sheet.removeEventListener(type, listener, options);
    };
  }, [ref, close]);
}

function scrolledInside(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/** The moving, releasing and springing back of one sheet, whatever the input. */
function sheetDrag(sheet: HTMLElement, close: () => void) {
  let lastY = 0;
  let lastTime = 0;
  let velocity = 0;
  let suppressClick = false;
  const state = {
    startY: 0,
    active: false,
    begin(y: number, time: number) {
      state.startY = lastY = y;
      lastTime = time;
      velocity = 0;
      state.active = false;
    },
    move(y: number, time: number) {
      if (!state.active) {
        state.active = true;
        sheet.classList.add(styles.dragging!);
      }
      const dt = Math.max(1, time - lastTime);
      velocity = (y - lastY) / dt;
      lastY = y;
      lastTime = time;
      sheet.style.transform = `translateY(${Math.max(0, y - state.startY)}px)`;
    },
    release(y: number) {
      if (!state.active) return;
      state.active = false;
      suppressClick = true;
      sheet.classList.remove(styles.dragging!);
      if (y - state.startY > sheet.offsetHeight * CLOSE_DISTANCE || velocity > CLOSE_SPEED) {
        close();
        return;
      }
      sheet.classList.add(styles.settling!);
      sheet.style.transform = '';
      window.setTimeout(() => sheet.classList.remove(styles.settling!), 200);
    },
    cancel() {
      if (!state.active) return;
      state.active = false;
      sheet.classList.remove(styles.dragging!);
      sheet.classList.add(styles.settling!);
      sheet.style.transform = '';
      window.setTimeout(() => sheet.classList.remove(styles.settling!), 200);
    },
    // A drag that ends over a button must not also press it.
    onClick(event: MouseEvent) {
      if (!suppressClick) return;
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    },
    clearSuppressedClick() {
      suppressClick = false;
    },
  };
  return state;
}
