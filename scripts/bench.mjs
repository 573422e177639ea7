// `npm run bench`: builds the app (with 520 tutors, and with the list scaled
// to 52,000) and the floor page of bench/floor, serves each on 127.0.0.1 and
// measures them side by side in Chromium at a phone viewport: bytes until the
// map is usable, Lighthouse, blocking time at CPU throttling, and real input
// (CDP touch and key events) to the next frame. Prints one table of medians;
// `--readme` also writes it into bench/README.md.
//
// Options: --runs N (default 3), --cpu RATE (default 4), --skip-build (reuse
// the dist-bench* folders), --builds DIR (measure the dist-bench* folders
// under DIR instead, e.g. an older tree's), --lighthouse-runs N (default 1,
// 0 for none), --readme, --profile (also prints where the main thread spends
// the chip taps, the keystrokes and the idle map, by source file).
// Servers and the Lighthouse browser take ports from BENCH_PORT (default 4160) on.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { findChromium } from './find-chromium.mjs';
import { serveDir, takePort, BLANK_PATH } from './bench/server.mjs';
import { routeOffline, TILE_URL, PHOTO_URL } from './bench/network.mjs';
import * as inPage from './bench/in_page.mjs';
import { bytesBySource, kindOf, wireSize } from './bench/chunks.mjs';
import { profile, summarise, summariseTrace } from './bench/profile.mjs';
import { kB, machine, mb, median, ms, pct, ratio, table, verdict } from './bench/report.mjs';
import { lessHolds, withTouchHolds } from './bench/touch_hold.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
const RUNS = Number(option('--runs', 3));
const CPU_RATE = Number(option('--cpu', 4));
const LH_RUNS = Number(option('--lighthouse-runs', 1));
const BUILDS = resolve(option('--builds', ROOT));
const SKIP_BUILD = args.includes('--skip-build') || BUILDS !== resolve(ROOT);
const WRITE_README = args.includes('--readme');
const PROFILE = args.includes('--profile');
// `--only input`: only the 1× input rows and their floor tap (a quick check while working on input).
// `--only lighthouse`: only Lighthouse, on the app and the floor.
// `--only start`: only the start-up runs of the app and the floor (bytes, paints, blocking time, idle, pan, heap).
const ONLY_INPUT = option('--only', '') === 'input';
const ONLY_LIGHTHOUSE = option('--only', '') === 'lighthouse';
const ONLY_START = option('--only', '') === 'start';
// Lighthouse's second pass waits this long after the load event before it ends its trace.
const HELD_PAUSE_MS = 4000;
const BENCH_REPEAT = 100;

const LAUNCH_FLAGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'ar-DZ',
  timezoneId: 'Africa/Algiers',
  serviceWorkers: 'block',
};

const MAP_TAB = '[data-tab="0"]';
const SUBJECTS_TAB = '[data-tab="1"]';
const CHIP_IDS = ['math', 'all'];
const NAV_SUBJECTS = { selector: '[data-testid="main-shell"] > nav button', text: 'المواد' };
const NAV_HOME = { selector: '[data-testid="main-shell"] > nav button' };
const SEARCH_WORD = 'حمزة';

const notes = [];
const profiles = [];
const profileOnce = async (title, cdp, site, action) => {
  if (!PROFILE || profiles.some((p) => p.title === title)) return;
  profiles.push({ title, ...summarise(await profile(cdp, action), site) });
};
const traces = [];
const traceOnce = async (title, browser, page, action) => {
  if (!PROFILE || traces.some((t) => t.title === title)) return;
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8'] });
  await action();
  traces.push({ title, events: summariseTrace(await browser.stopTracing()) });
};
const note = (stage, error) => {
  const text = `${stage}: ${String(error?.message ?? error).split('\n')[0]}`;
  if (!notes.includes(text)) notes.push(text);
  console.error(`  ! ${text}`);
};
const log = (text) => console.error(text);

// ---- builds -------------------------------------------------------------

function viteBuild(label, buildArgs, extraEnv = {}) {
  const env = { ...process.env, ...extraEnv };
  return new Promise((done, reject) => {
    // Each build has its own out dir, so Vite's one-build-per-project lock is
    // bypassed: it would fail against a helper's build running at the same time.
    const child = spawn(process.execPath, [VITE, 'build', ...buildArgs, '--bypass-lock'], { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) {
        log(`built ${label}`);
        done();
      } else reject(new Error(`${label} build failed:\n${output}`));
    });
  });
}

const SITES = {
  app: { label: 'app, 520 tutors', dir: join(BUILDS, 'dist-bench') },
  app52k: { label: `app, ${520 * BENCH_REPEAT} tutors`, dir: join(BUILDS, 'dist-bench-52k') },
  floor: { label: 'floor page', dir: join(BUILDS, 'dist-bench-floor') },
};

async function buildAll() {
  await Promise.all([
    viteBuild(SITES.app.label, ['--outDir', SITES.app.dir, '--emptyOutDir', '--sourcemap', 'hidden']),
    // The scale goes to the bench's own entry (bench/scaled), which hands it to the data module before the app starts.
    viteBuild(SITES.app52k.label, ['--config', join(ROOT, 'bench', 'scaled', 'vite.config.ts'), '--outDir', SITES.app52k.dir, '--emptyOutDir', '--sourcemap', 'hidden'], {
      BENCH_TEACHER_REPEAT: String(BENCH_REPEAT),
    }),
    viteBuild(SITES.floor.label, [join(ROOT, 'bench', 'floor'), '--outDir', SITES.floor.dir, '--emptyOutDir', '--sourcemap', 'hidden']),
  ]);
}

// ---- pages ----------------------------------------------------------------

async function openPage(browser, site, rate = CPU_RATE) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const network = await routeOffline(page, site.origin);
  await page.addInitScript(inPage.benchInit);
  const cdp = await context.newCDPSession(page);
  // Throttle on an empty page of the same origin, so the measured load is throttled from its first byte.
  await page.goto(site.origin + BLANK_PATH);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, ...network };
}

async function closePage(handle, site) {
  for (const url of handle.stray) note(`${site.label}, request aborted`, url);
  await handle.context.close();
}

/**
 * What the page fetched from navigation until `cutoff` (ms), by kind: our
 * origin's files at their size on the wire (gzip for text, as the bench
 * server sends it; fonts and pictures as they are), tiles and photos counted.
 */
