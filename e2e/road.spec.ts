/*
 * Books a lesson once per entry of ROADS; the entries differ in how they reach a tutor's profile
 * and in what they check afterwards. An openProfile drives the app from the shell, records how the
 * opener looks, taps through to the profile and returns the tutor's name with an expectIntact
 * closure over those records. The shared test body then books, returns home, compares the history
 * depth and calls expectIntact. The records have to be taken before the profile opens, and
 * expectIntact has to come last because it may itself leave the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { Teacher } from '../src/models/models';
import { test, expect, reachableTutorMarker, snap, shellTab } from './fixtures';

// The typical road, walked the way a student walks it: onboarding through its
// own buttons, a tutor chosen from one of the three places that open a
// profile, the profile's book button, the three booking steps on their
// defaults, the success page and "العودة للرئيسية". Whatever opened the
// profile must then be back exactly as it was left.

// The generated tutors, from the generator's reference file (the app makes the same list).
const TEACHERS: readonly Teacher[] = JSON.parse(readFileSync(new URL('../src/data/__fixtures__/teachers-seed42.json', import.meta.url), 'utf8')).teachers;
/**
 * Accepts null so that getAttribute results can be passed straight in. An id that is not in
 * TEACHERS makes the read of .name throw, which stops the road at that point.
 */
const nameOf = (id: string | null | undefined) => TEACHERS.find((t) => t.id === id)!.name;

/**
 * In page order. The length also tells throughOnboarding which page carries the final button
 * label, so a new onboarding page needs its title here.
 */
const TITLES = ['اكتشف معلمين حولك', 'احجز بضغطة واحدة', 'ادفع بأمان مع إلمورا باي'];

const profileScreen = (page: Page) => page.locator('[data-screen="TeacherProfileScreen"]');
const bookingScreen = (page: Page) => page.locator('[data-screen="BookingScreen"]');
/** The page frame (which carries the direction) around a screen. */
const frameOf = (screen: Locator) => screen.locator('xpath=ancestor::*[@data-layer="page"][1]');
/**
 * An entry without state, or without the field, counts as 0, the same as the shell with nothing
 * above it.
 */
const historyDepth = (page: Page) => page.evaluate(() => (history.state as { ilmoraDepth?: number } | null)?.ilmoraDepth ?? 0);

/** Splash, then the three onboarding pages through "التالي", "التالي" and "ابدأ الآن". */
async function throughOnboarding(page: Page): Promise<void> {
  await page.goto('./');
  // Matches both labels, so the same locator still finds the button after its text changes on the
  // last page.
  const main = page.getByRole('button', { name: /^(التالي|ابدأ الآن)$/ });
  for (const [index, title] of TITLES.entries()) {
    // The first heading gets 8 s because the splash comes before it; undefined leaves the default
    // timeout for the others. Waiting for the title also keeps the next tap from landing on the
    // previous page.
    await expect(page.getByRole('region', { name: 'التعريف بإلمورا' }).getByRole('heading')).toHaveText(title, { timeout: index === 0 ? 8_000 : undefined });
    await expect(main).toHaveText(index === TITLES.length - 1 ? 'ابدأ الآن' : 'التالي');
    await main.tap();
  }
  await expect(page.getByTestId('main-shell')).toBeVisible();
  await expect(page.locator('[data-screen="OnboardingScreen"]')).toHaveCount(0);
}

// ---- map ----

interface MapSnapshot {
  /**
   * In document order, so the later toEqual also fails when the same markers come back in another
   * order.
   */
  readonly markerIds: string[];
  readonly counter: string;
}

/**
 * Reads the markers once without waiting for them, so callers must first wait until the filter has
 * taken effect.
 */
async function mapSnapshot(page: Page): Promise<MapSnapshot> {
  return {
    markerIds: await page.locator('[data-marker="tutor"]').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset['teacherId']!)),
    counter: (await page.getByTestId('tutor-counter').textContent())!,
  };
}

const camera = (page: Page) =>
  page.evaluate(() => {
    const state = window.ilmoraMapState;
    if (!state) throw new Error('no map hook');
    return { lat: state.center[0], lng: state.center[1], zoom: state.zoom };
  });

/** The look of a marker once its 200 ms scale change has run. */
const markerLook = (marker: Locator) =>
  marker.evaluate((el) => {
    const style = getComputedStyle(el);
    return { selected: el.hasAttribute('data-selected'), fill: style.backgroundColor, scale: style.scale };
  });
/**
 * Compared with computed styles, hence the rgb() form. A scale read halfway through the change,
 * such as 1.04, does not match, so markerLook has to be polled.
 */
const SELECTED_LOOK = { selected: true, fill: 'rgb(17, 24, 39)', scale: '1.08' };

// ---- the table ----

interface Opened {
  /** The tutor's name as the opener shows it. */
  readonly name: string;
  /** Checks, after "العودة للرئيسية", that the opener is as it was left. */
  readonly expectIntact: () => Promise<void>;
}

