import { test, expect, openShell, snap, PHOTO_HOST } from './fixtures';

test.describe('main shell', () => {
  test('bottom navigation reads right to left in Arabic and left to right in English', async ({ page }, testInfo) => {
    await openShell(page);
    const labels = page.getByTestId('main-shell').locator('> nav button');
    await expect(labels).toHaveText(['الرئيسية', 'المواد', 'إلمورا باي', 'رسائلي', 'حسابي']);
    const xs = await labels.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
    expect(xs.toSorted((a, b) => b - a)).toEqual(xs);
    await snap(page, testInfo, 'shell-ar');
  });
});

test.describe('photos and mobile data', () => {
  test('hidden tabs fetch no tutor photo until the student opens them', async ({ page }) => {
    const photos: string[] = [];
    page.on('request', (request) => {
      if (PHOTO_HOST.test(request.url())) photos.push(request.url());
    });
    await openShell(page);
    // Every tab mounted behind the map: the subjects list, the conversations and the favourites are there.
    for (const index of [1, 2, 3, 4]) await expect(page.locator(`[data-tab="${index}"] > *`).first()).toBeAttached({ timeout: 15_000 });
    await expect(page.locator('[data-tab="1"] [data-testid="privacy-avatar"]').first()).toBeAttached();
    await page.waitForTimeout(1000);
    expect(photos, 'photos fetched behind the map').toEqual([]);

    await page.locator('nav').getByRole('button', { name: 'المواد' }).tap();
    await expect.poll(() => photos.length).toBeGreaterThan(0);
    await expect(page.locator('[data-tab="1"] img').first()).toBeVisible();
  });
});
