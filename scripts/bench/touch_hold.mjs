// How long DevTools held each touch before handing it to the page.
//
// `Input.dispatchTouchEvent` stamps the touch when the command arrives, then
// waits for the page to present a frame before the browser forwards it. On an
// idle page that takes a couple of milliseconds; while anything animates, it
// waits for the next vsync and the frame's draw, up to 20 ms, and the touch
// then always lands just after a frame. A phone forwards its touches at once.
// The browser's input latency record of each touch start keeps both moments:
// its original timestamp and when the browser began forwarding it.

const ORIGINAL = 'COMPONENT_INPUT_EVENT_LATENCY_ORIGINAL';
const FORWARDED = 'COMPONENT_INPUT_EVENT_LATENCY_BEGIN_RWH';

/** The holds (ms) of the touch starts in a trace, in the order they were sent. */
export function touchHolds(traceEvents) {
  return traceEvents
    .filter((e) => e.name === 'InputLatency::TouchStart' && e.ph === 'b')
    .toSorted((a, b) => a.ts - b.ts)
    .map((e) => {
      const parts = e.args?.chrome_latency_info?.component_info ?? [];
      const at = (type) => parts.find((p) => p.component_type === type)?.time_us;
      const original = at(ORIGINAL);
      const forwarded = at(FORWARDED);
      return original === undefined || forwarded === undefined ? undefined : (forwarded - original) / 1000;
    });
}

/**
 * Runs `action` under a trace of the "rail" category alone (the browser's
 * input latency records and a few events a frame) and returns its result
 * with the hold of every touch start sent meanwhile, in order; `holds` is
 * empty if the trace could not start.
 */
export async function withTouchHolds(browser, page, action) {
  let tracing = false;
  try {
    await browser.startTracing(page, { categories: ['rail'] });
    tracing = true;
  } catch {
    // another trace is running: no holds for this one
  }
  let result;
  let holds = [];
  try {
    result = await action();
  } finally {
    if (tracing) holds = touchHolds(JSON.parse((await browser.stopTracing()).toString()).traceEvents);
  }
  return { result, holds };
}

/** Each sample less the hold of its touch (undefined where either is missing). */
export function lessHolds(samples, holds) {
  return samples.map((sample, i) => (sample === undefined || holds[i] === undefined ? undefined : sample - holds[i]));
}
