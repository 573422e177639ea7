/*
 * Plays finger gestures on the running app and checks that each has just its intended effect: a
 * swipe pages without navigating, a drag moves or closes a sheet, a quick double tap acts once. A
 * test first brings up a screen, then turns an element's box into viewport points, sends touches
 * to those points through the browser's input pipeline, and reads the outcome from attributes, box
 * positions, the URL or the history depth. Because the touches go to bare coordinates, a screen
 * has to stop moving before its box is measured, which is why `settle` so often comes first.
 * Locators are looked up afresh at each use, so one locator can be checked before and after a
 * screen closes and reopens.
 */
import { test, expect, openShell, snap, settle, openProfileFromSubjects, reachableTutorMarker } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { cdpFor, centreOf, drag, fling, multiTap, slowDrag, swipeAcross, tapAt } from './touch';

// Gestures as a finger makes them, in the browser with its default features
// (its swipe-back navigation included).

const depth = (page: Page) => page.evaluate(() => (history.state as { ilmoraDepth?: number } | null)?.ilmoraDepth ?? -1);

/** Swipes both ways, several times, and checks nothing navigated: same URL, same history depth, `still` shown. */
async function swipeBothWaysStaying(page: Page, surface: Locator, still: Locator, dx = 260) {
  // Read once before the loop, so every swipe is compared with the starting page and a step back
  // followed by a step forward can't cancel out.
  const url = page.url();
  // The depth catches a history step that leaves the URL unchanged. An entry whose state carries
  // no depth reads as -1.
  const before = await depth(page);
  // Positive moves the finger right: two right, five left, one right. In a left-to-right pager
  // that starts on its first page, the first two push against the start. With up to five pages,
  // four of the left swipes reach the last page and the fifth pushes past it. A pager with more
  // pages needs a longer series to test its far end.
  for (const d of [dx, dx, -dx, -dx, -dx, -dx, -dx, dx]) {
    // The path is centred on the surface: with 260 the finger runs from 130 px on one side of the
    // centre to 130 px on the other, so the surface should be wider than `dx`.
    await swipeAcross(page, surface, d);
    await settle(page);
    await expect(still).toBeVisible();
    // `toBe` on a plain value does not retry, so the `settle` above is what gives a late
    // navigation time to show.
    expect(page.url()).toBe(url);
    expect(await depth(page)).toBe(before);
  }
}

test.describe('the browser swipe-back never closes a page', () => {
  test('past the first and the last profile tab, both ways; the pager still pages', async ({ page }) => {
    const profile = await openProfileFromSubjects(page, 'T0001');
    const pager = profile.getByTestId('profile-pager');
    await swipeBothWaysStaying(page, pager, profile);
    // Left to right, the last swipe went from the last tab back by one.
    await expect(profile.getByRole('tab', { name: 'الشهادات' })).toHaveAttribute('aria-selected', 'true');
    // Then the phone's back button still closes the profile.
    await page.goBack();
    // A count of 0 waits until the profile has left the document; a profile that is merely hidden
    // would still fail.
    await expect(profile).toHaveCount(0);
  });

  test('past both ends of a right-to-left profile opened from the map', async ({ page }) => {
    await openShell(page);
    await settle(page);
    await tapAt(page, await reachableTutorMarker(page));
    await page.getByRole('dialog').getByRole('button', { name: 'احجز درس الآن' }).tap();
    const profile = page.locator('[data-screen="TeacherProfileScreen"]');
    await expect(profile).toBeVisible();
    // Confirms the setting this test depends on: with the page laid out right to left, the same
    // series of swipes meets the two ends in the opposite order. The last `data-layer` in document
    // order is taken as the page on top.
    await expect(page.locator('[data-layer="page"]').last()).toHaveAttribute('dir', 'rtl');
    await settle(page);
    await swipeBothWaysStaying(page, profile.getByTestId('profile-pager'), profile);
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
    // 120 px below the header's lower edge, so the finger lands on the map: a header at y 0 that
    // is 56 px high gives y = 176.
    const y = header.y + header.height + 120;
    const url = page.url();
    // Fixed viewport x positions: rightwards from near the left edge, leftwards from the far side,
    // then rightwards again from only 10 px in, where a browser's edge swipe would begin.
    for (const [from, to] of [[30, 330], [360, 40], [10, 300]] as const) {
      await drag(page, { x: from, y }, { x: to, y });
      // The URL check below reads once without retrying, so this pause gives a navigation set off
      // by the drag time to happen.
      await page.waitForTimeout(300);
      expect(page.url()).toBe(url);
      await expect(shell).toBeVisible();
    }
    await swipeBothWaysStaying(page, page.getByTestId('filter-row'), shell, 300);

    await page.locator('nav').getByRole('button', { name: 'المواد' }).tap();
    await swipeBothWaysStaying(page, page.getByRole('toolbar', { name: 'التصنيفات' }), shell, 300);

    await page.locator('nav').getByRole('button', { name: 'حسابي' }).tap();
    for (const strip of [page.getByTestId('lesson-card').first(), page.getByTestId('favourite').first()]) {
      // Touches are sent at viewport coordinates, so a strip below the fold has to be scrolled
      // into view before its box is of any use.
      await strip.scrollIntoViewIfNeeded();
      // `xpath=..` is the parent element: the swipe is centred on the row that holds the cards,
      // not on its first card.
      await swipeBothWaysStaying(page, strip.locator('xpath=..'), shell, 300);
    }
  });
});

