import { test, expect, openShell, snap } from './fixtures';

// The service worker is allowed here only: after one visit the app must
// start with the network off and show the tiles it has already seen.
test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts offline, reaches the map and shows tiles seen before', async ({ page, context }, testInfo) => {
  await page.goto('./');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Second load: the worker now controls the page and sees the tile requests.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await openShell(page);
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('ilmora-tiles-v1')).keys()).length), { timeout: 15_000 })
    .toBeGreaterThan(0);
  const seen = await page.evaluate(async () => (await (await caches.open('ilmora-tiles-v1')).keys()).map((r) => r.url));

  await context.setOffline(true);
  await page.reload();
  await openShell(page);
  await expect(page.getByTestId('main-shell')).toBeVisible();
  // The same tile comes back from the cache with the network off.
  const status = await page.evaluate(async (url) => (await fetch(url, { mode: 'cors' })).status, seen[0]!);
  expect(status).toBe(200);
  const shownOffline = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => /tile\.openstreetmap/.test(e.name)).length,
  );
  expect(shownOffline).toBeGreaterThan(0);
  await snap(page, testInfo, 'offline-map');
  await context.setOffline(false);
});
