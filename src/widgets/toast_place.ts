// Where a toast floats: above the bottom actions of the top layer, so it never
// covers what it answers (the navigation bar, a page's bottom bar, a sheet's
// confirm button and its price). Screens mark such an action once with
// TOAST_ABOVE; nothing else needs to know about toasts.

/** Attribute that marks a bottom action a toast must float above. */
export const TOAST_ABOVE = 'data-toast-above';

/** Props to spread on a bottom action. */
export const toastAbove = { [TOAST_ABOVE]: '' } as const;

const GAP = 8;

/**
 * Distance in CSS px from the bottom of the viewport that keeps a toast clear
 * of the marked actions of the top layer (the last one drawn); 0 when it has none.
 */
export function toastLift(doc: Document = document): number {
  const layers = doc.querySelectorAll<HTMLElement>('[data-layer]');
  const top = layers[layers.length - 1];
  if (!top) return 0;
  const height = doc.defaultView?.innerHeight ?? 0;
  let highest = height;
  for (const action of top.querySelectorAll<HTMLElement>(`[${TOAST_ABOVE}]`)) {
    const box = action.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= height) continue;
    highest = Math.min(highest, box.top);
  }
  return highest < height ? height - highest + GAP : 0;
}
