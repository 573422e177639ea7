/*
 * Checks, on hand-built trace events and without a browser, the two steps that take DevTools'
 * delay out of touch timings: reading holds from latency records, then subtracting them from
 * samples.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module of the tools, without type declarations
import { lessHolds, touchHolds } from './touch_hold.mjs';

/** A touch start's latency record as the browser traces it (times in µs). */
const touchStart = (ts: number, original: number | undefined, forwarded: number | undefined) => ({
  name: 'InputLatency::TouchStart',
  ph: 'b',
  ts,
  args: {
    chrome_latency_info: {
      component_info: [
        ...(forwarded === undefined ? [] : [{ component_type: 'COMPONENT_INPUT_EVENT_LATENCY_BEGIN_RWH', time_us: forwarded }]),
        ...(original === undefined ? [] : [{ component_type: 'COMPONENT_INPUT_EVENT_LATENCY_ORIGINAL', time_us: original }]),
      ],
    },
  },
});

describe('the holds of DevTools touches', () => {
  it('reads each touch start in the order sent, in ms, and skips everything else', () => {
    const events = [
      touchStart(2_000_000, 2_000_000, 2_003_500),
      { name: 'InputLatency::TouchStart', ph: 'e', ts: 1_000_030 },
      { name: 'InputLatency::TouchEnd', ph: 'b', ts: 1_000_010 },
      touchStart(1_000_000, 1_000_000, 1_018_250),
      touchStart(3_000_000, 3_000_000, undefined),
    ];
    // The record sent first comes second in the input: (1_018_250 − 1_000_000) / 1000 = 18.25. A
    // start without a forwarding time still keeps its place, as undefined.
    expect(touchHolds(events)).toEqual([18.25, 3.5, undefined]);
  });

  it('takes each hold from its own sample and keeps the gaps', () => {
    // Pairing is by index, so gaps must stay: 30 − 18 = 12 and 19 − 3 = 16.
    expect(lessHolds([30, undefined, 20, 19], [18, 2, undefined, 3])).toEqual([12, undefined, undefined, 16]);
  });
});
