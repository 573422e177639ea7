/*
 * Drives the app in a browser with key presses and checks where `document.activeElement` ends up.
 * Most journeys go through `press`, which focuses a control and sends Enter, then `expectFocusOn`,
 * which polls until focus has settled. Tests about Tab order walk with real Tab presses instead,
 * and either count them with `tabsTo` or name each landing place. Every test starts from a freshly
 * opened shell, so they share helpers but no state. Within a test the order of steps matters,
 * because a key press acts on whatever the step before it left focused.
 */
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
    // With nothing focused, `activeElement` is normally the body, whose text is the whole page,
    // hence the cut to 40 characters.
    return el ? `${el.tagName.toLowerCase()}: ${(el.textContent ?? '').trim().slice(0, 40)}` : 'nothing';
  });

/** Presses a control from the keyboard: focus on it, then Enter. */
async function press(control: Locator): Promise<void> {
  // `focus()` is called from script, but Enter is sent to the page and goes to whatever holds
  // focus at that moment. A control that refuses focus would therefore not be the one pressed.
  await control.focus();
  await control.page().keyboard.press('Enter');
}

/**
 * Polls because focus may move only after a page has opened or closed. The message is put together
 * before the first poll, so the element it names is the one focused when waiting began, not
 * necessarily the one focused at the timeout.
 */
async function expectFocusOn(target: Locator, what: string): Promise<void> {
  await expect.poll(() => hasFocus(target), `${what} (focus is on ${await focused(target.page())})`).toBe(true);
}

/** Opens the profile of a subjects card from the keyboard and returns the card. */
async function profileFromSubjects(page: Page): Promise<{ card: Locator; profile: Locator }> {
  // Only the tab is tapped. The card is opened with `press`, so it holds focus when the profile
  // opens and is the place focus should come back to. Callers keep the returned `card` for that
  // check.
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
    // Waits until the page has left the DOM, so the next check is about focus after closing and
    // not during it.
    await expect(profile).toHaveCount(0);
    await expectFocusOn(card, 'the card that opened the profile has focus');
  });

  // The button that opens the profile sits in the preview dialog, which is gone by the time the
  // profile closes. Focus cannot return to that button, so it has to fall back one step further,
  // to the marker that opened the preview.
  test('profile opened from the tutor preview: back hands focus to the marker, since the sheet is gone', async ({ page }) => {
    const marker = page.locator('[data-marker="tutor"]').first();
    await press(marker);
    await expect(dialog(page)).toBeVisible();
    await press(dialog(page).getByRole('button', { name: 'احجز درس الآن' }));
    const profile = topPage(page, 'TeacherProfileScreen');
    await expect(profile).toBeVisible();
    // Confirms the premise of the test: the dialog is removed while the profile is still open, not
    // merely covered by it.
    await expect(dialog(page)).toHaveCount(0);
    await expectFocusOn(profile.getByRole('heading').first(), 'the profile heading has focus');
    await press(profile.getByRole('button', { name: 'رجوع' }));
    await expect(profile).toHaveCount(0);
    await expectFocusOn(marker, 'the marker behind the closed preview has focus');
  });

  // One long journey in which each part relies on the one before: open the booking and leave it,
  // open it again, go forward, back and forward through the steps, pay, and return home. `card`
  // and `book` are kept from the start because focus must come back to them later.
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

    // The same button opens the booking a second time, and the `booking` locator is looked up
    // afresh, so it finds the new page.
    await press(book);
    await expect(booking).toBeVisible();
    const step = booking.getByTestId('booking-step');
    const steps = booking.getByRole('list', { name: 'مراحل الحجز' }).getByRole('listitem');
    // Text checks on this locator accept a single match only, so they also fail if two steps are
    // marked as current at once.
    const current = booking.locator('[aria-current="step"]');
    await expect(steps).toHaveCount(3);
    await expect(current).toContainText('1. التاريخ والوقت');

    await press(booking.getByRole('button', { name: 'التالي' }));
    await expect(current).toContainText('2. نوع الدرس');
    // The heading is looked up inside the step's own container, which keeps the booking page's
    // title out of the match. The same goes for `first()` on step 1 below.
    await expectFocusOn(step.getByRole('heading', { name: 'أين تفضل تلقي الدرس؟' }), 'step 2 heading has focus');

    // The back square on step 2 goes back to step 1, whose first heading takes focus.
    await press(booking.getByTestId('booking-back-square'));
    await expect(current).toContainText('1. التاريخ والوقت');
    await expectFocusOn(step.getByRole('heading').first(), 'step 1 heading has focus');

    // Both steps use the same button name, so two presses lead from step 1 through step 2 to step
    // 3. Step 2 was already checked above and is only passed through here.
    await press(booking.getByRole('button', { name: 'التالي' }));
    await press(booking.getByRole('button', { name: 'التالي' }));
    await expect(current).toContainText('3. الملخص والدفع');
    await expectFocusOn(step.getByRole('heading', { name: 'ملخص وتفاصيل الحجز' }), 'step 3 heading has focus');
    await snap(page, testInfo, 'keyboard-booking-step3');

    // Anchored at the start only, because the button's name may go on after these words.
    await press(booking.getByRole('button', { name: /^تأكيد الحجز ودفع/ }));
    const success = booking.getByTestId('booking-success');
    await expect(success).toBeVisible();
    await expectFocusOn(success.getByRole('heading', { name: 'تم الحجز بنجاح!' }), 'the success heading has focus');

    await press(success.getByRole('button', { name: 'العودة للرئيسية' }));
    // Going home closes the booking and the profile under it together. The book button disappears
    // with the profile, so focus goes back two levels, to the card in the subjects tab.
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
    // Focus on the page itself tells a screen-reader user something only if the page has a name.
    // Any non-empty name passes.
    await expect(conversation).toHaveAccessibleName(/.+/);
    await press(conversation.getByRole('button', { name: 'رجوع' }));
    await expect(conversation).toHaveCount(0);
    await expectFocusOn(row, 'the conversation row has focus');
  });
});