const wallet = async (page: Page) => {
  await page.locator('nav').getByRole('button', { name: 'إلمورا باي' }).tap();
};

/**
 * Each entry pairs a label for the test title with the steps that open the sheet from the shell. A
 * test runs those steps twice, the second time after the sheet has been dragged shut, so they must
 * also work from the tab they left selected.
 */
const SHEETS: readonly [string, (page: Page) => Promise<void>][] = [
  ['tutor preview', async (page) => tapAt(page, await reachableTutorMarker(page))],
  ['language', (page) => page.getByTestId('language-button').tap()],
  ['list', (page) => page.getByRole('button', { name: 'قائمة المعلمين' }).tap()],
  ['recharge', async (page) => { await wallet(page); await page.getByRole('button', { name: 'شحن', exact: true }).tap(); }],
  ['transfer', async (page) => { await wallet(page); await page.getByRole('button', { name: 'تحويل رصيد' }).tap(); }],
  ['request', async (page) => { await wallet(page); await page.getByRole('button', { name: 'طلب رصيد' }).tap(); }],
];

test.describe('sheets follow the finger', () => {
  for (const [name, open] of SHEETS) {
    test(`the ${name} sheet: a short drag springs back, a long drag or a fling down closes it`, async ({ page }) => {
      await openShell(page);
      const dialog = page.getByRole('dialog');
      // Returns the box of the sheet at rest. Measured before `settle`, it could be a position
      // from the middle of the entrance, and every distance below would be off.
      const reopen = async () => {
        await open(page);
        await expect(dialog).toBeVisible();
        await settle(page);
        return (await dialog.boundingBox())!;
      };

      let box = await reopen();
      // A point 12 px below the top edge, midway across. It is computed from the first opening and
      // used again for the fling, so it counts on the sheet coming back to the same place.
      const handle = { x: box.x + box.width / 2, y: box.y + 12 };
      // While a short slow drag holds, the sheet sits under the finger; let go, it springs back.
      const short = Math.min(60, box.height * 0.2);
      // The raw session is used here because `drag` lifts the finger by itself, while this step
      // must read the sheet's position with the finger still down.
      const cdp = await cdpFor(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [handle] });
      // Twelve even moves 30 ms apart: for `short` = 60 that is 5 px a move over some 360 ms, slow
      // enough not to be a flick.
      for (let i = 1; i <= 12; i += 1) {
        await page.waitForTimeout(30);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: handle.x, y: handle.y + (short * i) / 12 }] });
      }
      // Allows the sheet to trail the finger by up to 6 px: after a 60 px drag it must be more
      // than 54 px lower. Polling gives it time to catch up with the last move.
      await expect.poll(async () => (await dialog.boundingBox())!.y - box.y).toBeGreaterThan(short - 6);
      // Resting before the lift lets the finger's speed die away, so the release is decided by
      // distance alone.
      await page.waitForTimeout(150);
      // An empty list of points means no finger is left on the screen, which ends the gesture.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await settle(page);
      await expect(dialog).toBeVisible();
      // Both values are rounded, so a fraction of a pixel left by the spring does not fail the
      // check.
      expect(Math.round((await dialog.boundingBox())!.y)).toBe(Math.round(box.y));

      // A long slow drag from the content (which is at its top) closes it.
      await slowDrag(page, { x: handle.x, y: box.y + box.height / 2 }, { x: handle.x, y: box.y + box.height / 2 + box.height * 0.6 + 20 });
      // That drag covers 60% of the sheet's height plus 20 px, or 260 px for a sheet 400 px high,
      // against at most 60 px for the one that sprang back.
      await expect(dialog).toHaveCount(0);

      // A short quick flick from the handle closes it too.
      box = await reopen();
      // 60 px in four moves of 10 ms, with no rest before the lift. The slow drag that sprang back
      // went up to the same 60 px, so speed is what closes the sheet here.
      await fling(page, handle, { x: handle.x, y: handle.y + 60 });
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('main-shell')).toBeVisible();
    });
  }
});

