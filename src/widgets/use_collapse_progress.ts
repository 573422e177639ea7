import { useEffect, type RefObject } from 'react';

/**
 * Writes how far a collapsing title bar has collapsed (0 to 1 over `range` px
 * of scrolling) into the `--collapse` custom property of `target` (the
 * scroller itself by default), so scrolling restyles the bar without a React
 * render. Shared by the wallet and the account tabs.
 */
export function useCollapseProgress(scroller: RefObject<HTMLElement | null>, range: number, target: RefObject<HTMLElement | null> = scroller): void {
  useEffect(() => {
    const page = scroller.current;
    const element = target.current;
    if (!page || !element) return undefined;
    // A scroller just mounted rests at its top. Reading its scrollTop here
    // would force a layout of the whole tab, which is mounted hidden and
    // otherwise skipped until it is first shown.
    let written = 0;
    element.style.setProperty('--collapse', '0');
    const update = () => {
      const progress = Math.round(Math.min(1, Math.max(0, page.scrollTop / range)) * 1000) / 1000;
      if (progress === written) return;
      written = progress;
      element.style.setProperty('--collapse', String(progress));
    };
    page.addEventListener('scroll', update, { passive: true });
    return () => page.removeEventListener('scroll', update);
  }, [scroller, target, range]);
}
