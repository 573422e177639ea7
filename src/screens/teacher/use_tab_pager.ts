import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { motionScrollBehavior } from '../../widgets/reduced_motion';

// Keeps a tab bar and a horizontally snapping pager in step. The pager is a
// native scroller (CSS scroll-snap), so a swipe is an ordinary touch scroll and
// the selected tab follows the scroll position; a tab tap scrolls the pager.
// Positions are read as distances from the start edge, so right-to-left pagers
// (whose scrollLeft runs from 0 down to negative values) work the same way.

export interface TabPager {
  readonly index: number;
  readonly select: (index: number) => void;
  readonly pagerRef: RefObject<HTMLDivElement | null>;
}

function isRtl(el: Element): boolean {
  return el.closest('[dir]')?.getAttribute('dir') === 'rtl';
}

function pageAt(el: HTMLElement, count: number): number {
  const width = el.clientWidth;
  if (width <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(el.scrollLeft) / width)));
}

export function useTabPager(count: number): TabPager {
  const [index, setIndex] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);
  // While a tap-started scroll runs, the pages it passes do not select their tabs.
  const target = useRef<number | null>(null);

  useEffect(() => {
    const el = pagerRef.current;
    if (!el) return undefined;
    const onScroll = () => {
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
    const onTouch = () => {
      target.current = null;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    el.addEventListener('touchstart', onTouch, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      el.removeEventListener('touchstart', onTouch);
    };
  }, [count]);

  const select = useCallback((next: number) => {
    setIndex(next);
    const el = pagerRef.current;
    if (!el) return;
    const left = (isRtl(el) ? -1 : 1) * next * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 1) return;
    target.current = next;
    el.scrollTo({ left, behavior: motionScrollBehavior() });
  }, []);

  return { index, select, pagerRef };
}