const booking = (page: Page) => page.locator('[data-screen="BookingScreen"]');
/**
 * One locator follows the button through all the steps. The first pattern must match the whole
 * label, while the second matches just its beginning, because the price after it varies.
 */
const mainButton = (page: Page) => booking(page).getByRole('button', { name: /^التالي$|^تأكيد الحجز ودفع / });

/**
 * Goes in through the tutor's profile, which stays beneath the booking and is what shows again
 * once the booking closes. Returns after `settle`, so callers can measure and tap at once.
 */
async function openBooking(page: Page) {
  const profile = await openProfileFromSubjects(page, 'T0001');
  await profile.getByRole('button', { name: 'احجز درس الآن' }).tap();
  await expect(booking(page)).toBeVisible();
  await settle(page);
}

// Two or three quick taps on one spot are one gesture: the first acts, the
// rest never act on what it opened. Gaps from the end of a tap to the next.
const QUICK_TAPS: readonly { readonly taps: number; readonly gapMs: number }[] = [
  { taps: 2, gapMs: 90 },
  { taps: 2, gapMs: 150 },
  { taps: 3, gapMs: 110 },
  { taps: 3, gapMs: 150 },
];

test.describe('quick double and triple taps act once and leave what they opened open', () => {
  const openSheet = (page: Page) => page.getByRole('dialog');
  // Looks twice, half a second apart. The first check passes as soon as the screen opens; the
  // second catches a later tap of the same burst closing it again.
  const stillOpen = async (page: Page, what: Locator) => {
    await expect(what).toBeVisible();
    await page.waitForTimeout(500);
    await expect(what).toBeVisible();
  };

  test('a map marker opens its preview; "احجز درس الآن" on the preview opens the profile, and only the profile', async ({ page }) => {
    await openShell(page);
    const profile = page.locator('[data-screen="TeacherProfileScreen"]');
    for (const { taps, gapMs } of QUICK_TAPS) {
      await test.step(`${taps} taps ${gapMs} ms apart`, async () => {
        await multiTap(page, await reachableTutorMarker(page), taps, gapMs);
        await stillOpen(page, openSheet(page));
        // Exactly one dialog: a second tap that opened another sheet on top would make it two.
        await expect(openSheet(page)).toHaveCount(1);
        await settle(page);
        await multiTap(page, await centreOf(openSheet(page).getByRole('button', { name: 'احجز درس الآن' })), taps, gapMs);
        await stillOpen(page, profile);
        await expect(openSheet(page)).toHaveCount(0);
        // The profile has a button with the same label as the preview's, so a second tap falling
        // through to it would open the booking.
        await expect(booking(page)).toHaveCount(0);
        // A single step back must lead to the map again, since the next round starts by tapping a
        // marker there.
        await page.goBack();
        await expect(profile).toHaveCount(0);
        await settle(page);
      });
    }
  });

  test('"احجز درس الآن" on the profile opens the booking on step 1; "التالي" goes one step on', async ({ page }) => {
    const profile = await openProfileFromSubjects(page, 'T0001');
    for (const { taps, gapMs } of QUICK_TAPS) {
      await test.step(`${taps} taps ${gapMs} ms apart`, async () => {
        await multiTap(page, await centreOf(profile.getByRole('button', { name: 'احجز درس الآن' })), taps, gapMs);
        await stillOpen(page, booking(page));
        await expect(booking(page)).toHaveAttribute('data-step', '0');
        await settle(page);
        // The centre is measured in each round, after the booking has settled; a point taken
        // during its entrance could miss the button.
        await multiTap(page, await centreOf(mainButton(page)), taps, gapMs);
        // `toHaveAttribute` passes the moment the value matches. Without this wait it could see
        // step 1 just before a stray second tap moved the booking on to step 2.
        await page.waitForTimeout(500);
        await expect(booking(page)).toHaveAttribute('data-step', '1');
        await page.goBack();
        // Waiting for the step to change before going back again keeps the two presses apart, so
        // each one is checked on its own.
        await expect(booking(page)).toHaveAttribute('data-step', '0');
        await page.goBack();
        await expect(booking(page)).toHaveCount(0);
        await settle(page);
      });
    }
  });

  test('"شحن" opens its sheet', async ({ page }) => {
    await openShell(page);
    await wallet(page);
    await settle(page);
    for (const { taps, gapMs } of QUICK_TAPS) {
      await test.step(`${taps} taps ${gapMs} ms apart`, async () => {
        // By default a name matches any button whose name contains it; `exact` keeps longer names
        // with the same word out.
        await multiTap(page, await centreOf(page.getByRole('button', { name: 'شحن', exact: true })), taps, gapMs);
        await stillOpen(page, openSheet(page));
        await expect(openSheet(page)).toHaveCount(1);
        // A tap on the backdrop once the sheet is open still closes it.
        await page.waitForTimeout(300);
        // A fixed point near the top of the screen. It counts on the sheet leaving y = 120
        // uncovered; a taller sheet would take the tap itself.
        await tapAt(page, { x: 195, y: 120 });
        await expect(openSheet(page)).toHaveCount(0);
        await settle(page);
      });
    }
  });
});