function bytesUntil(site, cutoff, resources) {
  const out = { js: 0, css: 0, font: 0, image: 0, html: 0, other: 0, tiles: 0, photos: 0, files: [] };
  const seen = new Set();
  for (const entry of resources) {
    if (!(entry.startTime < cutoff)) continue;
    if (TILE_URL.test(entry.name)) out.tiles += 1;
    else if (PHOTO_URL.test(entry.name)) out.photos += 1;
    if (!entry.name.startsWith(site.origin)) continue;
    const path = new URL(entry.name).pathname;
    if (path === BLANK_PATH || seen.has(path)) continue;
    seen.add(path);
    const file = join(site.dir, decodeURIComponent(path === '/' ? '/index.html' : path));
    let size;
    try {
      size = wireSize(file);
    } catch {
      continue;
    }
    const kind = kindOf(path === '/' ? '/index.html' : path);
    out[kind] += size;
    out.files.push({ path, kind, size });
  }
  return out;
}

/**
 * Paint timings and resources once the first paint is known, waiting up to
 * `fcpWaitMs` more for the first contentful paint (Chromium does not always
 * report one for content that fades in from opacity 0).
 */
async function waitForPaint(page, fcpWaitMs = 3000) {
  const start = Date.now();
  let firstPaintAt;
  for (;;) {
    const result = await page.evaluate(inPage.paintAndResources);
    if (result.fp !== undefined) {
      firstPaintAt ??= Date.now();
      if (result.fcp !== undefined || Date.now() - firstPaintAt > fcpWaitMs) return result;
    } else if (Date.now() - start > 20_000) throw new Error('no first paint');
    await sleep(100);
  }
}

/** Waits for the first tile after the skip tap, then until no new tile has started for `quietMs`. */
async function waitForTiles(page, { quietMs = 1000, timeoutMs = 20_000 } = {}) {
  const start = Date.now();
  let first;
  let lastCount = -1;
  let quietSince = Date.now();
  while (Date.now() - start < timeoutMs) {
    const { skipAt, tiles } = await page.evaluate(inPage.tilesSinceSkip, TILE_URL.source);
    const done = tiles.filter((t) => t.responseEnd > 0);
    if (done.length > 0 && first === undefined) first = Math.min(...done.map((t) => t.responseEnd)) - (skipAt ?? 0);
    if (tiles.length !== lastCount) {
      lastCount = tiles.length;
      quietSince = Date.now();
    } else if (first !== undefined && Date.now() - quietSince >= quietMs) return { first, count: tiles.length, skipSeen: skipAt !== undefined };
    await sleep(100);
  }
  if (first === undefined) throw new Error('no map tile loaded');
  return { first, count: lastCount, skipSeen: true };
}

/**
 * Runs `fn(arg)` in the page every `interval` ms until it returns something
 * truthy, and returns that. Only page.evaluate: Playwright's waitForFunction
 * and its locators both start its injected script in the page, which adds
 * capturing, blocking listeners for touch, pointer and mouse events to the
 * window (its hit-target checks). Every timed tap would then run them and
 * wait for the main thread before the browser turns the touch into a tap,
 * which the floor page, read without them, never pays.
 */
async function pollPage(page, fn, arg, { timeout = 20_000, interval = 100, what = 'a condition' } = {}) {
  const start = Date.now();
  for (;;) {
    const value = await page.evaluate(fn, arg);
    if (value) return value;
    if (Date.now() - start > timeout) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await sleep(interval);
  }
}

/** The centre of the first element matching `query` (see inPage.centreOf), waiting until there is one. */
function spotOf(page, query, timeout = 20_000) {
  return pollPage(page, inPage.centreOf, query, { timeout, what: `${query.selector} ${query.text ?? ''}`.trim() });
}

/** Waits until `selector` matches something (or, with `gone`, nothing). */
async function waitForSelector(page, selector, { gone = false, timeout = 20_000 } = {}) {
  await pollPage(page, ({ selector: sel, gone: none }) => (document.querySelector(sel) === null) === none, { selector, gone }, { timeout, what: `${selector}${gone ? ' gone' : ''}` });
}

/**
 * Touches "تخطي" once onboarding has finished coming in (a tap during an
 * entrance is ignored, as on a phone: its tap guard lasts as long as the
 * entrance would, even when reduced motion cuts the animation short) and
 * waits for the shell.
 */
