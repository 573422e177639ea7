import type { Locator, Page } from '@playwright/test';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test, expect, dialog, openShell, settle, shellTab, snap, topPage } from './fixtures';

// Accessibility journeys: an axe-core scan with every rule of every screen,
// page and sheet in Arabic and English under the system's "more contrast"
// preference (the default palette is fixed by the product's design and keeps
// its low-contrast golds and greys), focus moving into sheets and pages and
// back, and the reduced-motion preference.
//
// The app's content security policy forbids inline scripts, and the scanner
// is injected as one, so this file alone bypasses it.
test.use({ bypassCSP: true });

/**
 * An ES module has no require of its own, so one is made here to find the script's absolute path
 * in the installed package; addScriptTag reads it from disk.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * Built from this file's own location, so reports land in the same folder whatever directory the
 * run starts from.
 */
const REPORT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'test-results', 'a11y');

/**
 * Types the global that the injected script creates. It is optional because a freshly loaded
 * document does not have it yet.
 */
declare global {
  interface Window {
    axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> };
  }
}

type Lang = 'ar' | 'en';

/**
 * The part of an axe violation worth keeping. It crosses from the page to Node as the result of
 * page.evaluate, so it holds plain data and no DOM nodes.
 */
interface Finding {
  readonly id: string;
  readonly impact: ImpactValue | null | undefined;
  /**
   * The full number of offending elements, which can be larger than the length of targets, since
   * that list stops at four.
   */
  readonly nodes: number;
  readonly targets: readonly string[];
}

/**
 * One scan as it is written to the report. A clean screen gets a record too, with an empty
 * violations list, so the report shows which screens were visited.
 */
interface ScanRecord {
  readonly lang: Lang;
  readonly screen: string;
  readonly violations: readonly Finding[];
}

/** Scans the whole document with every rule axe has, best practices and colour contrast included. */
async function axeScan(page: Page): Promise<Finding[]> {
  // The script lives as long as the document does, so several scans within one page share a single
  // injection, and a fresh load gets it again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    // The line above has made sure of the global, hence the non-null assertion.
    const axe = window.axe!;
    // Just the violations are wanted in full. Rules still run as usual; the option spares axe the
    // detail of the other result groups, which nothing here reads.
    const result = await axe.run(document, { resultTypes: ['violations'] });
    // Four examples of at most 300 characters keep a failed assertion readable when one rule hits
    // dozens of elements. Each example joins the element's selector path with axe's own summary of
    // what failed.
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.length, targets: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.slice(0, 300)) }));
  });
}

/**
 * Texts read in a voice of the wrong language: a text (or accessible name)
 * written only in Arabic letters under a `lang` that is not Arabic, or only
 * in Latin letters under an Arabic one. Hidden parts are left out.
 */
async function wrongLangParts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const arabic = /\p{Script=Arabic}/u;
    const latin = /\p{Script=Latin}/u;
    const found: string[] = [];
    const check = (text: string, host: Element) => {
      const hasArabic = arabic.test(text);
      const hasLatin = latin.test(text);
      if (hasArabic === hasLatin) return;
      const lang = host.closest('[lang]')?.getAttribute('lang') ?? '';
      if (hasArabic !== lang.startsWith('ar')) found.push(`${lang}: ${text.trim().slice(0, 40)}`);
    };
    const hidden = (el: Element) => el.closest('[aria-hidden="true"], [inert], .ol-hidden') !== null || el.getClientRects().length === 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const host = node.parentElement;
      if (!host || hidden(host) || ['SCRIPT', 'STYLE'].includes(host.tagName)) continue;
      check(node.textContent ?? '', host);
    }
    for (const el of document.body.querySelectorAll('[aria-label], [placeholder]')) {
      if (hidden(el)) continue;
      check(el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? '', el);
    }
    return found;
  });
}

/** Collects the scans of one journey, fails softly on any finding and writes them out for people to read. */
class Scanner {
  /**
   * Grows by one entry per scan, in the order of the journey, and is written out as a whole by
   * write.
   */
  readonly records: ScanRecord[] = [];
  constructor(
    private readonly page: Page,
    private readonly lang: Lang,
  ) {}