/** Where focus is, by the part of the map screen that holds it. */
const focusedPlace = (page: Page) =>
  page.evaluate(() => {
    // The checks run from specific to general: no focus, then a containing region, and only then
    // the element's own `data-testid` or tag. The skip links match no region, so they are reported
    // by their test id, such as `skip-to-nav`.
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    if (el.closest('[data-marker]')) return 'marker';
    if (el.closest('header')) return 'header';
    if (el.closest('[data-testid="map-buttons"]')) return 'map-buttons';
    return el.dataset['testid'] ?? el.tagName.toLowerCase();
  });

/** Presses Tab until `target` has focus; the number of presses, or Infinity after `limit`. */
async function tabsTo(target: Locator, limit = 80): Promise<number> {
  // Tab is pressed before the first check, so a target that already has focus does not count as 0.
  // A miss returns Infinity, which makes any upper bound in the caller's expectation fail without
  // a separate test.
  for (let n = 1; n <= limit; n++) {
    await target.page().keyboard.press('Tab');
    if (await hasFocus(target)) return n;
  }
  return Infinity;
}

test.describe('keyboard on the shell and the map', () => {
  test('the first Tab stop is the skip link, in the current language, and it leads to the bottom bar', async ({ page }, testInfo) => {
    await openShell(page);
    const skip = page.getByTestId('skip-to-nav');
    // Has to be the first key press after the shell opens, since the test is about the very first
    // stop.
    await page.keyboard.press('Tab');
    await expectFocusOn(skip, 'the skip link has focus');
    await expect(skip).toHaveText('انتقل إلى شريط التنقل');
    // A ratio of 1 asks for the whole link to be within the viewport while it has focus, not just
    // an edge of it.
    await expect(skip).toBeInViewport({ ratio: 1 });
    await snap(page, testInfo, 'keyboard-skip-link');
    await page.keyboard.press('Enter');
    await expectFocusOn(shellTab(page, 0), 'the current bottom-bar item has focus');

    // English: the same link, in English.
    await page.getByTestId('language-button').tap();
    await dialog(page).getByRole('button', { name: 'English' }).tap();
    // The dialog has to be gone before the link is read again. `skip` finds the link by test id
    // and not by text, so the same locator works in both languages.
    await expect(dialog(page)).toHaveCount(0);
    await expect(skip).toHaveText('Skip to the navigation bar');
  });

  test('the header comes before the markers; a focused marker is on top and fully in sight, and stays unselected', async ({ page }, testInfo) => {
    await openShell(page);
    // Waits for all 40 markers before any Tab. Markers that arrived during the walk could change
    // the recorded order and the loop below.
    await expect(page.locator('[data-marker="tutor"]')).toHaveCount(40);
    const map = page.getByTestId('map-view');
    await expect(page.getByRole('tablist')).toHaveAccessibleName('ما تعرضه الخريطة');
    await expect(page.getByTestId('tutor-counter')).toHaveRole('status');

    // Tab order: the two skip links, the globe, the tabs and the chips (one stop each),
    // the four map buttons… and only then a marker.
    const order: string[] = [];
    // Stops at the first marker, so the expected list has ten entries: two skip links, three
    // header stops, four map buttons and one marker. The bound of 40 ends the walk if no marker is
    // ever reached, and the comparison then shows where Tab went instead.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      order.push(await focusedPlace(page));
      if (order.at(-1) === 'marker') break;
    }
    expect(order).toEqual(['skip-to-nav', 'skip-to-markers', 'header', 'header', 'header', 'map-buttons', 'map-buttons', 'map-buttons', 'map-buttons', 'marker']);

    // Reads the focused element as a marker, so it may be called only while a marker has focus.
    // The loop below keeps to this by stopping as soon as Tab leaves the markers.
    const visible = async () =>
      page.evaluate(() => {
        const marker = document.activeElement as HTMLElement;
        const box = marker.getBoundingClientRect();
        const header = document.querySelector('[data-screen="HomeMapScreen"] header')!.getBoundingClientRect();
        const counter = document.querySelector('[data-testid="tutor-counter"]')!.getBoundingClientRect();
        const screen = document.querySelector('[data-screen="HomeMapScreen"]')!.getBoundingClientRect();
        // Points all over the marker (clear of its rounded corners) hit the marker itself, not another marker or a panel.
        const points: [number, number][] = [];
        // Nine points, three across by three down. For a box 100 px wide with its left edge at 50,
        // the x values are 60, 100 and 140.
        for (const fx of [0.1, 0.5, 0.9]) for (const fy of [0.2, 0.5, 0.8]) points.push([box.left + box.width * fx, box.top + box.height * fy]);
        // `elementFromPoint` gives null outside the viewport and `contains(null)` is false, so a
        // marker that is partly off screen fails here too.
        const onTop = points.every(([x, y]) => marker.contains(document.elementFromPoint(x, y)));
        // The free area lies between the bottom of the header and the top of the counter, and
        // between the screen's left and right edges. Touching an edge is allowed.
        const inside = box.top >= header.bottom && box.bottom <= counter.top && box.left >= screen.left && box.right <= screen.right;
        const selected = document.querySelectorAll('[data-marker="tutor"][data-selected]').length;
        // Browsers scroll a focused element into view even inside containers with hidden overflow,
        // which would shift the layout with no way for the user to scroll it back. Any such
        // container with a vertical offset is reported.
        return { onTop, inside, selected, scrolled: [...document.querySelectorAll('*')].some((el) => el.scrollTop !== 0 && getComputedStyle(el).overflow === 'hidden') };
      });
    // Walk through every marker: each one, once focused, is on top and in the uncovered part.
    const before = await page.evaluate(() => window.ilmoraMapState!.center);
    let moved = false;
    for (let n = 1; n <= 40; n++) {
      const look = await visible();
      // Comparing the whole object makes a failure show all four readings for that marker at once.
      expect(look, `marker ${n}`).toEqual({ onTop: true, inside: true, selected: 0, scrolled: false });
      if (n === 20) await snap(page, testInfo, 'keyboard-marker-focused');
      const now = await page.evaluate(() => window.ilmoraMapState!.center);
      if (now[0] !== before[0] || now[1] !== before[1]) moved = true;
      await page.keyboard.press('Tab');
      // The walk ends when Tab lands outside the markers, or after 40 rounds at the latest.
      if (!(await page.evaluate(() => !!document.activeElement?.closest('[data-marker]')))) break;
    }
    // Without a camera move, the `inside` results could simply mean that every visited marker was
    // in view from the start.
    expect(moved, 'the camera followed the focus at least once').toBe(true);
    // Passing over the markers with Tab must not open a tutor preview.
    await expect(dialog(page)).toHaveCount(0);
    await expect(map).toBeVisible();
  });

  test('the hidden tabs are out of reach: Tab goes round the shown tab and the bar only, and nothing in them takes focus', async ({ page }) => {
    await openShell(page);
    // Waits until the tab containers hold five direct children between them. The script at the end
    // looks up controls in tabs 0, 2 and 3, so those have to be rendered even though they are
    // hidden.
    await expect(page.locator('[data-tab] > *')).toHaveCount(5);
    await shellTab(page, 1).tap();
    await expect(page.locator('[data-tab="1"]')).not.toHaveAttribute('aria-hidden');
    // Where each Tab lands: a tab's index, "nav", or what else it is.
    const places = new Set<string>();
    for (let n = 0; n < 40; n++) {
      await page.keyboard.press('Tab');
      // A tab container is looked for first, then the bar, then the body. Anything else is
      // recorded by test id or tag, so an unexpected stop stays recognisable.
      places.add(await page.evaluate(() => {
        const el = document.activeElement;
        const tab = el?.closest<HTMLElement>('[data-tab]');
        return tab ? `tab ${tab.dataset['tab']}` : el?.closest('nav') ? 'nav' : el === document.body ? 'body' : (el?.getAttribute('data-testid') ?? el?.tagName ?? 'nothing');
      }));
    }
    // The set drops repeats, so `tab 1` appears once however often Tab landed there, and a single
    // stop in another tab would add a second entry. Stops outside the tabs are ignored by this
    // check.
    expect([...places].filter((place) => place.startsWith('tab')), 'tabs Tab went through').toEqual(['tab 1']);
    expect(places.has('nav'), 'Tab reached the bottom bar').toBe(true);
    // Asked for focus from script, a control of a hidden tab refuses it.
    const taken = await page.evaluate(() =>
      ['[data-tab="0"] [data-category="math"]', '[data-tab="2"] button', '[data-tab="3"] input'].map((selector) => {
        // If a selector finds nothing, `focus()` throws and the test fails. A renamed control
        // therefore cannot pass as one that refused focus.
        const control = document.querySelector<HTMLElement>(selector)!;
        control.focus();
        return document.activeElement === control;
      }),
    );
    expect(taken).toEqual([false, false, false]);
  });
});