async function skipOnboarding(page, cdp) {
  await spotOf(page, { selector: 'button', text: 'تخطي' });
  await pollPage(
    page,
    () => !document.querySelector('[data-boot-splash], [data-tap-guard]') && document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { interval: 50, what: 'onboarding to come in' },
  );
  await touchTap(cdp, await spotOf(page, { selector: 'button', text: 'تخطي' }));
  await waitForSelector(page, '[data-testid="main-shell"]');
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

// ---- measurements -----------------------------------------------------------

const sumBlocking = (page, from, to) => page.evaluate(inPage.blockingTime, { from, to });

async function floorRun(browser, site) {
  const handle = await openPage(browser, site);
  const { page } = handle;
  const result = {};
  try {
    await page.goto(`${site.origin}/`);
    const { fp, fcp } = await waitForPaint(page);
    Object.assign(result, { fp, fcp });
    const tiles = await waitForTiles(page);
    result.firstTile = tiles.first;
    const { resources } = await page.evaluate(inPage.paintAndResources);
    result.bytes = bytesUntil(site, tiles.first, resources);
    result.bytes.html = wireSize(join(site.dir, 'index.html'));
    result.tbt = await sumBlocking(page, 0, tiles.first);
    // The same idle and pan measures as the app's, as a reference for what the bare map costs here.
    await handle.cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    result.idlePct = await idleShare(handle.cdp);
    Object.assign(result, await compositorShare(browser, page));
    Object.assign(result, await pan(page, handle.cdp, 'body'));
  } catch (error) {
    note('floor page', error);
  }
  await closePage(handle, site);
  return result;
}

/** Start-up bytes and blocking time until the first tile, photos, idle pulse, panning, then the typical road. */
async function appRun(browser, site) {
  const handle = await openPage(browser, site);
  const { page, cdp } = handle;
  const result = {};
  try {
    await page.goto(`${site.origin}/`);
    // The splash hands over to onboarding after 2.4 s; by the time "تخطي" shows, both paints are known.
    await spotOf(page, { selector: 'button', text: 'تخطي' });
    const { fp, fcp, resources } = await waitForPaint(page);
    Object.assign(result, { fp, fcp });
    result.beforePaint = bytesUntil(site, fp, resources);
    await skipOnboarding(page, cdp);
  } catch (error) {
    note('start-up', error);
    await closePage(handle, site);
    return result;
  }

  try {
    const tiles = await waitForTiles(page);
    if (!tiles.skipSeen) note('first tile', 'the touch on "تخطي" was not seen; timed from navigation start');
    result.firstTile = tiles.first;
    const { skipAt } = await page.evaluate(inPage.tilesSinceSkip, TILE_URL.source);
    const { resources } = await page.evaluate(inPage.paintAndResources);
    const firstTileAt = (skipAt ?? 0) + tiles.first;
    result.bytes = bytesUntil(site, firstTileAt, resources);
    result.bytes.html = wireSize(join(site.dir, 'index.html'));
    result.tbt = await sumBlocking(page, skipAt ?? 0, firstTileAt);
    result.tbtAfter = await sumBlocking(page, firstTileAt, firstTileAt + 5000);
  } catch (error) {
    note('first tile', error);
  }

  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  try {
    result.idlePct = await idleShare(cdp);
    Object.assign(result, await compositorShare(browser, page));
    // The map has idled for over 6 s; nothing that shows a photo has been opened yet.
    result.photosIdle = handle.photos.length;
    await profileOnce(`idle map, 3 s (${site.label})`, cdp, site, () => sleep(3000));
    await traceOnce(`idle map, 3 s (${site.label})`, browser, page, () => sleep(3000));
  } catch (error) {
    note('idle', error);
  }

  try {
    Object.assign(result, await pan(page, cdp));
    await traceOnce(`pan, 2 s (${site.label})`, browser, page, () => pan(page, cdp));
  } catch (error) {
    note('pan', error);
  }

  try {
    await typicalRoad(page);
    await sleep(1500);
    await cdp.send('HeapProfiler.collectGarbage');
    const after = await metrics(cdp);
    result.heap = after.JSHeapUsedSize;
    result.nodes = after.Nodes;
  } catch (error) {
    note('typical road', error);
  }
  await closePage(handle, site);
  return result;
}

/** A tap as a phone sends it: touch start and end at (x, y), sent back to back over CDP. */
async function touchTap(cdp, { x, y }) {
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
}

/** One key as a keyboard sends it: a letter, or Backspace. */
async function keyPress(cdp, key) {
  if (key === 'Backspace') {
    const k = { key: 'Backspace', code: 'Backspace', windowsVirtualKeyCode: 8, nativeVirtualKeyCode: 8 };
    await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...k });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...k });
  } else {
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
  }
}

/**
 * Runs `act` (one real input), waits for its input-to-next-frame sample;
 * undefined if none came. `timed.later` is then the time to the frame after,
 * and `timed.parts` where the sample went: [input events → click, click →
 * the frame's start, the frame's work].
 */
async function timed(page, act) {
  timed.later = undefined;
  timed.parts = undefined;
  await page.evaluate(inPage.armInput, true);
  await act();
  for (let i = 0; i < 40; i++) {
    const { next, later, parts } = await page.evaluate(inPage.inputSamples);
    if (later.length > 0) {
      if (process.env.BENCH_DEBUG) console.log('parts', JSON.stringify(parts[0]?.map((v) => +v.toFixed(1))));
      await page.evaluate(inPage.armInput, false);
      timed.later = later[0];
      timed.parts = parts[0];
      return next[0];
    }
    await sleep(25);
  }
  await page.evaluate(inPage.armInput, false);
  return undefined;
}

/**
 * `n` timed taps on `spots` in turn, each followed by two frames and
 * `pauseMs`: the samples to the frame that answers each, and to the one after.
 */
async function tapSeries(page, cdp, spots, n, pauseMs) {
  const samples = [];
  const later = [];
  const parts = [];
  for (let i = 0; i < n; i++) {
    samples.push(await timed(page, () => touchTap(cdp, spots[i % spots.length])));
    later.push(timed.later);
    parts.push(timed.parts);
    await page.evaluate(inPage.settle);
    await sleep(pauseMs);
  }
  return { samples, later, parts };
}

/** The medians of each part of a series' samples (see `timed`), under `key` + ToClick, ToFrame, FrameWork. */
function partFigures(key, parts) {
  const valid = parts.filter((p) => p !== undefined);
  return Object.fromEntries(['ToClick', 'ToFrame', 'FrameWork'].map((name, i) => [`${key}${name}`, median(valid.map((p) => p[i]))]));
}

/**
 * Real input to the next frame at CPU rate `rate`: chip taps on the map,
 * keystrokes in the subjects search (unless `keystrokes` is false), tab
 * switches and, with `openings`, a marker tap (preview sheet) and the sheet's
 * button (profile). With `reducedMotion`, the phone asks for reduced motion,
 * so the home point's halo stands still.
 */
