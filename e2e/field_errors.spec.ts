/*
 * Drives the app shell by touch and judges its text fields and conversation from what the browser
 * computes: outline styles, box positions and accessibility nodes. Small helpers read plain values
 * out of the page, and the assertions run on them in the test process. For focus rings,
 * `expectRing` focuses a field, `ringOf` collects the colours and `contrast` turns them into a
 * ratio. For the wallet sheets, `boxOf` and `overlaps` compare the toast with the fields, while
 * `axNodeOf` fetches the node a screen reader would get. The tests share no state: each opens its
 * own shell and moves on from there by tab.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openShell, settle, snap } from './fixtures';

// Text fields as a low-vision and a blind student meet them: a focus ring of
// at least 3:1 on every field in both palettes; a refused wallet confirm that
// marks and describes its fields and moves focus to the first; toasts that
// never cover the fields; a conversation whose messages are a log.

const shellTab = (page: Page, index: number) => page.getByTestId('main-shell').locator(':scope > nav button').nth(index);
const dialog = (page: Page) => page.getByRole('dialog');
const toast = (page: Page) => page.getByTestId('toast');
const topPage = (page: Page, screen: string) => page.locator(`[data-layer="page"]:has([data-screen="${screen}"])`);

/** The ring around the focused field's box, and the colours it lies between: the surface around the box and the box's own fill. */
const ringOf = (field: Locator) =>
  field.evaluate((input) => {
    // A field wrapped in a label is measured by the label, since the outline is looked for there;
    // a bare input is its own box. `boxOf` follows the same rule.
    const box = input.closest('label') ?? input;
    const style = getComputedStyle(box);
    // Climbs from `el` to the first background that is not fully transparent, because a
    // transparent element shows whatever its ancestors paint.
    const behind = (el: Element | null): string => {
      for (let node = el; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      // Nothing up to the root paints a background, so the page's canvas shows, taken here as
      // white.
      return 'rgb(255, 255, 255)';
    };
    // `around` starts at the parent so the field's own fill cannot pass for the surface. `fill`
    // starts at the box, so a field without a fill gives the same colour for both.
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), colour: style.outlineColor, around: behind(box.parentElement), fill: behind(box) };
  });

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The colour must be in
 * `rgb()` or `rgba()` form with channels from 0 to 255. Example: rgb(128, 128, 128) gives s =
 * 0.502 and a luminance of about 0.216.
 */
