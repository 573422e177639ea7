import { afterEach, describe, expect, it, vi } from 'vitest';
import { glideToEnd } from '../screens/chat/scroll_to_end';
import { animateScrollTop } from './scroll_animation';
import { motionScrollBehavior, prefersReducedMotion } from './reduced_motion';

/** Answers the media queries as a system with `reduce` set would. */
function emulateReducedMotion(reduce: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: reduce && query === '(prefers-reduced-motion: reduce)', media: query }) as MediaQueryList,
  );
}

/** A scroller 1000 px tall showing 400 px, at the top. */
function scroller(): HTMLElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 400 });
  element.scrollTop = 0;
  return element;
}

afterEach(() => vi.restoreAllMocks());

describe('reduced motion', () => {
  it.each([
    [true, true, 'auto'],
    [false, false, 'smooth'],
  ] as const)('with reduce=%s the helper says %s and scrolls behave %s', (reduce, expected, behavior) => {
    emulateReducedMotion(reduce);
    expect(prefersReducedMotion()).toBe(expected);
    expect(motionScrollBehavior()).toBe(behavior);
  });

  // The two scrolls the app drives frame by frame: the wallet's "سجل" and a conversation's scroll to the newest message.
  it.each([
    ['wallet history scroll', (el: HTMLElement) => animateScrollTop(el, 380, 600), 380],
    ['conversation scroll to the end', (el: HTMLElement) => glideToEnd(el, 300), 600],
  ] as const)('the %s jumps to its end at once under reduced motion and animates otherwise', (_, start, target) => {
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1);

    emulateReducedMotion(true);
    const still = scroller();
    start(still)();
    expect(still.scrollTop).toBe(target);
    expect(frames).not.toHaveBeenCalled();

    emulateReducedMotion(false);
    const moving = scroller();
    start(moving)();
    expect(moving.scrollTop).toBe(0);
    expect(frames).toHaveBeenCalled();
  });
});