async function inputRun(browser, site, rate, { openings = true, keystrokes = true, reducedMotion = false } = {}) {
  const handle = await openPage(browser, site, rate);
  const { page, cdp } = handle;
  if (reducedMotion) await cdp.send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: 'reduce' }] });
  // How this page's notes name it.
  const label = `${site.label} ${rate}×${reducedMotion ? ', reduced motion' : ''}`;
  const result = {};
  const collect = (key, samples) => {
    const valid = samples.filter((v) => v !== undefined);
    if (valid.length < samples.length) note(`${label}, ${key}`, `${samples.length - valid.length} of ${samples.length} inputs gave no sample`);
    result[key] = median(valid);
  };
  try {
    await page.goto(`${site.origin}/`);
    await skipOnboarding(page, cdp);
    await waitForTiles(page).catch(() => {});
    await sleep(1500);
  } catch (error) {
    note(`${label}, start`, error);
    await closePage(handle, site);
    return result;
  }

  try {
    const spots = [];
    for (const id of CHIP_IDS) spots.push(await spotOf(page, { selector: `[data-category="${id}"]`, rootSelector: MAP_TAB }));
    const taps = (n) => tapSeries(page, cdp, spots, n, 80);
    await taps(2);
    const { samples, later, parts } = await taps(12);
    collect('chip', samples);
    collect('chipLater', later);
    Object.assign(result, partFigures('chip', parts));
    await profileOnce(`6 chip taps (${site.label})`, cdp, site, () => taps(6));
    if (rate === 1) await traceOnce(`6 chip taps, 1× (${site.label})`, browser, page, () => taps(6));
  } catch (error) {
    note(`${label}, chip tap`, error);
  }

  try {
    const tabs = [await spotOf(page, NAV_SUBJECTS), await spotOf(page, NAV_HOME)];
    const switches = (n) => tapSeries(page, cdp, tabs, n, 150);
    const { samples, parts } = await switches(6);
    collect('tab', samples.slice(1));
    Object.assign(result, partFigures('tab', parts.slice(1)));
    if (rate === 1) await traceOnce(`6 tab switches, 1× (${site.label})`, browser, page, () => switches(6));
  } catch (error) {
    note(`${label}, tab switch`, error);
  }

  if (keystrokes) {
    try {
      await touchTap(cdp, await spotOf(page, NAV_SUBJECTS));
      await sleep(300);
      await touchTap(cdp, await spotOf(page, { selector: `${SUBJECTS_TAB} input` }));
      await sleep(500);
      const letters = [...SEARCH_WORD];
      const samples = [];
      const later = [];
      const cycle = async (keep) => {
        for (const letter of letters) {
          const sample = await timed(page, () => keyPress(cdp, letter));
          if (keep) samples.push(sample);
          if (keep) later.push(timed.later);
          await page.evaluate(inPage.settle);
        }
        for (let k = 0; k < letters.length; k++) {
          const sample = await timed(page, () => keyPress(cdp, 'Backspace'));
          if (keep) samples.push(sample);
          if (keep) later.push(timed.later);
          await page.evaluate(inPage.settle);
        }
      };
      await cycle(false);
      for (let c = 0; c < 3; c++) await cycle(true);
      if ((await page.evaluate((sel) => document.querySelector(sel)?.value, `${SUBJECTS_TAB} input`)) !== '') note(`${label}, keystroke`, 'the search field was not empty after typing and erasing');
      collect('key', samples);
      collect('keyLater', later);
      await profileOnce(`"${SEARCH_WORD}" typed and erased (${site.label})`, cdp, site, () => cycle(false));
      if (rate === 1) await traceOnce(`"${SEARCH_WORD}" typed and erased, 1× (${site.label})`, browser, page, () => cycle(false));
      await touchTap(cdp, await spotOf(page, NAV_HOME));
      await sleep(300);
    } catch (error) {
      note(`${label}, keystroke`, error);
    }
  }

  if (openings) {
    try {
      const sheetSamples = [];
      const profileSamples = [];
      for (let i = 0; i < 4; i++) {
        const { hits } = await page.evaluate(inPage.tutorMarkerCentres, MAP_TAB);
        const spot = hits.at(i % Math.max(1, hits.length));
        if (!spot) throw new Error('no tutor marker to tap');
        sheetSamples.push(await timed(page, () => touchTap(cdp, spot)));
        const book = await spotOf(page, { selector: '[role="dialog"] button', text: 'احجز درس الآن' });
        await sleep(600);
        // Read again: the sheet may still have been rising when first found.
        const button = await spotOf(page, { selector: '[role="dialog"] button', text: 'احجز درس الآن' });
        profileSamples.push(await timed(page, () => touchTap(cdp, button ?? book)));
        await waitForSelector(page, '[role="dialog"]', { gone: true });
        await sleep(600);
        await page.goBack();
        await waitForSelector(page, '[data-testid="main-shell"]');
        await sleep(800);
      }
      collect('sheet', sheetSamples.slice(1));
      collect('profile', profileSamples.slice(1));
    } catch (error) {
      note(`${label}, opening a profile`, error);
    }
  }

  if (rate === 1) {
    // Last, as the trace may cost the inputs after it: chip taps and tab switches again, from the hand-over of each touch.
    try {
      const chips = [];
      for (const id of CHIP_IDS) chips.push(await spotOf(page, { selector: `[data-category="${id}"]`, rootSelector: MAP_TAB }));
      const tabs = [await spotOf(page, NAV_SUBJECTS), await spotOf(page, NAV_HOME)];
      const chip = await withTouchHolds(browser, page, () => tapSeries(page, cdp, chips, 12, 80));
      Object.assign(result, handedFigures('chip', chip.result.samples, chip.holds));
      const tab = await withTouchHolds(browser, page, () => tapSeries(page, cdp, tabs, 6, 150));
      Object.assign(result, handedFigures('tab', tab.result.samples.slice(1), tab.holds.slice(1)));
    } catch (error) {
      note(`${label}, from the hand-over`, error);
    }
  }
  await closePage(handle, site);
  return result;
}

/** Figures from the browser's hand-over of each touch: the samples less their holds (in the same order), and the median hold. */
function handedFigures(key, samples, holds) {
  return { [`${key}Handed`]: median(lessHolds(samples, holds)), [`${key}Hold`]: median(holds) };
}

