// The journeys every engine walks, written once against the small driver
// interface of drivers.mjs. Each journey opens the app afresh; after every
// journey the page's probe must hold no error and the proxy no stray request.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { animationsDone, reachableMarker } from '../kit/in_page.mjs';
import { VIEWPORT } from './drivers.mjs';
import { installHelpers } from './page_helpers.mjs';
import { pixelAt } from './png.mjs';
import { expectHintShown, expectMarksInPlace, expectWordsOnTheirLines } from './words.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * Expected names come from this seed file, while the page supplies the ids, so a wrong name on
 * screen cannot confirm itself.
 */
const TEACHERS = JSON.parse(readFileSync(join(here, '..', '..', 'src', 'data', '__fixtures__', 'teachers-seed42.json'), 'utf8')).teachers;
const nameOf = (id) => TEACHERS.find((t) => t.id === id)?.name;
// The app's double-tap interval, read from its one definition.
const THRESHOLDS = readFileSync(join(here, '..', '..', 'src', 'app', 'navigation', 'gestures', 'thresholds.ts'), 'utf8');
/**
 * Takes the digits straight after the equals sign from the source text. A renamed constant makes
 * match return null and stops this module from loading, and a value written as 1_000 would be read
 * as 1.
 */
const DOUBLE_TAP_MS = Number(THRESHOLDS.match(/DOUBLE_TAP_MS = (\d+)/)[1]);

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** The steps a journey is written in; every wait polls the page until it holds or 10 s pass. */
export class Walker {
  constructor(driver, origin, shotDir) {
    this.driver = driver;
    this.origin = origin;
    this.shotDir = shotDir;
  }

  /**
   * The helpers live on the page's window, so they are installed after the document has loaded;
   * another full page load would drop them, and count, attr and the tap methods rely on them.
   */
  async open() {
    await this.driver.goto(`${this.origin}/`);
    await this.until(() => document.readyState === 'complete', [], 'the page loads');
    await this.driver.eval(installHelpers);
  }

  /** Polls fn in the page until it returns something truthy. */
  async until(fn, args, what, timeout = 10_000) {
    // The deadline is looked at after a failed attempt, so fn runs at least once even with a
    // timeout of 0.
    const end = Date.now() + timeout;
    let last;
    for (;;) {
      try {
        // The driver sends fn as source text and args as JSON. fn therefore cannot use variables
        // of this module, and whatever it needs must be passed in args.
        last = await this.driver.eval(fn, ...args);
        if (last) return last;
      } catch (error) {
        // An error in the page counts as "not yet", so a condition may read from an element that
        // has still to appear. The message is kept and shown if time runs out.
        last = error.message;
      }
      if (Date.now() > end) throw new Error(`timed out waiting for ${what} (last: ${JSON.stringify(last)})`);
      await sleep(100);
    }
  }

  /**
   * A query is a plain object with fields such as css, within, text, contains, prefix and nth. It
   * crosses into the page as JSON, so it cannot carry a regular expression or a function.
   */
  count(query) {
    return this.driver.eval((q) => window.ilmoraJourney.count(q), query);
  }

  text(query) {
    return this.driver.eval((q) => window.ilmoraJourney.text(q), query);
  }

  attr(query, name) {
    return this.driver.eval((q, n) => window.ilmoraJourney.attr(q, n), query, name);
  }

  async see(query, what = JSON.stringify(query)) {
    // nth starts at 0: a query with nth 2 waits for at least three matches, one without nth for at
    // least one.
    await this.until((q) => window.ilmoraJourney.count(q) > (q.nth || 0), [query], what);
  }

  async gone(query, what = JSON.stringify(query)) {
    await this.until((q) => window.ilmoraJourney.count(q) === 0, [query], `${what} to close`);
  }