  async scan(screen: string, options: { settle?: boolean } = {}): Promise<void> {
    if (options.settle !== false) await settle(this.page);
    // A toast at rest may start fading out while axe reads the page, and a
    // half-faded toast reads as low contrast: scans wait for toasts to be over.
    await this.page.waitForFunction(() =>
      document.getAnimations().every((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return a.playState !== 'running' || !(target instanceof Element) || !target.closest('[data-testid="toast"]');
      }),
    );
    const violations = await axeScan(this.page);
    this.records.push({ lang: this.lang, screen, violations });
    expect.soft(violations, `${this.lang} ${screen}: violations`).toEqual([]);
    expect.soft(await wrongLangParts(this.page), `${this.lang} ${screen}: texts under another language`).toEqual([]);
  }

  /**
   * Saves the records to a file named after language and journey, for example ar-map.json. The
   * name must differ between journeys of one language, or a later one would overwrite an earlier
   * one.
   */
  write(name: string): void {
    // With recursive set, a folder that already exists is no error, so journeys need not agree on
    // who creates it.
    mkdirSync(REPORT_DIR, { recursive: true });
    writeFileSync(join(REPORT_DIR, `${this.lang}-${name}.json`), `${JSON.stringify(this.records, null, 1)}\n`);
  }
}


