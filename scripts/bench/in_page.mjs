// Functions that run inside the page (handed to page.evaluate or
// addInitScript, so each one is self-contained).

/**
 * Init script: keeps every resource entry and long task, notes when "تخطي"
 * is touched, and times real input to the next frame: from the timestamp of
 * the first event of an interaction (pointerdown, keydown) to a message
 * posted from the next animation frame after its last event (click, input),
 * which runs once that frame's rendering work on the main thread is done.
 */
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

  const input = { armed: false, t0: undefined, waiting: false, samples: [], later: [], parts: [] };
  Object.defineProperty(window, 'benchInput', { value: input });
  const begin = (event) => {
    if (input.armed && input.t0 === undefined) input.t0 = event.timeStamp;
  };
  // `samples` ends with the frame that answers the input; `later` with the
  // frame after it, where redraws put off until the first one has painted land.
  const afterFrame = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.addEventListener('message', () => done(performance.now()));
      channel.port1.start();
      channel.port2.postMessage(null);
    });
  const finish = () => {
    if (!input.armed || input.t0 === undefined || input.waiting) return;
    input.waiting = true;
    const t0 = input.t0;
    const clickAt = performance.now();
    let frameAt;
    requestAnimationFrame(() => {
      frameAt = performance.now();
    });
    afterFrame((end) => {
      input.parts.push([clickAt - t0, frameAt - clickAt, end - frameAt]);
      input.samples.push(end - t0);
      afterFrame((later) => {
        input.later.push(later - t0);
        input.t0 = undefined;
        input.waiting = false;
      });
    });
  };
  for (const type of ['pointerdown', 'keydown']) addEventListener(type, begin, { capture: true, passive: true });
  for (const type of ['click', 'input']) addEventListener(type, finish, { capture: true, passive: true });
}

/** Arms (or disarms) the input timer and forgets earlier samples. */
export function armInput(armed) {
  window.benchInput.armed = armed;
  window.benchInput.t0 = undefined;
  window.benchInput.waiting = false;
  window.benchInput.samples.length = 0;
  window.benchInput.later.length = 0;
  window.benchInput.parts.length = 0;
}

/** Input timer samples so far (ms): to the frame that answers each input, to the frame after it, and the parts of each first one. */
export function inputSamples() {
  return { next: window.benchInput.samples.slice(), later: window.benchInput.later.slice(), parts: window.benchInput.parts.slice() };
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

/**
 * Adds, away from the taps, a halo that breathes like the app's home point:
 * an 80 px gold disc scaled 0.4 → 1 with its opacity, 1800 ms ease-in-out,
 * repeating, on the compositor. The floor then pays what a page with one
 * running animation pays for each tap.
 */
export function addHalo() {
  const halo = document.createElement('div');
  halo.dataset.benchHalo = '';
  Object.assign(halo.style, { position: 'fixed', top: '330px', left: '155px', width: '80px', height: '80px', borderRadius: '50%', background: '#f6b500', pointerEvents: 'none', zIndex: '10', willChange: 'transform, opacity' });
  document.body.append(halo);
  halo.animate(
    [
      { transform: 'scale(0.4)', opacity: 0.048 },
      { transform: 'scale(1)', opacity: 0.12 },
    ],
    { duration: 1800, easing: 'ease-in-out', iterations: Infinity },
  );
}

/** Takes away the halo of `addHalo`, its animation first (a running one keeps the page drawing frames). */
export function removeHalo() {
  for (const halo of document.querySelectorAll('[data-bench-halo]')) {
    for (const animation of halo.getAnimations()) animation.cancel();
    halo.remove();
  }
}

/** Adds a 90 × 38 box over the top of the page that turns gold or white on each click; returns its centre. */
export function addRepaintBox() {
  const box = document.createElement('button');
  Object.assign(box.style, { position: 'fixed', top: '120px', left: '150px', width: '90px', height: '38px', border: '1px solid #ddd', borderRadius: '8px', background: 'white', zIndex: '10' });
  let on = false;
  box.addEventListener('click', () => {
    on = !on;
    box.style.background = on ? 'gold' : 'white';
  });
  document.body.append(box);
  return { x: 195, y: 139 };
}

/**
 * The least a tap that changes the whole screen costs: each click covers the
 * floor's map with a white screen holding one line of text, or uncovers it.
 * The map stays drawn beneath, so uncovering repaints nothing of it.
 */
export function addScreenSwap() {
  const screen = document.createElement('div');
  screen.dataset.benchScreen = '';
  screen.textContent = 'A screen over the map';
  Object.assign(screen.style, { position: 'fixed', inset: '0', padding: '24px 16px', background: 'white', font: '700 20px sans-serif', zIndex: '20', display: 'none' });
  document.body.append(screen);
  const swap = () => {
    screen.style.display = screen.style.display === 'none' ? 'block' : 'none';
  };
  document.addEventListener('click', swap);
  window.benchScreenSwap = () => {
    document.removeEventListener('click', swap);
    screen.remove();
  };
}

/** Takes away the screen of `addScreenSwap` and its listener. */
export function removeScreenSwap() {
  window.benchScreenSwap?.();
}