/** The reference for input figures: a tap on the floor page's bare map, real touch, to the next frame. */
async function floorTapRun(browser, site, rate) {
  const handle = await openPage(browser, site, rate);
  const { page, cdp } = handle;
  const result = {};
  try {
    await page.goto(`${site.origin}/`);
    await waitForTiles(page);
    await sleep(500);
    const spot = await page.evaluate(inPage.bareMapPoint, 'body');
    if (!spot) throw new Error('no bare map point');
    // 12 taps at `at`, the first 2 unmeasured; 300 ms apart or more, so none makes a double tap (which zooms).
    // `partsKey`: also keep where the samples went (see `timed`).
    const tapSamples = async (at, partsKey) => {
      const series = await tapSeries(page, cdp, [at], 12, 400);
      const samples = series.samples.slice(2);
      if (process.env.BENCH_DEBUG) console.log(`floor tap ${rate}×`, samples.map((v) => v?.toFixed(1)).join(' '));
      if (partsKey) Object.assign(result, partFigures(partsKey, series.parts.slice(2)));
      return samples;
    };
    result.tap = median(await tapSamples(spot, 'tap'));
    // The least a tap with visible feedback costs here: a chip-sized box over the map that changes colour.
    result.repaint = median(await tapSamples(await page.evaluate(inPage.addRepaintBox), 'repaint'));
    // The least a tap that changes the whole screen costs: a white screen over the map, shown and taken away in turns.
    await page.evaluate(inPage.addScreenSwap);
    result.screen = median(await tapSamples(spot, 'screen'));
    await page.evaluate(inPage.removeScreenSwap);
    // The bare map again, with a halo breathing like the app's home point.
    await page.evaluate(inPage.addHalo);
    await sleep(500);
    result.halo = median(await tapSamples(spot));
    if (rate === 1) {
      // Last, as the trace may cost the taps after it: the bare map and the halo again, from the hand-over of each touch.
      await page.evaluate(inPage.removeHalo);
      await sleep(500);
      const bare = await withTouchHolds(browser, page, () => tapSamples(spot));
      Object.assign(result, handedFigures('tap', bare.result, bare.holds.slice(2)));
      await page.evaluate(inPage.addHalo);
      await sleep(500);
      const halo = await withTouchHolds(browser, page, () => tapSamples(spot));
      Object.assign(result, handedFigures('halo', halo.result, halo.holds.slice(2)));
    }
  } catch (error) {
    note(`floor tap ${rate}×`, error);
  }
  await closePage(handle, site);
  return result;
}

/** Lighthouse (mobile, its default simulated throttling) on `site`, in its own Chromium with the bench's offline routes. */
async function lighthouseRun(executablePath, site, settings) {
  const port = takePort();
  const profileDir = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const context = await chromium.launchPersistentContext(profileDir, { executablePath, headless: true, args: [...LAUNCH_FLAGS, `--remote-debugging-port=${port}`] });
  const { stray } = await routeOffline(context, site.origin);
  const out = [];
  try {
    for (let i = 0; i < LH_RUNS; i++) {
      const config = settings ? { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], ...settings } } : undefined;
      const { lhr } = await lighthouse(`${site.origin}/`, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, config);
      if (lhr.runtimeError) note(`lighthouse ${site.label}`, lhr.runtimeError.message);
      // BENCH_LIGHTHOUSE_JSON=dir: keep each report, to read which element and which requests made a figure.
      if (process.env.BENCH_LIGHTHOUSE_JSON) writeFileSync(join(process.env.BENCH_LIGHTHOUSE_JSON, `${site.label.replace(/\W+/g, '-')}${settings ? '-held' : ''}-${i}.json`), JSON.stringify(lhr));
      const a = lhr.audits;
      // A figure Lighthouse could not compute (e.g. Speed Index without usable frames) says why under the table.
      for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'speed-index', 'cumulative-layout-shift']) {
        if (a[id]?.errorMessage) note(`lighthouse ${site.label}, ${id}`, a[id].errorMessage);
      }
      out.push({
        score: (lhr.categories.performance.score ?? NaN) * 100,
        fcp: a['first-contentful-paint']?.numericValue,
        lcp: a['largest-contentful-paint']?.numericValue,
        tbt: a['total-blocking-time']?.numericValue,
        si: a['speed-index']?.numericValue,
        cls: a['cumulative-layout-shift']?.numericValue,
      });
    }
  } catch (error) {
    note(`lighthouse ${site.label}`, error);
  } finally {
    await context.close();
    rmSync(profileDir, { recursive: true, force: true });
  }
  for (const url of stray) note(`lighthouse ${site.label}, request aborted`, url);
  const m = (key) => median(out.map((r) => r[key]));
  return { score: m('score'), fcp: m('fcp'), lcp: m('lcp'), tbt: m('tbt'), si: m('si'), cls: m('cls') };
}

/** Share of wall time the main thread was busy (CDP TaskDuration) over 5 s, in %. */
async function idleShare(cdp) {
  await sleep(1000);
  const before = await metrics(cdp);
  await sleep(5000);
  const after = await metrics(cdp);
  return ((after.TaskDuration - before.TaskDuration) / (after.Timestamp - before.Timestamp)) * 100;
}

/**
 * The display compositor's drawing over 2 s of idle map: the summed time of
 * its frames (`Display::DrawAndSwap` in a trace of the `viz` category) in ms
 * per second, and its frames per second. While the home point's halo breathes,
 * every frame redraws what the halo's change touches.
 */
async function compositorShare(browser, page) {
  await browser.startTracing(page, { categories: ['viz'] });
  await sleep(2000);
  const { traceEvents } = JSON.parse((await browser.stopTracing()).toString());
  const draws = traceEvents.filter((e) => e.ph === 'X' && e.name === 'Display::DrawAndSwap');
  return { drawMsPerS: draws.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000 / 2, drawsPerS: draws.length / 2 };
}

/** A touch drag back and forth over bare map for about 2 s; counts animation frames against 60 Hz. */
async function pan(page, cdp, rootSelector = MAP_TAB) {
  const markers = await page.evaluate(inPage.tutorMarkerCentres, rootSelector);
  const start = await page.evaluate(inPage.bareMapPoint, rootSelector);
  if (!start) throw new Error('no bare map point to drag');
  const touch = (type, x, y) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  const amplitude = 120;
  const durationMs = 2000;
  await page.evaluate(inPage.startFrameCount);
  await touch('touchStart', start.x, start.y);
  const t0 = Date.now();
  for (let i = 1; ; i++) {
    const elapsed = Date.now() - t0;
    if (elapsed >= durationMs) break;
    // Triangle wave, one period a second: right, back, left, back.
    const phase = (elapsed / 1000) % 1;
    const wave = phase < 0.25 ? phase * 4 : phase < 0.75 ? 2 - phase * 4 : phase * 4 - 4;
    await touch('touchMove', start.x + wave * amplitude, start.y);
    const wait = t0 + i * 16 - Date.now();
    if (wait > 0) await sleep(wait);
  }
  await touch('touchMove', start.x, start.y);
  await sleep(120); // hold still before lifting, so the map does not fling
  await touch('touchEnd');
  const frames = await page.evaluate(inPage.stopFrameCount);
  const expected = Math.round(frames.spanMs / (1000 / 60)) + 1;
  await page.evaluate(inPage.settle);
  return { panFrames: frames.frames, panExpected: expected, panDropped: Math.max(0, expected - frames.frames), panLongest: frames.longestMs, markers: markers.count };
}

