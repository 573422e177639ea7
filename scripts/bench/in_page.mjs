// Functions that run inside the page (handed to page.evaluate or
// addInitScript, so each one is self-contained).

/** Init script: keeps every resource entry and notes when "تخطي" is touched. */
export function benchInit() {
  performance.setResourceTimingBufferSize(100_000);
  const state = { skipAt: undefined };
  Object.defineProperty(window, 'benchProbe', { value: state });
  const mark = (event) => {
    if (state.skipAt !== undefined || !(event.target instanceof Element)) return;
    const button = event.target.closest('button, [role="button"]') ?? event.target;
    if ((button.textContent ?? '').trim() === 'تخطي') state.skipAt = event.timeStamp;
  };
  addEventListener('touchstart', mark, { capture: true, passive: true });
  addEventListener('pointerdown', mark, { capture: true, passive: true });
}

/** First paint and first contentful paint (ms from navigation start) and every resource entry so far. */
export function paintAndResources() {
  const fp = performance.getEntriesByName('first-paint')[0]?.startTime;
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  const resources = performance.getEntriesByType('resource').map((e) => ({
    name: e.name,
    startTime: e.startTime,
    responseEnd: e.responseEnd,
    initiatorType: e.initiatorType,
    decodedBodySize: e.decodedBodySize,
  }));
  return { fp, fcp, resources };
}

/** The touch on "تخطي", and the tile entries (URLs matching `pattern`) that started after it. */
export function tilesSinceSkip(pattern) {
  const skipAt = window.benchProbe?.skipAt;
  const re = new RegExp(pattern);
  const tiles = performance
    .getEntriesByType('resource')
    .filter((e) => re.test(e.name) && (skipAt === undefined || e.startTime >= skipAt))
    .map((e) => ({ startTime: e.startTime, responseEnd: e.responseEnd }));
  return { skipAt, tiles, now: performance.now() };
}

/**
 * Times one tap on `el` (pointerdown, pointerup, click, as a touch would
 * deliver them): t0, dispatch, then the time until the update is committed
 * (React flushes discrete updates in a microtask, so a few awaited microtasks
 * are enough) and, separately, until after a forced layout. `changed` says
 * whether the DOM under `rootSelector` changed by then; if not, `lateMs` is
 * the time until it did (within a second), i.e. a deferred render.
 */
export async function timeTap({ el, rootSelector, settleSelector }) {
  // Time from t0 until the subtree at settleSelector differs from before (checked
  // on every task turn, up to 500 ms), plus a forced layout: when a deferred
  // render draws the list or the markers, this is when they are on the page.
  // (Inlined: each of these functions is sent to the page on its own.)
  const settledAfter = async (t0, selector, before) => {
    const node = selector ? document.querySelector(selector) : null;
    if (!node) return undefined;
    while (performance.now() - t0 < 500) {
      if (node.innerHTML !== before) {
        void document.body.offsetHeight;
        return performance.now() - t0;
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return undefined;
  };
  const target = el.closest('button, [role="button"], [role="tab"], [role="radio"], [role="option"], [role="checkbox"]') ?? el;
  const root = document.querySelector(rootSelector) ?? document.body;
  const before = root.innerHTML;
  const settleBefore = settleSelector ? document.querySelector(settleSelector)?.innerHTML : undefined;
  const init = { bubbles: true, cancelable: true, composed: true, pointerType: 'touch', isPrimary: true, pointerId: 7 };
  const t0 = performance.now();
  target.dispatchEvent(new PointerEvent('pointerdown', init));
  target.dispatchEvent(new PointerEvent('pointerup', init));
  target.click();
  for (let i = 0; i < 8; i++) await Promise.resolve();
  const t1 = performance.now();
  void document.body.offsetHeight;
  const t2 = performance.now();
  const changed = root.innerHTML !== before;
  let lateMs;
  if (!changed) {
    while (performance.now() - t0 < 1000) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (root.innerHTML !== before) {
        lateMs = performance.now() - t0;
        break;
      }
    }
  }
  const settled = await settledAfter(t0, settleSelector, settleBefore);
  return { commit: t1 - t0, layout: t2 - t0, changed, lateMs, settled };
}

/** Times one keystroke in the input `el` that turns its text into `value`; same figures as timeTap. */
export async function timeInput({ el, value, rootSelector, settleSelector }) {
  // Time from t0 until the subtree at settleSelector differs from before (checked
  // on every task turn, up to 500 ms), plus a forced layout: when a deferred
  // render draws the list or the markers, this is when they are on the page.
  // (Inlined: each of these functions is sent to the page on its own.)
  const settledAfter = async (t0, selector, before) => {
    const node = selector ? document.querySelector(selector) : null;
    if (!node) return undefined;
    while (performance.now() - t0 < 500) {
      if (node.innerHTML !== before) {
        void document.body.offsetHeight;
        return performance.now() - t0;
      }
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return undefined;
  };
  const root = document.querySelector(rootSelector) ?? document.body;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const old = el.value;
  const inputType = value.length < old.length ? 'deleteContentBackward' : 'insertText';
  const data = inputType === 'insertText' ? value.slice(old.length) : null;
  const before = root.innerHTML;
  const settleBefore = settleSelector ? document.querySelector(settleSelector)?.innerHTML : undefined;
  const t0 = performance.now();
  el.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, cancelable: true, inputType, data }));
  setValue.call(el, value);
  el.dispatchEvent(new InputEvent('input', { bubbles: true, inputType, data }));
  for (let i = 0; i < 8; i++) await Promise.resolve();
  const t1 = performance.now();
  void document.body.offsetHeight;
  const t2 = performance.now();
  const changed = root.innerHTML !== before;
  let lateMs;
  if (!changed) {
    while (performance.now() - t0 < 1000) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (root.innerHTML !== before) {
        lateMs = performance.now() - t0;
        break;
      }
    }
  }
  const settled = await settledAfter(t0, settleSelector, settleBefore);
  return { commit: t1 - t0, layout: t2 - t0, changed, lateMs, settled };
}

