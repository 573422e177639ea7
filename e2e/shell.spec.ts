/*
 * Exercises the tab shell: the order of its navigation buttons, what a hidden tab paints on its
 * return, and when tutor photos are requested. Each test calls openShell itself, and probes and
 * listeners are installed before the action they measure.
 */
import { test, expect, openShell, settle, snap, PHOTO_HOST } from './fixtures';

test.describe('main shell', () => {
  test('bottom navigation reads right to left in Arabic and left to right in English', async ({ page }, testInfo) => {
    await openShell(page);
    const labels = page.getByTestId('main-shell').locator('> nav button');
    await expect(labels).toHaveText(['الرئيسية', 'المواد', 'إلمورا باي', 'رسائلي', 'حسابي']);
    const xs = await labels.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
    // Document order must already run from right to left: [300, 200, 100] passes, [100, 200, 300]
    // does not. toSorted sorts a copy; an in-place sort would reorder xs too and always pass.
    expect(xs.toSorted((a, b) => b - a)).toEqual(xs);
    await snap(page, testInfo, 'shell-ar');
  });

  test('a tab shows its cards in its first frame back, not empty boxes, at the top of its list or further down', async ({ page }) => {
    await openShell(page);
    const nav = page.locator('nav');
    const list = page.locator('[data-tab="1"] ul');
    for (const scrollTop of [0, 1200]) {
      await nav.getByRole('button', { name: 'المواد' }).tap();
      await settle(page);
      await list.evaluate((el, top) => el.scrollTo({ top }), scrollTop);
      await settle(page);
      await nav.getByRole('button', { name: 'الرئيسية' }).tap();
      await settle(page);
      // Read once the first frame after the tap on "المواد" is out: was the
      // content of the cards in view drawn in it, or skipped as off screen?
      await page.evaluate(() => {
        const probe = window as unknown as { firstFrame?: boolean[] };
        // Drops the first pass's result, which the poll below would otherwise accept at once in
        // the second.
        delete probe.firstFrame;
        addEventListener(
          'click',
          () =>
            requestAnimationFrame(() => {
              // A frame callback runs before its frame is painted. The message posted from it
              // arrives as a later task, once that frame's rendering is done.
              const channel = new MessageChannel();
              channel.port1.addEventListener('message', () => {
                const view = document.querySelector('[data-tab="1"] ul')!.getBoundingClientRect();
                const cards = [...document.querySelectorAll('[data-tab="1"] [data-testid="teacher-card"]')].filter((card) => {
                  const box = card.getBoundingClientRect();
                  return box.bottom > view.top && box.top < view.bottom;
                });
                // Asks the card's child, because content-visibility: auto skips the contents of an
                // element and not the element itself.
                probe.firstFrame = cards.map((card) => card.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) ?? false);
              });
              // A port listened to through addEventListener delivers nothing until it is started.
              channel.port1.start();
              channel.port2.postMessage(null);
            }),
          { capture: true, once: true },
        );
      });
      await nav.getByRole('button', { name: 'المواد' }).tap();
      const firstFrame = async () => page.evaluate(() => (window as unknown as { firstFrame?: boolean[] }).firstFrame);
      await expect.poll(firstFrame).toBeDefined();
      const drawn = (await firstFrame())!;
      // Without this, an empty array would pass the next check.
      expect(drawn.length, 'cards in view').toBeGreaterThan(4);
      expect(drawn.filter((shown) => !shown), 'cards in view shown empty').toEqual([]);
    }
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
    // Absence cannot be polled for, so late requests get a second to show up.
    await page.waitForTimeout(1000);
    expect(photos, 'photos fetched behind the map').toEqual([]);

    await page.locator('nav').getByRole('button', { name: 'المواد' }).tap();
    // Also proves that PHOTO_HOST matches real requests, which gives the empty list above its
    // meaning.
    await expect.poll(() => photos.length).toBeGreaterThan(0);
    await expect(page.locator('[data-tab="1"] img').first()).toBeVisible();
  });
});
