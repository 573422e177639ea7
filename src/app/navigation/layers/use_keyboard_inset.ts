/*
 * Measures how much of the window's bottom the visual viewport leaves uncovered, staying at 0
 * where the browser has no `visualViewport`.
 */
import { useEffect, useState } from 'react';

/** Height of the on-screen keyboard (the part of the layout viewport it hides). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => {
      // With a window of 800, a viewport of 500 and an offset of 20, 280 is hidden; differences up
      // to 1 count as none.
      const hidden = window.innerHeight - viewport.height - viewport.offsetTop;
      setInset(hidden > 1 ? Math.round(hidden) : 0);
    };
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
