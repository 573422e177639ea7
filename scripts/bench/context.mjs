// What every scenario of the bench shares: the options of the command line,
// the notes printed under the table, the journeys' toolkit (the phone and the
// outside world from e2e/kit/, finger input from e2e/touch.ts), pages opened
// at the bench's CPU rate, and waits that only read the page (see pollPage).
import { fileURLToPath } from 'node:url';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { runnerImport } from 'vite';
import { BLANK_PATH } from './server.mjs';
import * as inPage from './in_page.mjs';
import { BROWSER_ARGS, PHONE as JOURNEY_PHONE } from '../../e2e/kit/phone.mjs';
import { PHOTO_URL, TILE_URL, routeOffline as routeOutside } from '../../e2e/kit/remote.mjs';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] !== undefined ? args[i + 1] : fallback;
};
export const OPTIONS = {
  /** Start-up runs of the app and the floor. */
  runs: Number(option('--runs', 3)),
  /** Interleaved rounds of the interaction rows. */
  rounds: Number(option('--rounds', 11)),
  cpuRate: Number(option('--cpu', 4)),
  lighthouseRuns: Number(option('--lighthouse-runs', 1)),
  builds: resolve(option('--builds', ROOT)),
  /** A tree whose dist-bench and dist-bench-52k are measured beside the app's in the interaction rows (before and after). */
  before: option('--before', '') ? resolve(option('--before', '')) : undefined,
  only: option('--only', ''),
  readme: args.includes('--readme'),
  profile: args.includes('--profile'),
};
OPTIONS.skipBuild = args.includes('--skip-build') || OPTIONS.builds !== resolve(ROOT);

/** Tutors in the scaled build: 520 × this. */
export const BENCH_REPEAT = 100;

export const notes = [];
export const note = (stage, error) => {
  const text = `${stage}: ${String(error?.message ?? error).split('\n')[0]}`;
  if (!notes.includes(text)) notes.push(text);
  console.error(`  ! ${text}`);
};
export const log = (text) => console.error(text);

export { BROWSER_ARGS };
/** The journeys' phone; service workers blocked, so every load comes from the network as served. */
export const PHONE = { ...JOURNEY_PHONE, serviceWorkers: 'block' };
export { TILE_URL as TILE_HOSTS, PHOTO_URL as PHOTO_HOST };
// Finger input, loaded from its TypeScript source.
export const touch = (await runnerImport(join(ROOT, 'e2e', 'touch.ts'), { configFile: false })).module;
/** The app's double-tap interval: taps closer together on one spot are one gesture. */
export const { DOUBLE_TAP_MS } = (await runnerImport(join(ROOT, 'src', 'app', 'navigation', 'gestures', 'thresholds.ts'), { configFile: false })).module;

/** A tap as a finger makes it (e2e/touch.ts): touch start and end at (x, y). */
export const touchTap = (page, at) => touch.tapAt(page, at);

/** One key as a keyboard sends it: a letter, or Backspace. */
export async function keyPress(cdp, key) {
  if (key === 'Backspace') {
    const k = { key: 'Backspace', code: 'Backspace', windowsVirtualKeyCode: 8, nativeVirtualKeyCode: 8 };
    await cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', ...k });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...k });
  } else {
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key, unmodifiedText: key });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
  }
}

/** Routes `target` offline (e2e/kit/remote.mjs); returns the lists of aborted URLs and of photo requests. */
export async function routeOffline(target, origin) {
  const { stray, photos } = await routeOutside(target, { origin });
  return { stray, photos };
}

export async function openPage(browser, site, rate = OPTIONS.cpuRate) {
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

export async function closePage(handle, site) {
  for (const url of handle.stray) note(`${site.label}, request aborted`, url);
  await handle.context.close();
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
export async function pollPage(page, fn, arg, { timeout = 20_000, interval = 100, what = 'a condition' } = {}) {
  const start = Date.now();
  for (;;) {
    const value = await page.evaluate(fn, arg);
    if (value) return value;
    if (Date.now() - start > timeout) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await sleep(interval);
  }
}

/** The centre of the first element matching `query` (see inPage.centreOf), waiting until there is one. */
export function spotOf(page, query, timeout = 20_000) {
  return pollPage(page, inPage.centreOf, query, { timeout, what: `${query.selector} ${query.text ?? ''}`.trim() });
}

/** Waits until `selector` matches something (or, with `gone`, nothing). */
export async function waitForSelector(page, selector, { gone = false, timeout = 20_000 } = {}) {
  await pollPage(page, ({ selector: sel, gone: none }) => (document.querySelector(sel) === null) === none, { selector, gone }, { timeout, what: `${selector}${gone ? ' gone' : ''}` });
}

/** Touches "تخطي" once onboarding has finished coming in (so the page is at rest) and waits for the shell. */
export async function skipOnboarding(page) {
  await spotOf(page, { selector: 'button', text: 'تخطي' });
  await pollPage(
    page,
    () => !document.querySelector('[data-boot-splash]') && document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { interval: 50, what: 'onboarding to come in' },
  );
  await touchTap(page, await spotOf(page, { selector: 'button', text: 'تخطي' }));
  await waitForSelector(page, '[data-testid="main-shell"]');
}

export async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}
