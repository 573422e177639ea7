/*
 * Feeds finishAnimationsIn fake animations, since only the play state and end time decide whether
 * one is finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { finishAnimationsIn } from './hidden_tab';

/** A stand-in for one animation of the tab: its play state and where its effect ends. */
function animation(playState: AnimationPlayState, endTime: number) {
  return { playState, effect: { getComputedTiming: () => ({ endTime }) }, finish: vi.fn() };
}

describe('finishAnimationsIn', () => {
  it.each([
    ['a running transition', 'running', 200, true],
    ['an endless running animation (the pulse)', 'running', Infinity, false],
    ['a paused animation', 'paused', 200, false],
    ['a finished animation', 'finished', 200, false],
  ] as const)('%s: finished at once %s', (_, playState, endTime, finished) => {
    const running = animation(playState, endTime);
    const tab = { getAnimations: vi.fn(() => [running]) } as unknown as Element;
    finishAnimationsIn(tab);
    // The subtree option matters because transitions usually run on elements inside the tab, not
    // on the tab itself.
    expect(tab.getAnimations).toHaveBeenCalledWith({ subtree: true });
    // A running animation ending at 200 is finished once; one ending at Infinity fails the finite
    // check, and a paused one is skipped before its timing is read.
    expect(running.finish).toHaveBeenCalledTimes(finished ? 1 : 0);
  });

  it('leaves alone a tab that is missing or a browser without getAnimations', () => {
    expect(() => finishAnimationsIn(undefined)).not.toThrow();
    expect(() => finishAnimationsIn(document.createElement('div'))).not.toThrow();
  });
});
