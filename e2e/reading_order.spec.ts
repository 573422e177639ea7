import type { CDPSession, Locator, Page } from '@playwright/test';
import { test, expect, openProfileFromSubjects, openShell, settle, shellNav, snap } from './fixtures';

// How texts read. Pages pushed above the shell and every sheet are left to
// right, while most of their texts are Arabic: each text must still read right
// to left (numbers, full stops and ellipses in their Arabic places), aligned to
// the layer's side. Word boxes come from Range.getClientRects on the drawn text.

interface Box {
  readonly text: string;
  readonly left: number;
  readonly right: number;
  readonly top: number;
}


/**
 * Boxes of the words and punctuation runs of a text node (or an element's
 * first text), in logical order. It runs on the page; through CDP it also
 * serves nodes inside the browser's own field internals (placeholders).
 */
function measureWords(target: Node): Box[] {
  const node = (target.nodeType === Node.TEXT_NODE ? target : target.firstChild) as Text;
  const out: Box[] = [];
  for (const match of node.data.matchAll(/[\p{L}\p{M}\p{N}]+|[^\s\p{L}\p{M}\p{N}]+/gu)) {
    const range = document.createRange();
    range.setStart(node, match.index);
    range.setEnd(node, match.index + match[0].length);
    const rects = [...range.getClientRects()];
    out.push({ text: match[0], left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)), top: rects[0]!.top });
  }
  return out;
}

const wordBoxes = (element: Locator): Promise<Box[]> => element.evaluate(measureWords);

/** Word boxes of a text drawn inside a field's own internals: its placeholder or its typed value. */
async function placeholderBoxes(page: Page, cdp: CDPSession, placeholder: string): Promise<Box[]> {
  interface CdpNode {
    nodeType: number;
    nodeValue: string;
    backendNodeId: number;
    children?: CdpNode[];
    shadowRoots?: CdpNode[];
  }
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: CdpNode };
  const texts: CdpNode[] = [];
  const walk = (node: CdpNode) => {
    if (node.nodeType === 3 && node.nodeValue === placeholder) texts.push(node);
    for (const child of [...(node.children ?? []), ...(node.shadowRoots ?? [])]) walk(child);
  };
  walk(root);
  expect(texts, `a drawn "${placeholder}"`).toHaveLength(1);
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: texts[0]!.backendNodeId });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId!,
    functionDeclaration: `function () { return (${measureWords.toString()})(this); }`,
    returnByValue: true,
  });
  void page;
  return result.value as Box[];
}

/**
 * Whether the runs read right to left: on one line each run stands left of
 * the one before it; a run on a lower line starts a new line.
 */
function readsRightToLeft(boxes: readonly Box[]): boolean {
  return boxes.every((box, i) => {
    const previous = boxes[i - 1];
    if (!previous) return true;
    if (box.top > previous.top + 4) return true;
    return box.right <= previous.left + 1;
  });
}

const texts = (boxes: readonly Box[]) => boxes.map((b) => b.text);

