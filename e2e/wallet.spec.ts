/*
 * Drives the wallet tab in a phone-sized page and checks its collapsing title bar, discount code,
 * logo, sheets and mirrored layout. Each test starts by opening the tab, which hands back the
 * scrolling element when a test needs it. Layout is checked through rectangles in viewport pixels,
 * so whatever moves has to come to rest, or be polled, before it is measured. Outcomes of the
 * forms are read from the toast, the sheet being open or closed, and the balance card.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openTab, settle, snap } from './fixtures';

// The wallet tab and its three sheets on a 390 × 844 phone.

async function openWallet(page: Page): Promise<Locator> {
  await openTab(page, 'إلمورا باي', 'WalletScreen');
  const scroller = page.getByTestId('wallet-scroll');
  await expect(scroller).toBeVisible();
  return scroller;
}

/**
 * Reads the position once, without waiting, so a caller that has just started a scroll must let it
 * finish first.
 */
const scrollTopOf = (scroller: Locator) => scroller.evaluate((el) => el.scrollTop);
/**
 * The rectangle is relative to the viewport, not the scrolled content. toJSON makes it a plain
 * object whose fields survive the trip from the page to the test.
 */
const rectOf = (locator: Locator) => locator.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
const toast = (page: Page) => page.getByTestId('toast');
/** The globe button of the map header, which opens the language sheet. */
const GLOBE = /اللغة|language|langue/i;

/**
 * Settles the page before the single read, so the number is the resting position and not a point
 * on the way there.
 */
async function waitForScrollToSettle(scroller: Locator): Promise<number> {
  await settle(scroller.page());
  return scrollTopOf(scroller);
}

test.describe('wallet screen', () => {
  test('the title bar collapses from 240 to 56 and "سجل" brings the history under it', async ({ page }, testInfo) => {
    const scroller = await openWallet(page);
    const bar = scroller.locator('header');
    const heading = page.getByRole('heading', { name: 'سجل العمليات' });
    const brand = page.getByRole('heading', { name: 'إلمورا باي' });

    // These are the figures the rest of the test builds on: the bar can shrink by 240 − 56 = 184
    // pixels, and each pixel scrolled takes one off until then.
    const expanded = await rectOf(bar);
    expect(expanded.top).toBe(0);
    expect(expanded.height).toBe(240);
    await expect(page.getByTestId('balance-card')).toBeInViewport({ ratio: 1 });
    await snap(page, testInfo, 'wallet-expanded');

    // Half way: the bar is part collapsed and the card is fading.
    await scroller.evaluate((el) => el.scrollTo({ top: 92 }));
    // 92 is half of 184, and 240 − 92 = 148. Polled because the bar may follow the scroll a moment
    // later.
    await expect.poll(async () => (await rectOf(bar)).bottom).toBe(148);
    await snap(page, testInfo, 'wallet-half-collapsed');

    // Back to the top, so that the tap on the history button starts from the expanded bar.
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    const history = page.getByRole('button', { name: 'سجل' });
    await history.tap();
    expect(await waitForScrollToSettle(scroller)).toBe(380);
    // A second tap at the target must change nothing: the button goes to a fixed position, it
    // neither toggles nor scrolls further.
    await history.tap();
    expect(await waitForScrollToSettle(scroller)).toBe(380);

    // 380 is well past the 184 pixels of collapse, so the bar has stopped at its smallest height.
    const collapsed = await rectOf(bar);
    expect(collapsed.bottom).toBe(56);
    await expect(brand).toBeInViewport({ ratio: 1 });
    expect((await rectOf(brand)).bottom).toBeLessThanOrEqual(56);
    const headingRect = await rectOf(heading);
    // The viewport check below does not notice an element covered by another one, so this
    // comparison is what proves the heading clears the 56-pixel bar.
    expect(headingRect.top).toBeGreaterThanOrEqual(56);
    await expect(heading).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('listitem').first()).toBeInViewport({ ratio: 1 });
    await snap(page, testInfo, 'wallet-collapsed');

    // The scroll position and the typed code survive a trip to another tab.
    const code = page.getByRole('textbox', { name: 'كود الخصم' });
    await code.fill('ILMORA20');
    await page.locator('nav').getByRole('button', { name: 'حسابي' }).tap();
    await page.locator('nav').getByRole('button', { name: 'إلمورا باي' }).tap();
    expect(await scrollTopOf(scroller)).toBe(380);
    await expect(code).toHaveValue('ILMORA20');
  });

  test('the logo is the gold-filled shape of the asset', async ({ page }) => {
    await openWallet(page);
    const logo = page.getByTestId('wallet-logo');
    // The logo is a box with a background colour, cut to shape by a mask image. The values are
    // computed styles, so the colour comes back in rgb form and the mask as a full URL, of which
    // only the end part is compared.
    const look = await logo.evaluate((el) => {
      const style = getComputedStyle(el);
      return { mask: style.maskImage || style.webkitMaskImage, fill: style.backgroundColor, width: el.getBoundingClientRect().width };
    });
    expect(look.mask).toContain('assets/images/logo.png');
    expect(look.fill).toBe('rgb(246, 181, 0)');
    expect(look.width).toBe(28);
  });

  test('the discount code: empty asks for one, a code is applied, the text stays', async ({ page }) => {
    await openWallet(page);
    const code = page.getByRole('textbox', { name: 'كود الخصم' });
    const apply = page.getByRole('button', { name: 'تفعيل' });
    await apply.tap();
    await expect(toast(page)).toHaveText('يرجى إدخال كود الخصم');
    await code.fill('SAVE10');
    await apply.tap();
    await expect(toast(page)).toHaveText('تم تطبيق الكود بنجاح ✓');
    await expect(code).toHaveValue('SAVE10');
  });
});

