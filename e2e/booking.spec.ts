/*
 * Walks the booking flow from the subjects tab or from a conversation, through the tutor's
 * profile, to the success page and back. Small helpers open the profile and the booking and return
 * what the list showed beforehand, so a test can prove the list is unchanged on return. The tests
 * cover the shortest path, each step and payment panel with pictures, the return to a
 * conversation, and both ways of going back. Geometry and pictures wait until the page has
 * settled, because positions taken during a transition would be wrong.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openProfile, openShell, openSubjects, screenOf, settle, snap } from './fixtures';

// The booking flow opened the way a student reaches it: subjects tab → tutor
// card → profile → "احجز درس الآن".

const booking = (page: Page) => screenOf(page, 'BookingScreen');
const mainButton = (page: Page) => booking(page).getByRole('button', { name: /^التالي$|^تأكيد الحجز ودفع / });

/** Opens the profile of the first tutor of the subjects list (after choosing `chip`): its card id and the list's count. */
async function openFirstProfile(page: Page, chip?: string): Promise<{ cardId: string | null; count: string | null }> {
  const subjects = await openSubjects(page, chip);
  const first = subjects.getByTestId('teacher-card').first();
  // Card id and count are read before the tap, while the list is still in front; they are the
  // reference for the check after returning.
  const cardId = await first.getAttribute('data-id');
  const count = await subjects.getByTestId('subjects-count').textContent();
  await openProfile(page, first);
  return { cardId, count };
}

async function openBooking(page: Page, chip?: string) {
  const opened = await openFirstProfile(page, chip);
  await page.getByRole('button', { name: 'احجز درس الآن' }).tap();
  await expect(booking(page)).toBeVisible();
  // Measures and pictures are taken once the page has slid in.
  await settle(page);
  return opened;
}

/** Takes a picture once the colour transitions have settled. */
async function settledSnap(page: Page, testInfo: Parameters<typeof snap>[1], name: string) {
  await settle(page);
  await snap(page, testInfo, name);
}

/**
 * boundingBox gives null for an element that is not rendered, so the locator must point to
 * something visible.
 */
const centreX = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return box.x + box.width / 2;
};

