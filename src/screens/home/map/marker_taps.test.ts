/*
 * Replays short scripts of pointer and click events against `listenMarkerTaps` and counts the taps
 * it reports. Each test gets a fresh DOM tree and listener, while the `onTap` mock is shared and
 * cleared before each one. `play` turns a script's steps into bubbling DOM events, dispatched
 * synchronously in order, so the expectations can follow at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenMarkerTaps } from './marker_taps';

// root > marker (tappable, key "T1") and root > plain (not tappable)
let root: HTMLElement;
let marker: HTMLElement;
let plain: HTMLElement;
let stop: () => void;
const onTap = vi.fn();

beforeEach(() => {
  root = document.createElement('div');
  root.innerHTML = '<button data-tap-key="T1"><span>∑</span></button><div></div>';
  // The inner span, not the button, is the event target, so the key is found only by climbing to
  // the ancestor that carries it.
  marker = root.querySelector('span')!;
  plain = root.querySelector('div')!;
  // Must be attached: move, up and cancel are listened for on the document, which events from a
  // detached tree never reach.
  document.body.append(root);
  stop = listenMarkerTaps(root, onTap);
  onTap.mockClear();
});

afterEach(() => {
  stop();
  root.remove();
});

type Step = ['down' | 'move' | 'up' | 'cancel', number, number, number?] | ['click', number];

function play(target: HTMLElement, steps: readonly Step[]) {
  for (const step of steps) {
    if (step[0] === 'click') {
      target.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: step[1] }));
      continue;
    }
    const [kind, id, x, y = 0] = step;
    const type = { down: 'pointerdown', move: 'pointermove', up: 'pointerup', cancel: 'pointercancel' }[kind];
    // Only pointer 1 is primary. A down from pointer 2 therefore leaves pointer 1 in the
    // listener's set, making two pointers down, which drops the pending tap.
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: id, clientX: x, clientY: y, isPrimary: id === 1, button: kind === 'move' ? -1 : 0 }));
  }
}

describe('listenMarkerTaps', () => {
  it.each<[string, Step[], number]>([
    ['a press released in place, then its click', [['down', 1, 10], ['up', 1, 10], ['click', 1]], 1],
    ['a small jitter within the slop', [['down', 1, 10], ['move', 1, 14, 3], ['up', 1, 14, 3], ['click', 1]], 1],
    ['a drag that started on the marker', [['down', 1, 10], ['move', 1, 40], ['up', 1, 40], ['click', 1]], 0],
    ['a second finger during the press (a pinch)', [['down', 1, 10], ['down', 2, 80], ['up', 2, 80], ['up', 1, 10], ['click', 1]], 0],
    ['a cancelled press', [['down', 1, 10], ['cancel', 1, 10], ['click', 1]], 0],
    ['a release without the click that follows', [['down', 1, 10], ['up', 1, 10]], 0],
    ['a click with no press behind it but from the keyboard', [['click', 0]], 1],
    ['a pointer click with no qualifying press', [['click', 1]], 0],
  ])('%s → %i tap(s)', (_, steps, taps) => {
    play(marker, steps);
    expect(onTap).toHaveBeenCalledTimes(taps);
    if (taps) expect(onTap).toHaveBeenCalledWith('T1');
  });

  it('ignores presses outside markers and stops listening when told', () => {
    play(plain, [['down', 1, 10], ['up', 1, 10], ['click', 1], ['click', 0]]);
    expect(onTap).not.toHaveBeenCalled();
    // `afterEach` calls `stop` again; removing listeners already removed does nothing.
    stop();
    play(marker, [['down', 1, 10], ['up', 1, 10], ['click', 1]]);
    expect(onTap).not.toHaveBeenCalled();
  });
});
