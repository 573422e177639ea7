import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { motionScrollBehavior } from '../../widgets/reduced_motion';

// Keeps a tab bar and a horizontally snapping pager in step. The pager is a
// native scroller (CSS scroll-snap), so a swipe is an ordinary touch scroll and
// the selected tab follows the scroll position; a tab tap scrolls the pager.
// Positions are read as distances from the start edge, so right-to-left pagers
// (whose scrollLeft runs from 0 down to negative values) work the same way.
//
// A page is drawn only once the student goes toward it, and stays drawn: the
// first page at once, a tapped tab's page and those its scroll passes over
// with the tap, both neighbours of the shown page when a finger (or a wheel)
// lands on the pager, before anything moves, and whatever page a scroll
// brings into view by any other means. Opening a profile so draws one page,
// not five.

export interface TabPager {
  readonly index: number;
  readonly select: (index: number) => void;
  readonly pagerRef: RefObject<HTMLDivElement | null>;
  /** Whether page `i` is drawn (the student has gone toward it). */
  readonly reached: (i: number) => boolean;
}

function isRtl(el: Element): boolean {
  return el.closest('[dir]')?.getAttribute('dir') === 'rtl';
}

/** Position of the pager in pages from the start edge (fractional mid-scroll). */
function position(el: HTMLElement): number {
  const width = el.clientWidth;
  return width > 0 ? Math.abs(el.scrollLeft) / width : 0;
}

function pageAt(el: HTMLElement, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(position(el))));
}

/** The pages from `a` to `b` (either order), within 0..count-1, as bits. */
function span(a: number, b: number, count: number): number {
  let bits = 0;
  for (let i = Math.max(0, Math.min(a, b)); i <= Math.min(count - 1, Math.max(a, b)); i += 1) bits |= 1 << i;
  return bits;
}

export function useTabPager(count: number): TabPager {
  const [index, setIndex] = useState(0);
  const [drawn, setDrawn] = useState(1);
  // Ahead of `drawn` between a reach and its render, so no page is asked for twice.
  const drawnRef = useRef(drawn);
  const pagerRef = useRef<HTMLDivElement>(null);
  // While a tap-started scroll runs, the pages it passes do not select their tabs.
  const target = useRef<number | null>(null);

  /** Draws the pages in `bits`; `now` commits them before the browser paints again. */
  const reach = useCallback((bits: number, now = false) => {
    if ((drawnRef.current | bits) === drawnRef.current) return;
    drawnRef.current |= bits;
    const next = drawnRef.current;
    if (now) flushSync(() => setDrawn(next));
    else setDrawn(next);
  }, []);

  useEffect(() => {
    const el = pagerRef.current;
    if (!el) return undefined;
    const onScroll = () => {
      const at = position(el);
      reach(span(Math.floor(at), Math.ceil(at), count), true);
      const page = pageAt(el, count);
      if (target.current !== null) {
        if (page !== target.current) return;
        target.current = null;
      }
      setIndex(page);
    };
    const onScrollEnd = () => {
      target.current = null;
      setIndex(pageAt(el, count));
    };
    // A finger or a wheel may move the pager either way: both neighbours are drawn before it does.
    const onNear = () => {
      const page = pageAt(el, count);
      reach(span(page - 1, page + 1, count));
    };
    const onTouch = () => {
      target.current = null;
      onNear();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    el.addEventListener('touchstart', onTouch, { passive: true });
    el.addEventListener('wheel', onNear, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      el.removeEventListener('touchstart', onTouch);
      el.removeEventListener('wheel', onNear);
    };
  }, [count, reach]);

  const select = useCallback(
    (next: number) => {
      setIndex(next);
      const el = pagerRef.current;
      if (!el) {
        reach(span(next, next, count));
        return;
      }
      // The scroll to the tapped page shows every page on its way.
      reach(span(pageAt(el, count), next, count));
      const left = (isRtl(el) ? -1 : 1) * next * el.clientWidth;
      if (Math.abs(el.scrollLeft - left) < 1) return;
      target.current = next;
      el.scrollTo({ left, behavior: motionScrollBehavior() });
    },
    [count, reach],
  );

  const reached = useCallback((i: number) => (drawn & (1 << i)) !== 0, [drawn]);

  return { index, select, pagerRef, reached };
}