/**
 * The id names the screenshot and from becomes part of the test title. An openProfile need not
 * wait for the profile to show; the shared test body does that.
 */
interface Road {
  readonly id: string;
  readonly from: string;
  /** Direction of the profile page opened from here, in Arabic. */
  readonly profileDir: 'rtl' | 'ltr';
  /** Pages left above the shell after the road (the conversation stays open). */
  readonly depthAfter: number;
  /** From the shell to the tutor's profile. */
  readonly openProfile: (page: Page) => Promise<Opened>;
}

const ROADS: readonly Road[] = [
  {
    id: 'map',
    from: 'the map: a category chip, a marker, its preview sheet',
    profileDir: 'rtl',
    depthAfter: 0,
    openProfile: async (page) => {
      const map = page.locator('[data-screen="HomeMapScreen"]');
      await expect(page.locator('[data-marker="tutor"]')).toHaveCount(40);
      const chip = map.locator('[data-category="physics"]');
      await chip.evaluate((el) => el.scrollIntoView({ inline: 'center', block: 'nearest' }));
      await chip.tap();
      await expect(chip).toHaveAttribute('aria-pressed', 'true');
      // The counter leaving 40 is the sign that the chip has filtered the map. Without this wait
      // the snapshot could hold the unfiltered markers.
      await expect(map.getByTestId('tutor-counter')).not.toHaveText(/^40 /);
      const before = await mapSnapshot(page);

      const target = await reachableTutorMarker(page);
      // A tap by coordinates hits whatever lies at that point, with none of a locator's checks, so
      // the point is looked up immediately before it.
      await page.touchscreen.tap(target.x, target.y);
      const sheet = page.getByRole('dialog');
      await expect(sheet).toBeVisible();
      const name = nameOf(target.id);
      await expect(sheet.getByText(`أ. ${name}`, { exact: true })).toBeVisible();
      const marker = page.locator(`[data-marker="tutor"][data-teacher-id="${target.id}"]`);
      await expect(marker).toHaveAttribute('data-selected', 'true');
      // Selecting a marker moves the camera. It is recorded after the zoom is exactly 13.5, since
      // a value read on the way there could not match the one read after the booking.
      await expect.poll(() => camera(page).then((c) => c.zoom)).toBe(13.5);
      const cam = await camera(page);
      await sheet.getByRole('button', { name: 'احجز درس الآن' }).tap();
      await expect(sheet).toHaveCount(0);

      return {
        name,
        expectIntact: async () => {
          await expect(shellTab(page, 'الرئيسية')).toHaveAttribute('aria-current', 'page');
          await expect(map).toBeVisible();
          await expect(chip).toHaveAttribute('aria-pressed', 'true');
          await expect(map.locator('[data-category][aria-pressed="true"]')).toHaveCount(1);
          await expect(map.getByRole('tab', { name: 'المعلمون', exact: true })).toHaveAttribute('aria-selected', 'true');
          expect(await mapSnapshot(page)).toEqual(before);
          // One selected marker in total, together with the look of the recorded one below, proves
          // that the selection has not moved to another tutor.
          await expect(page.locator('[data-marker="tutor"][data-selected]')).toHaveCount(1);
          await expect.poll(() => markerLook(marker)).toEqual(SELECTED_LOOK);
          expect(await camera(page)).toEqual(cam);
        },
      };
    },
  },
  {
    id: 'subjects',
    from: 'the subjects tab: a chip, a search and a card down the list',
    profileDir: 'ltr',
    depthAfter: 0,
    openProfile: async (page) => {
      await shellTab(page, 'المواد').tap();
      const subjects = page.locator('[data-screen="SubjectsScreen"]');
      const chip = subjects.getByRole('toolbar', { name: 'التصنيفات' }).getByRole('button', { name: 'رياضيات' });
      await chip.tap();
      const search = subjects.getByRole('textbox', { name: 'ابحث عن معلم أو مادة' });
      // A single space keeps every tutor (every name holds one).
      await search.fill(' ');
      const cards = subjects.getByTestId('teacher-card');
      // The list shows at most 40 cards: 60 matching tutors would give 40 here, 25 would give 25.
      const expected = TEACHERS.filter((t) => t.subjectId === 'math').slice(0, 40);
      await expect(cards).toHaveCount(expected.length);
      const card = cards.nth(12);
      // Scrolled before scrollTop is read, because tap scrolls to its target by itself and could
      // otherwise move the list after its position was recorded.
      await card.scrollIntoViewIfNeeded();
      const list = subjects.getByRole('list', { name: 'المعلمون' });
      const scrollTop = await list.evaluate((el) => el.scrollTop);
      // A list still at 0 would make the later scroll comparison pass even if the position had
      // been lost.
      expect(scrollTop).toBeGreaterThan(0);
      const ids = await cards.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset['id']));
      const count = await subjects.getByTestId('subjects-count').textContent();
      const name = nameOf(await card.getAttribute('data-id'));
      await card.tap();

      return {
        name,
        expectIntact: async () => {
          await expect(shellTab(page, 'المواد')).toHaveAttribute('aria-current', 'page');
          await expect(chip).toHaveAttribute('aria-pressed', 'true');
          await expect(search).toHaveValue(' ');
          await expect(subjects.getByTestId('subjects-count')).toHaveText(count!);
          expect(await cards.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset['id']))).toEqual(ids);
          expect(await list.evaluate((el) => el.scrollTop)).toBe(scrollTop);
        },
      };
    },
  },
  {
    id: 'conversation',
    from: 'a conversation: the messages tab, a card, the header title',
    profileDir: 'ltr',
    depthAfter: 1,
    openProfile: async (page) => {
      await shellTab(page, 'رسائلي').tap();
      // The conversations belong to the first five generated tutors, in order.
      const name = TEACHERS[1]!.name;
      await expect(page.getByTestId('chat-card').nth(1).getByTestId('chat-name')).toHaveText(name);
      await page.getByTestId('chat-card').nth(1).tap();
      const chat = page.locator('[data-screen="ChatDetailScreen"]');
      await expect(chat).toBeVisible();
      const field = chat.getByRole('textbox', { name: 'اكتب رسالة' });
      await field.fill('هل يناسبك يوم 12؟');
      await field.press('Enter');
      // Typed after the sending and left in the field, so the return can be checked for both a
      // sent message and an unsent draft.
      await field.fill('مسودة لم تُرسل');
      await chat.locator('header').getByRole('button', { name: new RegExp(name) }).tap();

      return {
        name,
        expectIntact: async () => {
          await expect(chat).toBeVisible();
          // The ninth message is the one sent above; a lost or doubled message changes the count.
          await expect(chat.getByTestId('message')).toHaveCount(9);
          await expect(chat.getByTestId('message').last().locator('p')).toHaveText('هل يناسبك يوم 12؟');
          await expect(field).toHaveValue('مسودة لم تُرسل');
          // The phone's back then closes the conversation: history was brought back in step.
          await page.goBack();
          await expect(chat).toHaveCount(0);
          await expect(shellTab(page, 'رسائلي')).toHaveAttribute('aria-current', 'page');
        },
      };
    },
  },
];