/** Two frames and a short pause, so effects and map renders of the last action are done. */
export function settle() {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 60))));
}

/** Starts counting animation frames. */
export function startFrameCount() {
  const counter = { frames: 0, first: undefined, last: undefined, longest: 0, running: true };
  Object.defineProperty(window, 'benchFrames', { value: counter, configurable: true });
  const tick = (time) => {
    if (counter.last !== undefined) counter.longest = Math.max(counter.longest, time - counter.last);
    counter.first ??= time;
    counter.last = time;
    counter.frames += 1;
    if (counter.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Stops counting; returns frames seen, the span they cover (ms) and the longest gap. */
export function stopFrameCount() {
  const counter = window.benchFrames;
  counter.running = false;
  return { frames: counter.frames, spanMs: (counter.last ?? 0) - (counter.first ?? 0), longestMs: counter.longest };
}

/**
 * The tutor markers under `rootSelector` that a tap at their centre would hit:
 * boxes whose text is a price in dinars ("150 دج") or that carry a
 * tutor-marker test id. Returns their centres (CSS px).
 */
export function tutorMarkerCentres(rootSelector) {
  const root = document.querySelector(rootSelector) ?? document.body;
  const price = /\d+\s*دج$/;
  const tagged = '[data-testid="tutor-marker"], [data-marker="tutor"]';
  const all = [...root.querySelectorAll(`${tagged}, button, [role="button"]`)].filter(
    (el) => el.matches(tagged) || price.test((el.textContent ?? '').trim()),
  );
  const seen = new Set();
  const markers = all.filter((el) => {
    const outer = el.parentElement?.closest(`${tagged}, button, [role="button"]`);
    if (outer && all.includes(outer)) return false;
    if (seen.has(el)) return false;
    seen.add(el);
    return true;
  });
  const hits = [];
  for (const el of markers) {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit && el.contains(hit)) hits.push({ x, y });
  }
  return { count: markers.length, hits };
}

/** A point of bare map under `rootSelector` (a canvas or the map's viewport, not a marker or control). */
export function bareMapPoint(rootSelector) {
  const root = document.querySelector(rootSelector) ?? document.body;
  const blocked = 'button, [role="button"], a, input, header, nav, [data-testid="tutor-marker"], [data-marker], .ol-overlay-container';
  let fallback;
  for (let y = Math.round(innerHeight * 0.45); y < innerHeight * 0.8; y += 23) {
    for (let x = 60; x < innerWidth - 60; x += 19) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !root.contains(hit) || hit.closest(blocked)) continue;
      if (hit instanceof HTMLCanvasElement || hit.closest('.ol-viewport')) return { x, y, kind: hit.tagName.toLowerCase() };
      fallback ??= { x, y, kind: hit.tagName.toLowerCase() };
    }
  }
  return fallback;
}