test.describe('booking', () => {
  test('three presses reach the success page; back home returns to the subjects tab as it was', async ({ page }, testInfo) => {
    const { cardId, count } = await openBooking(page, 'فيزياء');
    await expect(booking(page)).toHaveAttribute('dir', 'rtl');
    await expect(mainButton(page)).toHaveText('التالي');
    await mainButton(page).tap();
    await expect(booking(page).getByText('أين تفضل تلقي الدرس؟')).toBeVisible();
    await mainButton(page).tap();
    await expect(mainButton(page)).toHaveText(/^تأكيد الحجز ودفع \d+ دج$/);
    // No day was tapped in this test, so 12 July is the date the booking starts with.
    await expect(booking(page).getByTestId('booking-summary')).toContainText('يوليو 12, 2026');
    await mainButton(page).tap();
    await expect(page.getByRole('heading', { name: 'تم الحجز بنجاح!' })).toBeVisible();

    await page.getByRole('button', { name: 'العودة للرئيسية' }).tap();
    await expect(booking(page)).toHaveCount(0);
    // Going home must remove the profile as well as the booking, not just the top screen.
    await expect(page.locator('[data-screen="TeacherProfileScreen"]')).toHaveCount(0);
    const shell = page.getByTestId('main-shell');
    await expect(shell).toBeVisible();
    await expect(shell.locator('nav').getByRole('button', { name: 'المواد' })).toHaveAttribute('aria-current', 'page');
    const subjects = page.locator('[data-screen="SubjectsScreen"]');
    // The chosen category, the count and the first card must all match what was there before the
    // booking, so the tab kept its state and was not started afresh.
    await expect(subjects.getByRole('toolbar', { name: 'التصنيفات' }).getByRole('button', { name: 'فيزياء' })).toHaveAttribute('aria-pressed', 'true');
    await expect(subjects.getByTestId('subjects-count')).toHaveText(count!);
    await expect(subjects.getByTestId('teacher-card').first()).toHaveAttribute('data-id', cardId!);
    await settledSnap(page, testInfo, 'booking-back-home');
  });

  test('every step, panel and the success page, drawn right to left', async ({ page }, testInfo) => {
    await openBooking(page);
    const screen = booking(page);

    // Step 1: Sunday is the rightmost column and 1 July falls under Wednesday.
    const letters = screen.getByText(/^[حنثرخجس]$/);
    await expect(letters).toHaveCount(7);
    const xs = await letters.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
    // Elements come in document order with Sunday first. If sorting their x positions from large
    // to small changes nothing, each weekday lies to the left of the one before. toSorted returns
    // a copy, so xs itself keeps its order.
    expect(xs.toSorted((a, b) => b - a)).toEqual(xs);
    const grid = screen.getByRole('grid', { name: 'يوليو 2026' });
    // Centres are compared because a day button and a weekday letter may differ in width; under 2
    // pixels apart counts as the same column. exact keeps '1' from matching 10 to 19, 21 and 31.
    expect(Math.abs((await centreX(grid.getByRole('button', { name: '1', exact: true }))) - (await centreX(screen.getByText('ر', { exact: true }))))).toBeLessThan(2);
    await expect(grid.getByRole('button', { name: '5', exact: true })).toBeDisabled();
    await settledSnap(page, testInfo, 'booking-step1');
    // This choice is carried through the flow: the summary on step 3 must read 10 July.
    await grid.getByRole('button', { name: '10', exact: true }).tap();
    await screen.getByRole('button', { name: '06:00 م' }).tap();
    await expect(grid.getByRole('button', { name: '10', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await settledSnap(page, testInfo, 'booking-step1-today');

    // Step 2 with the address field.
    await mainButton(page).tap();
    const address = screen.getByRole('textbox', { name: 'عنوان السكن المفضل للزيارة' });
    await address.tap();
    await address.fill('حي الروضة، شارع خالد بن الوليد');
    await settledSnap(page, testInfo, 'booking-step2');
    await screen.getByRole('button', { name: /أونلاين/ }).tap();
    // The address field is removed in online mode, yet its text must be back when home visits are
    // chosen again.
    await expect(address).toHaveCount(0);
    await settledSnap(page, testInfo, 'booking-step2-online');
    await screen.getByRole('button', { name: /في منزلك/ }).tap();
    await expect(address).toHaveValue('حي الروضة، شارع خالد بن الوليد');

    // Step 3: wallet panel, coupon, the other two panels.
    await mainButton(page).tap();
    await expect(screen.getByTestId('booking-summary')).toContainText('يوليو 10, 2026');
    await expect(screen.getByTestId('panel-wallet')).toBeVisible();
    await settledSnap(page, testInfo, 'booking-step3-wallet');
    // Takes the first run of digits in the label, which works because the price is written without
    // a thousands separator.
    const priceBefore = Number((await mainButton(page).textContent())!.match(/\d+/)![0]);
    const coupon = screen.getByRole('textbox', { name: 'هل لديك كوبون خصم؟' });
    await coupon.tap();
    await coupon.fill('ILMORA');
    await screen.getByRole('button', { name: 'تطبيق' }).tap();
    await expect(page.getByTestId('toast')).toHaveText('تم تطبيق كوبون الخصم بنجاح! خصم 15%');
    // The reduced price is cut, not rounded: 1999 × 0.85 = 1699.15 gives 1699, and 1250 × 0.85 =
    // 1062.5 gives 1062.
    await expect(mainButton(page)).toHaveText(`تأكيد الحجز ودفع ${Math.trunc(priceBefore * 0.85)} دج`);
    // Without this the coupon field would still have focus when the picture is taken.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await screen.getByTestId('panel-wallet').scrollIntoViewIfNeeded();
    await settledSnap(page, testInfo, 'booking-step3-coupon');

    await screen.getByRole('button', { name: /بريدي موب/ }).tap();
    // Only the panel of the selected method exists in the page, so a count of 0 is expected and
    // not merely a hidden panel.
    await expect(screen.getByTestId('panel-wallet')).toHaveCount(0);
    await screen.getByTestId('panel-baridimob').scrollIntoViewIfNeeded();
    await settledSnap(page, testInfo, 'booking-step3-baridimob');
    await screen.getByRole('button', { name: /البطاقة الذهبية/ }).tap();
    await expect(screen.getByTestId('panel-baridimob')).toHaveCount(0);
    await screen.getByLabel('رمز التحقق CVV2').fill('123');
    await expect(screen.getByLabel('رمز التحقق CVV2')).toHaveAttribute('type', 'password');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await screen.getByTestId('panel-goldcard').scrollIntoViewIfNeeded();
    await settledSnap(page, testInfo, 'booking-step3-goldcard');

    // Nothing on any step is wider than the phone.
    expect(await screen.evaluate((el) => [...el.querySelectorAll('*')].every((n) => n.getBoundingClientRect().right <= el.clientWidth + 0.5 && n.getBoundingClientRect().left >= -0.5))).toBe(true);

    await mainButton(page).tap();
    await expect(page.getByTestId('booking-success')).toBeVisible();
    // The picture of the page at rest: the coupon's toast has had its two seconds.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 4000 });
    await settledSnap(page, testInfo, 'booking-success');
  });

  test('from a profile opened in a conversation, back home lands on that conversation with its messages', async ({ page }) => {
    await openShell(page);
    await page.locator('nav').getByRole('button', { name: 'رسائلي' }).tap();
    await page.getByTestId('chat-card').first().tap();
    const chat = page.locator('[data-screen="ChatDetailScreen"]');
    await expect(chat).toBeVisible();
    const composer = chat.getByRole('textbox', { name: 'اكتب رسالة' });
    await composer.tap();
    // This text serves as a marker: finding it again at the end shows that the conversation kept
    // what was sent.
    await composer.fill('هل الحصة متاحة يوم 12؟');
    await chat.getByRole('button', { name: 'إرسال' }).tap();
    await expect(chat.getByText('هل الحصة متاحة يوم 12؟')).toBeVisible();

    // The title (photo, name, presence) opens the tutor's profile.
    await chat.locator('header').getByRole('button', { name: /متصل الآن|غير متصل/ }).tap();
    await page.getByRole('button', { name: 'احجز درس الآن' }).tap();
    await expect(booking(page)).toBeVisible();
    // Two taps move through the steps and the third confirms, which brings up the success page.
    for (let i = 0; i < 3; i += 1) await mainButton(page).tap();
    await page.getByRole('button', { name: 'العودة للرئيسية' }).tap();
    await expect(booking(page)).toHaveCount(0);
    await expect(page.locator('[data-screen="TeacherProfileScreen"]')).toHaveCount(0);
    // The conversation lay beneath the profile and the booking, so going home must stop there and
    // not fall through to the tab.
    await expect(chat).toBeVisible();
    await expect(chat.getByText('هل الحصة متاحة يوم 12؟')).toBeVisible();
  });

  test('top-bar back and the phone back both step back, and close the booking from step 1', async ({ page }) => {
    await openBooking(page);
    await mainButton(page).tap();
    // From the second step the button goes back one step; on the first step the same button closes
    // the booking and reveals the profile.
    await booking(page).getByTestId('booking-top-back').tap();
    await expect(booking(page).getByText('التقويم الدراسي المتاح')).toBeVisible();
    await booking(page).getByTestId('booking-top-back').tap();
    await expect(booking(page)).toHaveCount(0);
    await expect(page.locator('[data-screen="TeacherProfileScreen"]')).toBeVisible();

    // The booking is opened again from the profile so that the phone's back starts from the same
    // position as the button did.
    await page.getByRole('button', { name: 'احجز درس الآن' }).tap();
    await expect(booking(page)).toBeVisible();
    await mainButton(page).tap();
    await expect(booking(page)).toHaveAttribute('data-step', '1');
    // History back must mirror the top-bar button: data-step falls from 1 to 0, and the next press
    // closes the booking but leaves the profile open.
    await page.goBack();
    await expect(booking(page)).toHaveAttribute('data-step', '0');
    await page.goBack();
    await expect(booking(page)).toHaveCount(0);
    await expect(page.locator('[data-screen="TeacherProfileScreen"]')).toBeVisible();
  });
});
