/*
 * Drives the tutor profile with taps and real touch swipes and checks that the selected tab and
 * the page shown in the pager agree, in both writing directions. The tests reach the profile
 * either from a subjects card, where it is laid out left to right, or from the map preview sheet,
 * where it is right to left. Tab changes then go through one shared check that compares the tab
 * bar with the measured position of the pages. Because that check works with plain indexes, the
 * order of the tab labels matters to the whole file.
 */
import { test, expect, openShell, snap, settle, openProfileFromSubjects, reachableTutorMarker } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { swipeAcross } from './touch';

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

/** Index of the tab marked selected and index of the page that fills the pager's box. */
async function tabAndPage(profile: Locator): Promise<[number, number]> {
  return profile.evaluate((root) => {
    const tabs = [...root.querySelectorAll('[role="tab"]')];
    const pager = root.querySelector('[data-testid="profile-pager"]')!.getBoundingClientRect();
    const pages = [...root.querySelectorAll('[role="tabpanel"]')];
    // A page that fills the pager shares its left edge in either writing direction, within 2 px
    // for rounding. Halfway through a slide no page matches and the result is -1, which equals no
    // expected index.
    const shown = pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left - pager.left) < 2);
    return [tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'), shown];
  });
}

/**
 * The selected tab alone proves little, since it can change while the pages are still moving, so
 * the geometry is checked as well.
 */
async function expectInStep(page: Page, profile: Locator, index: number) {
  await expect(profile.getByRole('tab', { name: TABS[index] })).toHaveAttribute('aria-selected', 'true');
  await settle(page);
  // Polled because a single reading could catch the pager before it comes to rest.
  await expect.poll(() => tabAndPage(profile)).toEqual([index, index]);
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
    // This third tap leaves the heart pressed, so finding it unpressed after reopening shows that
    // the state was not carried over.
    await heart.tap();
    await profile.getByRole('button', { name: 'رجوع' }).tap();
    // The old profile must be gone first, or the page-wide heart lookup below could match two
    // buttons.
    await expect(profile).toHaveCount(0);
    await page.locator('[data-testid="teacher-card"][data-id="T0003"]').tap();
    await expect(page.getByRole('button', { name: 'المفضلة' })).toHaveAttribute('aria-pressed', 'false');
  });

  test('the book button opens the booking right to left above the profile', async ({ page }) => {
    const profile = await openProfileFromSubjects(page, 'T0001');
    await expect(profile.getByTestId('profile-price')).toHaveText('110 دج / ساعة');
    await profile.getByRole('button', { name: 'احجز درس الآن' }).tap();
    const pages = page.locator('[data-layer="page"]');
    // With three layers present, last() is the booking and nth(1) the profile beneath it, which
    // keeps its own direction.
    await expect(pages).toHaveCount(3);
    await expect(pages.last()).toHaveAttribute('dir', 'rtl');
    await expect(pages.nth(1)).toHaveAttribute('dir', 'ltr');
  });

  test('from the map preview sheet in Arabic it is right to left, and taps and swipes stay in step', async ({ page }, testInfo) => {
    await openShell(page);
    const point = await reachableTutorMarker(page);
    await page.touchscreen.tap(point.x, point.y);
    await page.getByRole('dialog').getByRole('button', { name: 'احجز درس الآن' }).tap();
    const profile = page.locator('[data-screen="TeacherProfileScreen"]');
    await expect(profile).toBeVisible();
    await settle(page);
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
    // The sign is mirrored here: from 2, +220 leads to 3, then -220 twice leads back to 2 and 1.
    await expectInStep(page, profile, 3);
    await swipe(page, pager, -220);
    await expectInStep(page, profile, 2);
    await swipe(page, pager, -220);
    await expectInStep(page, profile, 1);
    await snap(page, testInfo, 'profile-rtl-reviews');
  });

  // The second value goes into both the test title and the snapshot names, so it must differ for
  // each entry.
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