  /**
   * Waits until the element can be reached by a finger and taps its centre,
   * at a person's pace: no sooner than the double-tap interval after the last
   * tap, which would make it the second half of a double tap.
   */
  async tapOn(query, what = JSON.stringify(query)) {
    // If the last tap ended at 1000 ms, the interval is 300 and it is now 1100, this waits 200 ms.
    // Before the first tap lastTapEnd is unset and counts as 0, which gives a negative pause and
    // no wait.
    const pause = (this.lastTapEnd ?? 0) + DOUBLE_TAP_MS - Date.now();
    if (pause > 0) await sleep(pause);
    try {
      await this.tapWhenStill(query, what);
    } finally {
      // Recorded even when the tap throws, since the touch may have reached the page before the
      // failure.
      this.lastTapEnd = Date.now();
    }
  }

  async tapWhenStill(query, what) {
    // Two equal readings in a row: the element has stopped moving (sheets and pages slide in).
    let previous = null;
    // until accepts the first point the helper returns, which may still lie on a moving sheet; the
    // loop below refines it.
    const point = await this.until(
      (q) => window.ilmoraJourney.point(q),
      [query],
      `${what} to be tappable`,
    );
    previous = point;
    // Up to 20 more readings 60 ms apart, so a little over a second before it stops waiting for
    // stillness.
    for (let i = 0; i < 20; i += 1) {
      await sleep(60);
      const now = await this.driver.eval((q) => window.ilmoraJourney.point(q), query);
      // Both axes must agree to within half a pixel: 100.0 then 100.3 counts as still, 100 then
      // 104 does not. The tap uses the newer reading.
      if (now && previous && Math.abs(now.x - previous.x) < 0.5 && Math.abs(now.y - previous.y) < 0.5) {
        await this.driver.tap(now.x, now.y);
        return;
      }
      // A missing reading keeps the last known point, so a moment out of reach does not lose the
      // target.
      previous = now ?? previous;
    }
    // An element that never held still is tapped at its last known point instead of failing the
    // journey here.
    await this.driver.tap(previous.x, previous.y);
  }

  async shot(name) {
    // Animations end first and two frames are drawn after that, because a screenshot may show the
    // last composited frame. The engine's name leads the file name, as in webkit-map.png, so the
    // engines' pictures can share a directory.
    await this.until(animationsDone, [], 'the screen to come to rest');
    await this.driver.frames();
    await this.driver.screenshot(join(this.shotDir, `${this.driver.name}-${name}.png`));
  }

  /** Every avatar on screen shows its photo, and women's photos are blurred. */
  async photosRight(within, what) {
    const photos = await this.until(
      (w) => {
        // The length is tested because every() is true for an empty list, which would pass before
        // any avatar exists.
        const list = window.ilmoraJourney.photos(w);
        return list.length > 0 && list.every((p) => p.loaded) ? list : null;
      },
      [within],
      `the photos of ${what} to load`,
    );
    for (const photo of photos) {
      // A filter of "blur(8px)" passes and "none" throws. A man's photo is not examined, blurred
      // or not.
      if (photo.female && !/blur/.test(photo.filter)) throw new Error(`a woman's photo in ${what} is not blurred (${photo.filter})`);
    }
  }

