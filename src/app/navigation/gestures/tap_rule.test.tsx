import { useRef, useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTapRule } from './tap_rule';

// A button that opens a surface over the same spot; the surface's own button
// counts its presses. Fingers are played as pointer events with their times.

function Surface({ onAct }: { onAct: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useTapRule(ref, 'surface');
  return (
    <div ref={ref}>
      <button type="button" onClick={onAct}>
        act
      </button>
    </div>
  );
}

/** The page under it has the rule too, as every page of the app does. */
function Opener({ onAct }: { onAct: () => void }) {
  const [open, setOpen] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  useTapRule(ref, 'page');
  return <div ref={ref}>{open ? <Surface onAct={onAct} /> : <button type="button" onClick={() => setOpen(true)}>open</button>}</div>;
}

// Event times run on from one case to the next, with a pause between cases, as a clock does.
let now = 1_000_000;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  now += 10_000;
  vi.setSystemTime(now);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A tap at (x, y), `afterMs` after the previous one ended; `moveBy` drags the finger that far first. */
function tap(x: number, y: number, { afterMs = 0, moveBy = 0, pointerType = 'touch' } = {}) {
  now += afterMs;
  vi.setSystemTime(now);
  const target = () => screen.getByRole('button');
  const pointer = (type: string, px: number) =>
    target().dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, pointerType, clientX: px, clientY: y }));
  act(() => {
    pointer('pointerdown', x);
    if (moveBy) pointer('pointermove', x + moveBy);
    pointer('pointerup', x + moveBy);
    target().dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 }));
  });
}

describe('the tap rule', () => {
  it.each([
    ['a second tap 90 ms later on the same spot', 0, [{ x: 100, afterMs: 90 }]],
    ['the second and third taps of a triple tap, 110 and 150 ms apart', 0, [{ x: 100, afterMs: 110 }, { x: 104, afterMs: 150 }]],
    ['a tap after the double-tap interval', 1, [{ x: 100, afterMs: 350 }]],
    ['a quick tap far from the first one', 1, [{ x: 160, afterMs: 90 }]],
    ['a quick tap after a drag, which was no tap', 1, [{ x: 100, afterMs: 90 }], 30],
    ['a new tap once a triple tap has ended', 1, [{ x: 100, afterMs: 110 }, { x: 100, afterMs: 110 }, { x: 100, afterMs: 400 }]],
    ['quick mouse clicks, each its own gesture', 2, [{ x: 100, afterMs: 90 }, { x: 100, afterMs: 90 }], 0, 'mouse'],
  ])('%s: the opened surface acts %i time(s)', (_case, acts, taps, firstMove = 0, pointerType = 'touch') => {
    const onAct = vi.fn();
    render(<Opener onAct={onAct} />);
    tap(100, 100, { moveBy: firstMove, pointerType });
    expect(screen.getByRole('button', { name: 'act' })).toBeTruthy();
    for (const next of taps) tap(next.x, 100, { afterMs: next.afterMs, pointerType });
    expect(onAct).toHaveBeenCalledTimes(acts);
  });

  it('lets a click with no press (keyboard, assistive tools) act on a surface that has just appeared', () => {
    const onAct = vi.fn();
    render(<Opener onAct={onAct} />);
    tap(100, 100);
    act(() => screen.getByRole('button').click());
    expect(onAct).toHaveBeenCalledTimes(1);
  });

  it('drops a click whose press went down before the surface appeared', () => {
    const onAct = vi.fn();
    render(<Opener onAct={onAct} />);
    const opener = screen.getByRole('button');
    act(() => opener.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, isPrimary: true, clientX: 10, clientY: 10 })));
    act(() => opener.click());
    act(() => screen.getByRole('button').dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1 })));
    expect(onAct).not.toHaveBeenCalled();
  });
});
