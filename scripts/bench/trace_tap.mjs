// Dev aid: traces a few taps or keys and prints, for each, the main thread's
// top-level work from the input to the end of the next frame.
import { chromium } from '@playwright/test';
import { serveDir } from './server.mjs';
import { routeOffline } from './network.mjs';
import { findChromium } from '../find-chromium.mjs';

const [dir = 'dist-bench', what = 'chip'] = process.argv.slice(2);
const server = await serveDir(dir);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-quic'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'ar-DZ', serviceWorkers: 'block', bypassCSP: Boolean(process.env.WC) });
const page = await context.newPage();
await routeOffline(page, server.origin);
const cdp = await context.newCDPSession(page);
await page.goto(server.origin + '/');
if (what === 'floorpaint') {
  await page.waitForTimeout(2500);
  await page.evaluate((WC) => {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;top:10px;left:10px;width:80px;height:30px;background:white;z-index:5';
    document.body.append(box);
    if (WC) { const st = document.createElement('style'); st.textContent = WC; document.head.append(st); }
    let on = false;
    addEventListener('click', () => { on = !on; box.style.background = on ? 'gold' : 'white'; });
  }, process.env.WC ?? '');
} else {
  await page.getByRole('button', { name: 'تخطي', exact: true }).tap();
  await page.getByTestId('main-shell').waitFor();
  await page.waitForTimeout(2500);
  if (process.env.WC) await page.addStyleTag({ content: process.env.WC });
}
const centre = async (loc) => { const b = await loc.boundingBox(); return { x: b.x + b.width / 2, y: b.y + b.height / 2 }; };
const tap = ({ x, y }) => Promise.all([
  cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] }),
  cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
]);
let act;
if (what === 'chip') {
  const spots = [await centre(page.locator('[data-tab="0"]').getByRole('button', { name: 'رياضيات', exact: true }).first()), await centre(page.locator('[data-tab="0"]').getByRole('button', { name: 'الكل', exact: true }).first())];
  act = (i) => tap(spots[i % 2]);
} else if (what === 'tab') {
  const nav = page.locator('nav');
  const spots = [await centre(nav.getByRole('button', { name: 'المواد' })), await centre(nav.getByRole('button').first())];
  act = (i) => tap(spots[i % 2]);
} else {
  const spot = await page.evaluate(() => { const e = document.querySelector('.ol-viewport') ?? document.body; const r = e.getBoundingClientRect(); return { x: r.width / 2, y: r.height * 0.6 }; });
  act = () => tap(spot);
}
await act(0); await page.waitForTimeout(400); await act(1); await page.waitForTimeout(400);
await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8', 'input', 'benchmark'] });
for (let i = 0; i < 4; i++) { await act(i); await page.waitForTimeout(400); }
const buf = await browser.stopTracing();
await browser.close(); await server.close();
const { traceEvents } = JSON.parse(buf.toString());
const main = new Set(traceEvents.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
const ev = traceEvents.filter((e) => main.has(`${e.pid}:${e.tid}`) && e.ph === 'X' && e.dur > 0).sort((a, b) => a.ts - b.ts);
const starts = ev.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown').map((e) => e.ts);
for (const t0 of starts) {
  const win = ev.filter((e) => e.ts >= t0 - 2000 && e.ts < t0 + 40000);
  console.log('--- tap');
  let end = 0;
  for (const e of win) {
    const depthOk = e.dur > (process.env.MIN_US ? +process.env.MIN_US : 150) || (e.name === "FunctionCall" && e.dur > 20);
    if (!depthOk) continue;
    const label = e.name === 'EventDispatch' ? `EventDispatch ${e.args.data.type}` : e.name === 'FunctionCall' ? `FunctionCall ${e.args?.data?.functionName ?? ''} ${(e.args?.data?.url ?? '').split('/').pop()}:${e.args?.data?.lineNumber ?? ''}` : e.name;
    const nested = e.ts < end ? '    ' : '';
    if (e.ts >= end) end = e.ts + e.dur;
    console.log(`${nested}${((e.ts - t0) / 1000).toFixed(2).padStart(7)} +${(e.dur / 1000).toFixed(2)}  ${label}`);
  }
}
