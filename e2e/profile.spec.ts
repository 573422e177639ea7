import { test, expect, openShell, snap, settle, openProfile, openProfileFromSubjects, openSubjects, reachableTutorMarker } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { cdpFor, swipeAcross } from './touch';

/**
 * The order is the pager's page order: the numbers given to expectInStep are positions in this
 * list, so 3 means 'الشهادات'. Reordering it means changing those numbers too.
 */
const TABS = ['النبذة', 'التقييمات', 'المواد', 'الشهادات', 'المواعيد'] as const;
/**
 * Runs parallel to TABS, so both lists need the same length and order; index 1 turns 'التقييمات'
 * into 'reviews' in a snapshot name.
 */
const SNAP_NAMES = ['bio', 'reviews', 'subjects', 'certificates', 'schedule'] as const;

/** A real touch drag across the pager; a negative dx moves the finger towards the left. */
function swipe(page: Page, pager: Locator, dx: number) {
  return swipeAcross(page, pager, dx);
}

/** Index of the tab marked selected, index of the page that fills the pager's box, and whether that page shows its content. */
async function tabAndPage(profile: Locator): Promise<[number, number, boolean]> {
  return profile.evaluate((root) => {
    const tabs = [...root.querySelectorAll('[role="tab"]')];
    const pager = root.querySelector('[data-testid="profile-pager"]')!.getBoundingClientRect();
    const pages = [...root.querySelectorAll('[role="tabpanel"]')];
    const shown = pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left - pager.left) < 2);
    const content = pages[shown]?.firstElementChild?.getBoundingClientRect();
    const drawn = content !== undefined && content.width > 0 && content.height > 0;
    return [tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'), shown, drawn];
  });
}

async function expectInStep(page: Page, profile: Locator, index: number) {
  await expect(profile.getByRole('tab', { name: TABS[index] })).toHaveAttribute('aria-selected', 'true');
  await settle(page);
  await expect.poll(() => tabAndPage(profile)).toEqual([index, index, true]);
}

/** How much of page `index`'s content lies within the pager's box, in px of width (0 when it has none). */
function contentInView(profile: Locator, index: number): Promise<number> {
  return profile.evaluate((root, i) => {
    const pager = root.querySelector('[data-testid="profile-pager"]')!.getBoundingClientRect();
    const content = root.querySelectorAll('[role="tabpanel"]')[i]?.firstElementChild?.getBoundingClientRect();
    if (!content || content.height <= 0) return 0;
    return Math.max(0, Math.min(content.right, pager.right) - Math.max(content.left, pager.left));
  }, index);
}

/** Opens the shell, a tutor's preview sheet from the map and, by its book button, the profile; waits until it has come in. */
async function openProfileFromMap(page: Page): Promise<Locator> {
  await openShell(page);
  const point = await reachableTutorMarker(page);
  await page.touchscreen.tap(point.x, point.y);
  await page.getByRole('dialog').getByRole('button', { name: 'احجز درس الآن' }).tap();
  const profile = page.locator('[data-screen="TeacherProfileScreen"]');
  await expect(profile).toBeVisible();
  await settle(page);
  return profile;
}

