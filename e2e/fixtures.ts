import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOUBLE_TAP_MS } from '../src/app/navigation/gestures/thresholds';
import { animationsDone, reachableMarker } from './kit/in_page.mjs';
import { PHOTO_URL, TILE_URL, routeOffline, type OfflineRecord } from './kit/remote.mjs';

// The journeys' toolkit: the phone (kit/phone.mjs, in playwright.config.ts),
// the outside world (kit/remote.mjs), real touch (touch.ts), and here the
// fixtures, the waits and the locators every journey shares.
//
// Every journey runs offline: our own origin is served by the preview server
// (kit/serve.mjs), tiles and photos come from local fixtures, anything else
// fails the test.

const here = dirname(fileURLToPath(import.meta.url));

/** Tile and photo requests of the app (built from the app's own host list). */
export const TILE_HOSTS = TILE_URL;
export const PHOTO_HOST = PHOTO_URL;

export interface NetworkOptions {
  /** Answer photo requests with 404 to show the drawn fallbacks. */
  readonly photos404?: boolean;
  /** Asset paths (e.g. "assets/images/logo.png") answered with 404. */
  readonly missingAssets?: readonly string[];
}

const lastTapEnd = new WeakMap<Page, number>();
let paced = false;

/**
 * A person's pace for taps through locators: each starts no sooner than the
 * double-tap interval after the page's last one ended, as a person who sees
 * what the last tap opened and aims again. Quicker, a tap on the same spot is
 * the second half of a double tap, which the app drops on what the first one
 * opened. Deliberate double and triple taps go through e2e/touch.ts.
 */
function paceTaps(page: Page) {
  if (paced) return;
  paced = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as { tap: Locator['tap'] };
  const tap = proto.tap;
  proto.tap = async function (this: Locator, options) {
    const at = this.page();
    const wait = (lastTapEnd.get(at) ?? 0) + DOUBLE_TAP_MS - Date.now();
    if (wait > 0) await at.waitForTimeout(wait);
    try {
      return await tap.call(this, options);
    } finally {
      lastTapEnd.set(at, Date.now());
    }
  };
}

interface Fixtures {
  network: NetworkOptions;
  /** The outside world of the journey: refused requests fail it at the end. */
  outside: OfflineRecord;
  /** Messages of console errors, page errors and CSP violations seen so far. */
  pageErrors: string[];
  /** Requests that tried to leave the machine. */
  strayRequests: string[];
  tileRequests: string[];
}

export const test = base.extend<Fixtures>({
  network: [{}, { option: true }],
  outside: [async ({ context, page, network, baseURL }, use) => {
    paceTaps(page);
    // Routed on the context so requests made by the service worker are answered too.
    const offline = await routeOffline(context, { origin: baseURL!, photos404: network.photos404 === true, missingAssets: network.missingAssets ?? [] });
    await use(offline);
    expect(offline.stray, 'requests to the internet').toEqual([]);
  }, { auto: true }],
  strayRequests: async ({ outside }, use) => {
    await use(outside.stray);
  },
  tileRequests: async ({ outside }, use) => {
    await use(outside.tiles);
  },
  pageErrors: [async ({ page, outside, network }, use) => {
    void outside;
    const errors: string[] = [];
    // Chromium logs every 404 it receives; the ones answered on purpose (to show fallbacks) are expected.
    const answered404 = (url: string) =>
      (network.photos404 === true && PHOTO_HOST.test(url)) ||
      (URL.canParse(url) && (network.missingAssets ?? []).some((asset) => new URL(url).pathname.endsWith(asset)));
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (message.text().startsWith('Failed to load resource: the server responded with a status of 404') && answered404(message.location().url)) return;
      errors.push(`console: ${message.text()}`);
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    await use(errors);
    expect(errors, 'errors on the page').toEqual([]);
  }, { auto: true }],
});

export { expect };

/** Saves a screenshot under screenshots/ (ignored by git) for people to look at. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const dir = join(here, '..', 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
  void testInfo;
}

/** Opens the app and goes straight to the main shell through onboarding's skip. */
export async function openShell(page: Page): Promise<void> {
  await page.goto('./');
  const skip = page.getByRole('button', { name: 'تخطي' });
  await skip.waitFor({ timeout: 10_000 });
  await skip.tap();
  await page.getByTestId('main-shell').waitFor();
  // The shell fades in where "تخطي" was; a person taps it once it has come in,
  // not as the second half of a double tap on "تخطي".
  await settle(page);
}

