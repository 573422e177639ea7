// Working aid, not part of the bench's table: traces four taps and prints, for
// each, the main thread's work from the input to the end of the frame after it
// (events over 0.15 ms, and every script call over 0.02 ms; nested ones
// indented).
//
//   node scripts/bench/trace_tap.mjs dist-bench chip         chips "رياضيات" / "الكل" on the map
//   node scripts/bench/trace_tap.mjs dist-bench tab          the bottom bar's subjects and map items
//   node scripts/bench/trace_tap.mjs dist-bench bare         bare map
//   node scripts/bench/trace_tap.mjs dist-bench-floor paint  the floor with a box that changes colour on each tap
//
// WITH_INIT=1 also runs the bench's input timer in the page and prints its
// parts per tap (input events → click, click → frame, the frame's work);
// PAUSE=1 pauses every animation of the page first; RM=1 sets the phone to
// reduce motion before the page loads; TRACE_OUT=file keeps the trace.
import { chromium } from '@playwright/test';
import { serveDir } from './server.mjs';
import { routeOffline } from './network.mjs';
import { addRepaintBox, armInput, benchInit, centreOf } from './in_page.mjs';
import { findChromium } from '../find-chromium.mjs';

const [dir = 'dist-bench', what = 'chip'] = process.argv.slice(2);
const server = await serveDir(dir);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-quic'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'ar-DZ', serviceWorkers: 'block' });
const page = await context.newPage();
await routeOffline(page, server.origin);
if (process.env.WITH_INIT) await page.addInitScript(benchInit);
const cdp = await context.newCDPSession(page);
if (process.env.RM) await cdp.send('Emulation.setEmulatedMedia', { features: [{ name: 'prefers-reduced-motion', value: 'reduce' }] });
await page.goto(`${server.origin}/`);
// Only page.evaluate: Playwright's locators and waitForFunction start its
// injected script, which adds blocking touch listeners of its own to the page.
const until = async (fn, arg) => {
  for (let i = 0; i < 200; i++) {
    const value = await page.evaluate(fn, arg);
    if (value) return value;
    await page.waitForTimeout(100);
  }
  throw new Error('timed out');
};
const spotOf = (query) => until(centreOf, query);
const tap = ({ x, y }) =>
  Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
if (what !== 'paint') {
  await page.waitForTimeout(3500);
  await tap(await spotOf({ selector: 'button', text: 'تخطي' }));
  await until(() => document.querySelector('[data-testid="main-shell"]') !== null);
}
await page.waitForTimeout(2500);
let spots;
if (what === 'chip') {
  spots = [await spotOf({ selector: '[data-category="math"]', rootSelector: '[data-tab="0"]' }), await spotOf({ selector: '[data-category="all"]', rootSelector: '[data-tab="0"]' })];
} else if (what === 'tab') {
  const nav = '[data-testid="main-shell"] > nav button';
  spots = [await spotOf({ selector: nav, text: 'المواد' }), await spotOf({ selector: nav })];
} else if (what === 'paint') {
  spots = [await page.evaluate(addRepaintBox)];
} else {
  spots = [await page.evaluate(() => ({ x: innerWidth / 2, y: innerHeight * 0.6 }))];
}
for (let i = 0; i < 2; i++) {
  await tap(spots[i % spots.length]);
  await page.waitForTimeout(400);
}
if (process.env.PAUSE) await page.evaluate(() => document.getAnimations().forEach((a) => a.pause()));
if (process.env.WITH_INIT) await page.evaluate(armInput, true);
await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8', 'input'] });
for (let i = 0; i < 4; i++) {
  await tap(spots[i % spots.length]);
  await page.waitForTimeout(400);
}
const buffer = await browser.stopTracing();
if (process.env.WITH_INIT) console.log('parts', JSON.stringify(await page.evaluate(() => window.benchInput.parts)));
await browser.close();
await server.close();

if (process.env.TRACE_OUT) (await import('node:fs')).writeFileSync(process.env.TRACE_OUT, buffer);
const { traceEvents } = JSON.parse(buffer.toString());
const main = new Set(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
const events = traceEvents.filter((e) => main.has(`${e.pid}:${e.tid}`) && e.ph === 'X' && e.dur > 0).toSorted((a, b) => a.ts - b.ts);
const label = (e) => {
  if (e.name === 'EventDispatch') return `EventDispatch ${e.args.data.type}`;
  if (e.name === 'FunctionCall') return `FunctionCall ${e.args?.data?.functionName ?? ''} ${(e.args?.data?.url ?? '').split('/').pop()}:${e.args?.data?.lineNumber ?? ''}`;
  return e.name;
};
for (const t0 of events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown').map((e) => e.ts)) {
  console.log('--- tap (ms from pointerdown, +duration)');
  let end = 0;
  for (const e of events) {
    if (e.ts < t0 - 2000 || e.ts >= t0 + 40_000) continue;
    if (e.dur <= 150 && !(e.name === 'FunctionCall' && e.dur > 20)) continue;
    const nested = e.ts < end ? '    ' : '';
    if (e.ts >= end) end = e.ts + e.dur;
    console.log(`${nested}${((e.ts - t0) / 1000).toFixed(2).padStart(7)} +${(e.dur / 1000).toFixed(2)}  ${label(e)}`);
  }
}