test.describe('a tap acts the moment its target can be seen', () => {
  for (const delayMs of [0, 100, 250]) {
    test(`"تخطي" and then the subjects tab, each tapped ${delayMs} ms after it shows`, async ({ page }) => {
      // From the frame in which it is first drawn (its page fades in), not once its entrance is over.
      const shows = (name: string) =>
        page.waitForFunction((text) => [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === text && b.checkVisibility()), name, { polling: 'raf', timeout: 10_000 });
      await page.goto('./');
      // The check runs in the page on every animation frame. `checkVisibility()` without options
      // ignores opacity, so a button at the very start of its fade already counts as shown.
      await shows('تخطي');
      await page.waitForTimeout(delayMs);
      // `tapAt` sends the touch straight away. The locator's own `tap()` would first wait for the
      // button to stop moving, hiding the very delay this test looks for.
      await tapAt(page, await centreOf(page.getByRole('button', { name: 'تخطي' })));
      await shows('المواد');
      const subjectsTab = page.getByTestId('main-shell').locator('nav').getByRole('button', { name: 'المواد' });
      await page.waitForTimeout(delayMs);
      await tapAt(page, await centreOf(subjectsTab));
      await expect(subjectsTab).toHaveAttribute('aria-current', 'page');
      await expect(page.locator('[data-screen="SubjectsScreen"]')).toBeVisible();
    });
  }
});

test.describe('the phone back in the booking', () => {
  test('steps back with every choice kept, and closes the booking from step 1', async ({ page }) => {
    await openBooking(page);
    const screen = booking(page);
    // Counts on the calendar opening on this month. `exact` makes the name the whole number rather
    // than a part of a longer label.
    const day = screen.getByRole('grid', { name: 'يوليو 2026' }).getByRole('button', { name: '17', exact: true });
    const slot = screen.getByRole('grid', { name: 'الأوقات المتاحة للتدريس' }).getByRole('button', { name: '10:00 ص' });
    await day.tap();
    await slot.tap();
    await mainButton(page).tap();
    const home = screen.getByRole('button', { name: /في منزلك/ });
    await home.tap();
    const address = screen.getByRole('textbox', { name: /عنوان/ });
    await address.fill('حي النصر، عمارة 3');
    await mainButton(page).tap();
    await expect(screen).toHaveAttribute('data-step', '2');
    // The label with the undiscounted price, kept as the baseline that shows when the coupon has
    // taken effect.
    const full = (await mainButton(page).textContent())!;
    await screen.getByRole('textbox', { name: 'هل لديك كوبون خصم؟' }).fill('ILM15');
    await screen.getByRole('button', { name: 'تطبيق' }).tap();
    // Waits for the label to change before it is read: `textContent` returns whatever is there at
    // once, which could still be the old price.
    await expect(mainButton(page)).not.toHaveText(full);
    const price = await mainButton(page).textContent();
    // Pins the label to a whole number without separators. It also rules out null, which is why
    // `price!` is sound further down.
    expect(price).toMatch(/^تأكيد الحجز ودفع \d+ دج$/);

    await page.goBack();
    await expect(screen).toHaveAttribute('data-step', '1');
    await expect(home).toHaveAttribute('aria-pressed', 'true');
    await expect(address).toHaveValue('حي النصر، عمارة 3');
    await page.goBack();
    await expect(screen).toHaveAttribute('data-step', '0');
    await expect(day).toHaveAttribute('aria-pressed', 'true');
    await expect(slot).toHaveAttribute('aria-pressed', 'true');

    // Forward again: the summary shows the same choices and the coupon is still on.
    await mainButton(page).tap();
    await expect(screen).toHaveAttribute('data-step', '1');
    await mainButton(page).tap();
    await expect(screen).toHaveAttribute('data-step', '2');
    await expect(screen.getByTestId('booking-summary')).toContainText('يوليو 17, 2026');
    await expect(screen.getByTestId('booking-summary')).toContainText('10:00 ص');
    // The same price as before going back shows that the coupon survived both steps back and
    // forward; had it been dropped, the label would equal `full` again.
    await expect(mainButton(page)).toHaveText(price!);

    // Back twice, as a thumb presses it: the second press after the first has
    // been answered (the step changed), not within the same millisecond.
    await page.goBack();
    await expect(screen).toHaveAttribute('data-step', '1');
    await page.goBack();
    await expect(screen).toHaveAttribute('data-step', '0');
    await page.goBack();
    await expect(screen).toHaveCount(0);
    await expect(page.locator('[data-screen="TeacherProfileScreen"]')).toBeVisible();
  });
});

