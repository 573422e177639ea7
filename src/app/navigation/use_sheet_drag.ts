/*
 * Follows one pointer from press to release and turns a downward pull into a drag of the sheet.
 * The press records a start point, moves past the slop begin the drag and update its velocity, and
 * the release either calls `close` or lets the sheet return. This state lives inside the effect,
 * so a new `close` function resets it; callers should keep that function stable during a drag.
 */
import { useEffect, type RefObject } from 'react';
import styles from './Navigator.module.css';

const START_SLOP = 8;

/** Dragging a sheet down moves it with the finger; far or fast enough closes it. */
export function useSheetDrag(ref: RefObject<HTMLElement | null>, close: () => void): void {
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet) return undefined;
    let pointer: number | undefined;
    let startY = 0;
    let lastY = 0;
    let lastTime = 0;
    let velocity = 0;
    let dragging = false;
    let suppressClick = false;

    // Content scrolled down needs the downward pull to scroll back, so no drag starts from inside
    // it.
    const scrolledInside = (target: EventTarget | null) => {
      for (let el = target as HTMLElement | null; el && el !== sheet; el = el.parentElement) {
        if (el.scrollTop > 0) return true;
      }
      return false;
    };

    const onDown = (event: PointerEvent) => {
      // A second finger is ignored while one is tracked, as are mouse buttons other than the main
      // one.
      if (pointer !== undefined || event.button > 0 || scrolledInside(event.target)) return;
      pointer = event.pointerId;
      startY = lastY = event.clientY;
      lastTime = event.timeStamp;
      velocity = 0;
      dragging = false;
    };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      const dy = event.clientY - startY;
      if (!dragging) {
        // A `dy` of 5 keeps waiting, 8 starts the drag, and -9 gives the gesture up until the next
        // press.
        if (dy < START_SLOP) {
          if (dy < -START_SLOP) pointer = undefined;
          return;
        }
        dragging = true;
        sheet.setPointerCapture?.(event.pointerId);
        sheet.classList.add(styles.dragging!);
      }
      // At least 1 ms, so two events with the same timestamp do not divide by zero.
      const dt = Math.max(1, event.timeStamp - lastTime);
      velocity = (event.clientY - lastY) / dt;
      lastY = event.clientY;
      lastTime = event.timeStamp;
      sheet.style.transform = `translateY(${Math.max(0, dy)}px)`;
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = undefined;
      if (!dragging) return;
      dragging = false;
      suppressClick = true;
      sheet.classList.remove(styles.dragging!);
      const dy = event.clientY - startY;
      // A sheet 400 px tall closes beyond 120 px, or at any distance when the last move was faster
      // than 0.7 px per ms, such as 8 px in 10 ms.
      if (dy > sheet.offsetHeight * 0.3 || velocity > 0.7) {
        close();
        return;
      }
      sheet.classList.add(styles.settling!);
      sheet.style.transform = '';
      window.setTimeout(() => sheet.classList.remove(styles.settling!), 200);
    };
    const onCancel = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      pointer = undefined;
      dragging = false;
      sheet.classList.remove(styles.dragging!);
      // A cancelled pointer puts the sheet back and never closes it, however far it was dragged.
      sheet.style.transform = '';
    };
    // A drag that ends over a button must not also press it.
    const onClick = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDownReset = () => {
      suppressClick = false;
    };

    // Runs on every press, even those `onDown` ignores, so a flag left by a drag that produced no
    // click cannot swallow the next tap.
    sheet.addEventListener('pointerdown', onDownReset, true);
    sheet.addEventListener('pointerdown', onDown);
    sheet.addEventListener('pointermove', onMove);
    sheet.addEventListener('pointerup', onUp);
    sheet.addEventListener('pointercancel', onCancel);
    // Capturing lets the sheet stop the click before it reaches the button inside.
    sheet.addEventListener('click', onClick, true);
    return () => {
      sheet.removeEventListener('pointerdown', onDownReset, true);
      sheet.removeEventListener('pointerdown', onDown);
      sheet.removeEventListener('pointermove', onMove);
      sheet.removeEventListener('pointerup', onUp);
      sheet.removeEventListener('pointercancel', onCancel);
      sheet.removeEventListener('click', onClick, true);
    };
  }, [ref, close]);
}
