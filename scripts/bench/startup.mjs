// The start-up scenario: bytes until the map is usable, paints, blocking
// time, the idle map, panning and the heap after the typical road, for the
// app and for the floor's bare map page.
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import * as inPage from './in_page.mjs';
import { bytesBySource, kindOf, wireSize } from './chunks.mjs';
import { profile, summarise, summariseTrace } from './profile.mjs';
import { BLANK_PATH } from './server.mjs';
import { DOUBLE_TAP_MS, OPTIONS, TILE_HOSTS, PHOTO_HOST, closePage, metrics, note, openPage, skipOnboarding, spotOf } from './context.mjs';

const TILE_URL = TILE_HOSTS;
const PHOTO_URL = PHOTO_HOST;
const MAP_TAB = '[data-tab="0"]';

export const profiles = [];
const profileOnce = async (title, cdp, site, action) => {
  if (!OPTIONS.profile || profiles.some((p) => p.title === title)) return;
  profiles.push({ title, ...summarise(await profile(cdp, action), site) });
};
export const traces = [];
const traceOnce = async (title, browser, page, action) => {
  if (!OPTIONS.profile || traces.some((t) => t.title === title)) return;
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8'] });
  await action();
  traces.push({ title, events: summariseTrace(await browser.stopTracing()) });
};

const sumBlocking = (page, from, to) => page.evaluate(inPage.blockingTime, { from, to });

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

export async function floorRun(browser, site) {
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
export async function appRun(browser, site) {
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

/** A tap at a person's pace: after the double-tap interval, so it is never the second half of a double tap. */
async function personTap(locator) {
  await sleep(DOUBLE_TAP_MS);
  await locator.tap();
}

/** Onboarding is behind us: marker → preview → profile → booking (three steps) → success → back home. */
async function typicalRoad(page) {
  const { hits } = await page.evaluate(inPage.tutorMarkerCentres, MAP_TAB);
  const spot = hits.at(-1);
  if (!spot) throw new Error('no tutor marker to tap');
  await page.touchscreen.tap(spot.x, spot.y);
  const sheet = page.getByRole('dialog');
  await personTap(sheet.getByRole('button', { name: 'احجز درس الآن' }));
  await sheet.waitFor({ state: 'detached' });
  await personTap(page.getByRole('button', { name: 'احجز درس الآن' }));
  await personTap(page.getByRole('button', { name: 'التالي', exact: true }));
  await personTap(page.getByRole('button', { name: 'التالي', exact: true }));
  await personTap(page.getByRole('button', { name: /^تأكيد الحجز ودفع/ }));
  await personTap(page.getByRole('button', { name: 'العودة للرئيسية' }));
  await page.getByTestId('main-shell').waitFor();
  await page.locator(MAP_TAB).getByRole('button', { name: 'الكل', exact: true }).first().waitFor();
}

export function startupBreakdown(site, files) {
  const totals = new Map();
  for (const file of files.filter((f) => f.kind === 'js')) {
    const bySource = bytesBySource(join(site.dir, file.path));
    if (!bySource) continue;
    for (const [key, bytes] of bySource) totals.set(key, (totals.get(key) ?? 0) + bytes);
  }
  return [...totals].toSorted((a, b) => b[1] - a[1]);
}