const toast = (page: Page) => page.getByTestId('toast');

/** Whether two boxes overlap. */
function intersects(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) {
  // The comparisons are strict, so boxes that merely share an edge don't count as overlapping: one
  // ending at y 140 and another starting at y 140 gives false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Waits for the toast to finish coming in and checks it clears `action`. */
async function expectToastClear(page: Page, action: Locator) {
  await expect(toast(page)).toBeVisible();
  await settle(page);
  const box = (await toast(page).boundingBox())!;
  const under = (await action.boundingBox())!;
  expect(intersects(box, under), `toast ${JSON.stringify(box)} over ${JSON.stringify(under)}`).toBe(false);
  // Stricter than not overlapping: a toast beside or below the action would pass the check above,
  // but its bottom edge must be at or above the top of the action.
  expect(box.y + box.height).toBeLessThanOrEqual(under.y);
}

test.describe('toasts never cover what they answer', () => {
  test('on the shell above the navigation bar, over a sheet above its confirm button', async ({ page }, testInfo) => {
    await openShell(page);
    await wallet(page);
    await page.getByRole('button', { name: 'تفعيل' }).tap();
    await expectToastClear(page, page.getByRole('navigation', { name: 'التنقل الرئيسي' }));
    await snap(page, testInfo, 'toast-shell');
    // The first toast has to be gone before the sheet raises its own, or the next check could
    // measure the old one.
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });

    await page.getByRole('button', { name: 'شحن', exact: true }).tap();
    const dialog = page.getByRole('dialog');
    await settle(page);
    // Scoped to the dialog because the wallet behind it has a button of the same name. The sheet
    // has to stay open after this tap, since the button is measured again under the toast.
    await dialog.getByRole('button', { name: 'شحن', exact: true }).tap();
    await expectToastClear(page, dialog.getByRole('button', { name: 'شحن', exact: true }));
    await snap(page, testInfo, 'toast-sheet');
  });

  test('in the booking above the bottom bar, with the new price in view', async ({ page }, testInfo) => {
    await openBooking(page);
    // No day, time or place is chosen here, so the test also counts on the booking opening with
    // choices that let the first two steps pass.
    await mainButton(page).tap();
    await mainButton(page).tap();
    await expect(booking(page)).toHaveAttribute('data-step', '2');
    await booking(page).getByRole('textbox', { name: 'هل لديك كوبون خصم؟' }).fill('ILM');
    await booking(page).getByRole('button', { name: 'تطبيق' }).tap();
    await expectToastClear(page, mainButton(page));
    // Measures the toast already checked against the main button, so it must still be showing
    // after a second `settle`.
    await expectToastClear(page, booking(page).getByTestId('booking-back-square'));
    await snap(page, testInfo, 'toast-booking');
  });
});