/**
 * Waits until the sheet has left the DOM, so that the next tap cannot land on it and the next
 * dialog lookup cannot find the old one.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
}

/** Opens the shell and, for English, switches the language through the globe button. */
async function openIn(page: Page, lang: Lang): Promise<void> {
  await openShell(page);
  // Arabic is the language the app starts in, so there is nothing to switch.
  if (lang === 'ar') return;
  await page.getByTestId('language-button').tap();
  await dialog(page).getByRole('button', { name: 'English' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  // The closed sheet alone does not prove the switch. The translated label of the first tab does,
  // and later steps can then rely on the new language.
  await expect(shellTab(page, 0)).toHaveText('Home');
}

test.describe('axe scan, Arabic only (the app always starts in Arabic)', () => {
  test('splash and the three onboarding pages', async ({ page }, testInfo) => {
    // Set before the first navigation, so the preference already holds when the splash is drawn.
    await page.emulateMedia({ contrast: 'more' });
    const scanner = new Scanner(page, 'ar');
    await page.goto('./');
    const splash = page.locator('[data-screen="SplashScreen"]');
    await splash.waitFor();
    // The splash hands over after 2400 ms; its 800 ms entrance (a fade, whose
    // half-way colours are no state to judge) ends first, the scan runs well
    // within the rest, and the check after it proves so.
    await scanner.scan('splash');
    await expect(splash).toHaveCount(1);
    const next = page.locator('[data-screen="OnboardingScreen"] button').first();
    // This wait spans the rest of the splash and the hand-over, hence the generous limit.
    await next.waitFor({ timeout: 10_000 });
    for (let n = 1; n <= 3; n++) {
      // The scan first waits for running animations, so a page still sliding in after the tap is
      // judged in its final place.
      await scanner.scan(`onboarding-${n}`);
      // Two taps lead through three pages: the scans for n = 1 and n = 2 are followed by a tap,
      // and the third page stays on show for the screenshot.
      if (n < 3) await next.tap();
    }
    await snap(page, testInfo, 'a11y-onboarding-3');
    scanner.write('entry');
  });
});

// Registers the same journeys once per language. The language goes into the report names too, so
// the two runs write separate files.
for (const lang of ['ar', 'en'] as const) {
  test.describe(`axe scan in ${lang === 'ar' ? 'Arabic' : 'English'}, more contrast asked for`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ contrast: 'more' });
      // Comes after the media setting, so the shell is opened with the contrast preference already
      // in force.
      await openIn(page, lang);
    });

    test('map tab with the tutor preview, language and list sheets', async ({ page }) => {
      const scanner = new Scanner(page, lang);
      // Waits for the full set of 40 markers; a scan started earlier could judge a half-filled
      // map.
      await expect(page.locator('[data-marker="tutor"]')).toHaveCount(40);
      await scanner.scan('map');
      // A click without a pointer press is how the keyboard presses a marker.
      await page.locator('[data-marker="tutor"]').first().dispatchEvent('click');
      // The scan waits for animations but not for a sheet that has yet to be mounted, so its
      // presence is established first.
      await expect(dialog(page)).toBeVisible();
      await scanner.scan('sheet-tutor-preview');
      await closeSheet(page);
      await page.getByTestId('language-button').tap();
      await scanner.scan('sheet-language');
      await closeSheet(page);
      // The last button of the group opens the tutor list as a sheet; it is found by position,
      // which holds in both languages.
      await page.getByTestId('map-buttons').locator('button').last().tap();
      await scanner.scan('sheet-list');
      await closeSheet(page);
      scanner.write('map');
    });

    test('subjects tab, the profile with each tab page, booking steps 1 to 3 and the success page', async ({ page }) => {
      const scanner = new Scanner(page, lang);
      await shellTab(page, 1).tap();
      await scanner.scan('subjects');
      await page.getByTestId('teacher-card').first().tap();
      const profile = topPage(page, 'TeacherProfileScreen');
      await expect(profile).toBeVisible();
      const tabs = profile.getByRole('tab');
      // The names merely label the scans. Tabs are picked by index, so this order must follow the
      // order of the tabs on the page.
      for (const [index, name] of ['bio', 'reviews', 'subjects', 'certificates', 'schedule'].entries()) {
        await tabs.nth(index).tap();
        // Confirms that the tap took effect; otherwise the previous tab's content could be scanned
        // under the new name.
        await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
        await scanner.scan(`profile-${name}`);
      }
      // The labels from here on are Arabic in the English run too, because these pages keep their
      // Arabic texts whatever the language.
      await profile.getByRole('button', { name: 'احجز درس الآن' }).tap();
      const booking = topPage(page, 'BookingScreen');
      await expect(booking).toBeVisible();
      await scanner.scan('booking-step1');
      await booking.getByRole('button', { name: 'التالي' }).tap();
      // The home-visit mode (the default) shows the address field; online hides it.
      await scanner.scan('booking-step2-home-visit');
      // Matched by its beginning, so further text in the button's accessible name does not matter.
      await booking.getByRole('button', { name: /^أونلاين/ }).tap();
      await scanner.scan('booking-step2-online');
      await booking.getByRole('button', { name: 'التالي' }).tap();
      await scanner.scan('booking-step3-wallet');
      await booking.getByRole('button', { name: 'بريدي موب' }).tap();
      await scanner.scan('booking-step3-baridimob');
      await booking.getByRole('button', { name: 'البطاقة الذهبية' }).tap();
      await scanner.scan('booking-step3-goldcard');
      // The price follows the label, so a prefix is matched and the journey does not depend on the
      // tutor's rate.
      await booking.getByRole('button', { name: /^تأكيد الحجز ودفع/ }).tap();
      await expect(booking.getByTestId('booking-success')).toBeVisible();
      await scanner.scan('booking-success');
      scanner.write('profile-booking');
    });

    test('wallet tab with the recharge, transfer and request sheets', async ({ page }) => {
      const scanner = new Scanner(page, lang);
      await shellTab(page, 2).tap();
      await scanner.scan('wallet');
      // Pairs the Arabic label of a wallet action with the Latin name used in the report.
      for (const [action, name] of [
        ['شحن', 'recharge'],
        ['تحويل رصيد', 'transfer'],
        ['طلب رصيد', 'request'],
      ] as const) {
        // Role names match by substring unless exact is set, so a short label could also hit a
        // button whose longer name contains it.
        await page.locator('[data-screen="WalletScreen"]').getByRole('button', { name: action, exact: true }).tap();
        await expect(dialog(page)).toBeVisible();
        await scanner.scan(`sheet-${name}`);
        // The sheet has to go before the next round, since its successor is found by the same
        // dialog role.
        await closeSheet(page);
      }
      scanner.write('wallet');
    });

    test('messages tab, a conversation and the account tab', async ({ page }) => {
      const scanner = new Scanner(page, lang);
      await shellTab(page, 3).tap();
      await scanner.scan('chats');
      await page.getByTestId('chat-card').first().tap();
      await expect(topPage(page, 'ChatDetailScreen')).toBeVisible();
      await scanner.scan('conversation');
      await page.keyboard.press('Escape');
      await page.goBack();
      // The conversation must be gone before the account tab is tapped, because a pushed page lies
      // over the shell and its tabs.
      await expect(topPage(page, 'ChatDetailScreen')).toHaveCount(0);
      await shellTab(page, 4).tap();
      await scanner.scan('account');
      scanner.write('chats-account');
    });
  });
}


/** Whether focus is on `target` itself. */
const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);
/** Whether focus is somewhere inside `target`. */
const holdsFocus = (target: Locator) => target.evaluate((el) => el.contains(document.activeElement));

/**
 * One way of opening and closing a sheet. The focus test supplies the checks in between, so a new
 * case needs no assertions of its own.
 */