test.describe('reading order in left-to-right layers', () => {
  test('the profile from the subjects list: price, stats and bio read right to left, aligned left', async ({ page }, testInfo) => {
    const profile = await openProfileFromSubjects(page, 'T0001');
    await expect(page.locator('[data-layer="page"]').last()).toHaveAttribute('dir', 'ltr');

    // T0001: 110 an hour, 1407 lessons, biography 1.
    const price = await wordBoxes(profile.getByTestId('profile-price'));
    expect(texts(price)).toEqual(['110', 'دج', '/', 'ساعة']);
    expect(readsRightToLeft(price)).toBe(true);

    const lessons = await wordBoxes(profile.getByTestId('profile-stats').getByText('1407 درس'));
    expect(texts(lessons)).toEqual(['1407', 'درس']);
    expect(readsRightToLeft(lessons)).toBe(true);

    const bio = profile.getByText(/^خبرة أكثر من عشر سنوات/);
    const bioBoxes = await wordBoxes(bio);
    expect(readsRightToLeft(bioBoxes)).toBe(true);
    // The final full stop ends the last line at its left end.
    const last = bioBoxes.at(-1)!;
    expect(last.text).toBe('.');
    const lastLine = bioBoxes.filter((b) => Math.abs(b.top - last.top) < 4);
    expect(last.left).toBe(Math.min(...lastLine.map((b) => b.left)));
    // Still aligned to the layer's start (left): the first line starts at the paragraph's left edge.
    const bioBox = (await bio.boundingBox())!;
    const firstLine = bioBoxes.filter((b) => Math.abs(b.top - bioBoxes[0]!.top) < 4);
    expect(Math.min(...firstLine.map((b) => b.left))).toBeLessThan(bioBox.x + 2);

    // The order of elements still follows the page: back at the left, the price column at the left of the bar.
    const back = (await profile.getByRole('button', { name: 'رجوع' }).boundingBox())!;
    expect(back.x).toBeLessThan(60);
    const priceBox = (await profile.getByTestId('profile-price').boundingBox())!;
    const book = (await profile.getByRole('button', { name: 'احجز درس الآن' }).boundingBox())!;
    expect(priceBox.x + priceBox.width).toBeLessThan(book.x);
    await snap(page, testInfo, 'text-profile-ltr');
  });

  test('the transfer sheet: hint and placeholders read right to left, aligned left; typed Arabic too', async ({ page }, testInfo) => {
    await openShell(page);
    await shellNav(page).getByRole('button', { name: 'إلمورا باي' }).tap();
    await page.getByRole('button', { name: 'تحويل رصيد' }).first().tap();
    const sheet = page.getByRole('dialog', { name: 'تحويل رصيد' });
    await expect(sheet).toBeVisible();
    await settle(page);
    const cdp = await page.context().newCDPSession(page);

    const hint = await placeholderBoxes(page, cdp, 'أدخل الـ ID الخاص بالمستخدم الآخر...');
    expect(texts(hint)).toEqual(['أدخل', 'الـ', 'ID', 'الخاص', 'بالمستخدم', 'الآخر', '...']);
    expect(readsRightToLeft(hint)).toBe(true);
    const amount = await placeholderBoxes(page, cdp, 'أدخل المبلغ بالدينار الجزائري...');
    expect(readsRightToLeft(amount)).toBe(true);
    expect(amount.at(-1)!.text).toBe('...');

    // Aligned to the start of the left-to-right sheet: the hint's leftmost run
    // sits just after the leading icon, not at the far end of the field.
    const field = (await sheet.getByRole('textbox').first().boundingBox())!;
    expect(Math.min(...hint.map((b) => b.left))).toBeLessThan(field.x + 12);

    await snap(page, testInfo, 'text-transfer-sheet');

    // Typed Arabic reads right to left in the field as well.
    const id = sheet.getByRole('textbox').first();
    await id.tap();
    await page.keyboard.insertText('رقم الحساب 12...');
    const typed = await placeholderBoxes(page, cdp, 'رقم الحساب 12...');
    expect(texts(typed)).toEqual(['رقم', 'الحساب', '12', '...']);
    expect(readsRightToLeft(typed)).toBe(true);
    await id.blur();

    // The label "معرف المستخدم (ID)" reads right to left too: "(ID)" at its left end.
    const label = await wordBoxes(sheet.getByText('معرف المستخدم (ID)'));
    expect(readsRightToLeft(label)).toBe(true);
    await snap(page, testInfo, 'text-transfer-sheet-typed');
    await cdp.detach();
  });

  test('the conversation: the composer hint reads right to left; bubble corners follow the sender', async ({ page }, testInfo) => {
    await openShell(page);
    await shellNav(page).getByRole('button', { name: 'رسائلي' }).tap();
    await page.getByTestId('chat-card').first().tap();
    const chat = page.locator('[data-screen="ChatDetailScreen"]');
    await expect(chat).toBeVisible();
    await settle(page);
    const cdp = await page.context().newCDPSession(page);
    const hint = await placeholderBoxes(page, cdp, 'اكتب رسالة...');
    expect(texts(hint)).toEqual(['اكتب', 'رسالة', '...']);
    expect(readsRightToLeft(hint)).toBe(true);
    await cdp.detach();

    // A Latin message of the student's own.
    const field = chat.getByRole('textbox', { name: 'اكتب رسالة' });
    await field.tap();
    await field.pressSequentially('See you tomorrow.');
    await chat.getByRole('button', { name: 'إرسال' }).tap();
    await expect(chat.getByTestId('message')).toHaveCount(9);
    await field.blur();
    await settle(page);

    const corners = (message: Locator) =>
      message.locator('p').evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.borderTopLeftRadius, style.borderTopRightRadius, style.borderBottomLeftRadius, style.borderBottomRightRadius];
      });
    const OWN = ['18px', '18px', '18px', '4px'];
    const TUTOR = ['18px', '18px', '4px', '18px'];
    const messages = chat.getByTestId('message');
    expect(await corners(messages.nth(0)), 'own Arabic').toEqual(OWN);
    expect(await corners(messages.nth(1)), 'tutor Arabic').toEqual(TUTOR);
    expect(await corners(messages.nth(8)), 'own Latin').toEqual(OWN);
    // The tutor never writes Latin; the look must not depend on the text, so
    // one tutor bubble is given a Latin text to be drawn again.
    await messages.nth(7).locator('p').evaluate((el) => {
      el.textContent = 'See you tomorrow.';
    });
    expect(await corners(messages.nth(7)), 'tutor Latin').toEqual(TUTOR);

    // The Latin message reads left to right, the Arabic ones right to left.
    const latin = await wordBoxes(messages.nth(8).locator('p'));
    expect(latin.every((box, i) => i === 0 || box.left >= latin[i - 1]!.right - 1)).toBe(true);
    expect(readsRightToLeft(await wordBoxes(messages.nth(4).locator('p')))).toBe(true);
    await snap(page, testInfo, 'text-conversation');
  });
});