test.describe('the keyboard action key', () => {
  test('Enter applies the wallet discount code and the booking coupon; a wallet sheet\'s last field confirms', async ({ page }) => {
    await openShell(page);
    await wallet(page);
    const code = page.getByRole('textbox', { name: 'كود الخصم' });
    await expect(code).toHaveAttribute('enterkeyhint', 'go');
    await code.tap();
    // `insertText` enters the text without any key events, so the Enter that follows is the one
    // key the field handles.
    await page.keyboard.insertText('ILM2026');
    await page.keyboard.press('Enter');
    await expect(toast(page)).toHaveText('تم تطبيق الكود بنجاح ✓');

    await page.getByRole('button', { name: 'تحويل رصيد' }).tap();
    const dialog = page.getByRole('dialog');
    // The two fields are told apart by position alone: user first, amount second. Adding or
    // reordering fields in this sheet would break the pair.
    const [userId, amount] = [dialog.getByRole('textbox').nth(0), dialog.getByRole('textbox').nth(1)];
    await expect(userId).toHaveAttribute('enterkeyhint', 'next');
    await expect(amount).toHaveAttribute('enterkeyhint', 'go');
    await userId.tap();
    await page.keyboard.insertText('48213');
    await page.keyboard.press('Enter');
    // The next text goes to whichever element has the focus, so the move to the amount field must
    // be complete before typing goes on.
    await expect(amount).toBeFocused();
    await page.keyboard.insertText('500');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(toast(page)).toContainText('تم تحويل مبلغ 500 دج بنجاح ✓');

    await page.goto('./');
    await openBooking(page);
    await mainButton(page).tap();
    await mainButton(page).tap();
    const full = (await mainButton(page).textContent())!;
    const coupon = booking(page).getByRole('textbox', { name: 'هل لديك كوبون خصم؟' });
    await expect(coupon).toHaveAttribute('enterkeyhint', 'go');
    await coupon.tap();
    await page.keyboard.insertText('ILM');
    await page.keyboard.press('Enter');
    await expect(mainButton(page)).not.toHaveText(full);
    await expect(toast(page)).toHaveText('تم تطبيق كوبون الخصم بنجاح! خصم 15%');
  });

  test('every single-line field names its action key', async ({ page }) => {
    await openShell(page);
    for (const tab of ['المواد', 'رسائلي', 'إلمورا باي']) {
      await page.locator('nav').getByRole('button', { name: tab }).tap();
      // The tab's code may still be on its way; its fields show once it is in.
      await expect(page.locator('[data-tab]:not([aria-hidden]) input').first()).toBeAttached();
      // `evaluateAll` takes what is in the document at that moment without waiting, hence the wait
      // for an input just above.
      const hints = await page.locator('[data-layer] input').evaluateAll((els) => els.map((el) => el.getAttribute('enterkeyhint')));
      // Without this check an empty list would let the loop below pass having tested nothing.
      expect(hints.length).toBeGreaterThan(0);
      // A field without the attribute yields null, which is not in the list and so fails.
      for (const hint of hints) expect(['search', 'go', 'done', 'next', 'send']).toContain(hint);
    }
  });
});

test.describe('payment fields', () => {
  test('the card number groups in fours, and each field takes no more than its kind has', async ({ page }) => {
    await openBooking(page);
    await mainButton(page).tap();
    await mainButton(page).tap();
    const screen = booking(page);
    await screen.getByRole('group', { name: 'طريقة الدفع' }).getByRole('button', { name: 'بريدي موب' }).tap();
    const account = screen.getByRole('textbox', { name: /RIP/ });
    await account.tap();
    // `type` presses one key per character, so the field's limit is applied as the digits arrive.
    // 22 digits go in and the first 20 stay; the final 99 is dropped.
    await page.keyboard.type('0079999900001234567899');
    await expect(account).toHaveValue('00799999000012345678');

    await screen.getByRole('group', { name: 'طريقة الدفع' }).getByRole('button', { name: 'البطاقة الذهبية' }).tap();
    const card = screen.getByRole('textbox', { name: 'رقم البطاقة الذهبية' });
    await card.tap();
    // 20 digits typed, 16 kept: the trailing 1234 is refused, and three spaces make the shown
    // value 19 characters long.
    await page.keyboard.type('62830000000000001234');
    await expect(card).toHaveValue('6283 0000 0000 0000');
    await page.keyboard.press('Enter');
    const expiry = screen.getByRole('textbox', { name: 'تاريخ الصلاحية' });
    await expect(expiry).toBeFocused();
    // The field adds the slash itself: 12289 becomes 12/28, and the fifth digit is refused.
    await page.keyboard.type('12289');
    await expect(expiry).toHaveValue('12/28');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // Two presses take away 8, then 2 together with the slash before it, so no dangling 12/ is
    // left behind.
    await expect(expiry).toHaveValue('12');
    // A password input has no textbox role, so it can't be found by role like the other fields and
    // is reached through its panel.
    const cvv = page.locator('[data-testid="panel-goldcard"] input[type="password"]');
    await cvv.tap();
    await page.keyboard.type('98765');
    // Five digits typed, the first three kept.
    await expect(cvv).toHaveValue('987');

    // Nothing is kept once another method is chosen.
    await screen.getByRole('group', { name: 'طريقة الدفع' }).getByRole('button', { name: 'بريدي موب' }).tap();
    await screen.getByRole('group', { name: 'طريقة الدفع' }).getByRole('button', { name: 'البطاقة الذهبية' }).tap();
    await expect(card).toHaveValue('');
  });
});