test.describe('missing logo', () => {
  // Applies to this group alone; the other tests still get the logo.
  test.use({ network: { missingAssets: ['assets/images/logo.png'] } });

  test('leaves only the brand text in the title row', async ({ page, pageErrors }, testInfo) => {
    // The browser reports each 404 of the removed logo as a console error; only those are expected.
    const logo404s: string[] = [];
    // Must be attached before the wallet opens, or the messages of the first logo request would be
    // lost. The entry is built with the same prefix as those in pageErrors, because they are
    // matched as whole strings below.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.location().url.endsWith('assets/images/logo.png')) logo404s.push(`console: ${message.text()}`);
    });
    await openWallet(page);
    await expect(page.getByRole('heading', { name: 'إلمورا باي' })).toBeVisible();
    await settle(page);
    // Nothing is painted where the logo was: the title row's left part is plain white.
    const logo = await rectOf(page.getByTestId('wallet-logo'));
    // Two clips of equal size from the same row, one at the logo's box and one at x = 20, must be
    // identical byte for byte. The box therefore has to keep its size even without an image.
    const shot = await page.screenshot({ clip: { x: logo.x, y: logo.y, width: logo.width, height: logo.height } });
    const reference = await page.screenshot({ clip: { x: 20, y: logo.y, width: logo.width, height: logo.height } });
    expect(shot.equals(reference)).toBe(true);
    await snap(page, testInfo, 'wallet-missing-logo');
    expect(logo404s.length).toBeGreaterThan(0);
    for (const entry of logo404s) {
      // Removes one entry per recorded 404, in place, so any other error stays in the list. The
      // index check matters: splice with −1 would drop the last entry, whatever it was.
      const index = pageErrors.indexOf(entry);
      if (index >= 0) pageErrors.splice(index, 1);
    }
  });
});

