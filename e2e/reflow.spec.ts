import type { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect, openShell, settle, snap } from './fixtures';
import { centreOf, slowDrag, tapAt } from './touch';

// Reflow for low-vision students: with the page zoomed to 200 % (a 390 px
// phone seen at 195 × 422 CSS px) and with the root text at 200 %, every
// screen, sheet and page keeps its texts whole. A text is cut when it runs
// out of its own box (scroll size against client size) or out of a box that
// hides its overflow around it, or when it lies outside the screen where
// nothing scrolls it into view. The chips stay drawn and tappable, the map
// keeps its credit line and a part of itself clear, and a sheet taller than
// the screen scrolls inside with its main button reachable.

const MODES = [
  { name: 'page zoom at 200 %', prefix: 'reflow-zoom', viewport: { width: 195, height: 422 }, scale: 4, rootPercent: 100 },
  { name: 'root text at 200 %', prefix: 'reflow-text', viewport: { width: 390, height: 844 }, scale: 2, rootPercent: 200 },
] as const;

/** Texts of the top layer (or of the shown tab) that are cut, with the reason. */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const layers = document.querySelectorAll<HTMLElement>('[data-layer]');
    const top = layers[layers.length - 1] ?? document.body;
    const scope = top.querySelector<HTMLElement>('[data-tab]:not([aria-hidden])') ? top.querySelector<HTMLElement>('[data-tab]:not([aria-hidden])')! : top;
    const roots = [scope, ...(scope.closest('[data-testid="main-shell"]') ? [scope.closest('[data-testid="main-shell"]')!.querySelector<HTMLElement>(':scope > nav')!] : [])];
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const seen = new Set<Element>();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        if (!el || seen.has(el) || !(node.textContent ?? '').trim()) continue;
        seen.add(el);
        // Left out: texts only for assistive technology, markers (the map moves them off screen and back), skip links out of sight until focused.
        // and a conversation's last message, a one-line excerpt by design.
        if (el.closest('.visually-hidden, [aria-hidden="true"], [data-marker], [inert], [data-testid^="skip-to"]:not(:focus), [data-testid="chat-card"] [class*="lastMessage"]')) continue;
        const style = getComputedStyle(el);
        if (style.visibility !== 'visible' || el.getClientRects().length === 0) continue;
        const text = (el.textContent ?? '').trim().slice(0, 30);
        const cutSideways = (style.overflowX !== 'visible' || style.textOverflow === 'ellipsis') && el.scrollWidth > el.clientWidth + 1;
        // The design's line heights are a little shorter than the font's ascent and descent: a box may
        // be a few pixels shorter than its text's content area, at the default size as much as here.
        const slack = Math.max(1, 0.2 * parseFloat(style.fontSize));
        const cutBelow = (style.overflowY !== 'visible' || style.webkitLineClamp !== 'none') && el.scrollHeight > el.clientHeight + slack;
        if (cutSideways || cutBelow) {
          found.push(`"${text}" runs out of its box (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`);
          continue;
        }
        const box = el.getBoundingClientRect();
        let reachable = { x: false, y: false };
        for (let up = el.parentElement; up && up !== document.documentElement; up = up.parentElement) {
          const s = getComputedStyle(up);
          const r = up.getBoundingClientRect();
          if (scrolls(s.overflowX) && up.scrollWidth > up.clientWidth) reachable.x = true;
          if (scrolls(s.overflowY) && up.scrollHeight > up.clientHeight) reachable.y = true;
          if (hides(s.overflowX) && !reachable.x && (box.left < r.left - 1 || box.right > r.right + 1)) {
            found.push(`"${text}" is cut sideways by ${up.className || up.tagName}`);
            break;
          }
          if (hides(s.overflowY) && !reachable.y && (box.top < r.top - 1 || box.bottom > r.bottom + 1)) {
            found.push(`"${text}" is cut at the top or bottom by ${up.className || up.tagName}`);
            break;
          }
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') reachable = { x: reachable.x || scrolls(s.overflowX), y: reachable.y || scrolls(s.overflowY) };
        }
        if (!reachable.x && (box.left < -1 || box.right > innerWidth + 1)) found.push(`"${text}" lies off the screen sideways`);
        if (!reachable.y && (box.top < -1 || box.bottom > innerHeight + 1)) found.push(`"${text}" lies off the screen below or above`);
      }
    }
    return [...new Set(found)];
  });
}

async function expectWhole(page: Page, testInfo: TestInfo, prefix: string, name: string): Promise<void> {
  await settle(page);
  await snap(page, testInfo, `${prefix}-${name}`);
  expect.soft(await cutTexts(page), `${name}: cut texts`).toEqual([]);
}