test.describe('fewer keystrokes', () => {
  test('map: the tutor list button within 15 Tabs; the tabs and the chips are one stop each, moved by the arrows along the page', async ({ page }) => {
    await openShell(page);
    await expect(page.locator('[data-marker="tutor"]')).toHaveCount(40);
    const list = page.getByTestId('map-buttons').getByRole('button', { name: 'قائمة المعلمين' });
    // In the order checked in the map test above, this button is at most the ninth stop: two skip
    // links, three header stops, then the map buttons. The limit of 15 leaves some room for more
    // stops.
    expect(await tabsTo(list, 15), 'Tabs from the top of the map to the tutor list').toBeLessThanOrEqual(15);

    // Back to the chips: the selected one holds the stop; in Arabic the left arrow goes on to the next chip.
    const chips = page.getByTestId('filter-row').getByRole('button');
    // Four steps back from the list button reach the chips, which are the last header stop before
    // the map buttons. A new stop between the two changes this count.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expectFocusOn(chips.nth(0), 'the selected chip ("all") has focus');
    await page.keyboard.press('ArrowLeft');
    await expectFocusOn(chips.nth(1), 'the left arrow moved to the next chip');
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(chips.nth(0), 'the right arrow moved back');
    await page.keyboard.press('End');
    await expectFocusOn(chips.last(), 'End goes to the last chip');
    await page.keyboard.press('Enter');
    await expect(chips.last()).toHaveAttribute('aria-pressed', 'true');
    // The arrows move focus while only one chip keeps `tabIndex` 0. This is read after the last
    // chip was pressed, to show that a change of selection leaves a single stop and not two.
    expect(await chips.evaluateAll((els) => els.filter((el) => el.tabIndex === 0).length), 'one Tab stop among the chips').toBe(1);

    const tabs = page.getByRole('tablist').getByRole('tab');
    // One step back is enough from the last chip precisely because the whole row is a single stop.
    await page.keyboard.press('Shift+Tab');
    await expectFocusOn(tabs.nth(0), 'the selected tab has focus');
    await page.keyboard.press('ArrowLeft');
    await expectFocusOn(tabs.nth(1), 'the left arrow moved to the next tab');
    await page.keyboard.press('Space');
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  });

  test('the skip links: one to the bottom bar, one to the markers', async ({ page }) => {
    await openShell(page);
    await expect(page.locator('[data-marker="tutor"]')).toHaveCount(40);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const skip = page.getByTestId('skip-to-markers');
    await expectFocusOn(skip, 'the second Tab stop is the link to the markers');
    await expect(skip).toHaveText('انتقل إلى المعلمين على الخريطة');
    await expect(skip).toBeInViewport({ ratio: 1 });
    await page.keyboard.press('Enter');
    // Checks only that focus is on some marker, not which one. The next line makes sure that
    // following the link did not also open a preview.
    await expect.poll(() => focusedPlace(page)).toBe('marker');
    await expect(dialog(page)).toHaveCount(0);
    // Without tutor markers (the groups tab) the link is not offered.
    await page.getByRole('tab').nth(1).tap();
    await expect(skip).toHaveCount(0);
  });

  test('booking step 1: calendar and slots are one stop each, the arrows move in the page direction, "التالي" within 6 Tabs of the picked slot', async ({ page }) => {
    await openShell(page);
    const { profile } = await profileFromSubjects(page);
    await press(profile.getByRole('button', { name: 'احجز درس الآن' }));
    const booking = topPage(page, 'BookingScreen');
    // Waiting for the heading gives the Tab count below a fixed starting point.
    await expectFocusOn(booking.getByRole('heading', { name: 'حجز درس جديد' }), 'the booking heading has focus');
    const calendar = booking.getByRole('grid', { name: 'يوليو 2026' });
    // Names match by substring unless `exact` is set, so a plain "1" would also find 10, 11 and
    // 21.
    const day = (n: number) => calendar.getByRole('button', { name: String(n), exact: true });
    // Day 12 must come within nine presses. Finding it on the tenth gives 10, and not finding it
    // gives Infinity, and both fail.
    expect(await tabsTo(day(12), 10), 'the chosen day is the calendar\'s stop').toBeLessThan(10);
    // Right to left: the left arrow is the next day, down the same weekday a week on; passed days are passed over.
    await page.keyboard.press('ArrowLeft');
    await expectFocusOn(day(13), 'left arrow: the next day');
    await page.keyboard.press('ArrowDown');
    await expectFocusOn(day(20), 'down arrow: a week on');
    await page.keyboard.press('Home');
    await expectFocusOn(day(19), 'Home: the start of the week (Sunday, on the right)');
    // From 19 the first press goes to 12. The next would land on 5, which is before today, the
    // 10th, so the other two presses leave focus on 12.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await expectFocusOn(day(12), 'up arrows stop at the last open week');
    // Three presses from 12 go to 11, then 10, and the third has nowhere to go. The left arrow
    // after them returns to 11, which Enter then picks.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expectFocusOn(day(10), 'right arrows: back to today, and no further into the past');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await expect(day(11)).toHaveAttribute('aria-pressed', 'true');

    const slots = booking.getByRole('grid', { name: 'الأوقات المتاحة للتدريس' });
    const chosenSlot = slots.getByRole('button', { name: '04:00 م' });
    // Focus is still on day 11 in the calendar. One Tab has to leave the whole grid and land on
    // the slot already chosen, not on the first slot.
    expect(await tabsTo(chosenSlot, 3), 'the chosen slot is the next stop').toBe(1);
    await page.keyboard.press('ArrowUp');
    await expectFocusOn(slots.getByRole('button', { name: '08:00 ص' }), 'up arrow: the slot above');
    // From 08:00 the left arrow goes to 10:00, the next slot in right-to-left order, and Space
    // picks it.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Space');
    const picked = slots.getByRole('button', { name: '10:00 ص' });
    await expect(picked).toHaveAttribute('aria-pressed', 'true');
    // Disabled cells are left out because their `tabIndex` can read 0 although Tab skips them. The
    // two that remain are one day and one slot.
    const stops = await booking.locator('[data-grid-cell]').evaluateAll((els) => els.filter((el) => el instanceof HTMLButtonElement && !el.disabled && el.tabIndex === 0).length);
    expect(stops, 'one stop per grid').toBe(2);

    const next = booking.getByRole('button', { name: 'التالي' });
    // Starts from the slot just picked, which still has focus, so the count covers only the stops
    // between the slots and the button.
    expect(await tabsTo(next, 6), 'Tabs from the picked slot to "التالي"').toBeLessThanOrEqual(6);
    await page.keyboard.press('Enter');
    await expect(booking.getByTestId('progress-step').nth(1)).toHaveAttribute('data-state', 'current');
  });
});

