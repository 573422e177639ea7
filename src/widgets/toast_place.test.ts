/*
 * Checks how far toastLift raises a toast, given hand-set boxes for the elements of a single
 * layer. Each case rebuilds the document body, fixes the viewport height at 844 and compares one
 * number of px. The cleanup after each case matters because the body and window.innerHeight
 * outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toastLift, TOAST_ABOVE } from './toast_place';

// A top layer 844 px tall with a confirm button at its foot and two fields
// above it; boxes are given by hand (jsdom lays nothing out).
function layer(boxes: Record<string, [top: number, bottom: number]>): void {
  document.body.innerHTML = `
    <div data-layer>
      <div role="dialog" data-box="sheet"></div>
      <label data-box="first"><input /></label>
      <label data-box="second"><input /></label>
      <div inert><label data-box="covered"><input /></label></div>
      <div aria-hidden="true"><label data-box="hidden"><input /></label></div>
      <button ${TOAST_ABOVE} data-box="confirm"></button>
    </div>`;
  for (const el of document.querySelectorAll<HTMLElement>('[data-box]')) {
    // An element the case leaves out gets an empty box, which toastLift drops as not shown.
    const [top, bottom] = boxes[el.dataset['box']!] ?? [0, 0];
    // Set on the element itself, this hides the prototype's method for it alone. The inputs get no
    // box, since toastLift measures the label around them.
    el.getBoundingClientRect = () => new DOMRect(16, top, top === bottom ? 0 : 358, bottom - top);
  }
}

describe('toast placement', () => {
  // Read while the tests are collected, before beforeEach replaces it.
  const height = window.innerHeight;
  beforeEach(() => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
  });
  afterEach(() => {
    document.body.innerHTML = '';
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  });
  const TOAST = 46;

  // With the confirm at 780 the lift is 72, so the 46 px toast spans 726 to 772 and meets the
  // field at 700 to 750. That lifts it to 152, spanning 646 to 692, where it meets the field at
  // 620 to 670 and ends at 232.
  it.each([
    // name, boxes, lift
    ['nothing in the way: at its margin', {}, 0],
    ['above the confirm button', { confirm: [780, 830] }, 844 - 780 + 8],
    ['above a field it would lie over, clear of the confirm', { confirm: [780, 830], second: [700, 750] }, 844 - 700 + 8],
    ['above each field in turn when the first lift lands on the next', { confirm: [780, 830], second: [700, 750], first: [620, 670] }, 844 - 620 + 8],
    ['a field far above the toast does not move it', { confirm: [780, 830], first: [100, 150] }, 844 - 780 + 8],
    ['a field of a hidden tab does not move it', { confirm: [780, 830], hidden: [700, 750] }, 844 - 780 + 8],
    ['a field of a covered, inert part does not move it', { confirm: [780, 830], covered: [700, 750] }, 844 - 780 + 8],
    ['a field too high to leave room above it stays covered rather than push the toast off screen', { first: [20, 820] }, 0],
    ['over the fields of a sheet: above the whole sheet', { sheet: [400, 844], confirm: [780, 830], second: [700, 750] }, 844 - 400 + 8],
    ['a sheet too tall to float above: just above the field', { sheet: [30, 844], confirm: [780, 830], second: [700, 750] }, 844 - 700 + 8],
    ['a sheet whose fields are clear of the toast: only above the confirm', { sheet: [400, 844], confirm: [780, 830], first: [500, 550] }, 844 - 780 + 8],
  ] as const)('%s', (_name, boxes, lift) => {
    layer(boxes as Record<string, [number, number]>);
    expect(toastLift(document, TOAST)).toBe(lift);
  });
});
