// `npm run bench`: builds the app (with 520 tutors, and with the list scaled
// to 52,000) and the floor page of bench/floor, serves each on 127.0.0.1 and
// measures them in Chromium at a phone viewport with CPU throttling. Prints
// one table of medians over several runs; `--readme` also writes it into
// bench/README.md.
//
// Options: --runs N (default 5), --cpu RATE (default 4), --skip-build (reuse
// the dist-bench* folders), --readme, --profile (also prints where the main
// thread spends the chip tap, the keystroke and the idle map, by source file).
import { spawn } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';
import { serveDir, BLANK_PATH } from './bench/server.mjs';
import { routeOffline, TILE_URL } from './bench/network.mjs';
import * as inPage from './bench/in_page.mjs';
import { bytesBySource, fileSizes } from './bench/chunks.mjs';
import { profile, summarise, summariseTrace } from './bench/profile.mjs';
import { kB, machine, mb, median, ms, pct, ratio, table, verdict } from './bench/report.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? Number(args[i + 1]) : fallback;
};
const RUNS = option('--runs', 5);
const CPU_RATE = option('--cpu', 4);
const SKIP_BUILD = args.includes('--skip-build');
const WRITE_README = args.includes('--readme');
const PROFILE = args.includes('--profile');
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
const MARKERS = `${MAP_TAB} .ol-overlaycontainer`;
const SUBJECTS_LIST = `${SUBJECTS_TAB} ul`;
const CHIP_LABELS = ['رياضيات', 'الكل'];
const SEARCH_WORD = 'حمزة';
const NO_MATCH = 'x';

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
  if (!('VITE_BENCH_TEACHER_REPEAT' in extraEnv)) delete env.VITE_BENCH_TEACHER_REPEAT;
  return new Promise((resolve, reject) => {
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
        resolve();
      } else reject(new Error(`${label} build failed:\n${output}`));
    });
  });
}

const SITES = {
  app: { label: 'app, 520 tutors', dir: join(ROOT, 'dist-bench') },
  app52k: { label: `app, ${520 * BENCH_REPEAT} tutors`, dir: join(ROOT, 'dist-bench-52k') },
  floor: { label: 'floor page', dir: join(ROOT, 'dist-bench-floor') },
};

async function buildAll() {
  await Promise.all([
    viteBuild(SITES.app.label, ['--outDir', SITES.app.dir, '--emptyOutDir', '--sourcemap', 'hidden']),
    viteBuild(SITES.app52k.label, ['--outDir', SITES.app52k.dir, '--emptyOutDir', '--sourcemap', 'hidden'], { VITE_BENCH_TEACHER_REPEAT: String(BENCH_REPEAT) }),
    viteBuild(SITES.floor.label, [join(ROOT, 'bench', 'floor'), '--outDir', SITES.floor.dir, '--emptyOutDir', '--sourcemap', 'hidden']),
  ]);
}

// ---- pages ----------------------------------------------------------------

async function openPage(browser, site) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const stray = await routeOffline(page, site.origin);
  await page.addInitScript(inPage.benchInit);
  const cdp = await context.newCDPSession(page);
  // Throttle on an empty page of the same origin, so the measured load is throttled from its first byte.
  await page.goto(site.origin + BLANK_PATH);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { context, page, cdp, stray };
}

async function closePage(handle, site) {
  for (const url of handle.stray) note(`${site.label}, request aborted`, url);
  await handle.context.close();
}