test.describe('Enter in a field keeps focus on the page', () => {
  test('chat search: Enter hands focus to what was found, the list or the empty state, which is read out', async ({ page }) => {
    await openShell(page);
    await shellTab(page, 3).tap();
    const screen = page.locator('[data-screen="ChatListScreen"]');
    const search = screen.getByRole('textbox', { name: 'ابحث في المحادثات' });
    await search.focus();
    // Enter is pressed with the field still empty, so the list is unfiltered and takes focus. The
    // second round types a text that matches no conversation, which leaves no list to focus and
    // sends focus to the empty state.
    await page.keyboard.press('Enter');
    await expectFocusOn(screen.getByRole('list', { name: 'المحادثات' }), 'the conversation list has focus');
    await search.focus();
    await page.keyboard.type('zzz');
    const status = screen.getByRole('status');
    await expect(status).toContainText('لا توجد محادثات بعد');
    await page.keyboard.press('Enter');
    await expectFocusOn(status.locator('[data-empty]'), 'the empty state has focus');
  });

  test('every other field: Enter never drops focus to the body', async ({ page }) => {
    await openShell(page);
    // Asks only that focus is on something other than the body, because the right destination
    // differs from field to field. Where one place is expected, a stricter check follows the call.
    const notBody = async (field: Locator, what: string) => {
      await field.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => page.evaluate(() => document.activeElement !== document.body && document.activeElement !== null), what).toBe(true);
    };
    await shellTab(page, 1).tap();
    await notBody(page.getByRole('textbox', { name: 'ابحث عن معلم أو مادة' }), 'subjects search');
    await expectFocusOn(page.getByRole('list', { name: 'المعلمون' }), 'the tutor list has focus');
    const { profile } = await profileFromSubjects(page);
    await press(profile.getByRole('button', { name: 'احجز درس الآن' }));
    const booking = topPage(page, 'BookingScreen');
    await press(booking.getByRole('button', { name: 'التالي' }));
    // `all()` lists the fields once and each is then found again by position, so Enter in one
    // field must not add, remove or reorder the others.
    for (const field of await booking.getByRole('textbox').all()) await notBody(field, 'a step 2 field');
    await press(booking.getByRole('button', { name: 'التالي' }));
    // The fields are listed again after each method is chosen, since the choice can change which
    // ones are shown.
    for (const method of ['بريدي موب', 'البطاقة الذهبية']) {
      await press(booking.getByRole('button', { name: method }));
      for (const field of await booking.getByRole('textbox').all()) await notBody(field, `a field with ${method}`);
    }
  });
});
