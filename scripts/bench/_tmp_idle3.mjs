/*
 * Compares how much main-thread time the page uses while left idle, with the animation inside its
 * pulse markers altered in different ways. Each run gets a new context, loads the app under CPU
 * slowdown, dismisses the opening prompt, applies one variant and then samples the browser's
 * counters twice, five seconds apart. The browser and server are shared by all runs and closed at
 * the end.
 */
import { chromium } from '@playwright/test';
import { serveDir, BLANK_PATH } from './server.mjs';
import { routeOffline } from './network.mjs';
const s = await serveDir('/work/main/dist-bench');
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-background-networking','--disable-component-update','--disable-sync','--no-first-run','--disable-quic'] });
/**
 * Playwright sends each function to the page as source text, so it can use page globals but
 * nothing from this module.
 */
const variants = {
  asBuilt: () => {},
  off: () => document.querySelectorAll('[data-marker="pulse"] *').forEach((el) => { el.style.animation = 'none'; }),
  noWillChange: () => document.querySelectorAll('[data-marker="pulse"] *').forEach((el) => { el.style.willChange = 'auto'; }),
  linear: () => document.querySelectorAll('[data-marker="pulse"] *').forEach((el) => { el.style.animationTimingFunction = 'linear'; }),
  // The computed name must be read before the inline 'none' is set; afterwards every element would
  // look unanimated and be skipped.
  waapi: () => document.querySelectorAll('[data-marker="pulse"] *').forEach((el) => { if (getComputedStyle(el).animationName === 'none') return; el.style.animation = 'none'; el.animate([{ transform: 'scale(0.4)', opacity: 0.048 }, { transform: 'scale(1)', opacity: 0.12 }], { duration: 1800, iterations: Infinity, easing: 'ease-in-out' }); }),
  opacityOnly: () => document.querySelectorAll('[data-marker="pulse"] *').forEach((el) => { if (getComputedStyle(el).animationName === 'none') return; el.style.animation = 'none'; el.animate([{ opacity: 0.048 }, { opacity: 0.12 }], { duration: 1800, iterations: Infinity, easing: 'ease-in-out' }); }),
};
for (const round of [1, 2]) for (const [name, fn] of Object.entries(variants)) {
  const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await ctx.newPage();
  await routeOffline(page, s.origin);
  const cdp = await ctx.newCDPSession(page);
  await page.goto(s.origin + BLANK_PATH);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(s.origin + '/');
  await page.getByRole('button', { name: 'تخطي' }).tap();
  await page.waitForTimeout(4000);
  await page.evaluate(fn);
  // Keeps the style work caused by the variant itself out of the measured window.
  await page.waitForTimeout(1000);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const m = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((x) => [x.name, x.value]));
  const a = await m(); await page.waitForTimeout(5000); const z = await m();
  // The counters are cumulative, so only differences count: 0.25 s of tasks over 5 s prints 5.00
  // %.
  console.log(round, name.padEnd(14), ((z.TaskDuration - a.TaskDuration) / (z.Timestamp - a.Timestamp) * 100).toFixed(2), '%', 'styles', z.RecalcStyleCount - a.RecalcStyleCount, 'layouts', z.LayoutCount - a.LayoutCount);
  await ctx.close();
}
await b.close(); await s.close();
