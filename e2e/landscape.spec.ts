/*
 * Plays two journeys in which the viewport is swapped from upright to sideways and back while the
 * app stays open. The first fills the app with state on several tabs, checks that the prompt
 * blocks touch and focus, then walks back through the same places and compares. The second changes
 * the language first and checks the prompt's words and direction. The order matters in the first:
 * each value is set or read before the swap, so the checks after it have something to be compared
 * with.
 */
import type { Page } from '@playwright/test';
import { test, expect, openShell, snap } from './fixtures';

// The phone is turned sideways in a browser tab, where the portrait lock is
// refused: a full-screen prompt covers the app, which stays as it was beneath.

const PORTRAIT = { width: 390, height: 844 };
/**
 * PORTRAIT with its sides exchanged. A viewport wider than it is tall is what CSS media queries
 * report as landscape.
 */
const LANDSCAPE = { width: 844, height: 390 };

const prompt = (page: Page) => page.getByTestId('orientation-prompt');
const tab = (page: Page, name: string) => page.locator('nav').getByRole('button', { name, exact: true });

/**
 * The centre is copied into a plain array, so the value returned is a snapshot that toEqual can
 * compare with a later one.
 */
async function camera(page: Page) {
  return page.evaluate(() => {
    const state = window.ilmoraMapState!;
    return { center: [...state.center], zoom: state.zoom };
  });
}

test('turning the phone sideways shows the prompt over the app, and turning it back finds every text and choice as it was', async ({ page }, testInfo) => {
  // Records the portrait lock request and its refusal.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { lockCalls: string[] }).lockCalls = calls;
    // The method is bound because a browser method called without its own object throws. Where the
    // browser has no lock at all, this is undefined and the wrapper rejects by itself.
    const original = screen.orientation.lock?.bind(screen.orientation);
    Object.defineProperty(screen.orientation, 'lock', {
      configurable: true,
      value: (orientation: OrientationLockType) => {
        calls.push(orientation);
        // The error is thrown again after it is noted, so the app meets the same rejection it
        // would get without the wrapper.
        return original ? original(orientation).then(() => calls.push('granted'), (error: Error) => {
          calls.push(`refused ${error.name}`);
          throw error;
        }) : Promise.reject(new Error('no lock'));
      },
    });
  });
  await openShell(page);
  // The refusal arrives asynchronously, hence the poll. The list must hold exactly one request and
  // its refusal; a second request or a 'granted' would fail the match.
  await expect.poll(() => page.evaluate(() => (window as unknown as { lockCalls: string[] }).lockCalls)).toEqual(['portrait', expect.stringMatching(/^refused /)]);

  // Choices on the map, text in the subjects search, a draft in a conversation with the field focused.
  await page.locator('[data-category="physics"]').tap();
  await expect(page.locator('[data-category="physics"]')).toHaveAttribute('aria-pressed', 'true');
  // Read after the chip tap, so a camera move caused by choosing the category would not count as a
  // difference at the end.
  const cameraBefore = await camera(page);
  await tab(page, 'المواد').tap();
  const search = page.locator('[data-screen="SubjectsScreen"]').getByRole('textbox', { name: 'ابحث عن معلم أو مادة' });
  await search.tap();
  await search.pressSequentially('بشر');
  await tab(page, 'رسائلي').tap();
  await page.getByTestId('chat-card').first().tap();
  const chat = page.locator('[data-screen="ChatDetailScreen"]');
  const field = chat.getByRole('textbox', { name: 'اكتب رسالة' });
  await field.tap();
  await field.pressSequentially('سأراك غداً');
  await expect(field).toBeFocused();

  await page.setViewportSize(LANDSCAPE);
  await expect(prompt(page)).toBeVisible();
  await expect(prompt(page)).toContainText('أدر هاتفك إلى الوضع العمودي');
  await expect(prompt(page)).toHaveAttribute('dir', 'rtl');
  await expect(prompt(page).locator('[data-icon="screen_rotation"]')).toBeVisible();
  // The prompt takes every touch: the app beneath gets none and is out of reach of focus.
  const onTop = await page.evaluate(() => document.elementFromPoint(700, 300)?.closest('[data-testid="orientation-prompt"]') !== null);
  expect(onTop).toBe(true);
  expect(await chat.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  // A tap near the middle of the 844 × 390 screen. If it reached the app beneath, the text, focus
  // or camera checks after the turn could show it.
  await page.touchscreen.tap(420, 200);
  await snap(page, testInfo, 'landscape-prompt-ar');

  await page.setViewportSize(PORTRAIT);
  await expect(prompt(page)).toHaveCount(0);
  await expect(field).toHaveValue('سأراك غداً');
  // An element inside an inert tree loses focus, so the field has to be given it back once the
  // prompt is gone.
  await expect(field).toBeFocused();
  await snap(page, testInfo, 'landscape-back-to-portrait');
  await chat.getByRole('button', { name: 'رجوع' }).first().tap();
  await expect(chat).toHaveCount(0);
  await tab(page, 'المواد').tap();
  await expect(search).toHaveValue('بشر');
  await tab(page, 'الرئيسية').tap();
  await expect(page.locator('[data-category="physics"]')).toHaveAttribute('aria-pressed', 'true');
  expect(await camera(page)).toEqual(cameraBefore);
});

test('the prompt follows the language, left to right in English', async ({ page }, testInfo) => {
  await openShell(page);
  await page.getByTestId('language-button').tap();
  await page.getByRole('dialog').getByText('English').tap();
  await expect(tab(page, 'Home')).toBeVisible();
  await page.setViewportSize(LANDSCAPE);
  await expect(prompt(page)).toContainText('Turn your phone upright');
  await expect(prompt(page)).toHaveAttribute('dir', 'ltr');
  await snap(page, testInfo, 'landscape-prompt-en');
  await page.setViewportSize(PORTRAIT);
  await expect(prompt(page)).toHaveCount(0);
  await expect(tab(page, 'Home')).toBeVisible();
});
