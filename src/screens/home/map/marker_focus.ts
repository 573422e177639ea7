import type OlMap from 'ol/Map';

// Keyboard focus on a map marker. The marker's slot rises above the others
// (MapView.module.css, :focus-within) and the camera slides just far enough to
// bring the marker into the part of the map that nothing covers: below the
// header panel, above the bottom of the tab, clear of the sides. The selection
// is not touched; only pressing the marker selects it.

/** Space kept between a focused marker (with its focus ring) and the covered parts. */
export const FOCUS_MARGIN_PX = 12;

export interface VisibleBox {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** How far (in CSS px) the map content must move so that `box` lies inside `visible`; 0, 0 when it already does. */
export function shiftIntoView(box: VisibleBox, visible: VisibleBox, margin = FOCUS_MARGIN_PX): [number, number] {
  const axis = (start: number, end: number, min: number, max: number) => {
    if (end - start > max - min - 2 * margin) return min + margin - start; // too big: show its start
    if (start < min + margin) return min + margin - start;
    if (end > max - margin) return max - margin - end;
    return 0;
  };
  return [axis(box.left, box.right, visible.left, visible.right), axis(box.top, box.bottom, visible.top, visible.bottom)];
}

/**
 * Follows focus onto the markers of `map`. `visible` gives the uncovered part
 * of the map in viewport coordinates. Returns the function that stops it.
 */
export function followMarkerFocus(map: OlMap, visible: () => VisibleBox): () => void {
  const viewport = map.getViewport();
  if (!viewport) return () => {};
  let frame = 0;
  const onFocusIn = (event: FocusEvent) => {
    const marker = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>('[data-marker]') : null;
    if (!marker) return;
    cancelAnimationFrame(frame);
    // After the browser's own focus scrolling, which would drag the overlay
    // layer (it sits in a box that hides its overflow) out of line with the tiles.
    frame = requestAnimationFrame(() => {
      undoFocusScroll(marker, viewport);
      bringIntoView(map, marker, visible());
    });
    undoFocusScroll(marker, viewport);
    bringIntoView(map, marker, visible());
  };
  viewport.addEventListener('focusin', onFocusIn);
  return () => {
    cancelAnimationFrame(frame);
    viewport.removeEventListener('focusin', onFocusIn);
  };
}

function bringIntoView(map: OlMap, marker: HTMLElement, visible: VisibleBox): void {
  if (!marker.isConnected || document.activeElement !== marker) return;
  const [dx, dy] = shiftIntoView(marker.getBoundingClientRect(), visible);
  if (dx === 0 && dy === 0) return;
  const view = map.getView();
  const size = map.getSize();
  if (!size) return;
  // Moving the content by (dx, dy) is moving the camera to the point that now sits at centre − (dx, dy).
  const centre = map.getCoordinateFromPixel([size[0]! / 2 - dx, size[1]! / 2 - dy]);
  if (!centre) return;
  view.cancelAnimations();
  view.setCenter(centre);
  map.renderSync();
}

/** Scrolls the hidden-overflow boxes between the marker and the page back to where they were. */
function undoFocusScroll(marker: HTMLElement, viewport: HTMLElement): void {
  const page = viewport.closest('[data-layer="page"]');
  for (let node = marker.parentElement; node && node !== page?.parentElement; node = node.parentElement) {
    if (node.scrollTop !== 0) node.scrollTop = 0;
    if (node.scrollLeft !== 0) node.scrollLeft = 0;
  }
}