/** JS and CSS files of our origin requested before `cutoff` (ms), with their sizes on disk. */
function startupFiles(site, cutoff, resources) {
  const files = [];
  for (const entry of resources) {
    if (!entry.name.startsWith(site.origin) || !(entry.startTime < cutoff)) continue;
    const path = new URL(entry.name).pathname;
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : undefined;
    if (!kind || files.some((f) => f.path === path)) continue;
    files.push({ path, kind, ...fileSizes(join(site.dir, decodeURIComponent(path))) });
  }
  const sum = (kind, field) => files.filter((f) => f.kind === kind).reduce((s, f) => s + f[field], 0);
  return { files, jsRaw: sum('js', 'raw'), jsGzip: sum('js', 'gzip'), cssRaw: sum('css', 'raw'), cssGzip: sum('css', 'gzip') };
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

async function skipOnboarding(page) {
  const skip = page.getByRole('button', { name: 'تخطي', exact: true });
  await skip.waitFor({ timeout: 20_000 });
  await skip.tap();
  await page.getByTestId('main-shell').waitFor();
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

// ---- measurements -----------------------------------------------------------

async function floorRun(browser, site) {
  const handle = await openPage(browser, site);
  const { page } = handle;
  const result = {};
  try {
    await page.goto(`${site.origin}/`);
    const { fp, fcp, resources } = await waitForPaint(page);
    Object.assign(result, { fp, fcp }, startupFiles(site, fp, resources));
    // The floor has no splash; everything it loads is its start-up.
    await page.waitForLoadState('load');
    const after = await page.evaluate(inPage.paintAndResources);
    const all = startupFiles(site, Number.POSITIVE_INFINITY, after.resources);
    if (all.jsRaw + all.cssRaw > result.jsRaw + result.cssRaw) note('floor page', 'loaded JS or CSS after its first paint');
    result.firstTile = (await waitForTiles(page)).first;
    // The same idle and pan measures as the app's, as a reference for what the bare map costs here.
    await handle.cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    result.idlePct = await idleShare(handle.cdp);
    Object.assign(result, await pan(page, handle.cdp, 'body'));
  } catch (error) {
    note('floor page', error);
  }
  await closePage(handle, site);
  return result;
}

/** Share of wall time the main thread was busy (CDP TaskDuration) over 5 s, in %. */
async function idleShare(cdp) {
  await sleep(1000);
  const before = await metrics(cdp);
  await sleep(5000);
  const after = await metrics(cdp);
  return ((after.TaskDuration - before.TaskDuration) / (after.Timestamp - before.Timestamp)) * 100;
}

/** Start-up, tiles, idle pulse, panning, then the typical road and its heap and DOM size. */
async function appRun(browser, site) {
  const handle = await openPage(browser, site);
  const { page, cdp } = handle;
  const result = {};
  try {
    await page.goto(`${site.origin}/`);
    // The splash hands over to onboarding after 2.4 s; by the time "تخطي" shows, both paints are known.
    await page.getByRole('button', { name: 'تخطي', exact: true }).waitFor({ timeout: 20_000 });
    const { fp, fcp, resources } = await waitForPaint(page);
    Object.assign(result, { fp, fcp }, startupFiles(site, fp, resources));
    await skipOnboarding(page);
  } catch (error) {
    note('start-up', error);
    await closePage(handle, site);
    return result;
  }

  try {
    const tiles = await waitForTiles(page);
    if (!tiles.skipSeen) note('first tile', 'the touch on "تخطي" was not seen; timed from navigation start');
    result.firstTile = tiles.first;
  } catch (error) {
    note('first tile', error);
  }

  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  try {
    result.idlePct = await idleShare(cdp);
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

/** Chip taps on the map and keystrokes in the subjects search, timed in the page. */
async function interactionRun(browser, site) {
  const handle = await openPage(browser, site);
  const { page } = handle;
  const result = { late: 0, unchanged: 0 };
  const record = (key, samples) => {
    if (process.env.BENCH_DEBUG) log(`  ${site.label} ${key}: ${samples.map((x) => `${x.commit.toFixed(1)}/${x.layout.toFixed(1)}${x.changed ? '' : x.lateMs === undefined ? '=' : `~${x.lateMs.toFixed(0)}`}`).join(' ')}`);
    result[`${key}Commit`] = median(samples.map((s) => s.commit));
    result[`${key}Layout`] = median(samples.map((s) => s.layout));
    const settled = samples.map((s) => s.settled).filter((v) => v !== undefined);
    result[`${key}Settled`] = settled.length > 0 ? median(settled) : undefined;
    result.late += samples.filter((s) => s.lateMs !== undefined).length;
    result.unchanged += samples.filter((s) => !s.changed && s.lateMs === undefined).length;
  };
  try {
    await page.goto(`${site.origin}/`);
    await skipOnboarding(page);
  } catch (error) {
    note(`${site.label}, start`, error);
    await closePage(handle, site);
    return result;
  }

  try {
    const chips = [];
    for (const label of CHIP_LABELS) {
      const tab = page.locator(MAP_TAB);
      const chip = tab.getByRole('button', { name: label, exact: true }).or(tab.getByText(label, { exact: true })).first();
      await chip.waitFor();
      chips.push(await chip.elementHandle());
    }
    await waitForTiles(page).catch(() => {});
    const samples = [];
    for (let i = 0; i < 14; i++) {
      const sample = await page.evaluate(inPage.timeTap, { el: chips[i % 2], rootSelector: MAP_TAB, settleSelector: MARKERS });
      if (i >= 2) samples.push(sample);
      await page.evaluate(inPage.settle);
      await sleep(80);
    }
    record('chip', samples);
    await profileOnce(`6 chip taps (${site.label})`, handle.cdp, site, async () => {
      for (let i = 0; i < 6; i++) {
        await page.evaluate(inPage.timeTap, { el: chips[i % 2], rootSelector: MAP_TAB, settleSelector: MARKERS });
        await page.evaluate(inPage.settle);
      }
    });
  } catch (error) {
    note(`${site.label}, chip tap`, error);
  }

  try {
    await page.locator('nav').getByRole('button', { name: 'المواد' }).tap();
    const input = page.locator(`${SUBJECTS_TAB} input`).first();
    await input.waitFor();
    await sleep(500);
    const el = await input.elementHandle();
    const type = async (value) => {
      const sample = await page.evaluate(inPage.timeInput, { el, value, rootSelector: SUBJECTS_TAB, settleSelector: SUBJECTS_LIST });
      await page.evaluate(inPage.settle);
      await sleep(60);
      return sample;
    };
    const word = [...SEARCH_WORD];
    const samples = [];
    for (let cycle = 0; cycle < 4; cycle++) {
      const cycleSamples = [];
      for (let k = 1; k <= word.length; k++) cycleSamples.push(await type(word.slice(0, k).join('')));
      for (let k = word.length - 1; k >= 0; k--) cycleSamples.push(await type(word.slice(0, k).join('')));
      if (cycle > 0) samples.push(...cycleSamples);
    }
    record('key', samples);
    await profileOnce(`"${SEARCH_WORD}" typed and erased (${site.label})`, handle.cdp, site, async () => {
      for (let k = 1; k <= word.length; k++) await type(word.slice(0, k).join(''));
      for (let k = word.length - 1; k >= 0; k--) await type(word.slice(0, k).join(''));
    });
    const noMatch = [];
    for (let i = 0; i < 4; i++) {
      const sample = await type(NO_MATCH);
      if (i > 0) noMatch.push(sample);
      await type('');
    }
    record('keyNoMatch', noMatch);
  } catch (error) {
    note(`${site.label}, keystroke`, error);
  }
  await closePage(handle, site);
  return result;
}

// ---- report -----------------------------------------------------------------

const medianOf = (runs, key) => median(runs.map((r) => r[key]));

function startupBreakdown(site, files) {
  const totals = new Map();
  for (const file of files.filter((f) => f.kind === 'js')) {
    const bySource = bytesBySource(join(site.dir, file.path));
    if (!bySource) continue;
    for (const [key, bytes] of bySource) totals.set(key, (totals.get(key) ?? 0) + bytes);
  }
  return [...totals].toSorted((a, b) => b[1] - a[1]);
}

function buildTable({ app, floor, inter, inter52k }) {
  const appTotalRaw = medianOf(app, 'jsRaw') + medianOf(app, 'cssRaw');
  const appTotalGzip = medianOf(app, 'jsGzip') + medianOf(app, 'cssGzip');
  const floorTotalRaw = medianOf(floor, 'jsRaw') + medianOf(floor, 'cssRaw');
  const floorTotalGzip = medianOf(floor, 'jsGzip') + medianOf(floor, 'cssGzip');
  const rawRatio = floorTotalRaw ? appTotalRaw / floorTotalRaw : undefined;
  const gzipRatio = floorTotalGzip ? appTotalGzip / floorTotalGzip : undefined;
  const both = (a, b) => `${kB(a)} / ${kB(b)}`;
  const pair = (commit, layout) => `${ms(commit, 2)} (${ms(layout, 2)} with layout)`;
  const m = (runs, key) => medianOf(runs, key);
  const panDropped = m(app, 'panDropped');
  const panExpected = m(app, 'panExpected');
  const rows = [
    ['Start-up JS, raw / gzip', both(m(app, 'jsRaw'), m(app, 'jsGzip')), `floor ${both(m(floor, 'jsRaw'), m(floor, 'jsGzip'))}`, '', ''],
    ['Start-up CSS, raw / gzip', both(m(app, 'cssRaw'), m(app, 'cssGzip')), `floor ${both(m(floor, 'cssRaw'), m(floor, 'cssGzip'))}`, '', ''],
    ['Start-up JS + CSS, raw', kB(appTotalRaw), `floor ${kB(floorTotalRaw)}; ratio ${ratio(rawRatio)}`, '≤ 1.3× floor', verdict(rawRatio, 1.3, true)],
    ['Start-up JS + CSS, gzip', kB(appTotalGzip), `floor ${kB(floorTotalGzip)}; ratio ${ratio(gzipRatio)}`, '≤ 1.3× floor', verdict(gzipRatio, 1.3, true)],
    ['First paint (splash)', ms(m(app, 'fp'), 0), `floor ${ms(m(floor, 'fp'), 0)} (its map)`, '', ''],
    [
      'First contentful paint (splash)',
      ms(median(app.map((r) => (r.fcp < 2400 ? r.fcp : undefined))), 0),
      `floor ${ms(m(floor, 'fcp'), 0)}; app runs with none reported on the splash: ${app.filter((r) => r.fp !== undefined && !(r.fcp < 2400)).length} of ${app.filter((r) => r.fp !== undefined).length}`,
      '',
      '',
    ],
    ['Tap on "تخطي" → first map tile loaded', ms(m(app, 'firstTile'), 0), `floor ${ms(m(floor, 'firstTile'), 0)} from navigation`, '', ''],
    ['Chip tap on the map, 520 tutors', pair(m(inter, 'chipCommit'), m(inter, 'chipLayout')), '', '< 4 ms script', verdict(m(inter, 'chipCommit'), 4)],
    [`Chip tap on the map, ${520 * BENCH_REPEAT} tutors`, pair(m(inter52k, 'chipCommit'), m(inter52k, 'chipLayout')), '', '< 16 ms script', verdict(m(inter52k, 'chipCommit'), 16)],
    [`Keystroke in subjects search ("${SEARCH_WORD}" typed and erased), 520`, pair(m(inter, 'keyCommit'), m(inter, 'keyLayout')), '', '< 4 ms script', verdict(m(inter, 'keyCommit'), 4)],
    [`Keystroke in subjects search ("${SEARCH_WORD}" typed and erased), ${520 * BENCH_REPEAT}`, pair(m(inter52k, 'keyCommit'), m(inter52k, 'keyLayout')), '', '< 16 ms script', verdict(m(inter52k, 'keyCommit'), 16)],
    ['… chip tap until the markers are on the page, 520', ms(m(inter, 'chipSettled')), '', '', ''],
    [`… chip tap until the markers are on the page, ${520 * BENCH_REPEAT}`, ms(m(inter52k, 'chipSettled')), '', '', ''],
    ['… keystroke until the list is on the page, 520', ms(m(inter, 'keySettled')), '', '', ''],
    [`… keystroke until the list is on the page, ${520 * BENCH_REPEAT}`, ms(m(inter52k, 'keySettled')), '', '', ''],
    [`Keystroke with no match ("${NO_MATCH}", whole list scanned), 520`, pair(m(inter, 'keyNoMatchCommit'), m(inter, 'keyNoMatchLayout')), '', '', ''],
    [`Keystroke with no match ("${NO_MATCH}", whole list scanned), ${520 * BENCH_REPEAT}`, pair(m(inter52k, 'keyNoMatchCommit'), m(inter52k, 'keyNoMatchLayout')), '', '', ''],
    ['Main thread busy while the map idles (pulse on)', pct(m(app, 'idlePct')), `floor ${pct(m(floor, 'idlePct'))}`, '< 1 %', verdict(m(app, 'idlePct'), 1)],
    [
      `Frames dropped panning the map (${m(app, 'markers') ?? 'n/a'} markers), 2 s drag`,
      panDropped === undefined ? 'n/a' : `${panDropped} of ${panExpected} (longest ${ms(m(app, 'panLongest'), 0)})`,
      m(floor, 'panDropped') === undefined ? 'floor n/a' : `floor ${m(floor, 'panDropped')} of ${m(floor, 'panExpected')} (longest ${ms(m(floor, 'panLongest'), 0)})`,
      '',
      '',
    ],
    ['JS heap after the typical road', mb(m(app, 'heap')), 'JSHeapUsedSize after GC', '', ''],
    ['DOM nodes after the typical road', m(app, 'nodes') === undefined ? 'n/a' : String(Math.round(m(app, 'nodes'))), 'Nodes metric after GC', '', ''],
  ];
  return table(['Figure', 'Measured (median)', 'Reference', 'Target', 'Met'], rows);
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
  const results = { app: [], floor: [], inter: [], inter52k: [] };
  try {
    for (let run = 1; run <= RUNS; run++) {
      log(`run ${run} of ${RUNS}`);
      results.floor.push(await floorRun(browser, SITES.floor));
      results.app.push(await appRun(browser, SITES.app));
      results.inter.push(await interactionRun(browser, SITES.app));
      results.inter52k.push(await interactionRun(browser, SITES.app52k));
    }
    const version = browser.version();
    const host = machine();
    const late = [...results.inter, ...results.inter52k].reduce((s, r) => s + (r.late ?? 0), 0);
    const unchanged = [...results.inter, ...results.inter52k].reduce((s, r) => s + (r.unchanged ?? 0), 0);
    if (late > 0) note('interactions', `${late} samples committed after the microtask flush (deferred render); their figures undercount`);
    if (unchanged > 0) note('interactions', `${unchanged} samples changed nothing on screen`);

    const lines = [];
    lines.push(`Machine: ${host.nproc} CPUs (nproc), ${host.model}, ${host.memory} memory; Chromium ${version} (headless)`);
    lines.push(`Phone: 390×844 CSS px, DPR 3, touch, mobile; CPU throttled ${CPU_RATE}× (Emulation.setCPUThrottlingRate); medians over ${RUNS} runs`);
    lines.push('');
    lines.push(buildTable(results));
    const firstApp = results.app.find((r) => r.files);
    const firstFloor = results.floor.find((r) => r.files);
    if (firstApp) {
      lines.push('');
      lines.push(`- Start-up files (app): ${firstApp.files.map((f) => `${f.path.replace(/^\/assets\//, '')} ${kB(f.raw)} / ${kB(f.gzip)} gz`).join('; ')}`);
      const breakdown = startupBreakdown(SITES.app, firstApp.files);
      if (breakdown.length > 0) {
        const total = breakdown.reduce((s, [, b]) => s + b, 0);
        lines.push(`- Start-up JS by source (raw, from source maps): ${breakdown.slice(0, 14).map(([k, b]) => `${k} ${kB(b)} (${((b / total) * 100).toFixed(0)} %)`).join('; ')}`);
      }
    }
    if (firstFloor) lines.push(`- Start-up files (floor): ${firstFloor.files.map((f) => `${f.path.replace(/^\/assets\//, '')} ${kB(f.raw)} / ${kB(f.gzip)} gz`).join('; ')}`);
    if (firstApp && firstFloor) {
      const floorBySource = new Map(startupBreakdown(SITES.floor, firstFloor.files));
      const extra = startupBreakdown(SITES.app, firstApp.files)
        .map(([k, b]) => [k, b - (floorBySource.get(k) ?? 0)])
        .filter(([, b]) => b > 500)
        .toSorted((a, b) => b[1] - a[1]);
      if (extra.length > 0) {
        const total = extra.reduce((sum, [, b]) => sum + b, 0);
        lines.push(`- Start-up JS beyond the floor's, by source (raw, ${kB(total)} in all): ${extra.slice(0, 16).map(([k, b]) => `${k} ${kB(b)}`).join('; ')}`);
      }
    }
    if (notes.length > 0) {
      lines.push('');
      lines.push('Notes:');
      for (const n of notes) lines.push(`- ${n}`);
    }
    const text = lines.join('\n');
    console.log(`\n${text}`);
    if (WRITE_README) writeReadme(text);
    for (const p of profiles) {
      const fmt = (list) => list.slice(0, 10).map(([k, t]) => `    ${t.toFixed(1).padStart(7)} ms  ${k}`).join('\n');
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