const shellTab = (page: Page, index: number) => page.getByTestId('main-shell').locator(':scope > nav button').nth(index);
const dialog = (page: Page) => page.getByRole('dialog');
const topPage = (page: Page, screen: string) => page.locator(`[data-layer="page"]:has([data-screen="${screen}"])`);

/** Presses a control from the keyboard (real key input; no finger needed to reach it). */
async function press(control: Locator): Promise<void> {
  await control.focus();
  await control.page().keyboard.press('Enter');
}

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
}

type Box = { top: number; bottom: number; left: number; right: number };
const boxOf = (target: Locator): Promise<Box> => target.evaluate((el) => el.getBoundingClientRect().toJSON() as Box);
const overlap = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/** The map's chips are drawn where they are (a finger there lands on the chip) and a tap on one chooses it. */
async function expectChipsTappable(page: Page): Promise<void> {
  const row = page.getByTestId('filter-row');
  const chips = row.getByRole('button');
  // The row scrolls sideways under the finger (towards the end of an Arabic row: the finger moves right).
  const before = await row.evaluate((el) => el.scrollLeft);
  const rowBox = await boxOf(row);
  const rowY = (rowBox.top + rowBox.bottom) / 2;
  await slowDrag(page, { x: rowBox.left + 20, y: rowY }, { x: rowBox.left + 20 + Math.min(120, (rowBox.right - rowBox.left) / 2), y: rowY });
  await expect.poll(() => row.evaluate((el) => el.scrollLeft), 'the chip row scrolled').not.toBe(before);
  // The first unselected chip wholly on the screen.
  const index = await chips.evaluateAll((els) => els.findIndex((el) => el.getAttribute('aria-pressed') === 'false' && el.getBoundingClientRect().left >= 0 && el.getBoundingClientRect().right <= innerWidth));
  expect(index, 'an unselected chip on the screen').toBeGreaterThan(0);
  const chip = chips.nth(index);
  const at = await centreOf(chip);
  const size = page.viewportSize()!;
  expect(at.y > 0 && at.y < size.height && at.x > 0 && at.x < size.width, 'the chip lies on the screen').toBe(true);
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-category]')?.getAttribute('data-category') ?? null, [at.x, at.y]), 'a finger on the chip lands on it').toBe(await chip.getAttribute('data-category'));
  await tapAt(page, at);
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  await tapAt(page, await centreOf(chips.first()));
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
}

/** The counter and the map buttons leave the credit line clear, and most of the map between the header and the credit line. */
async function expectMapLeftInSight(page: Page): Promise<void> {
  const map = await boxOf(page.getByTestId('map-view'));
  const header = await boxOf(page.locator('[data-screen="HomeMapScreen"] header'));
  const credit = await boxOf(page.getByTestId('map-view').locator('[class*="attribution"]').first());
  const controls = [page.getByTestId('tutor-counter'), ...(await page.getByTestId('map-buttons').getByRole('button').all())];
  const boxes = await Promise.all(controls.map(boxOf));
  for (const box of boxes) expect(overlap(box, credit), 'a map control over the credit line').toBe(false);
  expect(credit.bottom, 'the credit line on screen').toBeLessThanOrEqual(map.bottom + 0.5);
  // Between the header and the credit line, most of the map stays uncovered (the controls do not overlap one another).
  const top = Math.max(header.bottom, map.top);
  const area = (map.right - map.left) * (credit.top - top);
  const covered = boxes.reduce((sum, b) => sum + (b.right - b.left) * Math.max(0, Math.min(b.bottom, credit.top) - Math.max(b.top, top)), 0);
  expect(1 - covered / area, 'the share of the map left uncovered').toBeGreaterThanOrEqual(0.5);
}

/** What a larger default font size in the browser does: the root grows, and every rem with it. */
async function growText(page: Page, percent: number): Promise<void> {
  if (percent === 100) return;
  await page.addInitScript((value) => {
    document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('font-size', `${value}%`));
  }, percent);
}

