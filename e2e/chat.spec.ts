/*
 * Drives the chat list and the conversation screen as a student would: reading the list,
 * searching, sending, typing above a keyboard, and returning from a booking. A test first calls
 * openChats, which opens the tab and gives back the list's locator, and from there reaches the
 * conversation through the page-wide helpers below. Locators are looked up again at each use, so
 * one constant serves while a screen is open and also after it has closed. Scroll checks go
 * through settledDistanceFromEnd, which waits for the list to come to rest before it measures.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openTab, settle, snap } from './fixtures';

// The messages tab and one conversation on a 390 × 844 phone.

const openChats = (page: Page): Promise<Locator> => openTab(page, 'رسائلي', 'ChatListScreen');

/**
 * Can be created before the screen exists; a later count of 0 shows that the screen has left the
 * DOM, not merely been hidden.
 */
const conversation = (page: Page) => page.locator('[data-screen="ChatDetailScreen"]');
const messageList = (page: Page) => page.getByTestId('message-list');
/**
 * A result of evaluate is serialised on its way out of the page, so the rectangle is turned into a
 * plain object that keeps left, right, top and bottom. Values are CSS pixels from the viewport's
 * top left corner.
 */
const rectOf = (locator: Locator) => locator.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);

/** Waits until the message list stops moving and returns how far it is from its end. */
async function settledDistanceFromEnd(list: Locator): Promise<number> {
  await settle(list.page());
  // A list 1200 px tall in a 700 px window, scrolled by 500, gives 0. scrollTop can be fractional
  // while the two heights are rounded, so callers accept up to 1.
  return list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
}

