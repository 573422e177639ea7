import type { BrowserContext, Page, Route } from '@playwright/test';
import { test, expect, openShell, snap } from './fixtures';
import { drag, type Point } from './touch';

// The service worker is allowed here only: after one visit the app must
// start with the network off and show the tiles it has already seen.
test.use({ serviceWorkers: 'allow' });

// The browser's offline switch does not reach the service worker's own fetches,
// so every request is also refused while "offline", as a phone without signal would.
const refuse = (route: Route) => route.abort('internetdisconnected');

// The requests are let through before the page hears "online", as on a phone
// whose signal is back: the map's retries on that event must reach the network.
async function setNetwork(context: BrowserContext, online: boolean) {
  if (online) {
    await context.unroute('**/*', refuse);
    await context.setOffline(false);
  } else {
    await context.setOffline(true);
    await context.route('**/*', refuse);
  }
}

/** The first visit: the worker installs, then a second load runs under it (it sees the tile requests) up to the map. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto('./');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await openShell(page);
}

test('after one visit the app starts offline, reaches the map and shows tiles seen before', async ({ page, context }, testInfo) => {
  await firstVisit(page);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('ilmora-tiles-v1')).keys()).length), { timeout: 15_000 })
    .toBeGreaterThan(0);
  const seen = await page.evaluate(async () => (await (await caches.open('ilmora-tiles-v1')).keys()).map((r) => r.url));

  await setNetwork(context, false);
  await page.reload();
  await openShell(page);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  // Every font the pages drew with came from the worker's cache: the splash's own and the app's.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status !== 'unloaded').map((face) => `${face.family} ${face.weight} ${face.status}`);
  });
  expect(fonts.filter((face) => !face.endsWith(' loaded'))).toEqual([]);
  expect(fonts.some((face) => face.startsWith('IlmoraSplash'))).toBe(true);
  // The same tile comes back from the cache with the network off.
  const status = await page.evaluate(async (url) => (await fetch(url, { mode: 'cors' })).status, seen[0]!);
  expect(status).toBe(200);
  const shownOffline = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => /tile\.openstreetmap/.test(e.name)).length,
  );
  expect(shownOffline).toBeGreaterThan(0);
  await snap(page, testInfo, 'offline-map');
  await setNetwork(context, true);
});

// Touches go through the page's one session (touch.ts), opened once the page is offline and
// kept: a session made or detached around the offline switch ends the browser's offline emulation.
const touchDrag = (page: Page, from: Point, to: Point) => drag(page, from, to, { steps: 16 });

const tileEntries = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((name) => /tile\.openstreetmap/.test(name)));

test('offline, the map says so, unseen tiles and photos are drawn as nothing without a console error, and the note goes when the network returns', async ({ page, context, tileRequests }, testInfo) => {
  await firstVisit(page);
  const notice = page.getByTestId('offline-notice');
  await expect.poll(() => page.evaluate(async () => (await (await caches.open('ilmora-tiles-v1')).keys()).length), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect(notice).toHaveCount(0);
  // The first visit fetched the photos of the hidden tabs too; forget them so that
  // offline the photos are ones the device has never had.
  await page.evaluate(() => caches.delete('ilmora-photos-v1'));

  await setNetwork(context, false);
  await page.reload();
  await openShell(page);
  await expect(notice).toBeVisible();
  await expect(notice).toHaveText('لا يوجد اتصال بالإنترنت — تظهر الخريطة ما سبق تحميله');
  await snap(page, testInfo, 'offline-map-notice');

  // Pans far enough to need tiles that were never seen.
  const cached = new Set(await page.evaluate(async () => (await (await caches.open('ilmora-tiles-v1')).keys()).map((r) => r.url)));
  for (const dx of [-300, -300, 300, 300, 300, 300]) await touchDrag(page, { x: 195 - dx / 2, y: 500 }, { x: 195 + dx / 2, y: 520 });
  await expect.poll(async () => (await tileEntries(page)).filter((url) => !cached.has(url)).length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(notice).toBeVisible();
  await snap(page, testInfo, 'offline-map-panned');

  // Photos never seen: the drawn fallback, no error either.
  await page.locator('nav').getByRole('button', { name: 'المواد' }).tap();
  await expect(page.locator('[data-screen="SubjectsScreen"]').getByTestId('avatar-fallback').first()).toBeVisible();
  await snap(page, testInfo, 'offline-subjects');
  await page.locator('nav').getByRole('button', { name: 'الرئيسية' }).tap();

  // Back online: the note goes and the map fetches tiles from the network again.
  const before = tileRequests.length;
  await setNetwork(context, true);
  await expect(notice).toHaveCount(0);
  await expect.poll(() => tileRequests.length).toBeGreaterThan(before);
  await touchDrag(page, { x: 100, y: 500 }, { x: 300, y: 520 });
  await page.waitForTimeout(800);
  await snap(page, testInfo, 'online-again-map');
});
