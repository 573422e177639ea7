/*
 * Drives the tutor list, where the chosen chip and the search text narrow the cards together and
 * the count follows. The small helpers build locators that are resolved anew at each use, so they
 * keep up with a list that re-renders. Reads that do not retry come after redrawn or settle, or
 * they could see the list or page as it was before.
 */
import { test, expect, openShell, redrawn, settle, snap } from './fixtures';
import type { Page } from '@playwright/test';
import { swipeUntil } from './touch';

async function openSubjects(page: Page) {
  await openShell(page);
  await page.locator('nav').getByRole('button', { name: 'المواد' }).tap();
  await expect(page.locator('[data-tab="1"]')).toBeVisible();
}

const subjects = (page: Page) => page.locator('[data-screen="SubjectsScreen"]');
const search = (page: Page) => subjects(page).getByRole('textbox', { name: 'ابحث عن معلم أو مادة' });
const count = (page: Page) => page.getByTestId('subjects-count');
/**
 * An exact name within the toolbar keeps a label from matching a longer one or text on a card.
 */
const chip = (page: Page, label: string) => subjects(page).getByRole('toolbar').getByRole('button', { name: label, exact: true });
const cards = (page: Page) => subjects(page).getByTestId('teacher-card');

test.describe('subjects screen', () => {
  test('lists 40 of the 520 tutors, filters on each keystroke and keeps chip and text across tabs', async ({ page }, testInfo) => {
    await openSubjects(page);
    await expect(page.getByTestId('subjects-total')).toHaveText('520+ معلم');
    await expect(count(page)).toHaveText('40 معلم متاح');
    await expect(cards(page)).toHaveCount(40);
    await snap(page, testInfo, 'subjects-ar');

    // Each keystroke narrows the list: the first letter alone keeps more tutors than the full name.
    await search(page).tap();
    await search(page).pressSequentially('بشر');
    await expect(count(page)).not.toHaveText('40 معلم متاح');
    await expect(cards(page).first()).toContainText('بشرى');
    // Typing continues at the caret, so the field now holds "بشرى كمال"; fill would have replaced
    // the first part.
    await search(page).pressSequentially('ى كمال');
    await expect(cards(page)).toHaveCount(1);
    await expect(count(page)).toHaveText('1 معلم متاح');

    await search(page).fill('');
    await chip(page, 'كيمياء').tap();
    await expect(chip(page, 'كيمياء')).toHaveAttribute('aria-pressed', 'true');
    await search(page).pressSequentially('ب');
    // textContent and all() take what is there at that moment, so the list must already reflect
    // the letter.
    await redrawn(page);
    const chemistryCount = await count(page).textContent();
    for (const card of await cards(page).all()) await expect(card).toContainText('كيمياء');
    await snap(page, testInfo, 'subjects-chemistry-search');

    await page.locator('nav').getByRole('button', { name: 'إلمورا باي' }).tap();
    await expect(subjects(page)).toBeHidden();
    await page.locator('nav').getByRole('button', { name: 'المواد' }).tap();
    await expect(search(page)).toHaveValue('ب');
    await expect(chip(page, 'كيمياء')).toHaveAttribute('aria-pressed', 'true');
    await expect(count(page)).toHaveText(chemistryCount!);
  });

  test('a card opens the profile left to right in Arabic, and back returns with the search text', async ({ page }, testInfo) => {
    await openSubjects(page);
    await search(page).tap();
    await search(page).pressSequentially('إسماعيل');
    await cards(page).first().tap();

    const profile = page.locator('[data-screen="TeacherProfileScreen"]');
    await expect(profile).toBeVisible();
    // boundingBox does not wait for a moving page to stop, and a page still sliding in would give
    // shifted x values.
    await settle(page);
    await expect(page.locator('[data-layer="page"]').last()).toHaveAttribute('dir', 'ltr');
    // Start side is the left: back on the left, share and heart on the right.
    const back = profile.getByRole('button', { name: 'رجوع' });
    const heart = profile.getByRole('button', { name: 'المفضلة' });
    const backBox = (await back.boundingBox())!;
    const heartBox = (await heart.boundingBox())!;
    expect(backBox.x).toBeLessThan(60);
    expect(heartBox.x).toBeGreaterThan(300);
    await snap(page, testInfo, 'subjects-profile-ltr');

    await back.tap();
    await expect(profile).toHaveCount(0);
    await expect(search(page)).toHaveValue('إسماعيل');
    await expect(count(page)).not.toHaveText('40 معلم متاح');
  });

  test('after a search, a card far down the list fetches its new photo only once a swipe brings it near', async ({ page }) => {
    await openSubjects(page);
    // Resolved at each use, so after the search it means the last card of the new list. The
    // recorded id tells when that card has become another tutor's.
    const last = cards(page).last();
    const before = await last.getAttribute('data-id');
    await search(page).tap();
    await search(page).pressSequentially('ح');
    await expect(last).not.toHaveAttribute('data-id', before!);
    await redrawn(page);
    await expect(last.locator('img')).toHaveCount(0);

    // Swipes until the card's top is less than 744 px down the viewport: 743 + 100 is below 844
    // and stops, 744 + 100 is not and goes on.
    await swipeUntil(page, 195, async () => (await last.boundingBox())!.y + 100 < 844);
    await settle(page);
    // complete is also true for an image that failed to load; a natural width above 0 shows that
    // pixels arrived.
    await expect.poll(() => last.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    await expect(last.getByTestId('avatar-fallback')).toHaveCount(0);
  });
});
