/*
 * Checks that a value derived from a render reaches the screen one paint late, and that the
 * underlying scheduler can be cancelled. Shown prints the current value and the delayed one side
 * by side, so "b|a" means the new value is in but the redraw is still pending.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { painted } from '../test/render';
import { afterNextPaint, useValueAfterPaint } from './after_paint';

function Shown({ value }: { value: string }) {
  const shown = useValueAfterPaint(value);
  return <p data-testid="shown">{`${value}|${shown}`}</p>;
}
const text = () => screen.getByTestId('shown').textContent;

describe('useValueAfterPaint', () => {
  it('hands a new value back only after the next paint, the last of quick changes winning', async () => {
    const { rerender } = render(<Shown value="a" />);
    expect(text()).toBe('a|a');
    rerender(<Shown value="b" />);
    expect(text()).toBe('b|a');
    rerender(<Shown value="c" />);
    await painted();
    expect(text()).toBe('c|c');
    // Back and forth before a frame: nothing to redraw.
    rerender(<Shown value="d" />);
    // Going back to "c" reruns the effect: its cleanup cancels the callback holding "d", and since
    // shown is already "c" nothing new is scheduled.
    rerender(<Shown value="c" />);
    await painted();
    expect(text()).toBe('c|c');
  });

  it('drops a pending value when the screen goes', async () => {
    const errors = vi.spyOn(console, 'error');
    const { rerender, unmount } = render(<Shown value="a" />);
    rerender(<Shown value="b" />);
    unmount();
    await painted();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('afterNextPaint', () => {
  it('runs after an animation frame, and not at all once cancelled', async () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('after paint'));
    const cancel = afterNextPaint(() => order.push('cancelled'));
    requestAnimationFrame(() => order.push('frame'));
    cancel();
    // This wait is requested last, so the earlier callbacks have had their turn before the order
    // is compared.
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
    expect(order).toEqual(['frame', 'after paint']);
  });
});
