/*
 * Tests the timing curve as a pure function, then the scroll it drives under fake timers. The
 * curve has to hit its end values exactly, because the scroll position is computed from them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { animateScrollTop, easeInOut } from './scroll_animation';

describe('easeInOut', () => {
  // Reference points of the curve cubic-bezier(0.42, 0, 0.58, 1), solved independently.
  it.each([
    [0, 0],
    [0.1, 0.0197],
    [0.25, 0.1292],
    [0.5, 0.5],
    [0.75, 0.8708],
    [1, 1],
  ])('at %f is %f', (t, expected) => {
    expect(easeInOut(t)).toBeCloseTo(expected, 3);
  });

  it('clamps outside 0…1 and never goes backwards', () => {
    expect(easeInOut(-0.5)).toBe(0);
    expect(easeInOut(1.5)).toBe(1);
    let previous = 0;
    for (let i = 1; i <= 100; i += 1) {
      const value = easeInOut(i / 100);
      expect(value).toBeGreaterThanOrEqual(previous);
      previous = value;
    }
  });
});

describe('animateScrollTop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const scroller = (top: number) => {
    const el = document.createElement('div');
    el.scrollTop = top;
    return el;
  };

  it('reaches the target exactly at the end, from above or below', () => {
    for (const from of [0, 900]) {
      const el = scroller(from);
      animateScrollTop(el, 380, 600);
      // The animation's clock starts at its first frame, not at the call, so the 600 ms run needs
      // some slack to finish.
      vi.advanceTimersByTime(700);
      expect(el.scrollTop).toBe(380);
      expect(vi.getTimerCount()).toBe(0);
    }
  });

  it('stops where it is when cancelled', () => {
    const el = scroller(0);
    const cancel = animateScrollTop(el, 380, 600);
    // At most 320/600, about 0.53, of the run has passed; the curve is near one half there, which
    // puts the position around 200 and well inside the bounds below.
    vi.advanceTimersByTime(320);
    const reached = el.scrollTop;
    expect(reached).toBeGreaterThan(100);
    expect(reached).toBeLessThan(300);
    cancel();
    vi.advanceTimersByTime(1000);
    expect(el.scrollTop).toBe(reached);
  });
});