/**
 * Controls of the top layer that a finger misses within the 44 × 44 px square
 * centred on them. A point that lands on another control's drawn box is that
 * control's (a neighbour drawn there wins), and points off the screen are left out.
 */
function fingerMisses(page: Page): Promise<string[]> {
  // The function runs inside the page, where boxes and `elementFromPoint` share viewport
  // coordinates; only the list of strings comes back to the test.
  return page.evaluate(() => {
    const misses: string[] = [];
    // The last layer in document order counts as the top one, so the controls of the screens
    // beneath it aren't measured.
    const top = [...document.querySelectorAll('[data-layer]')].at(-1)!;
    const controls = [...top.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="tab"]')];
    const drawnAt = (x: number, y: number) =>
      controls.some((c) => {
        const r = c.getBoundingClientRect();
        return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
      });
    for (const el of controls) {
      const r = el.getBoundingClientRect();
      // A box of at least 44 px both ways already contains the whole square, so there is nothing
      // to sample.
      if (r.width >= 44 && r.height >= 44) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const centre = document.elementFromPoint(cx, cy);
      // Only what a finger can reach now (not hidden, covered or scrolled away).
      if (!centre || !(centre === el || el.contains(centre))) continue;
      // Samples lie 21.5 px from the centre, half a pixel inside the edge of the 44 px square: the
      // middles of its four sides and two opposite corners. On a control drawn 36 px high, the
      // upper and lower samples fall 3.5 px outside the drawn box, so only a larger finger area
      // can answer there.
      for (const [dx, dy] of [[-21.5, 0], [21.5, 0], [0, -21.5], [0, 21.5], [-21.5, -21.5], [21.5, 21.5]] as const) {
        const x = cx + Math.max(-r.width / 2 - 22, Math.min(dx, r.width / 2 + 22));
        const y = cy + dy;
        // A 36 px high control at the very top has its centre at y 18, so its upper sample falls
        // at -3.5, where no finger can land.
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        // A hit on a child, such as an icon, counts for the control. A pseudo-element that widens
        // the finger area is reported as the element it belongs to.
        if (hit && (hit === el || el.contains(hit))) continue;
        // A finger there lands on another control (its drawn box or its finger area).
        if (drawnAt(x, y) || hit?.closest('button, a[href], [role="button"], [role="tab"]')) continue;
        // Gives the label cut to 24 characters, the drawn size and the failing offset, for example
        // "label 36×36 at 0,-21.5". One control can add several entries.
        misses.push(`${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24)} ${Math.round(r.width)}×${Math.round(r.height)} at ${dx},${dy}`);
      }
    }
    return misses;
  });
}

test.describe('touch targets', () => {
  test('every control answers a finger over at least 44 × 44 px, at its drawn size', async ({ page }) => {
    await page.goto('./');
    const skip = page.getByRole('button', { name: 'تخطي' });
    await skip.waitFor({ timeout: 10_000 });
    await settle(page);
    // "تخطي" is drawn 36 px high and stays so.
    expect(Math.round((await skip.boundingBox())!.height)).toBe(36);
    // Comparing with an empty list, rather than checking a length, makes a failure print which
    // controls were missed and where.
    expect(await fingerMisses(page)).toEqual([]);
    await skip.tap();
    await page.getByTestId('main-shell').waitFor();
    await settle(page);
    expect(await fingerMisses(page)).toEqual([]);
    for (const tab of ['المواد', 'إلمورا باي', 'رسائلي', 'حسابي']) {
      await page.locator('nav').getByRole('button', { name: tab }).tap();
      await settle(page);
      expect(await fingerMisses(page), tab).toEqual([]);
    }
    await page.locator('nav').getByRole('button', { name: 'الرئيسية' }).tap();
    await page.getByTestId('language-button').tap();
    await settle(page);
    expect(await fingerMisses(page), 'language sheet').toEqual([]);
    // Closes the language sheet, which would otherwise cover the navigation bar tapped next.
    await page.goBack();

    await page.locator('nav').getByRole('button', { name: 'المواد' }).tap();
    await page.locator('[data-testid="teacher-card"][data-id="T0001"]').tap();
    await settle(page);
    expect(await fingerMisses(page), 'profile').toEqual([]);
    await page.getByRole('button', { name: 'احجز درس الآن' }).tap();
    for (const step of ['0', '1', '2']) {
      await expect(booking(page)).toHaveAttribute('data-step', step);
      await settle(page);
      expect(await fingerMisses(page), `booking step ${step}`).toEqual([]);
      // The last step is measured but not tapped: there the main button confirms and pays instead
      // of moving on.
      if (step !== '2') await mainButton(page).tap();
    }
  });
});