test.describe('wallet sheets', () => {
  // Names match by substring, so an action such as "شحن" may fit several buttons; the first in
  // document order is taken. The dialog is found by its own name, which can differ from the
  // action's.
  async function openSheet(page: Page, action: string, name: string): Promise<Locator> {
    await page.getByRole('button', { name: action }).first().tap();
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    // Measures are taken once the sheet has slid in.
    await settle(page);
    return dialog;
  }

  test('each sheet reads left to right in Arabic', async ({ page }, testInfo) => {
    await openWallet(page);
    for (const [action, name, shot] of [
      ['شحن', 'شحن المحفظة', 'wallet-sheet-charge'],
      ['تحويل رصيد', 'تحويل رصيد', 'wallet-sheet-transfer'],
      ['طلب رصيد', 'طلب رصيد', 'wallet-sheet-request'],
    ] as const) {
      const dialog = await openSheet(page, action, name);
      const title = await rectOf(dialog.getByRole('heading', { name }));
      const close = await rectOf(dialog.getByRole('button', { name: 'إغلاق' }));
      const panel = await rectOf(dialog);
      // With precision 0 the difference must be under half a pixel: 20.4 passes, 20.6 does not.
      expect(title.left - panel.left).toBeCloseTo(20, 0);
      expect(close.left).toBeGreaterThan(title.right);
      const field = await rectOf(dialog.getByRole('textbox').first());
      const label = await rectOf(dialog.locator('span[id]').first());
      expect(label.left - panel.left).toBeLessThan(25);
      expect(field.left).toBeLessThan(panel.left + panel.width / 2);
      // The sheet rests on the bottom edge of the 844-pixel viewport, which holds only after it
      // has slid in.
      expect(panel.bottom).toBe(844);
      await snap(page, testInfo, shot);
      await dialog.getByRole('button', { name: 'إغلاق' }).tap();
      await expect(dialog).toBeHidden();
    }
  });

  test('recharge refuses a blank code and accepts three letters; the balance stays', async ({ page }) => {
    await openWallet(page);
    const dialog = await openSheet(page, 'شحن', 'شحن المحفظة');
    const field = dialog.getByRole('textbox', { name: 'كود الشحن' });
    // A single space counts as blank. The buttons are looked up inside the dialog because the
    // wallet behind it has one with the same name.
    await field.fill(' ');
    await dialog.getByRole('button', { name: 'شحن' }).tap();
    await expect(toast(page)).toHaveText('يرجى إدخال كود الشحن');
    await expect(dialog).toBeVisible();
    await field.fill('abc');
    await dialog.getByRole('button', { name: 'شحن' }).tap();
    await expect(dialog).toBeHidden();
    await expect(toast(page)).toHaveText('تم شحن المحفظة بنجاح ✓');
    await expect(page.getByTestId('balance-card')).toContainText('125,400');
  });

  test('a transfer rises above the keyboard, refuses a bad amount and sends " 500 "', async ({ page }, testInfo) => {
    await openWallet(page);
    const dialog = await openSheet(page, 'تحويل رصيد', 'تحويل رصيد');
    const id = dialog.getByRole('textbox', { name: 'معرف المستخدم (ID)' });
    const amount = dialog.getByRole('textbox', { name: 'المبلغ (دج)' });
    await expect(id).toHaveAttribute('inputmode', 'numeric');
    await expect(amount).toHaveAttribute('inputmode', 'numeric');
    await id.tap();
    await id.fill('1234');
    await amount.tap();
    // The on-screen keyboard takes the lower part of the screen.
    await page.setViewportSize({ width: 390, height: 500 });
    const confirm = dialog.getByRole('button', { name: 'ارسال رصيد' });
    // The sheet has to move up from 844 to the new bottom edge at 500, so its position is polled.
    await expect.poll(async () => (await rectOf(dialog)).bottom).toBeLessThanOrEqual(500);
    await expect(confirm).toBeInViewport({ ratio: 1 });
    await expect(amount).toBeFocused();
    await snap(page, testInfo, 'wallet-sheet-keyboard');

    await amount.fill('abc');
    await confirm.tap();
    await expect(toast(page)).toHaveText('يرجى إدخال مبلغ صحيح');
    await expect(amount).toHaveValue('abc');
    // The spaces around the number are dropped: the toast names 500, and the earlier refusal of
    // "abc" left the sheet open for this second try.
    await amount.fill(' 500 ');
    await confirm.tap();
    await expect(dialog).toBeHidden();
    await expect(toast(page)).toHaveText('تم تحويل مبلغ 500 دج بنجاح ✓', { timeout: 5000 });
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('balance-card')).toContainText('125,400');
  });

  test('a request with an empty amount is refused; reopening shows empty fields; a tap outside closes quietly', async ({ page }) => {
    await openWallet(page);
    let dialog = await openSheet(page, 'طلب رصيد', 'طلب رصيد');
    await dialog.getByRole('textbox', { name: 'معرف المستخدم (ID)' }).fill('55');
    await dialog.getByRole('button', { name: 'طلب رصيد' }).tap();
    await expect(toast(page)).toHaveText('يرجى ملء جميع الحقول');
    await expect(dialog).toBeVisible();
    // The point is at mid-width and near the top of the screen, above the sheet, so the tap lands
    // on the barrier.
    await page.getByTestId('sheet-barrier').tap({ position: { x: 195, y: 100 } });
    await expect(dialog).toBeHidden();
    dialog = await openSheet(page, 'طلب رصيد', 'طلب رصيد');
    // The 55 typed before closing must be gone: a sheet does not keep its input.
    await expect(dialog.getByRole('textbox', { name: 'معرف المستخدم (ID)' })).toHaveValue('');
    await expect(dialog.getByRole('textbox', { name: 'المبلغ (دج)' })).toHaveValue('');
    await dialog.getByRole('textbox', { name: 'معرف المستخدم (ID)' }).fill('55');
    // Arabic-Indic digits are accepted as an amount and repeated in the toast as typed, not turned
    // into 500.
    await dialog.getByRole('textbox', { name: 'المبلغ (دج)' }).fill('٥٠٠');
    await dialog.getByRole('button', { name: 'طلب رصيد' }).tap();
    await expect(dialog).toBeHidden();
    await expect(toast(page)).toHaveText('تم إرسال طلب الرصيد بقيمة ٥٠٠ دج بنجاح ✓', { timeout: 5000 });
  });
});

