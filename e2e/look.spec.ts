import type { Locator, Page, TestInfo } from '@playwright/test';
import { computedRgb, palette as themePalette } from '../src/test/theme_tokens';
import { test, expect, openShell, settle, shellTab, snap } from './fixtures';

// How the app looks to low-vision students: the palette by default and when
// the system asks for more contrast, and the layout with the text at twice its
// size (the root font size at 200 %) and with the page zoomed to 200 % (a
// 195 × 422 CSS px viewport). Screenshots go to screenshots/ for people to check.

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/** The colours the page resolves the tokens `--<name>` to, as computed colours (the build may write a token in a shorter form). */
const tokenColours = (page: Page, names: readonly string[]) =>
  page.evaluate((list) => {
    const probe = document.createElement('i');
    document.body.append(probe);
    const colours = list.map((name) => {
      probe.style.color = `var(--${name})`;
      return getComputedStyle(probe).color;
    });
    probe.remove();
    return colours;
  }, names);
const rgbOf = (colours: Readonly<Record<string, string>>) => Object.fromEntries(Object.entries(colours).map(([role, hex]) => [role, computedRgb(hex)]));

/** Map, subjects, wallet, the account and a tutor's profile, each saved as `${prefix}-<screen>`. */
async function shootScreens(page: Page, testInfo: TestInfo, prefix: string): Promise<void> {
  // The markers have to be in place before the first picture, or it could show a half-filled map.
  await expect(page.locator('[data-marker="tutor"]')).toHaveCount(40);
  await settle(page);
  await snap(page, testInfo, `${prefix}-map`);
  // Indexes count from zero in the bottom bar. The map at 0 is already open and 3 is not
  // photographed.
  for (const [index, name] of [[1, 'subjects'], [2, 'wallet'], [4, 'account']] as const) {
    await shellTab(page, index).tap();
    await settle(page);
    await snap(page, testInfo, `${prefix}-${name}`);
  }
  // The loop ends on the account tab, so the subjects tab has to be opened again to reach a tutor
  // card.
  await shellTab(page, 1).tap();
  await page.getByTestId('teacher-card').first().tap();
  await expect(page.locator('[data-screen="TeacherProfileScreen"]')).toBeVisible();
  await settle(page);
  await snap(page, testInfo, `${prefix}-profile`);
}

test.describe('palette', () => {
  for (const contrast of ['no-preference', 'more'] as const) {
    test(`${contrast === 'more' ? 'more contrast' : 'default'}: every colour token resolves to its ${contrast === 'more' ? 'high-contrast shade' : 'designed value'}`, async ({ page }, testInfo) => {
      await page.emulateMedia({ contrast });
      await openShell(page);
      const palette = themePalette(contrast === 'more' ? 'more' : 'default');
      const written = await tokenColours(page, Object.keys(palette).map(kebab));
      expect(Object.fromEntries(Object.keys(palette).map((role, i) => [role, written[i]]))).toEqual(rgbOf(palette));
      await shootScreens(page, testInfo, contrast === 'more' ? 'contrast-more' : 'contrast-default');
    });
  }

  test('the palette follows a change of the preference while the app is open', async ({ page }) => {
    await openShell(page);
    const gold = async () => (await tokenColours(page, ['gold']))[0];
    const [designed, more] = [themePalette('default'), themePalette('more')].map((colours) => computedRgb(colours['gold']!));
    expect(await gold()).toBe(designed);
    await page.emulateMedia({ contrast: 'more' });
    await expect.poll(gold).toBe(more);
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect.poll(gold).toBe(designed);
  });
});

type Box = { left: number; right: number; top: number; bottom: number };
/**
 * Edges are relative to the viewport, so two boxes can be compared only if nothing scrolled or
 * moved between the two readings.
 */
const box = (target: Locator): Promise<Box> =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
/**
 * Boxes must cross by more than half a pixel on both axes. With a.right at 100, a neighbour
 * starting at 99.6 passes as merely touching, while one starting at 99 counts as an overlap if the
 * rows also cross.
 */
