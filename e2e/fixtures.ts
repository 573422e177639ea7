import { test as base, expect, type Locator, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOUBLE_TAP_MS } from '../src/app/navigation/gestures/thresholds';
import { PHOTO_HOST, routeOffline, TILE_HOSTS } from './offline';

// Every journey runs offline: our own origin is served by the preview server,
// tiles and photos come from local fixtures (e2e/offline.ts), anything else
// fails the test.

const here = dirname(fileURLToPath(import.meta.url));

export { PHOTO_HOST, TILE_HOSTS };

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
  /** Messages of console errors, page errors and CSP violations seen so far. */
  pageErrors: string[];
  /** Requests that tried to leave the machine. */
  strayRequests: string[];
  tileRequests: string[];
}

export const test = base.extend<Fixtures>({
  network: [{}, { option: true }],
  tileRequests: async ({}, use) => {
    await use([]);
  },
  strayRequests: [async ({ context, page, network, baseURL, tileRequests }, use) => {
    paceTaps(page);
    const stray: string[] = [];
    // Routed on the context so requests made by the service worker are answered too.
    await routeOffline(context, { origin: baseURL ?? '', ...network }, { tiles: tileRequests, photos: [], stray });
    await use(stray);
    expect(stray, 'requests to the internet').toEqual([]);
  }, { auto: true }],
  pageErrors: [async ({ page, strayRequests, network }, use) => {
    void strayRequests;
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

/** Waits until every finite animation (page slides, tab underlines, pager scrolls) is over. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * The top-most tutor marker a finger can reach (clear of the header, the map
 * buttons and the counter), waiting until there is one: its tutor and centre.
 */
export async function reachableTutorMarker(page: Page): Promise<{ id: string; x: number; y: number }> {
  const find = () =>
    page.evaluate(() => {
      const header = document.querySelector('[data-screen="HomeMapScreen"] header')?.getBoundingClientRect();
      if (!header) return null;
      for (const marker of [...document.querySelectorAll<HTMLElement>('[data-marker="tutor"]')].toReversed()) {
        const box = marker.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        if (y < header.bottom + 30 || y > innerHeight - 200 || x < 70 || x > innerWidth - 70) continue;
        if (document.elementFromPoint(x, y)?.closest('[data-marker]') === marker) return { id: marker.dataset['teacherId']!, x, y };
      }
      return null;
    });
  await expect.poll(find, { message: 'a tutor marker within reach' }).not.toBeNull();
  return (await find())!;
}

/** Waits for the frame after the next one: the markers and lists that chips and tabs change are redrawn there. */
export async function redrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
}

/** Opens the shell, then the profile of tutor `id` from its subjects card. */
export async function openProfileFromSubjects(page: Page, id: string): Promise<Locator> {
  await openShell(page);
  await page.locator('nav').getByRole('button', { name: 'المواد' }).tap();
  await page.locator(`[data-testid="teacher-card"][data-id="${id}"]`).tap();
  const profile = page.locator('[data-screen="TeacherProfileScreen"]');
  await expect(profile).toBeVisible();
  await settle(page);
  return profile;
}
