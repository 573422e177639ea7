/*
 * Checks the age and clock texts at their unit boundaries. `now` is passed in, so no expected age
 * depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatMsgTime, formatTime } from './chat_time';

describe('formatTime', () => {
  const now = new Date(2025, 6, 12, 15, 0, 0).getTime();
  // The extra milliseconds bring an age just short of the next unit: 59 minutes plus 59,999 ms
  // must still read 59, because the division is truncated, not rounded.
  const ago = (minutes: number, extraMs = 0) => new Date(now - minutes * 60_000 - extraMs);

  it.each([
    ['just now', ago(0), 'منذ 0 د'],
    ['59 min 59.999 s', ago(59, 59_999), 'منذ 59 د'],
    ['exactly 60 min', ago(60), 'منذ 1 س'],
    ['23 h 59 min', ago(23 * 60 + 59), 'منذ 23 س'],
    ['exactly 24 h', ago(24 * 60), 'منذ 1 ي'],
    ['47 h 59 min', ago(47 * 60 + 59), 'منذ 1 ي'],
    ['12 days', ago(12 * 24 * 60), 'منذ 12 ي'],
  ])('%s reads %s', (_, time, text) => {
    expect(formatTime(time, now)).toBe(text);
  });
});

describe('formatMsgTime', () => {
  it.each([
    [new Date(2025, 6, 12, 9, 5), '09:05'],
    [new Date(2025, 6, 12, 23, 40), '23:40'],
    [new Date(2025, 6, 13, 0, 0, 59), '00:00'],
  ])('%s reads %s on the local 24-hour clock', (time, text) => {
    expect(formatMsgTime(time)).toBe(text);
  });
});