test('the favourites strip shows whole given names', async ({ page }) => {
  await openShell(page);
  await shellNav(page).getByRole('button', { name: 'حسابي' }).tap();
  // The first eight generated tutors; the fifth is named with a joined given name.
  await expect(page.getByTestId('favourite')).toHaveText(['إسماعيل', 'خالد', 'بشرى', 'آمال', 'عبدالحق', 'أنيس', 'لخضر', 'مصطفى']);
});

test.describe('language tags with the app in English', () => {
  test('fixed Arabic texts are tagged Arabic, translated labels English', async ({ page }) => {
    await openShell(page);
    await page.getByTestId('language-button').tap();
    await page.getByRole('button', { name: 'English' }).tap();
    await expect(shellNav(page).getByRole('button', { name: 'Home' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');

    const closestLang = (locator: Locator) => locator.evaluate((el) => el.closest('[lang]')?.getAttribute('lang') ?? '');
    const nav = page.getByRole('navigation', { name: 'Main navigation' });
    await expect(nav).toBeVisible();
    expect(await closestLang(nav.getByText('Home'))).toBe('en-US');
    expect(await closestLang(nav.getByText('إلمورا باي'))).toBe('ar');
    expect(await closestLang(page.getByTestId('tutor-counter').getByText(/available tutors/))).toBe('en-US');
    expect(await closestLang(page.getByTestId('language-button'))).toBe('en-US');

    await nav.getByRole('button', { name: 'Profile' }).tap();
    const account = page.locator('[data-screen="AccountScreen"]');
    expect(await closestLang(account.getByText('تسجيل الخروج'))).toBe('ar');
    expect(await closestLang(account.getByText('upcoming').first())).toBe('en');
    expect(await closestLang(account.getByRole('button', { name: 'Edit profile' }))).toBe('en-US');

    await nav.getByRole('button', { name: 'Subjects' }).tap();
    await page.locator('[data-testid="teacher-card"][data-id="T0001"]').tap();
    const profile = page.locator('[data-screen="TeacherProfileScreen"]');
    await expect(profile).toBeVisible();
    expect(await closestLang(profile.getByTestId('profile-price'))).toBe('ar');
    expect(await closestLang(profile.getByRole('tab', { name: 'النبذة' }))).toBe('ar');
    expect(await closestLang(profile.getByRole('button', { name: 'Back' }))).toBe('en-US');
    await profile.getByRole('button', { name: 'Back' }).tap();

    await nav.getByRole('button', { name: 'إلمورا باي' }).tap();
    await page.getByRole('button', { name: 'شحن' }).first().tap();
    const sheet = page.getByRole('dialog', { name: 'شحن المحفظة' });
    expect(await closestLang(sheet.getByText('كود الشحن'))).toBe('ar');
    expect(await closestLang(sheet.getByRole('button', { name: 'Close' }))).toBe('en-US');
  });
});

test.describe('icons', () => {
  test('bottom-bar glyphs: outlined when unselected, filled when selected, as the app draws them', async ({ page }, testInfo) => {
    await openShell(page);
    const nav = shellNav(page);
    // Ink coverage of each item's two glyphs, drawn from the very paths the page draws.
    const coverage = await nav.evaluate((root) => {
      return [...root.querySelectorAll('button')].map((button) => {
        const [outlined, filled] = [...button.querySelectorAll<HTMLElement>('[data-icon]')];
        const ink = (icon: HTMLElement) => {
          const svg = icon.querySelector('svg')!;
          const box = svg.viewBox.baseVal;
          const canvas = document.createElement('canvas');
          canvas.width = canvas.height = 48;
          const ctx = canvas.getContext('2d')!;
          ctx.scale(48 / box.width, 48 / box.height);
          ctx.translate(-box.x, -box.y);
          const shape = new Path2D();
          for (const path of svg.querySelectorAll('path')) shape.addPath(new Path2D(path.getAttribute('d') ?? ''));
          // oxlint-disable-next-line unicorn/no-array-fill-with-reference-type -- a canvas fill, not Array.prototype.fill
          ctx.fill(shape);
          const data = ctx.getImageData(0, 0, 48, 48).data;
          let sum = 0;
          for (let i = 3; i < data.length; i += 4) sum += data[i]!;
          return sum / 255;
        };
        return { outlined: ink(outlined!), filled: ink(filled!) };
      });
    });
    expect(coverage).toHaveLength(5);
    for (const [index, { outlined, filled }] of coverage.entries()) {
      expect(outlined, `item ${index} draws a glyph`).toBeGreaterThan(50);
      // Same-looking pairs measure about 1.0; the outlined map and person, the closest real pairs, about 1.27.
      expect(filled / outlined, `item ${index}: the filled glyph is visibly fuller`).toBeGreaterThan(1.2);
    }
    for (const index of [0, 1, 3]) {
      await nav.getByRole('button').nth(index).tap();
      await settle(page);
      await nav.screenshot({ path: `screenshots/text-nav-${index}.png` });
    }
    void testInfo;
  });

  test('chevrons point to the end, back arrows to the start, in both directions', async ({ page }) => {
    await openShell(page);
    const nav = shellNav(page);
    /** Which way a glyph points on screen: the drawn direction, flipped by a mirroring transform. */
    const pointing = (icon: Locator) =>
      icon.evaluate((el) => {
        const drawnLeft = /(^|_)(back|left)(_|$)/.test((el as HTMLElement).dataset.icon!);
        const flipped = new DOMMatrix(getComputedStyle(el).transform === 'none' ? undefined : getComputedStyle(el).transform).a < 0;
        return drawnLeft !== flipped ? 'left' : 'right';
      });
    const menuChevron = () => page.locator('[data-screen="AccountScreen"] nav button [data-icon]').last();

    await nav.getByRole('button', { name: 'حسابي' }).tap();
    expect(await pointing(menuChevron()), 'Arabic: end is the left').toBe('left');
    await nav.getByRole('button', { name: 'المواد' }).tap();
    await page.locator('[data-testid="teacher-card"][data-id="T0001"]').tap();
    const profile = page.locator('[data-screen="TeacherProfileScreen"]');
    await expect(profile).toBeVisible();
    expect(await pointing(profile.getByRole('button', { name: 'رجوع' }).locator('[data-icon]')), 'left-to-right profile back').toBe('left');
    await profile.getByRole('button', { name: 'رجوع' }).tap();

    await nav.getByRole('button', { name: 'الرئيسية' }).tap();
    await page.getByTestId('language-button').tap();
    await page.getByRole('button', { name: 'English' }).tap();
    await nav.getByRole('button', { name: 'Profile' }).tap();
    expect(await pointing(menuChevron()), 'English: end is the right').toBe('right');
  });
});

test.describe('measured strips and bars', () => {
  test('account strips, shell items, composer and wallet sheet keep their figures', async ({ page }) => {
    await openShell(page);
    const nav = shellNav(page);
    const size = (locator: Locator) => locator.evaluate((el): [number, number] => {
      const r = el.getBoundingClientRect();
      return [Math.round(r.width), Math.round(r.height)];
    });

    // Shell item: 24 glyph + 4 + label, with 8 above and below.
    const item = nav.getByRole('button').first();
    const itemBox = (await item.boundingBox())!;
    const glyphBox = (await item.locator('span').first().boundingBox())!;
    expect(Math.round(glyphBox.y - itemBox.y)).toBe(8);

    await nav.getByRole('button', { name: 'حسابي' }).tap();
    const account = page.locator('[data-screen="AccountScreen"]');
    const strips = account.locator('ul');
    expect((await size(strips.nth(0)))[1], 'lessons strip').toBe(148);
    for (const card of await account.getByTestId('lesson-card').all()) expect(await size(card)).toEqual([230, 132]);
    expect((await size(strips.nth(1)))[1], 'favourites strip').toBe(95);
    const favourite = (await account.getByTestId('favourite').first().boundingBox())!;
    const favStrip = (await strips.nth(1).boundingBox())!;
    expect(Math.round(favourite.y - favStrip.y)).toBe(10);

    await nav.getByRole('button', { name: 'المواد' }).tap();
    const subjects = page.locator('[data-screen="SubjectsScreen"]');
    expect((await size(subjects.locator('label').first()))[1], 'subjects search field').toBe(46);

    await nav.getByRole('button', { name: 'رسائلي' }).tap();
    await page.getByTestId('chat-card').first().tap();
    const chat = page.locator('[data-screen="ChatDetailScreen"]');
    await expect(chat).toBeVisible();
    await settle(page);
    const composer = chat.locator('form');
    expect((await size(composer.locator('label')))[1], 'message field').toBe(46);
    expect(await size(composer.getByRole('button', { name: 'إرسال' })), 'send button').toEqual([46, 46]);
    const composerBox = (await composer.boundingBox())!;
    const sendBox = (await composer.getByRole('button', { name: 'إرسال' }).boundingBox())!;
    expect(Math.round(sendBox.y - composerBox.y), 'composer top inset').toBe(10);
    expect(Math.round(composerBox.x + composerBox.width - sendBox.x - sendBox.width), 'composer side inset').toBe(12);
    await page.goBack();

    await nav.getByRole('button', { name: 'إلمورا باي' }).tap();
    await page.getByRole('button', { name: 'شحن' }).first().tap();
    const sheet = page.getByRole('dialog', { name: 'شحن المحفظة' });
    await expect(sheet).toBeVisible();
    expect((await size(sheet.locator('label').filter({ has: page.getByRole('textbox') })))[1], 'sheet field').toBe(50);
    expect((await size(sheet.getByRole('button', { name: 'شحن', exact: true })))[1], 'sheet button').toBe(50);
  });
});