  /**
   * The largest photo in `within` is on the screen in the first picture taken
   * once it has loaded and stopped moving: not the blank disc behind it.
   */
  async photoPainted(within, what) {
    // Runs inside the page and returns the centre of the widest visible photo, or null while that
    // photo is missing, unloaded or moving.
    const largest = (w) => {
      const images = [...document.querySelectorAll(`${w} [data-testid="privacy-avatar"] img`)].filter((img) => img.getBoundingClientRect().width > 0);
      const img = images.toSorted((a, b) => b.getBoundingClientRect().width - a.getBoundingClientRect().width)[0];
      // complete is also true for an image that failed to load; a natural width of 0 tells that
      // case apart.
      if (!img || !img.complete || img.naturalWidth === 0 || window.ilmoraJourney.moving(`${w} [data-testid="privacy-avatar"] img`)) return null;
      const box = img.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    let point = await this.until(largest, [within], `the photo of ${what} to load`);
    for (;;) {
      await sleep(50);
      const now = await this.driver.eval(largest, within);
      // Two readings 50 ms apart must agree, since a photo can be loaded while its screen is still
      // sliding. A null reading keeps the old point and goes round again.
      if (now && Math.abs(now.x - point.x) < 0.5 && Math.abs(now.y - point.y) < 0.5) break;
      point = now ?? point;
    }
    await this.driver.frames();
    // The page measures in CSS pixels and the picture in device pixels: at a scale factor of 2 the
    // point (195, 120) is read at (390, 240).
    const [r, g, b] = pixelAt(await this.driver.capture(), Math.round(point.x * VIEWPORT.deviceScaleFactor), Math.round(point.y * VIEWPORT.deviceScaleFactor));
    // All three channels must be nearly white to count as blank, so a pale tinted pixel such as
    // (250, 250, 230) still passes as a photo.
    if (r > 245 && g > 245 && b > 245) throw new Error(`the photo of ${what} has loaded but the screen shows a blank disc`);
  }
}

const SHELL = { css: '[data-testid="main-shell"]' };
/**
 * Picks a bottom bar button by its visible label, so the caller must pass the label in the
 * language the app is showing.
 */
const nav = (name) => ({ css: '[data-testid="main-shell"] > nav button', text: name });
/**
 * These are selector strings and not queries, because the journeys build them into longer
 * selectors and pass them as within.
 */
const MAP = '[data-screen="HomeMapScreen"]';
const PROFILE = '[data-screen="TeacherProfileScreen"]';
const BOOKING = '[data-screen="BookingScreen"]';
const CHAT = '[data-screen="ChatDetailScreen"]';
const DIALOG = '[role="dialog"]';

/**
 * The short way in for journeys that are not about onboarding; it includes open, so they must not
 * call that as well.
 */
async function skipOnboarding(w) {
  await w.open();
  await w.tapOn({ text: 'تخطي' }, 'the skip button');
  await w.see(SHELL, 'the main shell');
}

/**
 * Joined in DOM order, so comparing two results notices a changed order as well as a tutor added
 * or removed.
 */
const markerIds = () => [...document.querySelectorAll('[data-marker="tutor"]')].map((el) => el.dataset.teacherId).join(',');

/** The page's text holds no character the app did not write (a zero-width non-joiner was once put after marks). */
async function textAsWritten(w, what) {
  await w.until(() => !document.body.innerText.includes('\u200c'), [], `${what} without a zero-width non-joiner in its text`);
}

/**
 * A journey reports failure by throwing. Each one begins with open, directly or through
 * skipOnboarding, and so does not build on the page another left behind.
 */
export const JOURNEYS = [
  {
    name: 'typical road: onboarding, map, marker, preview, profile, booking in three steps, success, back on the map',
    async run(w) {
      await w.open();
      // The splash draws its text from its own three small fonts; the shot is taken once its entrance is over.
      await w.until(
        () => [...document.fonts].filter((face) => face.family.replaceAll('"', '') === 'IlmoraSplash' && face.status === 'loaded').length === 3 && performance.now() > 1000,
        [],
        'the splash fonts',
      );
      await w.shot('splash');
      const next = { css: 'button', text: 'التالي' };
      for (const [index, title] of ['اكتشف معلمين حولك', 'احجز بضغطة واحدة', 'ادفع بأمان مع إلمورا باي'].entries()) {
        // The width test passes over a heading that is in the DOM but not laid out. Waiting for
        // the title also keeps the next tap from landing on the previous page.
        await w.until((t) => [...document.querySelectorAll('h1, h2')].some((h) => h.textContent.trim() === t && h.getBoundingClientRect().width > 0), [title], `onboarding page ${index + 1}`);
        if (index === 0) await w.shot('onboarding');
        // The last page's button has a label of its own, so index 2 needs a different query.
        await w.tapOn(index === 2 ? { text: 'ابدأ الآن' } : next, `the onboarding button on page ${index + 1}`);
      }
      await w.see(SHELL, 'the main shell');
      await w.until(() => document.querySelectorAll('[data-marker="tutor"]').length === 40, [], '40 tutor markers');
      // The tiles have arrived (the map fades them in over 250 ms).
      await w.until(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('tile.openstreetmap') && e.responseEnd > 0).length >= 6, [], 'the first tiles');
      await sleep(500);
      await w.shot('map');
      const chip = { css: `${MAP} [data-category="physics"]` };
      await w.tapOn(chip, 'the physics chip');
      await w.until((q) => window.ilmoraJourney.attr(q, 'aria-pressed') === 'true', [chip], 'the physics chip to be selected');
      // The chip turning selected and the map being filtered are separate effects; the counter
      // leaving 40 shows the second.
      await w.until(() => !document.querySelector('[data-testid="tutor-counter"]').textContent.startsWith('40 '), [], 'the counter to change');
      await w.shot('map-physics');
      // Read after the filter has taken effect, so the comparison at the end is between two lists
      // of physics tutors.
      const before = await w.driver.eval(markerIds);
      const target = await w.until(reachableMarker, [], 'a reachable marker');
      // reachableMarker returns a point and a tutor id instead of a query, so the driver taps it
      // directly, without tapOn's pause and stillness check.
      await w.driver.tap(target.x, target.y);
      const name = nameOf(target.id);
      await w.see({ css: `${DIALOG} *`, text: `أ. ${name}` }, 'the preview sheet with the tutor');
      await w.until((id) => document.querySelector(`[data-marker="tutor"][data-teacher-id="${id}"]`)?.dataset.selected === 'true', [target.id], 'the marker to be selected');
      // Selecting a marker moves the camera; waiting for its final zoom keeps the picture from
      // catching it on the way.
      await w.until(() => window.ilmoraMapState?.zoom === 13.5, [], 'the camera at zoom 13.5');
      await w.photosRight(DIALOG, 'the preview sheet');
      await w.shot('preview');
      await w.tapOn({ within: DIALOG, text: 'احجز درس الآن' }, "the sheet's book button");
      await w.see({ css: `${PROFILE} header h2`, text: name, contains: true }, 'the profile');
      await w.gone({ css: DIALOG }, 'the preview sheet');
      // Looks at the pixels on the screen, while photosRight on the next line asks the DOM about
      // loading and blur. A photo can pass one and fail the other.
      await w.photoPainted(PROFILE, 'the profile');
      await w.photosRight(PROFILE, 'the profile');
      await w.shot('profile');
      await w.tapOn({ within: PROFILE, text: 'احجز درس الآن' }, "the profile's book button");
      await w.see({ css: BOOKING }, 'the booking screen');
      await w.shot('booking-1');
      await w.tapOn({ within: BOOKING, text: 'التالي' }, 'next (date and time)');
      // Steps count from 0, so '1' is the second step. Without this wait the next tap could hit
      // the same button on the first step.
      await w.until((q) => window.ilmoraJourney.attr(q, 'data-step') === '1', [{ css: BOOKING }], 'the lesson-mode step');
      await w.shot('booking-2');
      await w.tapOn({ within: BOOKING, text: 'التالي' }, 'next (lesson mode)');
      await w.see({ css: '[data-testid="booking-summary"]', text: 'يوليو 12, 2026', contains: true }, 'the summary');
      await w.shot('booking-3');
      // Matched by its beginning because the label continues after these words.
      await w.tapOn({ within: BOOKING, text: 'تأكيد الحجز ودفع', prefix: true }, 'confirm and pay');
      await w.see({ css: 'h1, h2', text: 'تم الحجز بنجاح!' }, 'the success page');
      await w.shot('success');
      await w.tapOn({ text: 'العودة للرئيسية' }, 'back home');
      await w.gone({ css: BOOKING }, 'the booking');
      await w.gone({ css: PROFILE }, 'the profile');
      await w.until((q) => window.ilmoraJourney.attr(q, 'aria-pressed') === 'true', [chip], 'the physics chip still selected');
      const after = await w.driver.eval(markerIds);
      if (after !== before) throw new Error('the markers changed after the road');
      // Both halves are needed: one selected marker in total, and that one belongs to the tutor
      // tapped at the start.
      await w.until((id) => document.querySelectorAll('[data-marker="tutor"][data-selected]').length === 1 && document.querySelector(`[data-marker="tutor"][data-teacher-id="${id}"]`)?.dataset.selected === 'true', [target.id], 'the same tutor still selected');
      await w.shot('back-home');
    },
  },
  {
    name: 'each tab of the bottom bar',
    async run(w) {
      await skipOnboarding(w);
      // Home comes last because the app starts there, so tapping it is a real change of tab like
      // the others.
      for (const [label, shot] of [['المواد', 'tab-subjects'], ['إلمورا باي', 'tab-wallet'], ['رسائلي', 'tab-chats'], ['حسابي', 'tab-account'], ['الرئيسية', 'tab-home']]) {
        await w.tapOn(nav(label), `the ${label} tab`);
        await w.until((q) => window.ilmoraJourney.attr(q, 'aria-current') === 'page', [nav(label)], `the ${label} tab to be current`);
        if (label === 'حسابي') await w.photoPainted('[data-screen="AccountScreen"]', 'the account tab');
        await w.shot(shot);
      }
    },
  },
  {
    name: 'a profile from the subjects list, and back',
    async run(w) {
      await skipOnboarding(w);
      await w.tapOn(nav('المواد'), 'the subjects tab');
      await w.tapOn({ css: '[data-screen="SubjectsScreen"] [role="toolbar"] button', text: 'رياضيات', contains: true }, 'the maths chip');
      // The list follows the chip a frame later; the card to open is the third of the maths tutors.
      await w.until(() => [...document.querySelectorAll('[data-testid="teacher-card"]')].every((c) => (c.textContent ?? '').includes('رياضيات')), [], 'the maths tutors');
      const card = { css: '[data-testid="teacher-card"]', nth: 2 };
      await w.see(card, 'the tutor cards');
      await w.photosRight('[data-screen="SubjectsScreen"]', 'the subjects list');
      // Read once the filtered list is in place, so the id belongs to the card that is tapped
      // next; the profile must then show that tutor's name.
      const id = await w.attr(card, 'data-id');
      await w.tapOn(card, 'the third tutor card');
      await w.see({ css: `${PROFILE} header h2`, text: nameOf(id), contains: true }, 'the profile');
      await w.photoPainted(PROFILE, 'the profile');
      await w.photosRight(PROFILE, 'the profile');
      await w.shot('subjects-profile');
      await w.tapOn({ within: PROFILE, css: 'header button', text: 'رجوع' }, 'the back button');
      await w.gone({ css: PROFILE }, 'the profile');
      // Closing the profile must uncover the tab it was opened from, not the map.
      await w.until((q) => window.ilmoraJourney.attr(q, 'aria-current') === 'page', [nav('المواد')], 'the subjects tab');
      // The places far down the list held their new tutors' photos; brought into view, they show them.
      // Scrolled by script: WebKitGTK's driver has no touch (the Chromium journey swipes there by touch).
      await w.driver.eval(() => [...document.querySelectorAll('[data-testid="teacher-card"]')].at(-1).scrollIntoView({ block: 'end' }));
      await w.photosRight('[data-screen="SubjectsScreen"]', 'the end of the subjects list');
    },
  },
  {
    name: 'a wallet sheet opened and closed',
    async run(w) {
      await skipOnboarding(w);
      await w.tapOn(nav('إلمورا باي'), 'the wallet tab');
      await w.tapOn({ text: 'شحن' }, 'the recharge button');
      // The dialog prefix is repeated because a comma starts a new selector; without it an h3
      // anywhere on the page could match.
      await w.see({ css: `${DIALOG} h2, ${DIALOG} h3`, text: 'شحن المحفظة' }, 'the recharge sheet');
      await w.shot('wallet-sheet');
      await w.tapOn({ within: DIALOG, text: 'إغلاق' }, 'the close button');
      await w.gone({ css: DIALOG }, 'the recharge sheet');
      await w.shot('wallet');
    },
  },
  {
    name: 'a conversation with a sent message',
    async run(w) {
      await skipOnboarding(w);
      await w.tapOn(nav('رسائلي'), 'the chats tab');
      await w.see({ css: '[data-testid="chat-card"]' }, 'the conversations');
      // Lets a timeout pass, whose message speaks of photos "to load", and throws on anything
      // else, such as a woman's photo that is not blurred.
      await w.photosRight('[data-screen="ChatListScreen"]', 'the conversation list').catch((error) => { if (!/load/.test(error.message)) throw error; });
      await w.shot('chat-list');
      await w.tapOn({ css: '[data-testid="chat-card"]', nth: 0 }, 'the first conversation');
      await w.see({ css: CHAT }, 'the conversation');
      const field = { css: `${CHAT} input` };
      await w.tapOn(field, 'the message field');
      // Typing goes to whatever element has focus, so keys sent earlier could be lost or, in
      // WebKit, fail for want of a focused element.
      await w.until((q) => document.activeElement === document.querySelector(q.css), [field], 'the field to take focus');
      const message = 'أراك غداً إن شاء الله';
      await w.driver.type(message);
      // Waits for the whole text, so that the send button does not send a half-typed message.
      await w.until((q, m) => document.querySelector(q.css).value === m, [field, message], 'the typed text');
      await w.tapOn({ within: CHAT, text: 'إرسال' }, 'the send button');
      // Compares the last bubble alone; while there are no bubbles the optional chain gives
      // undefined and the wait goes on.
      await w.until((m) => [...document.querySelectorAll('[data-screen="ChatDetailScreen"] [data-testid="message"] p')].at(-1)?.textContent === m, [message], 'the sent message');
      await w.shot('conversation');
    },
  },
  {
    name: 'the language switch to English and back',
    async run(w) {
      await skipOnboarding(w);
      // Found by test id because it is used again after the switch, when texts on the screen are
      // in the other language.
      await w.tapOn({ css: '[data-testid="language-button"]' }, 'the globe button');
      await w.see({ css: `${DIALOG} *`, text: 'اختر اللغة' }, 'the language sheet');
      await w.shot('language-sheet');
      await w.tapOn({ within: DIALOG, text: 'English', contains: true }, 'English');
      await w.see({ css: `${MAP} header *`, text: 'Ilmora Education' }, 'the English header');
      // The header and the bottom bar are checked separately, so a switch that reaches just one of
      // them fails.
      await w.see(nav('Home'), 'the English bottom bar');
      await w.shot('map-en');
      await w.tapOn({ css: '[data-testid="language-button"]' }, 'the globe button');
      await w.see({ css: `${DIALOG} *`, text: 'Select Language' }, 'the English language sheet');
      await w.tapOn({ within: DIALOG, text: 'العربية', contains: true }, 'Arabic');
      await w.see(nav('الرئيسية'), 'the Arabic bottom bar');
      await w.see({ css: `${MAP} header *`, text: 'إلمورا تعليم' }, 'the Arabic header');
    },
  },
  {
    name: 'Arabic words on their lines, their text as written, hints in the fields: onboarding page 2, a conversation, booking step 2 with an address',
    async run(w) {
      await w.open();
      // Passed to until as a page function, with the title as its argument, so it must not refer
      // to anything outside itself.
      const heading = (t) => [...document.querySelectorAll('h1, h2')].some((h) => h.textContent.trim() === t && h.getBoundingClientRect().width > 0);
      await w.until(heading, ['اكتشف معلمين حولك'], 'onboarding page 1');
      // The start is clean: no element failed to load (a module preload of the entry once did in Firefox).
      const failed = await w.driver.eval(() => window.ilmoraProbe.failedLoads);
      if (failed.length > 0) throw new Error(`failed loads at start: ${failed.join(', ')}`);
      await w.tapOn({ css: 'button', text: 'التالي' }, 'the onboarding button on page 1');
      await w.until(heading, ['احجز بضغطة واحدة'], 'onboarding page 2');
      // Word positions are measured next, and a page that is still sliding would give readings
      // from the middle of its movement.
      await w.until(() => !window.ilmoraJourney.moving('[data-screen="OnboardingScreen"] p'), [], 'onboarding page 2 to settle');
      await w.shot('onboarding-2');
      await expectWordsOnTheirLines(w, '[data-screen="OnboardingScreen"]', ['وأكّد', 'ثوانٍ'], 'onboarding page 2');
      await expectMarksInPlace(w, '[data-screen="OnboardingScreen"]', ['وأكّد', 'ثوانٍ'], 'onboarding page 2');
      await textAsWritten(w, 'onboarding page 2');
      await w.tapOn({ text: 'تخطي' }, 'the skip button');
      await w.see(SHELL, 'the main shell');
      await w.tapOn(nav('رسائلي'), 'the chats tab');
      await w.tapOn({ css: '[data-testid="chat-card"]', nth: 0 }, 'the first conversation');
      await w.see({ css: `${CHAT} [data-testid="message"]` }, 'the messages');
      await w.until((q) => !window.ilmoraJourney.moving(q), [CHAT], 'the conversation to settle');
      await w.shot('conversation-marks');
      await expectWordsOnTheirLines(w, CHAT, ['غداً', 'عصراً؟', 'مناسباً'], 'the conversation');
      await expectMarksInPlace(w, CHAT, ['غداً', 'عصراً؟', 'مناسباً'], 'the conversation');
      // Checked while nothing has been typed, since a field shows its hint only when empty.
      await expectHintShown(w, `${CHAT} input`, 'the message field');
      await textAsWritten(w, 'the conversation');
      if (!(await w.driver.eval(() => document.body.innerText.includes('غداً الساعة')))) throw new Error('the conversation does not read "غداً الساعة" as written');
      await w.tapOn({ within: CHAT, css: 'header button', text: 'متصل', contains: true }, "the conversation's header");
      await w.see({ css: PROFILE }, 'the profile');
      await w.tapOn({ within: PROFILE, text: 'احجز درس الآن' }, "the profile's book button");
      await w.see({ css: BOOKING }, 'the booking screen');
      await w.tapOn({ within: BOOKING, text: 'التالي' }, 'next (date and time)');
      await w.until((q) => window.ilmoraJourney.attr(q, 'data-step') === '1', [{ css: BOOKING }], 'the lesson-mode step');
      await w.tapOn({ within: BOOKING, text: 'في منزلك', contains: true }, 'the home visit');
      // The address field is waited for after the home visit is chosen, and its hint is checked
      // once it has settled.
      await w.see({ css: `${BOOKING} input` }, 'the address field');
      await w.until((q) => !window.ilmoraJourney.moving(q), [`${BOOKING} input`], 'the address field to settle');
      await w.shot('booking-2-address');
      await expectHintShown(w, `${BOOKING} input`, 'the address field');
      await expectWordsOnTheirLines(w, BOOKING, ['مسبقًا', 'المحدد', 'حضوريًا'], 'booking step 2');
      // One word fewer than the line check above: المحدد carries no vowel mark, so there is no
      // mark to place.
      await expectMarksInPlace(w, BOOKING, ['مسبقًا', 'حضوريًا'], 'booking step 2');
      await textAsWritten(w, 'booking step 2');
    },
  },
];
