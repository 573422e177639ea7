import { describe, expect, it } from 'vitest';
import { gridMove } from './roving_grid';

// A 7-column month whose first row starts with two blanks and whose days 1..4 have passed:
// cells 0, 1 are blank, 2..5 past, 6.. open, up to 32 (31 days), then blanks to 41.
const COUNT = 42;
const takes = (i: number) => i >= 6 && i <= 32;

describe('moves in a roving grid', () => {
  it.each([
    // key, from, rtl, to
    ['ArrowLeft', 10, true, 11],
    ['ArrowRight', 10, true, 9],
    ['ArrowLeft', 10, false, 9],
    ['ArrowRight', 10, false, 11],
    ['ArrowDown', 10, true, 17],
    ['ArrowUp', 17, true, 10],
    ['ArrowRight', 13, false, 14], // across the end of a row onto the next
    ['ArrowRight', 7, true, 6],
    ['ArrowRight', 6, true, -1], // passed days and blanks are passed over, and there is nothing before
    ['ArrowUp', 9, true, -1], // the cell above is a passed day
    ['ArrowUp', 13, true, 6],
    ['ArrowDown', 30, true, -1], // below is a blank
    ['Home', 10, true, 7],
    ['End', 10, true, 13],
    ['Home', 3, true, 6], // the first row's open cell
    ['End', 29, false, 32],
    ['a', 10, true, -1],
  ] as const)('%s from %i (rtl %s) goes to %i', (key, from, rtl, to) => {
    expect(gridMove(key, from, 7, rtl, takes, COUNT)).toBe(to);
  });
});