const overlap = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
/** Whether the text of `target` runs out of its own box (clipped or cut off with an ellipsis). */
const clipped = (target: Locator) => target.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
/**
 * Both the box and the viewport size are in CSS pixels, so the device scale factor plays no part.
 * Half a pixel of rounding is allowed on each side.
 */
const inViewport = async (page: Page, target: Locator) => {
  const b = await box(target);
  const size = page.viewportSize()!;
  return b.left >= -0.5 && b.top >= -0.5 && b.right <= size.width + 0.5 && b.bottom <= size.height + 0.5;
};

const LARGE_TEXT = [
  { name: 'root text at 200 %', prefix: 'text-200', viewport: { width: 390, height: 844 }, scale: 2, rootPercent: 200 },
  { name: 'page zoom at 200 %', prefix: 'zoom-200', viewport: { width: 195, height: 422 }, scale: 4, rootPercent: 100 },
] as const;

// Both modes draw on the same number of device pixels: 390 × 2 and 195 × 4 are both 780 across,
// and 844 × 2 and 422 × 4 are both 1688 down.
for (const mode of LARGE_TEXT) {
  test.describe(mode.name, () => {
    // Viewport and scale belong to the browser context, so they are set for the group and apply
    // before the page is created.
    test.use({ viewport: mode.viewport, deviceScaleFactor: mode.scale });

    test('nothing the issue names is clipped or overlaps, and every control stays in reach', async ({ page }, testInfo) => {
      // The zoom mode needs no script, because its smaller viewport and doubled scale already give
      // the effect.
      if (mode.rootPercent !== 100) {
        // What a larger default font size in the browser does: the root grows, and every rem with it.
        await page.addInitScript((percent) => {
          // The script runs before the document is parsed, so the style waits until the root
          // element is sure to be there.
          document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('font-size', `${percent}%`));
        }, mode.rootPercent);
      }
      await openShell(page);
      const map = page.locator('[data-screen="HomeMapScreen"]');
      const header = map.locator('header');
      // Map header: title, globe, tabs and counter neither overlap nor clip.
      const title = header.getByText('إلمورا تعليم');
      const globe = page.getByTestId('language-button');
      expect(overlap(await box(title), await box(globe)), 'title and globe overlap').toBe(false);
      const tabs = header.getByRole('tab');
      // Overlap is measured on the label inside each tab, since the tabs themselves may share
      // edges. Whether a tab can be reached is judged on the whole tab below.
      const tabBoxes = await Promise.all([0, 1, 2].map((i) => box(tabs.nth(i).locator('span'))));
      for (let i = 0; i < 3; i++) {
        expect(await inViewport(page, tabs.nth(i)), `tab ${i + 1} on screen`).toBe(true);
        // Starting j after i compares each pair once: 1 with 2, 1 with 3, then 2 with 3.
        for (let j = i + 1; j < 3; j++) expect(overlap(tabBoxes[i]!, tabBoxes[j]!), `tabs ${i + 1} and ${j + 1} overlap`).toBe(false);
      }
      const counter = page.getByTestId('tutor-counter');
      expect(await clipped(counter), 'counter text clipped').toBe(false);
      expect(await inViewport(page, counter), 'counter on screen').toBe(true);
      expect(overlap(await box(counter), await box(header)), 'counter under the header').toBe(false);
      for (const button of await page.getByTestId('map-buttons').getByRole('button').all()) {
        expect(await inViewport(page, button), 'map button on screen').toBe(true);
        expect(overlap(await box(button), await box(header)), 'map button under the header').toBe(false);
        expect(overlap(await box(button), await box(counter)), 'map button under the counter').toBe(false);
      }
      await snap(page, testInfo, `${mode.prefix}-map`);

      // Subjects: the price and the book button sit under the name when the row is too narrow for them.
      await shellTab(page, 1).tap();
      const card = page.getByTestId('teacher-card').first();
      // Matches on part of the class attribute, so it also finds class names that have something
      // added before or after the word.
      const name = card.locator('[class*="name"]').first();
      const price = card.locator('[class*="price"]');
      const book = card.getByText('احجز');
      expect(await clipped(name), 'tutor name clipped').toBe(false);
      expect(overlap(await box(name), await box(price)), 'name and price overlap').toBe(false);
      expect(overlap(await box(price), await box(book)), 'price and button overlap').toBe(false);
      // Stronger than the overlap check above: a price beside the name would pass that one, but
      // here it has to start at or below the name's bottom edge.
      expect((await box(price)).top, 'price under the name').toBeGreaterThanOrEqual((await box(name)).bottom - 0.5);
      await snap(page, testInfo, `${mode.prefix}-subjects`);

      // Wallet: figures stay inside their cards and action labels are whole.
      await shellTab(page, 2).tap();
      for (const stat of await page.getByTestId('stat-card').all()) {
        const outer = await box(stat);
        for (const part of await stat.locator(':scope > *').all()) {
          const inner = await box(part);
          // Only the left and right edges are compared, as a long figure would spill sideways. The
          // message carries the text of the part that failed.
          expect(inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5, `"${await part.textContent()}" inside its card`).toBe(true);
        }
      }
      const wallet = page.locator('[data-screen="WalletScreen"]');
      for (const action of ['سجل', 'شحن', 'تحويل رصيد', 'طلب رصيد']) {
        const button = wallet.getByRole('button', { name: action, exact: true });
        // The label is the last span in the button, so an icon placed before it is not the thing
        // measured.
        expect(await clipped(button.locator('span').last()), `"${action}" clipped`).toBe(false);
      }
      await snap(page, testInfo, `${mode.prefix}-wallet`);

      await shellTab(page, 4).tap();
      await snap(page, testInfo, `${mode.prefix}-account`);

      // Tutor profile: the stats do not overlap one another and stay on screen.
      await shellTab(page, 1).tap();
      // The locator is looked up again at this moment, so it still finds the first card after the
      // visits to other tabs.
      await card.tap();
      const profile = page.locator('[data-screen="TeacherProfileScreen"]');
      await expect(profile).toBeVisible();
      const stats = await profile.getByTestId('profile-stats').locator(':scope > *').all();
      const statBoxes = await Promise.all(stats.map(box));
      // The boxes were all read before this loop, so each pair is compared from one layout.
      for (let i = 0; i < stats.length; i++) {
        expect(await inViewport(page, stats[i]!), `stat ${i + 1} on screen`).toBe(true);
        for (let j = i + 1; j < stats.length; j++) expect(overlap(statBoxes[i]!, statBoxes[j]!), `stats ${i + 1} and ${j + 1} overlap`).toBe(false);
      }
      expect(await clipped(profile.getByRole('heading').first()), 'tutor name clipped').toBe(false);
      await settle(page);
      await snap(page, testInfo, `${mode.prefix}-profile`);

      // Booking: the confirm button shows the whole label with the price.
      await profile.getByRole('button', { name: 'احجز درس الآن' }).tap();
      const booking = page.locator('[data-screen="BookingScreen"]');
      // Two taps on the same label lead from the first step to the third, where the confirm button
      // is.
      await booking.getByRole('button', { name: 'التالي' }).tap();
      await booking.getByRole('button', { name: 'التالي' }).tap();
      // Anchored at both ends, so the label must consist of the wording, a whole number and the
      // currency and nothing else.
      const confirm = booking.getByRole('button', { name: /^تأكيد الحجز ودفع \d+ دج$/ });
      await expect(confirm).toBeVisible();
      expect(await clipped(confirm.locator('span')), 'confirm label clipped').toBe(false);
      expect(await inViewport(page, confirm), 'confirm button on screen').toBe(true);
      await settle(page);
      await snap(page, testInfo, `${mode.prefix}-booking-step3`);
    });
  });
}
