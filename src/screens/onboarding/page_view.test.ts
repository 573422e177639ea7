/*
 * Runs a table of releases on a three-page view and checks which page each one settles on, given
 * the starting page, position and speed.
 */
import { describe, expect, it } from 'vitest';
import { FLING_VELOCITY, settleTarget } from './page_view';

describe('settleTarget', () => {
  // [from page, position reached (pages), release velocity (px/ms, + towards later pages), expected page]
  it.each([
    ['slow release short of half way returns', 0, 0.45, 0, 0],
    ['slow release past half way goes on', 0, 0.55, 0, 1],
    ['slow release past half way back goes back', 1, 0.45, 0, 0],
    ['a fling forward goes on from a short drag', 0, 0.1, 0.6, 1],
    ['a fling back goes back from a short drag', 2, 1.9, -0.6, 1],
    ['a fling back after a long drag forward returns', 1, 1.7, -0.6, 1],
    ['just under the fling speed only rounds', 1, 1.3, FLING_VELOCITY * 0.9, 1],
    ['a fling forward on the last page stays', 2, 2, 3, 2],
    ['a fling back on the first page stays', 0, 0, -3, 0],
    ['never more than one page from where the drag began', 0, 1.0, 3, 1],
  ])('%s', (_case, from, position, velocity, expected) => {
    // With 3 pages the last index is 2: a fling released at position 2 aims at floor(2) + 1 = 3
    // and is clamped back to 2.
    expect(settleTarget(from, position, velocity, 3)).toBe(expected);
  });
});