/** Onboarding is behind us: marker → preview → profile → booking (three steps) → success → back home. */
async function typicalRoad(page) {
  const { hits } = await page.evaluate(inPage.tutorMarkerCentres, MAP_TAB);
  const spot = hits.at(-1);
  if (!spot) throw new Error('no tutor marker to tap');
  await page.touchscreen.tap(spot.x, spot.y);
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'احجز درس الآن' }).tap();
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'احجز درس الآن' }).tap();
  await page.getByRole('button', { name: 'التالي', exact: true }).tap();
  await page.getByRole('button', { name: 'التالي', exact: true }).tap();
  await page.getByRole('button', { name: /^تأكيد الحجز ودفع/ }).tap();
  await page.getByRole('button', { name: 'العودة للرئيسية' }).tap();
  await page.getByTestId('main-shell').waitFor();
  await page.locator(MAP_TAB).getByRole('button', { name: 'الكل', exact: true }).first().waitFor();
}

// ---- report -----------------------------------------------------------------

const medianOf = (runs, key) => median(runs.map((r) => r[key]));
const medianIn = (runs, key, field) => median(runs.map((r) => r[key]?.[field]));

function buildTable(results) {
  const { app, floor, lh, lhHeld } = results;
  const m = medianOf;
  const b = (runs, field) => medianIn(runs, 'bytes', field);
  const appCode = b(app, 'js') + b(app, 'css');
  const floorCode = b(floor, 'js') + b(floor, 'css');
  const codeRatio = floorCode ? appCode / floorCode : undefined;
  const ownMedia = b(app, 'font') + b(app, 'image');
  const rows = [];
  const row = (figure, measured, reference = '', target = '', met = '') => rows.push([figure, measured, reference, target, met]);
  const times = (value, ref) => (value === undefined || !ref ? undefined : value / ref);

  // Bytes until the map is usable.
  row('Until the map is usable: JS + CSS (gzip, on the wire)', `${kB(appCode)} (JS ${kB(b(app, 'js'))}, CSS ${kB(b(app, 'css'))})`, `floor ${kB(floorCode)}; ratio ${ratio(codeRatio)}`, '≤ 1.3× floor', verdict(codeRatio, 1.3, true));
  row('Until the map is usable: fonts', kB(b(app, 'font')), `floor ${kB(b(floor, 'font'))}`);
  row('Until the map is usable: pictures of our origin', kB(b(app, 'image')), `floor ${kB(b(floor, 'image'))}`);
  row('Until the map is usable: our fonts + pictures (not code)', kB(ownMedia), '', '≤ 200 kB', verdict(ownMedia, 200_000, true));
  row('Until the map is usable: HTML; tiles', `${kB(b(app, 'html'))}; ${b(app, 'tiles') ?? 'n/a'} tiles`, `floor ${kB(b(floor, 'html'))}; ${b(floor, 'tiles') ?? 'n/a'} tiles`);
  row('Tutor photos fetched with the map idle, nothing opened', String(m(app, 'photosIdle') ?? 'n/a'), 'photo requests from navigation to 6 s of idle map', '0', verdict(m(app, 'photosIdle'), 0, true));
  row('Before the splash paints: JS + CSS (gzip)', kB(medianIn(app, 'beforePaint', 'js') + medianIn(app, 'beforePaint', 'css')), '');

  // Lighthouse.
  const lhLine = (r) => (r ? `FCP ${ms(r.fcp, 0)}, LCP ${ms(r.lcp, 0)}, TBT ${ms(r.tbt, 0)}, SI ${ms(r.si, 0)}, CLS ${r.cls?.toFixed(3) ?? 'n/a'}` : 'n/a');
  if (lh.app) {
    row('Lighthouse mobile performance', `${lh.app.score?.toFixed(0) ?? 'n/a'}`, `floor ${lh.floor?.score?.toFixed(0) ?? 'n/a'}`, '≥ 98', lh.app.score === undefined ? 'n/a' : lh.app.score >= 98 ? 'yes' : 'NO');
    row('… its figures (app)', lhLine(lh.app), `floor: ${lhLine(lh.floor)}`);
  }
  if (lhHeld?.app) {
    row(`Lighthouse, trace held ${HELD_PAUSE_MS / 1000} s past load (onboarding's takeover in it)`, `${lhHeld.app.score?.toFixed(0) ?? 'n/a'}`, `floor ${lhHeld.floor?.score?.toFixed(0) ?? 'n/a'}`, '≥ 98', lhHeld.app.score === undefined ? 'n/a' : lhHeld.app.score >= 98 ? 'yes' : 'NO');
    row('… its figures (app)', lhLine(lhHeld.app), `floor: ${lhLine(lhHeld.floor)}`);
  }

  // Start-up time and blocking.
  row('First contentful paint (splash)', ms(m(app, 'fcp'), 0), `floor ${ms(m(floor, 'fcp'), 0)} (its map)`);
  row('Tap on "تخطي" → first map tile loaded', ms(m(app, 'firstTile'), 0), `floor ${ms(m(floor, 'firstTile'), 0)} from navigation`);
  row(`Total blocking time, tap on "تخطي" → first tile, ${CPU_RATE}×`, ms(m(app, 'tbt'), 0), `floor ${ms(m(floor, 'tbt'), 0)} from navigation to its first tile`, '≤ floor', verdict(m(app, 'tbt'), m(floor, 'tbt') ?? -1, true));
  row(`Total blocking time in the 5 s after the first tile, ${CPU_RATE}×`, ms(m(app, 'tbtAfter'), 0), 'the hidden tabs mount here');

  // Input to next frame.
  for (const [rate, key, inter, inter52k, still, floorTap] of [
    [1, '1×', results.inter1, results.inter52k1, results.still1, results.floorTap1],
    [CPU_RATE, `${CPU_RATE}×`, results.interN, undefined, undefined, results.floorTapN],
  ]) {
    const ref = m(floorTap, 'tap');
    const goal = rate === 1;
    const line = (figure, runs, field, limit) => {
      const value = m(runs, field);
      const r = times(value, ref);
      row(`${figure}, ${key}`, ms(value), `floor tap ${ms(ref)}; ${ratio(r)}`, goal && limit ? `≤ ${limit}× floor tap` : '', goal && limit ? verdict(r, limit, true) : '');
    };
    row(`Input to next frame: tap on the floor's bare map, ${key}`, ms(ref), 'reference for the rows below');
    row(`… a tap on the floor that turns a chip-sized box gold, ${key}`, ms(m(floorTap, 'repaint')), `floor tap ${ms(ref)}; ${ratio(times(m(floorTap, 'repaint'), ref))}; the least visible feedback costs`);
    row(`… a tap on the floor that covers its map with a white screen or uncovers it, ${key}`, ms(m(floorTap, 'screen')), `floor tap ${ms(ref)}; ${ratio(times(m(floorTap, 'screen'), ref))}; the least a change of the whole screen costs`);
    row(`… a tap on the floor's bare map with a halo like the home point's breathing, ${key}`, ms(m(floorTap, 'halo')), `floor tap ${ms(ref)}; ${ratio(times(m(floorTap, 'halo'), ref))}; what one running animation costs a tap`);
    line('Chip tap on the map, 520 tutors', inter, 'chip', 1.2);
    line('… to the frame after it (markers and counter redrawn)', inter, 'chipLater');
    line(`Keystroke in the subjects search ("${SEARCH_WORD}" typed and erased), 520`, inter, 'key', 1.2);
    line('… to the frame after it (list and count redrawn)', inter, 'keyLater');
    line('Tab switch (map ↔ subjects)', inter, 'tab', 1.2);
    line('Marker tap → preview sheet', inter, 'sheet');
    line('Opening a profile (the sheet\'s "احجز درس الآن")', inter, 'profile', 3);
    if (inter52k) {
      line(`Chip tap on the map, ${520 * BENCH_REPEAT} tutors`, inter52k, 'chip', 3);
      line(`Keystroke in the subjects search, ${520 * BENCH_REPEAT}`, inter52k, 'key', 3);
    }
    if (still) {
      line('Chip tap on the map, 520, the phone set to reduce motion (the halo still)', still, 'chip');
      line('Tab switch (map ↔ subjects), the phone set to reduce motion', still, 'tab');
    }
    if (!goal) continue;
    // The same taps from the browser's hand-over of the touch to the page: DevTools' hold taken out.
    const handedRef = m(floorTap, 'tapHanded');
    const handedHalo = m(floorTap, 'haloHanded');
    const held = (runs, field) => `${ms(m(runs, `${field}Handed`))} (held ${ms(m(runs, `${field}Hold`))} before)`;
    row(`From the touch's hand-over to the page: tap on the floor's bare map, ${key}`, held(floorTap, 'tap'), 'reference for the rows below');
    row(`… the floor's bare map with the halo breathing, ${key}`, held(floorTap, 'halo'), `floor tap ${ms(handedRef)}; ${ratio(times(handedHalo, handedRef))}`);
    const handed = (figure, runs, field) =>
      row(
        `… ${figure}, ${key}`,
        held(runs, field),
        `floor tap ${ms(handedRef)}; ${ratio(times(m(runs, `${field}Handed`), handedRef))}; floor with the halo ${ms(handedHalo)}; ${ratio(times(m(runs, `${field}Handed`), handedHalo))}`,
      );
    handed('chip tap on the map, 520 tutors', inter, 'chip');
    handed('tab switch (map ↔ subjects)', inter, 'tab');
    handed(`chip tap on the map, ${520 * BENCH_REPEAT} tutors`, inter52k, 'chip');
    handed('chip tap, the phone set to reduce motion', still, 'chip');
    handed('tab switch, the phone set to reduce motion', still, 'tab');
    // Where each sample went: the input events up to the click, the wait for the frame, the frame's own work.
    const parts = (runs, field) =>
      m(runs, `${field}FrameWork`) === undefined
        ? 'n/a'
        : `to the click ${ms(m(runs, `${field}ToClick`))}; to the frame ${ms(m(runs, `${field}ToFrame`))}; the frame's work ${ms(m(runs, `${field}FrameWork`))}`;
    const boxWork = m(floorTap, 'repaintFrameWork');
    row(`Where the time goes: tap on the floor's bare map, ${key}`, parts(floorTap, 'tap'), 'medians of each part');
    row(`… the floor's chip-sized box turning gold, ${key}`, parts(floorTap, 'repaint'), 'reference for the frame\'s work below');
    row(`… the floor's map covered or uncovered by a white screen, ${key}`, parts(floorTap, 'screen'), `the box's frame ${ms(boxWork)}; ${ratio(times(m(floorTap, 'screenFrameWork'), boxWork))}`);
    for (const [figure, runs, field] of [
      ['chip tap on the map, 520 tutors', inter, 'chip'],
      ['tab switch (map ↔ subjects)', inter, 'tab'],
      ['chip tap, the phone set to reduce motion', still, 'chip'],
      ['tab switch, the phone set to reduce motion', still, 'tab'],
    ]) {
      row(`… ${figure}, ${key}`, parts(runs, field), `the box's frame ${ms(boxWork)}; ${ratio(times(m(runs, `${field}FrameWork`), boxWork))}`);
    }
  }

  // Running costs.
  const panDropped = m(app, 'panDropped');
  row(`Main thread busy while the map idles (pulse on), ${CPU_RATE}×`, pct(m(app, 'idlePct')), `floor ${pct(m(floor, 'idlePct'))}`, '< 1 %', verdict(m(app, 'idlePct'), 1));
  const drawing = (runs) => (m(runs, 'drawsPerS') === undefined ? 'n/a' : `${ms(m(runs, 'drawMsPerS'))} a second (${m(runs, 'drawsPerS').toFixed(0)} frames)`);
  row(`Display compositor drawing while the map idles (pulse on), ${CPU_RATE}×`, drawing(app), `floor ${drawing(floor)}, its bare map`);
  row(
    `Frames dropped panning the map (${m(app, 'markers') ?? 'n/a'} markers), 2 s drag, ${CPU_RATE}×`,
    panDropped === undefined ? 'n/a' : `${panDropped} of ${m(app, 'panExpected')} (longest ${ms(m(app, 'panLongest'), 0)})`,
    m(floor, 'panDropped') === undefined ? 'floor n/a' : `floor ${m(floor, 'panDropped')} of ${m(floor, 'panExpected')} (longest ${ms(m(floor, 'panLongest'), 0)})`,
  );
  row('JS heap after the typical road', mb(m(app, 'heap')), 'JSHeapUsedSize after GC');
  row('DOM nodes after the typical road', m(app, 'nodes') === undefined ? 'n/a' : String(Math.round(m(app, 'nodes'))), 'Nodes metric after GC');
  return table(['Figure', 'Measured (median)', 'Reference', 'Target', 'Met'], rows);
}