test.describe('tutor profile', () => {
  test('tab taps and swipes stay in step, left to right from a subjects card', async ({ page }) => {
    const profile = await openProfileFromSubjects(page, 'T0001');
    await expect(page.locator('[data-layer="page"]').last()).toHaveAttribute('dir', 'ltr');
    const pager = profile.getByTestId('profile-pager');
    await expectInStep(page, profile, 0);

    await profile.getByRole('tab', { name: 'الشهادات' }).tap();
    await expectInStep(page, profile, 3);
    await profile.getByRole('tab', { name: 'التقييمات' }).tap();
    await expectInStep(page, profile, 1);

    // Left to right: the next page lies to the right, so the finger moves left.
    await swipe(page, pager, -220);
    await expectInStep(page, profile, 2);
    await swipe(page, pager, -220);
    await expectInStep(page, profile, 3);
    await swipe(page, pager, 220);
    await expectInStep(page, profile, 2);
    await profile.getByRole('tab', { name: 'المواعيد' }).tap();
    await expectInStep(page, profile, 4);
    await swipe(page, pager, 220);
    await expectInStep(page, profile, 3);
  });

  test('the heart flips and starts empty again on a new opening; back returns to the list', async ({ page }) => {
    const profile = await openProfileFromSubjects(page, 'T0003');
    const heart = profile.getByRole('button', { name: 'المفضلة' });
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await heart.tap();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.tap();
    await profile.getByRole('button', { name: 'رجوع' }).tap();
    await expect(profile).toHaveCount(0);
    await page.locator('[data-testid="teacher-card"][data-id="T0003"]').tap();
    await expect(page.getByRole('button', { name: 'المفضلة' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('the book button opens the booking right to left above the profile', async ({ page }) => {
    const profile = await openProfileFromSubjects(page, 'T0001');
    await expect(profile.getByTestId('profile-price')).toHaveText('110 دج / ساعة');
    await profile.getByRole('button', { name: 'احجز درس الآن' }).tap();
    const pages = page.locator('[data-layer="page"]');
    await expect(pages).toHaveCount(3);
    await expect(pages.last()).toHaveAttribute('dir', 'rtl');
    await expect(pages.nth(1)).toHaveAttribute('dir', 'ltr');
  });

  test('from the map preview sheet in Arabic it is right to left, and taps and swipes stay in step', async ({ page }, testInfo) => {
    const profile = await openProfileFromMap(page);
    await expect(page.locator('[data-layer="page"]').last()).toHaveAttribute('dir', 'rtl');
    // Start side is the right: back on the right, share and heart on the left.
    expect((await profile.getByRole('button', { name: 'رجوع' }).boundingBox())!.x).toBeGreaterThan(300);
    expect((await profile.getByRole('button', { name: 'المفضلة' }).boundingBox())!.x).toBeLessThan(60);
    await snap(page, testInfo, 'profile-rtl-from-map');

    const pager = profile.getByTestId('profile-pager');
    await profile.getByRole('tab', { name: 'المواد' }).tap();
    await expectInStep(page, profile, 2);
    // Right to left: the next page lies to the left, so the finger moves right.
    await swipe(page, pager, 220);
    await expectInStep(page, profile, 3);
    await swipe(page, pager, -220);
    await expectInStep(page, profile, 2);
    await swipe(page, pager, -220);
    await expectInStep(page, profile, 1);
    await snap(page, testInfo, 'profile-rtl-reviews');
  });

  test('the list under the profile shows while the profile comes in, is left unpainted once it has, and is back at once', async ({ page }) => {
    const subjects = await openSubjects(page);
    const card = subjects.locator('[data-testid="teacher-card"][data-id="T0003"]');
    // Where the list stands at the first and the last frame of the profile's entrance.
    await page.evaluate(() => {
      const seen: Record<string, boolean> = {};
      (window as unknown as { coverSeen: typeof seen }).coverSeen = seen;
      const look = (event: AnimationEvent) => {
        if (!(event.target instanceof HTMLElement) || event.target.getAttribute('data-layer') !== 'page') return;
        const list = document.querySelector('[data-testid="teacher-card"][data-id="T0003"]')!;
        // At the end, the look comes in the frame after the event, where what the event changed is drawn.
        if (event.type === 'animationstart') seen.start = list.checkVisibility();
        else requestAnimationFrame(() => (seen.end = list.checkVisibility()));
      };
      document.addEventListener('animationstart', look, true);
      document.addEventListener('animationend', look, true);
    });
    const profile = await openProfile(page, card);
    await expect.poll(() => page.evaluate(() => (window as unknown as { coverSeen: Record<string, boolean> }).coverSeen)).toEqual({ start: true, end: false });
    await profile.getByRole('button', { name: 'رجوع' }).tap();
    await expect(profile).toHaveCount(0);
    expect(await card.evaluate((el) => el.checkVisibility())).toBe(true);
  });

  test('a page never shown yet comes in with its content under the finger that brings it', async ({ page }) => {
    const profile = await openProfileFromMap(page);
    const box = (await profile.getByTestId('profile-pager').boundingBox())!;
    // Right to left, the reviews page lies to the left: the finger moves right, past half a page, and holds there.
    const cdp = await cdpFor(page);
    const y = Math.round(box.y + box.height / 2);
    const touch = (x: number) => [{ x: Math.round(x), y, id: 0, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(box.x + 60) });
    for (let step = 1; step <= 8; step += 1) {
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(box.x + 60 + step * 30) });
    }
    // Mid-swipe, the finger still down: the part of the reviews page it has pulled in shows reviews.
    await page.waitForTimeout(50);
    expect(await contentInView(profile, 1)).toBeGreaterThan(40);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectInStep(page, profile, 1);
    await expect(profile.getByTestId('review-card').first()).toBeInViewport();
  });

  for (const [id, who] of [['T0017', 'female'], ['T0001', 'verified']] as const) {
    test(`every tab of a ${who} tutor, for the eye`, async ({ page }, testInfo) => {
      const profile = await openProfileFromSubjects(page, id);
      for (const [index, label] of TABS.entries()) {
        await profile.getByRole('tab', { name: label }).tap();
        await expectInStep(page, profile, index);
        await snap(page, testInfo, `profile-${who}-${SNAP_NAMES[index]}`);
      }
    });
  }
});
