import type { Locator, Page } from '@playwright/test';
import { test, expect, dialog, openShell, shellTab, snap, topPage } from './fixtures';

// Keyboard and screen-reader journeys: focus lands on the heading of every page
// and booking step that opens and back on the control that opened a page once
// it closes; the booking steps are a list with the current one marked; the
// skip link; a focused map marker is on top and fully in sight.


/** Whether focus is on `target` itself. */
const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);
/** What has focus: the element's tag and text, for readable failures. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName.toLowerCase()}: ${(el.textContent ?? '').trim().slice(0, 40)}` : 'nothing';
  });

/** Presses a control from the keyboard: focus on it, then Enter. */
async function press(control: Locator): Promise<void> {
  await control.focus();
  await control.page().keyboard.press('Enter');
}

async function expectFocusOn(target: Locator, what: string): Promise<void> {
  await expect.poll(() => hasFocus(target), `${what} (focus is on ${await focused(target.page())})`).toBe(true);
}

/** Opens the profile of a subjects card from the keyboard and returns the card. */
async function profileFromSubjects(page: Page): Promise<{ card: Locator; profile: Locator }> {
  await shellTab(page, 1).tap();
  const card = page.getByTestId('teacher-card').nth(1);
  await press(card);
  const profile = topPage(page, 'TeacherProfileScreen');
  await expect(profile).toBeVisible();
  return { card, profile };
}

test.describe('focus follows pages as they open and close', () => {
  test.beforeEach(async ({ page }) => {
    await openShell(page);
  });

  test('profile: opens on its heading, its back button hands focus back to the card', async ({ page }) => {
    const { card, profile } = await profileFromSubjects(page);
    await expectFocusOn(profile.getByRole('heading').first(), 'the profile heading has focus');
    await press(profile.getByRole('button', { name: 'رجوع' }));
    await expect(profile).toHaveCount(0);
    await expectFocusOn(card, 'the card that opened the profile has focus');
  });

  test('profile opened from the tutor preview: back hands focus to the marker, since the sheet is gone', async ({ page }) => {
    const marker = page.locator('[data-marker="tutor"]').first();
    await press(marker);
    await expect(dialog(page)).toBeVisible();
    await press(dialog(page).getByRole('button', { name: 'احجز درس الآن' }));
    const profile = topPage(page, 'TeacherProfileScreen');
    await expect(profile).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expectFocusOn(profile.getByRole('heading').first(), 'the profile heading has focus');
    await press(profile.getByRole('button', { name: 'رجوع' }));
    await expect(profile).toHaveCount(0);
    await expectFocusOn(marker, 'the marker behind the closed preview has focus');
  });

  test('booking: top-bar back on step 1, the back square on step 2, the success page and back home', async ({ page }, testInfo) => {
    const { card, profile } = await profileFromSubjects(page);
    const book = profile.getByRole('button', { name: 'احجز درس الآن' });
    await press(book);
    const booking = topPage(page, 'BookingScreen');
    await expect(booking).toBeVisible();
    await expectFocusOn(booking.getByRole('heading', { name: 'حجز درس جديد' }), 'the booking heading has focus');
    // Top-bar back on step 1 closes the booking: focus back on the profile's book button.
    await press(booking.getByTestId('booking-top-back'));
    await expect(booking).toHaveCount(0);
    await expectFocusOn(book, 'the book button has focus again');

    await press(book);
    await expect(booking).toBeVisible();
    const step = booking.getByTestId('booking-step');
    const steps = booking.getByRole('list', { name: 'مراحل الحجز' }).getByRole('listitem');
    const current = booking.locator('[aria-current="step"]');
    await expect(steps).toHaveCount(3);
    await expect(current).toContainText('1. التاريخ والوقت');

    await press(booking.getByRole('button', { name: 'التالي' }));
    await expect(current).toContainText('2. نوع الدرس');
    await expectFocusOn(step.getByRole('heading', { name: 'أين تفضل تلقي الدرس؟' }), 'step 2 heading has focus');

    // The back square on step 2 goes back to step 1, whose first heading takes focus.
    await press(booking.getByTestId('booking-back-square'));
    await expect(current).toContainText('1. التاريخ والوقت');
    await expectFocusOn(step.getByRole('heading').first(), 'step 1 heading has focus');

    await press(booking.getByRole('button', { name: 'التالي' }));
    await press(booking.getByRole('button', { name: 'التالي' }));
    await expect(current).toContainText('3. الملخص والدفع');
    await expectFocusOn(step.getByRole('heading', { name: 'ملخص وتفاصيل الحجز' }), 'step 3 heading has focus');
    await snap(page, testInfo, 'keyboard-booking-step3');

    await press(booking.getByRole('button', { name: /^تأكيد الحجز ودفع/ }));
    const success = booking.getByTestId('booking-success');
    await expect(success).toBeVisible();
    await expectFocusOn(success.getByRole('heading', { name: 'تم الحجز بنجاح!' }), 'the success heading has focus');

    await press(success.getByRole('button', { name: 'العودة للرئيسية' }));
    await expect(booking).toHaveCount(0);
    await expect(profile).toHaveCount(0);
    await expectFocusOn(card, 'the card that opened the profile has focus');
  });

  test('conversation: opens with focus on itself, its back button hands focus back to the row', async ({ page }) => {
    await shellTab(page, 3).tap();
    const row = page.getByTestId('chat-card').nth(1);
    await press(row);
    const conversation = topPage(page, 'ChatDetailScreen');
    await expect(conversation).toBeVisible();
    // Its header is one button (the tutor's name opens the profile), so the named page itself takes focus.
    await expectFocusOn(conversation, 'the conversation page has focus');
    await expect(conversation).toHaveAccessibleName(/.+/);
    await press(conversation.getByRole('button', { name: 'رجوع' }));
    await expect(conversation).toHaveCount(0);
    await expectFocusOn(row, 'the conversation row has focus');
  });
});