interface SheetCase {
  readonly name: string;
  /** Brings the app where the opener is and returns it. */
  readonly opener: (page: Page) => Promise<Locator>;
  /**
   * Receives the very locator that must hold focus again after closing.
   */
  readonly open: (opener: Locator) => Promise<void>;
  /**
   * Starts the closing without waiting for its end; the test waits for the dialog to disappear.
   */
  readonly close: (page: Page) => Promise<void>;
}

/**
 * The cases vary the way in (tap or keyboard) and the way out (Escape, barrier, close button), as
 * focus has to return for each of them.
 */
const SHEETS: readonly SheetCase[] = [
  {
    name: 'the language sheet, opened by a tap on the globe and closed with Escape',
    opener: async (page) => page.getByTestId('language-button'),
    open: (opener) => opener.tap(),
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'the tutor preview, opened from the keyboard on a marker and closed with Escape',
    opener: async (page) => {
      // The first marker is looked up again after the sheet closes, so the list must be complete
      // before it is chosen.
      await expect(page.locator('[data-marker="tutor"]')).toHaveCount(40);
      return page.locator('[data-marker="tutor"]').first();
    },
    open: async (opener) => {
      // preventScroll: the marker sits in the map's overlay, which must not scroll to show it.
      await opener.evaluate((el) => (el as HTMLElement).focus({ preventScroll: true }));
      // Enter goes to the focused element, so this works only after the focus call above.
      await opener.page().keyboard.press('Enter');
    },
    close: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'the list sheet, opened by a tap and closed by a tap on the dim barrier',
    opener: async (page) => page.getByTestId('map-buttons').locator('button').last(),
    open: (opener) => opener.tap(),
    // The offset is counted from the barrier's top left corner. A plain tap would aim at its
    // centre, where the sheet may lie on top.
    close: (page) => page.getByTestId('sheet-barrier').tap({ position: { x: 20, y: 20 } }),
  },
  {
    name: 'the recharge sheet, opened by a tap and closed by its close button',
    opener: async (page) => {
      // The recharge button belongs to the wallet tab, so the tab is brought up before the locator
      // is returned.
      await shellTab(page, 2).tap();
      return page.locator('[data-screen="WalletScreen"]').getByRole('button', { name: 'شحن', exact: true });
    },
    open: (opener) => opener.tap(),
    close: (page) => dialog(page).getByRole('button', { name: 'إغلاق' }).tap(),
  },
];

test.describe('focus moves into sheets and pages and back', () => {
  // The table's opener is a function that finds the element; it is renamed here so the locator it
  // yields can carry that name.
  for (const { name, opener: find, open, close } of SHEETS) {
    test(name, async ({ page }) => {
      await openShell(page);
      const opener = await find(page);
      await open(opener);
      await expect(dialog(page)).toBeVisible();
      // Polled, because focus may arrive slightly after the dialog becomes visible. Any element
      // inside the sheet will do.
      await expect.poll(() => holdsFocus(dialog(page)), 'focus is inside the sheet').toBe(true);
      await close(page);
      await expect(dialog(page)).toHaveCount(0);
      // Stricter than the check on the way in: the opener itself must be the active element, not a
      // parent or neighbour.
      await expect.poll(() => hasFocus(opener), 'focus is back on the opener').toBe(true);
    });
  }

  test('Tab stays inside an open sheet', async ({ page }) => {
    await openShell(page);
    await shellTab(page, 2).tap();
    await page.locator('[data-screen="WalletScreen"]').getByRole('button', { name: 'تحويل رصيد', exact: true }).tap();
    await expect(dialog(page)).toBeVisible();
    for (let i = 0; i < 8; i++) {
      // Every third key goes backwards: Tab, Tab, Shift+Tab, and so on. Over eight presses that is
      // six forward and two back, so both directions are tried.
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      // Read once without retrying, so focus that slips out and is fetched back later would fail.
      expect(await holdsFocus(dialog(page)), `after Tab ${i + 1}`).toBe(true);
    }
  });

  test('a pushed page takes focus and gives it back to the card that opened it, by its back button and by the browser', async ({ page }) => {
    await openShell(page);
    await shellTab(page, 1).tap();
    // The third card, so that focus falling back to the first card of the list would not pass as a
    // return.
    const card = page.getByTestId('teacher-card').nth(2);
    await card.tap();
    const profile = topPage(page, 'TeacherProfileScreen');
    await expect(profile).toBeVisible();
    await expect.poll(() => holdsFocus(profile), 'focus is inside the profile page').toBe(true);
    await expect(profile).toHaveAttribute('role', 'region');
    // Accepts whatever non-empty name the page has; a region without a name would be of no use to
    // a screen reader's list of landmarks.
    await expect(profile).toHaveAccessibleName(/.+/);
    await profile.getByRole('button', { name: 'رجوع' }).tap();
    await expect(profile).toHaveCount(0);
    await expect.poll(() => hasFocus(card), 'focus is back on the card').toBe(true);

    await shellTab(page, 3).tap();
    const chat = page.getByTestId('chat-card').first();
    await chat.tap();
    const conversation = topPage(page, 'ChatDetailScreen');
    await expect.poll(() => holdsFocus(conversation), 'focus is inside the conversation').toBe(true);
    // The second way back goes through the browser history instead of the page's own button, and
    // has to restore focus just the same.
    await page.goBack();
    await expect(conversation).toHaveCount(0);
    await expect.poll(() => hasFocus(chat), 'focus is back on the conversation row').toBe(true);
  });
});

