import { describe, expect, it, vi } from 'vitest';
import { finishAnimationsIn, moveFocusPast } from './hidden_tab';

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
    expect(tab.getAnimations).toHaveBeenCalledWith({ subtree: true });
    expect(running.finish).toHaveBeenCalledTimes(finished ? 1 : 0);
  });

  it('leaves alone a tab that is missing or a browser without getAnimations', () => {
    expect(() => finishAnimationsIn(undefined)).not.toThrow();
    expect(() => finishAnimationsIn(document.createElement('div'))).not.toThrow();
  });
});

describe('moveFocusPast', () => {
  // Before the hidden tab, the hidden tab, another hidden tab (skipped), the bar.
  function page() {
    document.body.innerHTML = `
      <button id="before">before</button>
      <div data-tab="1" aria-hidden="true"><input id="first"><button id="last">in</button></div>
      <div data-tab="2" aria-hidden="true"><button id="other">other</button></div>
      <nav><button id="bar">bar</button><button id="bar2" tabindex="-1">not a Tab stop</button></nav>`;
    return { tab: document.querySelector('[data-tab="1"]')!, el: (id: string) => document.getElementById(id)! };
  }

  it.each([
    ['Tab from before the tab goes on to the next control past it (not into another hidden tab)', 'before', 'first', 'bar'],
    ['Shift+Tab from after it goes back to the last control before it', 'bar', 'last', 'before'],
  ])('%s', (_, from, landed, expected) => {
    const { tab, el } = page();
    el(landed).focus();
    moveFocusPast(tab, el(from));
    expect(document.activeElement).toBe(el(expected));
  });

  it('takes away focus that came from nowhere (a script), and focus with nowhere to go on to', () => {
    const { tab, el } = page();
    el('first').focus();
    moveFocusPast(tab, null);
    expect(document.activeElement).toBe(document.body);
    el('before').remove();
    el('last').focus();
    moveFocusPast(tab, el('bar'));
    expect(document.activeElement).toBe(document.body);
  });
});
