/*
 * Checks that afterNextPaint lets a frame callback requested later still run first, and that a
 * cancelled callback never runs.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { afterNextPaint } from './after_paint';

describe('afterNextPaint', () => {
  it('runs after an animation frame, and not at all once cancelled', async () => {
    const order: string[] = [];
    afterNextPaint(() => order.push('after paint'));
    const cancel = afterNextPaint(() => order.push('cancelled'));
    requestAnimationFrame(() => order.push('frame'));
    cancel();
    // Scheduled last, so the earlier callbacks have had their turn.
    await act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));
    expect(order).toEqual(['frame', 'after paint']);
  });
});
