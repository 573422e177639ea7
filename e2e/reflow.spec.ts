import type { Locator, Page, TestInfo } from '@playwright/test';
import { test, expect, openShell, settle, snap } from './fixtures';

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
    const scope = top.querySelector<HTMLElement>('[data-tab]:not([inert])') ? top.querySelector<HTMLElement>('[data-tab]:not([inert])')! : top;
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

for (const mode of MODES) {
  test.describe(mode.name, () => {
    test.use({ viewport: mode.viewport, deviceScaleFactor: mode.scale });
    test.beforeEach(async ({ page }) => {
      if (mode.rootPercent !== 100) {
        await page.addInitScript((percent) => {
          document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('font-size', `${percent}%`));
        }, mode.rootPercent);
      }
      await openShell(page);
      await expect(page.locator('[data-marker="tutor"]')).toHaveCount(40);
    });

    test('map, its sheets, subjects, wallet and its sheets, chats, a conversation and the account', async ({ page }, testInfo) => {
      await expectWhole(page, testInfo, mode.prefix, 'map');
      await press(page.locator('[data-marker="tutor"]').first());
      await expect(dialog(page)).toBeVisible();
      await expectWhole(page, testInfo, mode.prefix, 'preview');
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