/** Animations running now that last longer than a frame (CSS ones and script-driven Web Animations alike). */
const movingAnimations = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && Number(a.effect?.getComputedTiming().duration ?? 0) > 16)
      .map((a) => (a instanceof CSSAnimation ? a.animationName : 'script')),
  );

/** Waits for two frames, enough for anything scheduled "after the next frame". */
const twoFrames = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

test.describe('reduced motion', () => {
  // The run without the preference is the control: it shows that the animations exist and can be
  // seen by these checks, so the empty lists under reduce mean something.
  for (const reduce of [true, false]) {
    const setting = reduce ? 'reduce' : 'no-preference';
    test(`${setting}: entrances, onboarding moves and the wallet scroll ${reduce ? 'jump to their end' : 'animate'}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: setting });
      await page.goto('./');
      await page.locator('[data-screen="SplashScreen"]').waitFor();
      // Taken once, right after the splash shows, while its entrance is still under way in the
      // animated run.
      const splashMoves = await movingAnimations(page);
      if (reduce) expect(splashMoves).toEqual([]);
      else expect(splashMoves).toEqual(expect.arrayContaining([expect.stringContaining('splashFade')]));

      const next = page.locator('[data-screen="OnboardingScreen"] button').first();
      await next.waitFor({ timeout: 10_000 });
      // Lets the entrance finish, so that the animations counted after the tap come from the tap.
      await settle(page);
      await next.tap();
      const track = page.locator('[data-screen="OnboardingScreen"] [data-page="0"]').locator('..');
      // (Only moves longer than a frame count.)
      const trackMoves = await track.evaluate((el) => el.getAnimations().filter((a) => Number(a.effect?.getComputedTiming().duration) > 16).length);
      // Both settings in one line: under reduce the count must be 0, otherwise at least 1.
      expect(trackMoves > 0).toBe(!reduce);
      // The state is the same either way: the second page is the shown one.
      await expect(page.locator('[data-screen="OnboardingScreen"] [data-page="1"]')).not.toHaveAttribute('aria-hidden', 'true');

      await page.getByRole('button', { name: 'تخطي' }).tap();
      await page.getByTestId('main-shell').waitFor();
      await shellTab(page, 2).tap();
      // The shell's own entrance must be over before the scroll position is read straight after
      // the next tap.
      await settle(page);
      const wallet = page.getByTestId('wallet-scroll');
      await page.getByRole('button', { name: 'سجل', exact: true }).tap();
      // Read at once and not polled. Under reduce the scroll has already arrived at 380; otherwise
      // it is still on its way and lies below that.
      const top = await wallet.evaluate((el) => el.scrollTop);
      if (reduce) expect(top).toBe(380);
      else expect(top).toBeLessThan(380);
      // Both settings must end in the same place; only the way there differs.
      await expect.poll(() => wallet.evaluate((el) => el.scrollTop)).toBe(380);

      await page.getByRole('button', { name: 'شحن', exact: true }).tap();
      await expect(dialog(page)).toBeVisible();
      const sheetMoves = await movingAnimations(page);
      if (reduce) expect(sheetMoves).toEqual([]);
      else expect(sheetMoves).toEqual(expect.arrayContaining([expect.stringContaining('sheetIn')]));
    });
  }

  test('reduce: nothing transitions, the pulse stands still, toasts stay readable, pages come in at once and a conversation jumps to its newest message', async ({ page }, testInfo) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openShell(page);
    // No element carries a transition, not even a 1 ms one: one on every
    // property of every element made each restyle weigh them all (a tab switch took 70 ms).
    const transitioning = await page.evaluate(() => [...document.querySelectorAll('*')].filter((el) => getComputedStyle(el).transitionProperty !== 'none').length);
    expect(transitioning).toBe(0);
    // The child span is the part that pulses; the marker around it just holds the position.
    const halo = page.locator('[data-marker="pulse"] > span').first();
    const look = await halo.evaluate((el) => ({ opacity: Number(getComputedStyle(el).opacity), transform: getComputedStyle(el).transform, animations: el.getAnimations().length }));
    expect(look.animations).toBe(0);
    expect(look.opacity).toBeLessThan(0.2);
    // Computed transforms are reported as a matrix, and this one is a plain scale of 0.7: the
    // first and fourth numbers scale x and y, the last two shift by nothing.
    expect(look.transform).toBe('matrix(0.7, 0, 0, 0.7, 0, 0)');

    await page.getByTestId('map-buttons').locator('button').nth(1).tap();
    const toast = page.getByTestId('toast');
    await expect(toast).toBeVisible();
    // Looks again after a moment, since a toast whose animation had been cut to its end could be
    // faded out by then instead of fully opaque.
    await page.waitForTimeout(300);
    expect(Number(await toast.evaluate((el) => getComputedStyle(el).opacity))).toBe(1);
    await snap(page, testInfo, 'a11y-reduced-motion-map');

    await shellTab(page, 3).tap();
    await page.getByTestId('chat-card').first().tap();
    const conversation = topPage(page, 'ChatDetailScreen');
    await expect(conversation).toBeVisible();
    // Checked without polling, so a slide that merely finishes quickly would still be caught while
    // it runs.
    expect(await movingAnimations(page)).toEqual([]);
    const list = page.getByTestId('message-list');
    const field = conversation.getByRole('textbox');
    const send = conversation.getByRole('button', { name: 'إرسال' });
    // Enough messages for the list to scroll; each send leaves it at its end.
    for (let n = 1; n <= 8; n++) {
      await field.fill(`سؤال رقم ${n} عن موعد الدرس القادم`);
      await send.tap();
    }
    // A precondition for the last check: a list that does not overflow is at its end wherever it
    // stands, and the jump would prove nothing.
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight + 100)).toBe(true);
    // Moves away from the end, so the next send has a real distance to cover.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await field.fill('سؤال أخير');
    await send.tap();
    // No glide: at the end with the next frame, not 300 ms later.
    await twoFrames(page);
    // The distance left to the end: a height of 1500 in a window of 700, scrolled to 800, leaves
    // 0. One pixel is allowed because scrollTop can be fractional.
    expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThanOrEqual(1);
  });
});

test.describe('one announcement per change', () => {
  /** Live regions (hidden tabs' included) whose text matches `text`: each is one announcement of a change. */
  const liveRegionsWith = (page: Page, text: RegExp) =>
    page.evaluate((source) => {
      const pattern = new RegExp(source);
      const live = [...document.querySelectorAll('[aria-live]:not([aria-live="off"]), [role="status"], [role="log"], [role="alert"]')];
      return live.filter((el) => pattern.test(el.textContent ?? '')).length;
    }, text.source);

  test('the tutor count is in one live region on the map and on the subjects tab; an emptied search is read out there', async ({ page }) => {
    await openShell(page);
    await expect(page.locator('[data-marker="tutor"]')).toHaveCount(40);
    const count = /\d+ معلم/;
    expect(await liveRegionsWith(page, count), 'on the map').toBe(1);
    await page.getByTestId('filter-row').getByRole('button').nth(1).tap();
    expect(await liveRegionsWith(page, count), 'after a chip').toBe(1);
    await shellTab(page, 1).tap();
    expect(await liveRegionsWith(page, count), 'on the subjects tab').toBe(1);
    await page.getByRole('textbox', { name: 'ابحث عن معلم أو مادة' }).fill('zzz');
    await expect(page.getByTestId('subjects-count')).toHaveText('0 معلم متاح');
    await expect(page.getByTestId('subjects-count')).toHaveRole('status');
    await shellTab(page, 3).tap();
    await page.getByRole('textbox', { name: 'ابحث في المحادثات' }).fill('zzz');
    await expect(page.locator('[data-screen="ChatListScreen"]').getByRole('status')).toContainText('لا توجد محادثات بعد');
  });
});