test.describe('the typical road', () => {
  for (const road of ROADS) {
    test(`onboarding → ${road.from} → profile → booking on its defaults → back home`, async ({ page }, testInfo) => {
      await throughOnboarding(page);
      const opened = await road.openProfile(page);

      const profile = profileScreen(page);
      await expect(profile).toBeVisible();
      await expect(frameOf(profile)).toHaveAttribute('dir', road.profileDir);
      await expect(profile.locator('header h2')).toContainText(opened.name);
      // Takes the leading digits, so "1500 دج" gives "1500". A text that starts with anything else
      // has no match and throws here. The confirm button must later show the same number.
      const rate = (await profile.getByTestId('profile-price').textContent())!.match(/^\d+/)![0];
      await profile.getByRole('button', { name: 'احجز درس الآن' }).tap();

      const booking = bookingScreen(page);
      await expect(booking).toBeVisible();
      await expect(booking).toHaveAttribute('dir', 'rtl');
      await expect(booking).toContainText(`أ. ${opened.name}`);
      // Follows one button through the steps as its label changes. The second alternative has no
      // end anchor because the price comes after it.
      const main = booking.getByRole('button', { name: /^التالي$|^تأكيد الحجز ودفع / });
      await expect(main).toHaveText('التالي');
      await main.tap();
      // Waits for the step to change, so that the second tap cannot fall on the first step again.
      await expect(booking).toHaveAttribute('data-step', '1');
      await main.tap();
      // No day, time or place was picked above, so the summary must show the defaults.
      await expect(booking.getByTestId('booking-summary')).toContainText('يوليو 12, 2026');
      await expect(booking.getByTestId('booking-summary')).toContainText('04:00 م');
      await expect(booking.getByTestId('booking-summary')).toContainText('في منزلك');
      await expect(main).toHaveText(`تأكيد الحجز ودفع ${rate} دج`);
      await main.tap();
      await expect(page.getByRole('heading', { name: 'تم الحجز بنجاح!' })).toBeVisible();

      await page.getByRole('button', { name: 'العودة للرئيسية' }).tap();
      // A count of 0 requires both screens to be gone from the document, not merely covered by the
      // shell.
      await expect(booking).toHaveCount(0);
      await expect(profile).toHaveCount(0);
      // Polled because the browser moves through its history asynchronously and may finish after
      // the screens are gone.
      await expect.poll(() => historyDepth(page)).toBe(road.depthAfter);
      await snap(page, testInfo, `road-${road.id}-back-home`);
      await opened.expectIntact();
    });
  }
});