function startupBreakdown(site, files) {
  const totals = new Map();
  for (const file of files.filter((f) => f.kind === 'js')) {
    const bySource = bytesBySource(join(site.dir, file.path));
    if (!bySource) continue;
    for (const [key, bytes] of bySource) totals.set(key, (totals.get(key) ?? 0) + bytes);
  }
  return [...totals].toSorted((a, b) => b[1] - a[1]);
}

function writeReadme(text) {
  const path = join(ROOT, 'bench', 'README.md');
  const start = '<!-- bench:results:start -->';
  const end = '<!-- bench:results:end -->';
  const readme = readFileSync(path, 'utf8');
  const a = readme.indexOf(start);
  const b = readme.indexOf(end);
  if (a < 0 || b < a) throw new Error('bench/README.md has no results markers');
  writeFileSync(path, `${readme.slice(0, a + start.length)}\n${text}\n${readme.slice(b)}`);
  log('wrote bench/README.md');
}

async function main() {
  const started = Date.now();
  if (!SKIP_BUILD) await buildAll();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const servers = {};
  for (const [key, site] of Object.entries(SITES)) {
    const server = await serveDir(site.dir);
    servers[key] = server;
    site.origin = server.origin;
  }
  const browser = await chromium.launch({ executablePath, args: LAUNCH_FLAGS, headless: true });
  const results = { app: [], floor: [], inter1: [], inter52k1: [], still1: [], interN: [], floorTap1: [], floorTapN: [], lh: {} };
  try {
    for (let run = 1; run <= (ONLY_LIGHTHOUSE ? 0 : RUNS); run++) {
      log(`run ${run} of ${RUNS}`);
      if (!ONLY_INPUT) results.floor.push(await floorRun(browser, SITES.floor));
      if (!ONLY_INPUT) results.app.push(await appRun(browser, SITES.app));
      if (ONLY_START) continue;
      results.floorTap1.push(await floorTapRun(browser, SITES.floor, 1));
      results.inter1.push(await inputRun(browser, SITES.app, 1));
      results.inter52k1.push(await inputRun(browser, SITES.app52k, 1, { openings: false }));
      results.still1.push(await inputRun(browser, SITES.app, 1, { openings: false, keystrokes: false, reducedMotion: true }));
      if (ONLY_INPUT) continue;
      results.floorTapN.push(await floorTapRun(browser, SITES.floor, CPU_RATE));
      results.interN.push(await inputRun(browser, SITES.app, CPU_RATE));
    }
    const version = browser.version();
    if (LH_RUNS > 0 && !ONLY_INPUT && !ONLY_START) {
      log('lighthouse');
      results.lh.floor = await lighthouseRun(executablePath, SITES.floor);
      results.lh.app = await lighthouseRun(executablePath, SITES.app);
      // Lighthouse ends its trace once the page has been quiet for a while, which can come before the
      // splash hands over at 2.4 s; held 4 s past load, the trace surely takes in onboarding's takeover.
      results.lhHeld = {
        floor: await lighthouseRun(executablePath, SITES.floor, { pauseAfterLoadMs: HELD_PAUSE_MS }),
        app: await lighthouseRun(executablePath, SITES.app, { pauseAfterLoadMs: HELD_PAUSE_MS }),
      };
    }
    const host = machine();
    const lines = [];
    lines.push(`Machine: ${host.nproc} CPUs (nproc), ${host.model}, ${host.memory} memory, load average ${host.load} at the end; Chromium ${version} (headless)`);
    lines.push(
      `Phone: 390×844 CSS px, DPR 3, touch, mobile; CPU throttled ${CPU_RATE}× (Emulation.setCPUThrottlingRate) unless a row says 1×; medians over ${RUNS} runs; Lighthouse ${LH_RUNS > 0 ? `mobile defaults, median of ${LH_RUNS}` : 'not run'}; ${((Date.now() - started) / 60000).toFixed(1)} min`,
    );
    lines.push('');
    lines.push(buildTable(results));
    const firstApp = results.app.find((r) => r.bytes);
    const firstFloor = results.floor.find((r) => r.bytes);
    const list = (files) => files.map((f) => `${f.path.replace(/^\/(assets\/)?/, '')} ${kB(f.size)}`).join('; ');
    if (firstApp) {
      lines.push('');
      lines.push(`- Until the map is usable (app, first run): ${list(firstApp.bytes.files)}`);
      const breakdown = startupBreakdown(SITES.app, firstApp.bytes.files);
      if (breakdown.length > 0) {
        const total = breakdown.reduce((s, [, x]) => s + x, 0);
        lines.push(`- Its JS by source (raw, from source maps): ${breakdown.slice(0, 16).map(([k, x]) => `${k} ${kB(x)} (${((x / total) * 100).toFixed(0)} %)`).join('; ')}`);
      }
    }
    if (firstFloor) lines.push(`- Until the map is usable (floor): ${list(firstFloor.bytes.files)}`);
    if (notes.length > 0) {
      lines.push('');
      lines.push('Notes:');
      for (const n of notes) lines.push(`- ${n}`);
    }
    const text = lines.join('\n');
    console.log(`\n${text}`);
    if (WRITE_README) writeReadme(text);
    for (const p of profiles) {
      const fmt = (items) => items.slice(0, 10).map(([k, t]) => `    ${t.toFixed(1).padStart(7)} ms  ${k}`).join('\n');
      console.log(`\nProfile: ${p.title}, self time by source file\n${fmt(p.byFile)}\n  by function\n${fmt(p.byFunction)}`);
    }
    for (const t of traces) {
      console.log(`\nTrace: ${t.title}, main-thread self time by event\n${t.events.slice(0, 16).map(([k, v]) => `    ${v.toFixed(1).padStart(7)} ms  ${k}`).join('\n')}`);
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
