import { useEffect, useRef, type RefObject } from 'react';
import { afterNextPaint } from '../../../widgets/after_paint';
import { outOfReach } from '../../out_of_reach';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Moves focus into a layer when it becomes the top one, remembers where focus
 * was when another layer covers it, and gives it back when it is on top again.
 */
export function useLayerFocus(ref: RefObject<HTMLElement | null>, isTop: boolean, { firstAfterPaint = false } = {}): void {
  const remembered = useRef<HTMLElement | null>(null);
  const drawn = useRef(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const firstDraw = !drawn.current;
    drawn.current = true;
    if (isTop) {
      const target = remembered.current;
      remembered.current = null;
      const take = () => {
        if (target && element.contains(target) && target.isConnected) target.focus({ preventScroll: true });
        else if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
      };
      // Focusing needs an up-to-date layout. A page just drawn takes focus
      // once its first frame is out, rather than having its whole layout
      // forced inside the task that drew it. A sheet takes it at once: its
      // keys (Escape, Tab) work from its first moment on.
      if (firstDraw && firstAfterPaint) return afterNextPaint(take);
      take();
    } else if (document.activeElement instanceof HTMLElement && element.contains(document.activeElement)) {
      remembered.current = document.activeElement;
    }
    return undefined;
  }, [ref, isTop, firstAfterPaint]);
}

/** Keeps Tab and Shift+Tab inside `container`. */
export function trapTab(event: KeyboardEvent | React.KeyboardEvent, container: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const items = [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !outOfReach(el));
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const first = items[0]!;
  const last = items[items.length - 1]!;
  const current = document.activeElement;
  if (event.shiftKey && (current === first || current === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && current === last) {
    event.preventDefault();
    first.focus();
  }
}
