/*
 * Drives the account tab in a browser page and checks how its header shrinks on scroll, how two
 * quick logout taps are shown, and how the layout turns over in English. Each test reaches the
 * screen first and then measures it live, so the expected numbers are viewport pixels. Scrolling
 * is set directly on the screen element, which is itself the scroll container. Results that follow
 * a scroll or a timer are polled, since they may land after the call returns.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openShell, openTab, settle, snap } from './fixtures';

// The account tab on a 390 × 844 phone.

const openAccount = (page: Page): Promise<Locator> => openTab(page, 'حسابي', 'AccountScreen');

/**
 * The sides of a DOMRect are getters on its prototype, so toJSON copies them into a plain object
 * that can travel from the browser to the test.
 */
const rectOf = (locator: Locator) => locator.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);

test.describe('account', () => {
  test('the header collapses from 200 to a plain white 56 bar', async ({ page }, testInfo) => {
    const account = await openAccount(page);
    const header = account.locator('header');
    const background = page.getByTestId('account-header-background');
    expect((await rectOf(header)).height).toBe(200);
    await expect(account.getByRole('heading', { name: 'رياض مزيان' })).toBeInViewport({ ratio: 1 });
    await expect(account.getByText('125,400 دج')).toBeVisible();
    await snap(page, testInfo, 'account');

    await account.evaluate((el) => el.scrollTo({ top: 72 }));
    // The header gives up one pixel for each pixel scrolled: 200 - 72 = 128, halfway to 56. Its
    // background must still be fully opaque here.
    await expect.poll(async () => (await rectOf(header)).bottom).toBe(128);
    expect(Number(await background.evaluate((el) => getComputedStyle(el).opacity))).toBe(1);

    await account.evaluate((el) => el.scrollTo({ top: 400 }));
    // Plain subtraction would give 200 - 400 = -200, so this proves the header stops shrinking at
    // 56 and stays on screen.
    await expect.poll(async () => (await rectOf(header)).bottom).toBe(56);
    await expect.poll(() => background.evaluate((el) => getComputedStyle(el).opacity)).toBe('0');
    await snap(page, testInfo, 'account-collapsed');

    // The lesson and favourite strips scroll sideways.
    await account.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(account.getByTestId('lesson-card')).toHaveCount(4);
    await expect(account.getByTestId('lesson-card').first()).toContainText('150 دج');
    await expect(account.getByTestId('favourite')).toHaveCount(8);
  });

  test('logout twice shows two toasts one after the other and leaves the page as it was', async ({ page }, testInfo) => {
    const account = await openAccount(page);
    await account.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const before = await account.evaluate((el) => ({ html: el.innerHTML, top: el.scrollTop }));
    const logout = account.getByRole('button', { name: 'تسجيل الخروج' });
    await logout.tap();
    await logout.tap();
    const toast = page.getByTestId('toast');
    await expect(toast).toHaveText('تم تسجيل الخروج بنجاح');
    // The second toast replaces the first once its two seconds are over (counted from
    // before the screenshot, which can take a while on a busy machine).
    const shownAt = Date.now();
    // A handle stays tied to this one node, while the locator finds whichever toast is showing and
    // could not tell the first from the second.
    const first = await toast.elementHandle();
    await snap(page, testInfo, 'account-logout');
    await expect.poll(() => first!.evaluate((el) => el.isConnected), { timeout: 4000 }).toBe(false);
    // Timing starts slightly after the toast appeared, so the lower bound is 1500 ms and not the
    // full two seconds.
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    await expect(toast).toHaveText('تم تسجيل الخروج بنجاح');
    await expect(toast).toHaveCount(0, { timeout: 4000 });
    // Markup and scroll offset must equal the state taken before the taps, once both toasts have
    // gone.
    expect(await account.evaluate((el) => ({ html: el.innerHTML, top: el.scrollTop }))).toEqual(before);
    await expect(page.locator('[data-layer="page"]')).toHaveCount(1);
  });

  test('in English the page mirrors to left to right and keeps every text in Arabic', async ({ page }, testInfo) => {
    await openShell(page);
    await page.getByTestId('language-button').tap();
    await page.getByRole('dialog').getByRole('button', { name: 'English' }).tap();
    await page.locator('nav').getByRole('button', { name: 'Profile' }).tap();
    const account = page.locator('[data-screen="AccountScreen"]');
    await expect(account).toBeVisible();
    await expect(page.getByTestId('main-shell')).toHaveAttribute('dir', 'ltr');
    await settle(page);

    const header = await rectOf(account.locator('header'));
    const initials = await rectOf(account.getByText('رم', { exact: true }));
    expect(initials.left - header.left).toBe(20);
    await expect(account.getByRole('heading', { name: 'رياض مزيان' })).toBeVisible();
    await expect(account.getByText('الدروس القادمة')).toBeVisible();
    await expect(account.getByTestId('lesson-card').first()).toContainText('upcoming');
    // The first lesson card now sits at the left end of its strip.
    const card = await rectOf(account.getByTestId('lesson-card').first());
    expect(card.left).toBe(16);
    const stats = account.getByRole('region', { name: 'الإحصائيات' });
    await expect(stats).toContainText('درس');
    const lessons = await rectOf(stats.getByText('47'));
    // Without exact, '3' would also match any longer text that contains it.
    const certificates = await rectOf(stats.getByText('3', { exact: true }));
    expect(lessons.left).toBeLessThan(certificates.left);
    await snap(page, testInfo, 'account-en');
  });
});