for (const mode of MODES) {
  test.describe(`${mode.name}: splash and onboarding`, () => {
    test.use({ viewport: mode.viewport, deviceScaleFactor: mode.scale });

    test('the splash and every onboarding page keep their texts whole', async ({ page }, testInfo) => {
      await growText(page, mode.rootPercent);
      await page.goto('./');
      await expectWhole(page, testInfo, mode.prefix, 'splash');
      const pages = page.getByRole('region', { name: 'التعريف بإلمورا' });
      await expect(pages).toBeVisible({ timeout: 6_000 });
      for (let index = 0; index < 3; index++) {
        if (index > 0) await press(page.getByRole('button', { name: 'التالي', exact: true }));
        await expect(page.locator(`[data-page="${index}"]`)).toBeInViewport();
        await expectWhole(page, testInfo, mode.prefix, `onboarding-${index}`);
      }
    });
  });

  test.describe(mode.name, () => {
    test.use({ viewport: mode.viewport, deviceScaleFactor: mode.scale });
    test.beforeEach(async ({ page }) => {
      await growText(page, mode.rootPercent);
      await openShell(page);
      await expect(page.locator('[data-marker="tutor"]')).toHaveCount(40);
    });

    test('map, its sheets, subjects, wallet and its sheets, chats, a conversation and the account', async ({ page }, testInfo) => {
      await expectWhole(page, testInfo, mode.prefix, 'map');
      await expectMapLeftInSight(page);
      await expectChipsTappable(page);
      await press(page.locator('[data-marker="tutor"]').first());
      await expect(dialog(page)).toBeVisible();
      await expectWhole(page, testInfo, mode.prefix, 'preview');
      // The sheet scrolls inside under the finger until its book button is whole on the screen, its label whole.
      const book = dialog(page).getByRole('button', { name: 'احجز درس الآن' });
      const size = page.viewportSize()!;
      for (let i = 0; i < 6 && !(await book.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight)); i++) {
        await slowDrag(page, { x: size.width / 2, y: size.height * 0.8 }, { x: size.width / 2, y: size.height * 0.45 });
      }
      await expect(book).toBeInViewport({ ratio: 1 });
      expect(await book.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && (el.textContent ?? '').trim() !== ''), 'the label of the book button').toBe(true);
      await snap(page, testInfo, `${mode.prefix}-preview-scrolled`);
      await closeSheet(page);
      await press(page.getByTestId('language-button'));
      await expectWhole(page, testInfo, mode.prefix, 'language');
      await closeSheet(page);
      await press(page.getByTestId('map-buttons').getByRole('button').last());
      await expectWhole(page, testInfo, mode.prefix, 'list');
      await closeSheet(page);
      await shellTab(page, 1).tap();
      await expectWhole(page, testInfo, mode.prefix, 'subjects');
      await shellTab(page, 2).tap();
      await expectWhole(page, testInfo, mode.prefix, 'wallet');
      const wallet = page.locator('[data-screen="WalletScreen"]');
      for (const [action, name] of [['شحن', 'recharge'], ['تحويل رصيد', 'transfer'], ['طلب رصيد', 'request']] as const) {
        await press(wallet.getByRole('button', { name: action, exact: true }));
        await expect(dialog(page)).toBeVisible();
        await expectWhole(page, testInfo, mode.prefix, `sheet-${name}`);
        await closeSheet(page);
      }
      await shellTab(page, 3).tap();
      await expectWhole(page, testInfo, mode.prefix, 'chats');
      await press(page.getByTestId('chat-card').first());
      await expect(topPage(page, 'ChatDetailScreen')).toBeVisible();
      await expectWhole(page, testInfo, mode.prefix, 'conversation');
      await page.keyboard.press('Escape');
      await page.goBack();
      await expect(topPage(page, 'ChatDetailScreen')).toHaveCount(0);
      await shellTab(page, 4).tap();
      await expectWhole(page, testInfo, mode.prefix, 'account');
    });

    test('profile with each tab, the three booking steps and the success page', async ({ page }, testInfo) => {
      await shellTab(page, 1).tap();
      await press(page.getByTestId('teacher-card').first());
      const profile = topPage(page, 'TeacherProfileScreen');
      await expect(profile).toBeVisible();
      const tabs = profile.getByRole('tab');
      for (const [index, name] of ['bio', 'reviews', 'subjects', 'certificates', 'schedule'].entries()) {
        await press(tabs.nth(index));
        await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
        await expectWhole(page, testInfo, mode.prefix, `profile-${name}`);
      }
      await press(profile.getByRole('button', { name: 'احجز درس الآن' }));
      const booking = topPage(page, 'BookingScreen');
      await expect(booking).toBeVisible();
      await expectWhole(page, testInfo, mode.prefix, 'booking-step1');
      await press(booking.getByRole('button', { name: 'التالي' }));
      await expectWhole(page, testInfo, mode.prefix, 'booking-step2');
      await press(booking.getByRole('button', { name: 'التالي' }));
      await expectWhole(page, testInfo, mode.prefix, 'booking-step3');
      await press(booking.getByRole('button', { name: 'البطاقة الذهبية' }));
      await expectWhole(page, testInfo, mode.prefix, 'booking-step3-goldcard');
      await press(booking.getByRole('button', { name: /^تأكيد الحجز ودفع/ }));
      await expect(booking.getByTestId('booking-success')).toBeVisible();
      await expectWhole(page, testInfo, mode.prefix, 'booking-success');
    });
  });
}