test.describe('wallet in other languages', () => {
  // Goes to the first tab for the globe button and leaves the page there, so the caller has to
  // return to the wallet. The tab is picked by position and the globe by a pattern in three
  // languages, as the second change starts from English.
  async function changeLanguage(page: Page, option: 'English' | 'Français') {
    await page.locator('nav').getByRole('button').first().tap();
    await page.getByRole('button', { name: GLOBE }).tap();
    await page.getByRole('dialog').getByRole('button', { name: option }).tap();
    await expect(page.getByRole('dialog')).toBeHidden();
  }

  const xOf = async (locator: Locator) => (await rectOf(locator)).x;

  test('English and French mirror the layout and keep every text Arabic; sheets stay left to right', async ({ page }, testInfo) => {
    const scroller = await openWallet(page);
    // Taken before any change of language, as the reference for both passes.
    const arabicText = await scroller.textContent();
    const request = page.getByRole('button', { name: 'طلب رصيد' });
    const history = page.getByRole('button', { name: 'سجل' });
    expect(await xOf(request)).toBeGreaterThan(await xOf(history));

    for (const option of ['English', 'Français'] as const) {
      await changeLanguage(page, option);
      await page.locator('nav').getByRole('button', { name: 'إلمورا باي' }).tap();
      await expect(scroller).toBeVisible();
      expect(await scroller.textContent()).toBe(arabicText);
      // The order is the reverse of the Arabic one above: the request button is now left of the
      // history button.
      expect(await xOf(request)).toBeLessThan(await xOf(history));
      const brand = await rectOf(page.getByRole('heading', { name: 'إلمورا باي' }));
      const logo = await rectOf(page.getByTestId('wallet-logo'));
      expect(logo.x).toBe(20);
      expect(brand.x).toBeGreaterThan(logo.right);
      if (option === 'English') await snap(page, testInfo, 'wallet-english');

      await page.getByRole('button', { name: 'تحويل رصيد' }).first().tap();
      const dialog = page.getByRole('dialog', { name: 'تحويل رصيد' });
      await expect(dialog).toBeVisible();
      await settle(page);
      const title = await rectOf(dialog.getByRole('heading', { name: 'تحويل رصيد' }));
      // The icon-only close button is named in the current language.
      const closeButton = dialog.getByRole('button', { name: option === 'English' ? 'Close' : 'Fermer' });
      const close = await rectOf(closeButton);
      expect(title.x).toBeLessThan(close.x);
      // The sheet must be closed before the next pass, which needs the navigation bar behind it.
      await closeButton.tap();
      await expect(dialog).toBeHidden();
    }
  });
});