test.describe('keyboard on the shell and the map', () => {
  test('the first Tab stop is the skip link, in the current language, and it leads to the bottom bar', async ({ page }, testInfo) => {
    await openShell(page);
    const skip = page.getByTestId('skip-to-nav');
    await page.keyboard.press('Tab');
    await expectFocusOn(skip, 'the skip link has focus');
    await expect(skip).toHaveText('انتقل إلى شريط التنقل');
    await expect(skip).toBeInViewport({ ratio: 1 });
    await snap(page, testInfo, 'keyboard-skip-link');
    await page.keyboard.press('Enter');
    await expectFocusOn(shellTab(page, 0), 'the current bottom-bar item has focus');

    // English: the same link, in English.
    await page.getByTestId('language-button').tap();
    await dialog(page).getByRole('button', { name: 'English' }).tap();
    await expect(dialog(page)).toHaveCount(0);
    await expect(skip).toHaveText('Skip to the navigation bar');
  });

  test('the header comes before the markers; a focused marker is on top and fully in sight, and stays unselected', async ({ page }, testInfo) => {
    await openShell(page);
    await expect(page.locator('[data-marker="tutor"]')).toHaveCount(40);
    const map = page.getByTestId('map-view');
    await expect(page.getByRole('tablist')).toHaveAccessibleName('ما تعرضه الخريطة');
    await expect(page.getByTestId('tutor-counter')).toHaveRole('status');

    // Tab order: skip link, globe, the three tabs, the chips… and only then a marker.
    const order: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el) return 'none';
        if (el.closest('[data-marker]')) return 'marker';
        if (el.closest('header')) return 'header';
        return el.dataset['testid'] ?? el.tagName.toLowerCase();
      });
      order.push(where);
      if (where === 'marker') break;
    }
    expect(order[0]).toBe('skip-to-nav');
    expect(order.at(-1)).toBe('marker');
    expect(order.slice(1, -1).every((where) => where === 'header')).toBe(true);
    expect(order.length).toBeGreaterThan(6);

    const visible = async () =>
      page.evaluate(() => {
        const marker = document.activeElement as HTMLElement;
        const box = marker.getBoundingClientRect();
        const header = document.querySelector('[data-screen="HomeMapScreen"] header')!.getBoundingClientRect();
        const counter = document.querySelector('[data-testid="tutor-counter"]')!.getBoundingClientRect();
        const screen = document.querySelector('[data-screen="HomeMapScreen"]')!.getBoundingClientRect();
        // Points all over the marker (clear of its rounded corners) hit the marker itself, not another marker or a panel.
        const points: [number, number][] = [];
        for (const fx of [0.1, 0.5, 0.9]) for (const fy of [0.2, 0.5, 0.8]) points.push([box.left + box.width * fx, box.top + box.height * fy]);
        const onTop = points.every(([x, y]) => marker.contains(document.elementFromPoint(x, y)));
        const inside = box.top >= header.bottom && box.bottom <= counter.top && box.left >= screen.left && box.right <= screen.right;
        const selected = document.querySelectorAll('[data-marker="tutor"][data-selected]').length;
        return { onTop, inside, selected, scrolled: [...document.querySelectorAll('*')].some((el) => el.scrollTop !== 0 && getComputedStyle(el).overflow === 'hidden') };
      });
    // Walk through every marker: each one, once focused, is on top and in the uncovered part.
    const before = await page.evaluate(() => window.ilmoraMapState!.center);
    let moved = false;
    for (let n = 1; n <= 40; n++) {
      const look = await visible();
      expect(look, `marker ${n}`).toEqual({ onTop: true, inside: true, selected: 0, scrolled: false });
      if (n === 20) await snap(page, testInfo, 'keyboard-marker-focused');
      const now = await page.evaluate(() => window.ilmoraMapState!.center);
      if (now[0] !== before[0] || now[1] !== before[1]) moved = true;
      await page.keyboard.press('Tab');
      if (!(await page.evaluate(() => !!document.activeElement?.closest('[data-marker]')))) break;
    }
    expect(moved, 'the camera followed the focus at least once').toBe(true);
    await expect(dialog(page)).toHaveCount(0);
    await expect(map).toBeVisible();
  });
});
