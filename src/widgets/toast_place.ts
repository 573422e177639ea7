// Where a toast floats: above the bottom actions of the top layer, so it never
// covers what it answers (the navigation bar, a page's bottom bar, a sheet's
// confirm button and its price). Screens mark such an action once with
// TOAST_ABOVE; nothing else needs to know about toasts. Nor does it cover a
// text field of the top layer (the one being typed in, the ones an error
// speaks of): it rises above any field it would lie over, and above the whole
// sheet when the fields are a sheet's.

/** Attribute that marks a bottom action a toast must float above. */
export const TOAST_ABOVE = 'data-toast-above';

/** Props to spread on a bottom action. */
export const toastAbove = { [TOAST_ABOVE]: '' } as const;

import { outOfReach } from '../app/out_of_reach';

const GAP = 8;

/** The toast's margin from the bottom edge when nothing lifts it (the stylesheet's 16 px). */
const BASE_MARGIN = 16;

/**
 * Distance in CSS px from the bottom of the viewport that keeps a toast of
 * `toastHeight` clear of the marked actions and the text fields of the top
 * layer (the last one drawn); 0 when nothing is in its way.
 */
export function toastLift(doc: Document = document, toastHeight = 0): number {
  const layers = doc.querySelectorAll<HTMLElement>('[data-layer]');
  const top = layers[layers.length - 1];
  if (!top) return 0;
  const height = doc.defaultView?.innerHeight ?? 0;
  const shown = (box: DOMRect) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < height;
  let highest = height;
  for (const action of top.querySelectorAll<HTMLElement>(`[${TOAST_ABOVE}]`)) {
    const box = action.getBoundingClientRect();
    if (shown(box)) highest = Math.min(highest, box.top);
  }
  let lift = highest < height ? height - highest + GAP : 0;
  // Fields, as drawn (the box around the input), lowest first: each one the toast would lie over lifts it above that field.
  // Fields out of reach (those of hidden tabs) are left alone, unmeasured.
  const fields = [...top.querySelectorAll<HTMLElement>('input, textarea')]
    .filter((input) => !outOfReach(input))
    .map((input) => (input.closest('label') ?? input).getBoundingClientRect())
    .filter(shown)
    .toSorted((a, b) => b.bottom - a.bottom);
  let overField = false;
  for (const box of fields) {
    const toastBottom = height - Math.max(lift, BASE_MARGIN);
    const overlaps = box.top < toastBottom && box.bottom > toastBottom - toastHeight;
    // A field too high to leave room above it for the toast is left as it is.
    if (overlaps && box.top - GAP - toastHeight >= GAP) {
      lift = height - box.top + GAP;
      overField = true;
    }
  }
  // Risen over a sheet's fields, it would lie on their labels or the title:
  // it floats above the whole sheet instead, over the page behind, when there is room.
  const sheet = overField ? top.querySelector<HTMLElement>('[role="dialog"]')?.getBoundingClientRect() : undefined;
  if (sheet && sheet.top - GAP - toastHeight >= GAP) lift = height - sheet.top + GAP;
  return lift;
}