test.describe('conversations', () => {
  test('the list shows read and unread conversations, right to left', async ({ page }, testInfo) => {
    const list = await openChats(page);
    const cards = list.getByTestId('chat-card');
    await expect(cards).toHaveCount(5);
    // An array makes this check both number and order: exactly two badges, first 2 and then 1.
    await expect(list.locator('[data-unread] [data-testid="unread-badge"]')).toHaveText(['2', '1']);
    // The avatar is at the start (right) edge in Arabic.
    const card = await rectOf(cards.first());
    const avatar = await rectOf(cards.first().getByTestId('privacy-avatar'));
    // For a card that ends at x = 370 the avatar must end beyond 340, which an avatar on the left
    // side would not.
    expect(avatar.right).toBeGreaterThan(card.right - 30);
    await snap(page, testInfo, 'chat-list');
  });

  test('a search that matches nothing shows the placeholder', async ({ page }, testInfo) => {
    const list = await openChats(page);
    await list.getByRole('textbox', { name: 'ابحث في المحادثات' }).fill('لا أحد');
    await expect(list.getByText('لا توجد محادثات بعد')).toBeVisible();
    await snap(page, testInfo, 'chat-list-empty');
  });

  test('a conversation glides to its end, sends a trimmed message and is left with the list as it was', async ({ page }, testInfo) => {
    const list = await openChats(page);
    const search = list.getByRole('textbox', { name: 'ابحث في المحادثات' });
    // A lone space still leaves all five cards in the list, yet it is a value that can be
    // recognised in the field after the conversation closes.
    await search.fill(' ');
    const first = list.getByTestId('chat-card').first();
    const name = (await first.getByTestId('chat-name').textContent())!;
    await first.tap();

    const chat = conversation(page);
    await expect(chat).toBeVisible();
    await expect(chat.locator('header')).toContainText(name);
    expect(await settledDistanceFromEnd(messageList(page))).toBeLessThanOrEqual(1);

    // Left to right: the student's messages at the right, the tutor's at the left.
    const pageBox = await rectOf(chat);
    const bubbles = chat.getByTestId('message').locator('p');
    // Indexes start at 0, so these are the seventh and eighth bubbles, one from each side of the
    // conversation.
    const mine = await rectOf(bubbles.nth(6));
    const theirs = await rectOf(bubbles.nth(7));
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so a margin of 19.6 passes and
    // 20.6 fails.
    expect(pageBox.right - mine.right).toBeCloseTo(20, 0);
    expect(theirs.left - pageBox.left).toBeCloseTo(20, 0);
    // The limit is 72 % of the screen's width, 280.8 px, plus half a pixel for rounding.
    expect(mine.width).toBeLessThanOrEqual(390 * 0.72 + 0.5);

    const field = chat.getByRole('textbox', { name: 'اكتب رسالة' });
    await field.tap();
    await expect(field).toBeFocused();
    await field.fill('  مرحبا، أراك غداً  ');
    await chat.getByRole('button', { name: 'إرسال' }).tap();
    // Eight messages were there at the start, and the sent one makes nine.
    await expect(chat.getByTestId('message')).toHaveCount(9);
    await expect(bubbles.last()).toHaveText('مرحبا، أراك غداً');
    await expect(field).toHaveValue('');
    // Tapping a button normally takes focus from a field, and on a phone that would close the
    // keyboard between two messages.
    await expect(field).toBeFocused();
    expect(await settledDistanceFromEnd(messageList(page))).toBeLessThanOrEqual(1);

    // The keyboard's send key.
    await field.fill('سؤال أخير');
    await field.press('Enter');
    await expect(bubbles.last()).toHaveText('سؤال أخير');
    await snap(page, testInfo, 'chat-conversation-sent');

    // Spaces only: nothing is sent, the spaces stay.
    await field.fill('   ');
    await chat.getByRole('button', { name: 'إرسال' }).tap();
    // Eight at the start plus the two sent; the spaces must not add an eleventh.
    await expect(chat.getByTestId('message')).toHaveCount(10);
    await expect(field).toHaveValue('   ');

    await chat.getByRole('button', { name: 'رجوع' }).tap();
    await expect(chat).toHaveCount(0);
    await expect(search).toHaveValue(' ');
    await expect(list.getByTestId('chat-card')).toHaveCount(5);

    // Opening it again starts from the eight messages; the phone's back closes it too.
    await first.tap();
    await expect(conversation(page).getByTestId('message')).toHaveCount(8);
    await page.goBack();
    await expect(conversation(page)).toHaveCount(0);
    await expect(search).toHaveValue(' ');
  });

  test('the composer stays above the on-screen keyboard', async ({ page }) => {
    const list = await openChats(page);
    // Headless Chromium has no on-screen keyboard: stand in a visual viewport
    // that shrinks by 320 px the way the keyboard makes it, layout viewport unchanged.
    await page.evaluate(() => {
      // The browser's own visualViewport has read-only sizes, so a plain event target with
      // writable fields takes its place.
      const fake = new EventTarget() as EventTarget & { height: number; offsetTop: number; width: number };
      Object.assign(fake, { height: window.innerHeight, offsetTop: 0, width: window.innerWidth });
      Object.defineProperty(window, 'visualViewport', { configurable: true, value: fake });
      (window as unknown as { fakeKeyboard: (h: number) => void }).fakeKeyboard = (h) => {
        // The height is written before the event goes out, so a resize listener reads the new
        // value: 844 - 320 = 524 with the keyboard up, 844 again with 0.
        fake.height = window.innerHeight - h;
        fake.dispatchEvent(new Event('resize'));
      };
    });
    // Opened after the replacement, so that any viewport listener the conversation adds on opening
    // lands on the fake and hears its resize.
    await list.getByTestId('chat-card').nth(1).tap();
    const chat = conversation(page);
    const composer = chat.locator('form');
    const header = chat.locator('header');
    // Polled because the position is read once per call and the screen may still be moving into
    // place.
    await expect.poll(async () => (await rectOf(composer)).bottom).toBe(844);

    await page.evaluate(() => (window as unknown as { fakeKeyboard: (h: number) => void }).fakeKeyboard(320));
    await expect.poll(async () => (await rectOf(composer)).bottom).toBe(844 - 320);
    // The space must come from the message area: the header stays at the top and is not pushed off
    // the screen.
    expect((await rectOf(header)).top).toBe(0);
    // The newest message stays in view, just above the composer.
    await expect.poll(async () => (await rectOf(chat.getByTestId('message').last())).bottom).toBeLessThanOrEqual((await rectOf(composer)).top);
    expect(await settledDistanceFromEnd(messageList(page))).toBeLessThanOrEqual(1);
    const field = chat.getByRole('textbox', { name: 'اكتب رسالة' });
    await field.fill('فوق لوحة المفاتيح');
    await field.press('Enter');
    await expect(chat.getByTestId('message').last()).toBeInViewport();
    expect(await settledDistanceFromEnd(messageList(page))).toBeLessThanOrEqual(1);

    await page.evaluate(() => (window as unknown as { fakeKeyboard: (h: number) => void }).fakeKeyboard(0));
    await expect.poll(async () => (await rectOf(composer)).bottom).toBe(844);
  });

  test('conversation → profile → booking → success → back home lands in the conversation as it was left', async ({ page }, testInfo) => {
    const list = await openChats(page);
    await list.getByTestId('chat-card').nth(2).tap();
    const chat = conversation(page);
    const field = chat.getByRole('textbox', { name: 'اكتب رسالة' });
    await field.fill('رسالة أولى');
    await field.press('Enter');
    // Leaves two kinds of state behind, a sent message and an unsent draft, and both are checked
    // after the booking.
    await field.fill('نص لم يُرسل بعد');

    await chat.locator('header').getByRole('button', { name: /متصل/ }).tap();
    const profile = page.locator('[data-screen="TeacherProfileScreen"]');
    await expect(profile).toBeVisible();
    // The ancestor axis counts outwards from the element, so [1] is the nearest page layer and not
    // the outermost.
    await expect(profile.locator('xpath=ancestor::*[@data-layer="page"][1]')).toHaveAttribute('dir', 'ltr');
    await page.getByRole('button', { name: 'احجز درس الآن' }).tap();

    const booking = page.locator('[data-screen="BookingScreen"]');
    await expect(booking).toBeVisible();
    // The button's label changes on the last step; matching both labels lets one locator follow it
    // through all the taps.
    const next = booking.getByRole('button', { name: /^التالي$|^تأكيد الحجز ودفع / });
    await next.tap();
    await next.tap();
    // Holds the third tap back until the last step is showing, so that it confirms the booking.
    await expect(next).toHaveText(/^تأكيد الحجز ودفع /);
    await next.tap();
    await expect(page.getByRole('heading', { name: 'تم الحجز بنجاح!' })).toBeVisible();
    await page.getByRole('button', { name: 'العودة للرئيسية' }).tap();

    // Going home must remove both screens stacked above the conversation, not just the booking.
    await expect(booking).toHaveCount(0);
    await expect(profile).toHaveCount(0);
    await expect(chat).toBeVisible();
    await expect(field).toHaveValue('نص لم يُرسل بعد');
    await expect(chat.getByTestId('message')).toHaveCount(9);
    await expect(chat.getByTestId('message').last()).toContainText('رسالة أولى');
    await snap(page, testInfo, 'chat-back-from-booking');

    await chat.getByRole('button', { name: 'رجوع' }).tap();
    await expect(chat).toHaveCount(0);
    await expect(list).toBeVisible();
  });
});