test.describe('content that scrolls inside a sheet', () => {
  // A short upright screen (a small phone, or one zoomed in), so the transfer
  // sheet's fields scroll inside it.
  test.use({ viewport: { width: 320, height: 330 } });

  test('scrolls under the finger; a drag down closes the sheet only from the handle or with the content at its top', async ({ page }) => {
    await openShell(page);
    await wallet(page);
    await page.getByRole('button', { name: 'تحويل رصيد' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await settle(page);
    const scroller = dialog.locator(':scope > *').first();
    // Read afresh on each call. `room` is the farthest the content can scroll: 400 px of content
    // in a 280 px box gives 120.
    const metrics = () => scroller.evaluate((el) => ({ top: el.scrollTop, room: el.scrollHeight - el.clientHeight }));
    // Checks the setup first: on a screen where the sheet's content fits, there would be nothing
    // to scroll and the steps below would mean nothing.
    expect((await metrics()).room).toBeGreaterThan(40);
    const box = (await dialog.boundingBox())!;
    const x = box.x + box.width / 2;
    const middle = box.y + box.height / 2;

    // Up: the content scrolls, the sheet stays where it is.
    await slowDrag(page, { x, y: middle + 60 }, { x, y: middle - 60 });
    await expect.poll(async () => (await metrics()).top).toBeGreaterThan(20);
    expect(Math.round((await dialog.boundingBox())!.y)).toBe(Math.round(box.y));
    // Down on the scrolled content: it scrolls back, the sheet stays open.
    const scrolled = (await metrics()).top;
    // Goes back 60 px after a 120 px drag up, and starts inside the content, well away from the
    // handle strip.
    await slowDrag(page, { x, y: middle - 40 }, { x, y: middle + 20 });
    await expect.poll(async () => (await metrics()).top).toBeLessThan(scrolled);
    await settle(page);
    await expect(dialog).toBeVisible();
    // From the handle strip the same drag, longer, closes the sheet however scrolled the content is.
    await slowDrag(page, { x, y: box.y + 10 }, { x, y: box.y + 10 + box.height * 0.5 });
    await expect(dialog).toHaveCount(0);
  });
});

// A swipe on a surface that takes its own touches (the map screen, the
// onboarding pager) must leave the browser no fling of its own: the tap that
// stops such a fling is dropped by the browser.
test.describe('a tap right after a swipe counts', () => {
  const nav = (page: Page, name: string) => page.locator('nav').getByRole('button', { name });

  // Each start is a function because the locator needs the test's own `page`, which does not exist
  // yet when the tests are declared.
  for (const [where, start] of [
    ['the map buttons', (page: Page) => page.getByTestId('map-buttons').getByRole('button').nth(1)],
    ['the map header', (page: Page) => page.locator('[data-screen="HomeMapScreen"] header').getByText('ILMORA')],
  ] as const) {
    test(`a swipe from ${where} across the map, then "المواد" opens the subjects tab`, async ({ page }) => {
      await openShell(page);
      await settle(page);
      const from = await centreOf(start(page));
      await fling(page, from, { x: from.x + 200, y: from.y + 40 });
      // There is deliberately no `settle` between the swipe and this tap: waiting would let a
      // browser fling run out, and the case under test would not arise.
      await tapAt(page, await centreOf(nav(page, 'المواد')));
      await expect(page.locator('[data-tab="1"]')).not.toHaveAttribute('aria-hidden');
    });
  }

  test('a swipe to the second onboarding page, then "التالي" goes on to the third', async ({ page }) => {
    await page.goto('./');
    const next = page.getByRole('button', { name: 'التالي' });
    await next.waitFor({ timeout: 8_000 });
    await settle(page);
    const view = page.locator('[data-screen="OnboardingScreen"] section').first();
    const box = (await view.boundingBox())!;
    const y = box.y + box.height / 2;
    // Right to left: the next page comes in from the left.
    await fling(page, { x: box.x + box.width * 0.3, y }, { x: box.x + box.width * 0.8, y });
    // Both gestures have to count. If either the swipe or this tap were lost, the pager would stop
    // on the second page and the button expected below would not appear.
    await tapAt(page, await centreOf(next));
    await expect(page.getByRole('button', { name: 'ابدأ الآن' })).toBeVisible();
  });
});
