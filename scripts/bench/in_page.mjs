// Functions that run inside the page (handed to page.evaluate or
// addInitScript, so each one is self-contained).

/** Init script: keeps every resource entry and long task, and notes when "تخطي" is touched. */
export function benchInit() {
  performance.setResourceTimingBufferSize(100_000);
  const state = { skipAt: undefined, longTasks: [] };
  Object.defineProperty(window, 'benchProbe', { value: state });
  const mark = (event) => {
    if (state.skipAt !== undefined || !(event.target instanceof Element)) return;
    const button = event.target.closest('button, [role="button"]') ?? event.target;
    if ((button.textContent ?? '').trim() === 'تخطي') state.skipAt = event.timeStamp;
  };
  addEventListener('touchstart', mark, { capture: true, passive: true });
  addEventListener('pointerdown', mark, { capture: true, passive: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) state.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing here
  }
}

/** Total blocking time (ms, the part of each long task past 50 ms) of long tasks that started in [from, to). */
export function blockingTime({ from, to }) {
  return window.benchProbe.longTasks.filter((t) => t.start >= from && t.start < to).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

/** The centre of the first element matching `selector` that shows `text` (CSS px), or undefined. */
export function centreOf({ selector, text, rootSelector }) {
  const root = document.querySelector(rootSelector ?? 'body') ?? document.body;
  const el = [...root.querySelectorAll(selector)].find((e) => text === undefined || (e.textContent ?? '').trim() === text || e.getAttribute('aria-label') === text);
  if (!el) return undefined;
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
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
