import { test, expect, openShell } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { drag, swipeAcross } from './touch';

// Gestures as a finger makes them, in the browser with its default features
// (its swipe-back navigation included).

/** Waits until every finite animation is over. */
async function settle(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

const depth = (page: Page) => page.evaluate(() => (history.state as { ilmoraDepth?: number } | null)?.ilmoraDepth ?? -1);

async function openProfile(page: Page, id: string): Promise<Locator> {
  await openShell(page);
  await page.locator('nav').getByRole('button', { name: 'المواد' }).tap();
  await page.locator(`[data-testid="teacher-card"][data-id="${id}"]`).tap();
  const profile = page.locator('[data-screen="TeacherProfileScreen"]');
  await expect(profile).toBeVisible();
  await settle(page);
  return profile;
}

/** Swipes both ways, several times, and checks nothing navigated: same URL, same history depth, `still` shown. */
async function swipeBothWaysStaying(page: Page, surface: Locator, still: Locator, dx = 260) {
  const url = page.url();
  const before = await depth(page);
  for (const d of [dx, dx, -dx, -dx, -dx, -dx, -dx, dx]) {
    await swipeAcross(page, surface, d);
    await page.waitForTimeout(350);
    await expect(still).toBeVisible();
    expect(page.url()).toBe(url);
    expect(await depth(page)).toBe(before);
  }
}

test.describe('the browser swipe-back never closes a page', () => {
  test('past the first and the last profile tab, both ways; the pager still pages', async ({ page }) => {
    const profile = await openProfile(page, 'T0001');
    const pager = profile.getByTestId('profile-pager');
    await swipeBothWaysStaying(page, pager, profile);
    // Left to right, the last swipe went from the last tab back by one.
    await expect(profile.getByRole('tab', { name: 'الشهادات' })).toHaveAttribute('aria-selected', 'true');
    // Then the phone's back button still closes the profile.
    await page.goBack();
    await expect(profile).toHaveCount(0);
  });

  test('onboarding pages at both ends', async ({ page }) => {
    await page.goto('./');
    const view = page.getByRole('region', { name: 'التعريف بإلمورا' });
    await expect(view).toBeVisible({ timeout: 6_000 });
    await swipeBothWaysStaying(page, view, view);
  });

  test('the map, its chip row, the subjects chips and the account strips', async ({ page }) => {
    await openShell(page);
    const shell = page.getByTestId('main-shell');
    const map = page.locator('[data-screen="HomeMapScreen"]');
    const header = (await map.locator('header').boundingBox())!;
    const y = header.y + header.height + 120;
    const url = page.url();
    for (const [from, to] of [[30, 330], [360, 40], [10, 300]] as const) {
      await drag(page, { x: from, y }, { x: to, y });
      await page.waitForTimeout(300);
      expect(page.url()).toBe(url);
      await expect(shell).toBeVisible();
    }
    await swipeBothWaysStaying(page, page.getByTestId('filter-row'), shell, 300);

    await page.locator('nav').getByRole('button', { name: 'المواد' }).tap();
    await swipeBothWaysStaying(page, page.getByRole('toolbar', { name: 'التصنيفات' }), shell, 300);

    await page.locator('nav').getByRole('button', { name: 'حسابي' }).tap();
    for (const strip of [page.getByTestId('lesson-card').first(), page.getByTestId('favourite').first()]) {
      await strip.scrollIntoViewIfNeeded();
      await swipeBothWaysStaying(page, strip.locator('xpath=..'), shell, 300);
    }
  });
});