function luminance(rgb: string): number {
  // Only the first three numbers are channels; the slice drops the alpha of an `rgba()` colour.
  const [r, g, b] = rgb.match(/[\d.]+/g)!.slice(0, 3).map(Number).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
/**
 * Sorting puts the lighter colour on top, so the order of the arguments does not matter and the
 * ratio is never below 1. Mid grey (0.216) on white gives 1.05 / 0.266, about 3.95; black on white
 * gives 21. The 0.05 also keeps black from dividing by zero.
 */
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].toSorted((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

/**
 * Focuses the field first, because `ringOf` reads the outline as it is at that moment. The ring
 * has to pass on both sides: a colour that stands out from the page can still melt into the
 * field's fill.
 */
async function expectRing(field: Locator, what: string): Promise<void> {
  await field.focus();
  const ring = await ringOf(field);
  // The browser's default focus outline computes to `auto`, so it does not pass for a ring the app
  // draws.
  expect(ring.style, `${what}: ring drawn`).toBe('solid');
  expect(ring.width, `${what}: ring width`).toBeGreaterThanOrEqual(2);
  expect(contrast(ring.colour, ring.around), `${what}: ring against the surface (${ring.colour} on ${ring.around})`).toBeGreaterThanOrEqual(3);
  expect(contrast(ring.colour, ring.fill), `${what}: ring against the field (${ring.colour} on ${ring.fill})`).toBeGreaterThanOrEqual(3);
}

for (const contrastPreference of ['no-preference', 'more'] as const) {
  test(`every text field shows a focus ring of at least 3:1 (${contrastPreference === 'more' ? 'more contrast' : 'default palette'})`, async ({ page }, testInfo) => {
    // Set before the app loads, so the whole journey runs under one contrast preference.
    await page.emulateMedia({ contrast: contrastPreference });
    await openShell(page);
    await shellTab(page, 1).tap();
    await expectRing(page.getByRole('textbox', { name: 'ابحث عن معلم أو مادة' }), 'subjects search');
    await shellTab(page, 2).tap();
    const wallet = page.locator('[data-screen="WalletScreen"]');
    for (const field of await wallet.getByRole('textbox').all()) await expectRing(field, 'wallet discount code');
    for (const action of ['شحن', 'تحويل رصيد']) {
      // Without `exact` a role name matches as a substring, and a short label could also hit a
      // longer one that contains it.
      await wallet.getByRole('button', { name: action, exact: true }).tap();
      for (const field of await dialog(page).getByRole('textbox').all()) await expectRing(field, `${action} sheet`);
      // One picture per palette, with focus on the last field the loop visited. The suffix keeps
      // the two runs from overwriting each other's file.
      if (action === 'تحويل رصيد') {
        await settle(page);
        await snap(page, testInfo, `focus-field-${contrastPreference === 'more' ? 'more' : 'default'}`);
      }
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the next is opened: `dialog` finds any dialog by role and
      // could pick the one that is leaving.
      await expect(dialog(page)).toHaveCount(0);
    }
    await shellTab(page, 3).tap();
    await expectRing(page.getByRole('textbox', { name: 'ابحث في المحادثات' }), 'chat search');
    await page.getByTestId('chat-card').first().tap();
    await expectRing(topPage(page, 'ChatDetailScreen').getByRole('textbox'), 'message field');
    await page.goBack();
    await shellTab(page, 1).tap();
    await page.getByTestId('teacher-card').first().tap();
    await topPage(page, 'TeacherProfileScreen').getByRole('button', { name: 'احجز درس الآن' }).tap();
    const booking = topPage(page, 'BookingScreen');
    await booking.getByRole('button', { name: 'التالي' }).tap();
    for (const field of await booking.getByRole('textbox').all()) await expectRing(field, 'booking step 2');
    await booking.getByRole('button', { name: 'التالي' }).tap();
    await booking.getByRole('button', { name: 'البطاقة الذهبية' }).tap();
    for (const field of await booking.getByRole('textbox').all()) await expectRing(field, 'booking step 3');
  });
}

/**
 * A flattened accessibility node: a missing role, name or description becomes an empty string,
 * while properties keep the raw values the browser reports.
 */
interface AxNode {
  readonly role: string;
  readonly name: string;
  readonly description: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

/** The node of the browser's accessibility tree for the element that `expression` gives (what a screen reader is told). */
async function axNodeOf(page: Page, expression: string): Promise<AxNode> {
  // The DevTools protocol is spoken by Chromium browsers only, so tests that use this helper need
  // one.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The element stays in the page and comes back as a handle. An expression that gives null has
    // no `objectId`, so it must hit an element that exists.
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    // Without relatives the answer holds just the requested node, which is why the first entry is
    // the right one.
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { objectId: result.objectId!, fetchRelatives: false });
    const node = nodes[0]!;
    return {
      role: String(node.role?.value ?? ''),
      name: String(node.name?.value ?? ''),
      description: String(node.description?.value ?? ''),
      properties: Object.fromEntries((node.properties ?? []).map((p) => [p.name, p.value.value])),
    };
  } finally {
    await cdp.detach();
  }
}

type Box = { top: number; bottom: number; left: number; right: number };
const boxOf = (target: Locator): Promise<Box> => target.evaluate((el) => (el.closest('label') ?? el).getBoundingClientRect().toJSON() as Box);
/**
 * Boxes must cross by more than half a pixel on both axes, so touching edges and rounding do not
 * count. A toast ending at 100 is clear of a field starting at 99.6, but overlaps one starting at
 * 99 if their sides cross too.
 */
const overlaps = (a: Box, b: Box) => a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5 && a.left < b.right - 0.5 && b.left < a.right - 0.5;

/**
 * `action` is the wallet button, `title` the sheet's accessible name, and `message` both the toast
 * and the start of each field's description. The order of `fields` matters: the first is the one
 * expected to take focus.
 */
const SHEETS = [
  { action: 'شحن', title: 'شحن المحفظة', confirm: 'شحن', message: 'يرجى إدخال كود الشحن', fields: ['كود الشحن'] },
  { action: 'تحويل رصيد', title: 'تحويل رصيد', confirm: 'ارسال رصيد', message: 'يرجى ملء جميع الحقول', fields: ['معرف المستخدم (ID)', 'المبلغ (دج)'] },
  { action: 'طلب رصيد', title: 'طلب رصيد', confirm: 'طلب رصيد', message: 'يرجى ملء جميع الحقول', fields: ['معرف المستخدم (ID)', 'المبلغ (دج)'] },
] as const;

test.describe('a refused wallet confirm points to its fields', () => {
  for (const sheet of SHEETS) {
    test(`${sheet.title}: the empty fields are invalid and described, focus is on the first, the toast clears them`, async ({ page }, testInfo) => {
      await openShell(page);
      await shellTab(page, 2).tap();
      await page.locator('[data-screen="WalletScreen"]').getByRole('button', { name: sheet.action, exact: true }).tap();
      const panel = dialog(page);
      await expect(panel).toHaveAccessibleName(sheet.title);
      await settle(page);
      await panel.getByRole('button', { name: sheet.confirm, exact: true }).tap();
      await expect(toast(page)).toHaveText(sheet.message);
      const fields = sheet.fields.map((name) => panel.getByRole('textbox', { name }));
      await expect(fields[0]!).toBeFocused();
      for (const [i, field] of fields.entries()) {
        await expect(field).toHaveAttribute('aria-invalid', 'true');
        // The message is shared by the sheet's fields, so the name in brackets tells them apart:
        // the amount field reads "يرجى ملء جميع الحقول (المبلغ (دج))".
        await expect(field).toHaveAccessibleDescription(`${sheet.message} (${sheet.fields[i]})`);
      }
      // The accessibility tree as a screen reader reads it.
      const node = await axNodeOf(page, 'document.activeElement');
      // Other properties of the node are ignored. `invalid` arrives as the string 'true',
      // `focused` as a boolean.
      expect(node, 'the focused field in the accessibility tree').toMatchObject({
        role: 'textbox',
        name: sheet.fields[0],
        description: `${sheet.message} (${sheet.fields[0]})`,
        properties: { invalid: 'true', focused: true },
      });
      // The toast floats above every field it would lie over, and stays on screen.
      await expect.poll(async () => {
        // Boxes are measured afresh on each poll, as the toast may still be moving. A negative top
        // counts as a failure too, or a toast pushed off the screen would pass.
        const bar = await boxOf(toast(page));
        const hits = await Promise.all(fields.map(async (field) => overlaps(bar, await boxOf(field))));
        return hits.some(Boolean) || bar.top < 0;
      }, 'the toast covers a field').toBe(false);
      await snap(page, testInfo, `refused-${sheet.action === 'شحن' ? 'recharge' : sheet.action === 'طلب رصيد' ? 'request' : 'transfer'}`);
      // Typing in a field clears its mark.
      await page.keyboard.type('7');
      await expect(fields[0]!).not.toHaveAttribute('aria-invalid', 'true');
    });
  }

  test('a toast raised by a sheet that has closed never shows over the next sheet', async ({ page }) => {
    await openShell(page);
    await shellTab(page, 2).tap();
    const wallet = page.locator('[data-screen="WalletScreen"]');
    await wallet.getByRole('button', { name: 'تحويل رصيد', exact: true }).tap();
    const panel = dialog(page);
    await settle(page);
    const confirm = panel.getByRole('button', { name: 'ارسال رصيد', exact: true });
    // Two confirms on empty fields raise two refusals while the sheet stays open; the third, with
    // both fields filled, goes through and closes it.
    await confirm.tap();
    await confirm.tap();
    await panel.getByRole('textbox', { name: 'معرف المستخدم (ID)' }).fill('7');
    await panel.getByRole('textbox', { name: 'المبلغ (دج)' }).fill('500');
    await confirm.tap();
    await expect(panel).toHaveCount(0);
    // The two refusals went with their sheet: the confirmation shows at once.
    await expect(toast(page)).toHaveText('تم تحويل مبلغ 500 دج بنجاح ✓', { timeout: 1000 });
    await wallet.getByRole('button', { name: 'طلب رصيد', exact: true }).tap();
    const next = dialog(page);
    await settle(page);
    await expect(next.getByRole('textbox', { name: 'المبلغ (دج)' })).toBeVisible();
    // Whatever toast is still up floats clear of the new sheet's fields. The toast may leave at any moment,
    // so each look reads it and the fields in one go, in the page.
    for (let i = 0; i < 10; i++) {
      const look = await page.evaluate(() => {
        const bar = document.querySelector('[data-testid="toast"]');
        // The label rule of `boxOf` is written out again because a function run in the page cannot
        // reach the helpers of the test process.
        const fields = [...document.querySelectorAll('[role="dialog"] input')].map((el) => (el.closest('label') ?? el).getBoundingClientRect().toJSON() as Box);
        return bar ? { bar: bar.getBoundingClientRect().toJSON() as Box, fields } : null;
      });
      // No toast means nothing can cover the fields any more. Otherwise up to ten looks, 200 ms
      // apart, follow it for about two seconds.
      if (!look) break;
      // Guards the loop below, which would pass without checking anything if no field were found.
      expect(look.fields.length, 'the next sheet\'s fields').toBe(2);
      for (const field of look.fields) expect(overlaps(look.bar, field), 'a toast over the next sheet\'s field').toBe(false);
      await page.waitForTimeout(200);
    }
  });
});

test('a sent message is added to the conversation\'s log and read out from there', async ({ page }, testInfo) => {
  await openShell(page);
  await shellTab(page, 3).tap();
  await page.getByTestId('chat-card').first().tap();
  const conversation = topPage(page, 'ChatDetailScreen');
  const log = conversation.getByRole('log');
  await expect(log).toHaveCount(1);
  await conversation.getByRole('textbox', { name: 'اكتب رسالة' }).fill('سأحضر الكتاب معي');
  await page.keyboard.press('Enter');
  await expect(log).toContainText('سأحضر الكتاب معي');
  // A log is a polite live region: what is added at its end is read out.
  const node = await axNodeOf(page, 'document.querySelector(\'[data-screen="ChatDetailScreen"] [role="log"]\')');
  expect(node.role).toBe('log');
  expect(node.properties).toMatchObject({ live: 'polite' });
  // The text check above reads the DOM; this one shows that the message is in the accessibility
  // tree as well.
  expect(await log.ariaSnapshot()).toContain('سأحضر الكتاب معي');
  // Sending must leave focus in the message field, so the next message can be typed straight away.
  await expect(conversation.getByRole('textbox', { name: 'اكتب رسالة' })).toBeFocused();
  await settle(page);
  await snap(page, testInfo, 'conversation-log-sent');
});