/**
 * Waits until the screen is at rest: the fonts are in, every finite
 * animation (page slides, fades, tab underlines, colour transitions) is over
 * (a toast once it holds; looping ones, a pulse or a spinner, do not count;
 * see kit/in_page.mjs), and nothing scrolls.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForFunction(animationsDone);
  await scrollRest(page);
}

/**
 * Waits until nothing scrolls: the browser's own scrolling (a fling, a snap,
 * a smooth scroll) is not in the animation list, but it fires a scroll event
 * each frame it moves; five frames without one is rest.
 */
export async function scrollRest(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let still = 0;
        const moved = () => {
          still = 0;
        };
        addEventListener('scroll', moved, { capture: true, passive: true });
        const frame = () => {
          still += 1;
          if (still < 5) return requestAnimationFrame(frame);
          removeEventListener('scroll', moved, { capture: true });
          done();
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Waits until the map's camera (an animation, a fling, a pinch) has held
 * still for eight frames; its moves run in the map's own frames, outside the
 * animation list.
 */
export async function mapAtRest(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done, fail) => {
        const read = () => {
          const state = (window as unknown as { ilmoraMapState?: { center: readonly number[]; zoom: number; rotation: number } }).ilmoraMapState;
          if (!state) throw new Error('no map hook');
          return `${state.center.join()} ${state.zoom} ${state.rotation}`;
        };
        const until = performance.now() + 5_000;
        let last = read();
        let still = 0;
        const frame = () => {
          const now = read();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 8) return done();
          if (performance.now() > until) return fail(new Error('the map never came to rest'));
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * The top-most tutor marker a finger can reach (clear of the header, the map
 * buttons and the counter), waiting until there is one: its tutor and centre.
 */
export async function reachableTutorMarker(page: Page): Promise<{ id: string; x: number; y: number }> {
  const find = () => page.evaluate(reachableMarker);
  await expect.poll(find, { message: 'a tutor marker within reach' }).not.toBeNull();
  return (await find())!;
}

/** Waits for the frame after the next one: the markers and lists that chips and tabs change are redrawn there. */
export async function redrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
}

/** A screen of the app by its name (`data-screen`), e.g. "BookingScreen". */
export const screenOf = (page: Page, name: string): Locator => page.locator(`[data-screen="${name}"]`);

/** The page layer that holds screen `name`. */
export const topPage = (page: Page, name: string): Locator => page.locator(`[data-layer="page"]:has([data-screen="${name}"])`);

/** The open sheet or dialog. */
export const dialog = (page: Page): Locator => page.getByRole('dialog');

/** The main shell's tab bar. */
export const shellNav = (page: Page): Locator => page.getByTestId('main-shell').locator(':scope > nav');

/** A tab of the main shell, by its name or by its place (0 is the map). */
export const shellTab = (page: Page, tab: string | number): Locator =>
  typeof tab === 'number' ? shellNav(page).locator('button').nth(tab) : shellNav(page).getByRole('button', { name: tab, exact: true });

/** Opens the shell on tab `tab` and waits for its screen `name`; hands back the screen. */
export async function openTab(page: Page, tab: string, name: string): Promise<Locator> {
  await openShell(page);
  await shellTab(page, tab).tap();
  const screen = screenOf(page, name);
  await expect(screen).toBeVisible();
  return screen;
}

/** Opens the shell on the subjects tab, with the chip `chip` chosen when given; hands back the subjects screen. */
export async function openSubjects(page: Page, chip?: string): Promise<Locator> {
  const subjects = await openTab(page, 'المواد', 'SubjectsScreen');
  if (chip) {
    await subjects.getByRole('toolbar', { name: 'التصنيفات' }).getByRole('button', { name: chip }).tap();
    await redrawn(page);
  }
  return subjects;
}

/** Taps a tutor's card and waits until the profile it opens has come to rest. */
export async function openProfile(page: Page, card: Locator): Promise<Locator> {
  await card.tap();
  const profile = screenOf(page, 'TeacherProfileScreen');
  await expect(profile).toBeVisible();
  await settle(page);
  return profile;
}

/** Opens the shell, then the profile of tutor `id` from its subjects card. */
export async function openProfileFromSubjects(page: Page, id: string): Promise<Locator> {
  const subjects = await openSubjects(page);
  return openProfile(page, subjects.locator(`[data-testid="teacher-card"][data-id="${id}"]`));
}
