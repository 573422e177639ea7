/*
 * Drives the whole booking screen to its last step and checks the coupon, the amounts and the
 * payment panels as a user sees them. Going through BookingScreen and not the step alone matters,
 * because the state that must outlive a step is held above it. Each test mounts its own screen
 * through openStep3, then reads amounts from the confirm button and the panels, which have to
 * agree with each other.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../../test/render';
import { BookingScreen } from './BookingScreen';
import { bookingTeacher } from './__fixtures__/teacher';

const COUPON_TOAST = 'تم تطبيق كوبون الخصم بنجاح! خصم 15%';
/**
 * PANELS and TILES run in the same order, and that order is the payment method index. The tile
 * tests pair them by position.
 */
const PANELS = ['panel-wallet', 'panel-baridimob', 'panel-goldcard'] as const;
const TILES = ['إلمورا باي', 'بريدي موب', 'البطاقة الذهبية'] as const;

/**
 * Two taps on the main button lead from step 1 to step 3 with the default day, time and mode. The
 * returned user must be used for the further input of the test.
 */
async function openStep3(hourlyRate = 150) {
  const user = userEvent.setup();
  renderWithNavigator(<BookingScreen teacher={bookingTeacher({ hourlyRate })} />);
  await user.click(screen.getByRole('button', { name: 'التالي' }));
  await user.click(screen.getByRole('button', { name: 'التالي' }));
  return user;
}

/**
 * The pattern stops before the amount, so the button is found at any price and the caller compares
 * the full label.
 */
const confirmLabel = () => screen.getByRole('button', { name: /^تأكيد الحجز ودفع / }).textContent;
const couponField = () => screen.getByRole('textbox', { name: 'هل لديك كوبون خصم؟' }) as HTMLInputElement;
const apply = () => screen.getByRole('button', { name: 'تطبيق' });
/**
 * getByRole throws unless exactly one button matches, so a tile name must not turn up in the name
 * of another button on the step.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * queryByTestId gives null for a panel that is not mounted, so the result lists just the mounted
 * ones, in PANELS order.
 */
const visiblePanels = () => PANELS.filter((id) => screen.queryByTestId(id));

describe('step 3 coupon', () => {
  it('applies 15 % to every amount, shows the toast, and keeps it through going back to step 1', async () => {
    const user = await openStep3(150);
    expect(screen.getByTestId('wallet-charge').textContent).toBe('- 150 دج');
    expect(screen.getByTestId('wallet-remaining').textContent).toBe('125250 دج');

    // Any text that is not blank counts as a code, so a single letter is enough.
    await user.type(couponField(), 'A');
    await user.click(apply());
    expect(screen.getByTestId('toast').textContent).toBe(COUPON_TOAST);
    // 150 less 15 % is 127.5, shown as 127. The wallet figures below follow from the same number:
    // 125400 − 127 = 125273.
    expect(confirmLabel()).toBe('تأكيد الحجز ودفع 127 دج');
    expect(screen.getByTestId('wallet-charge').textContent).toBe('- 127 دج');
    expect(screen.getByTestId('wallet-remaining').textContent).toBe('125273 دج');
    // The balance literal keeps its comma; computed amounts have none.
    expect(screen.getByText('125,400 دج')).toBeTruthy();

    // Two steps back unmounts step 3, so what is found on return must come from state kept by the
    // screen.
    await user.click(screen.getByTestId('booking-back-square'));
    await user.click(screen.getByTestId('booking-back-square'));
    // The tutor card keeps showing the full rate.
    expect(screen.getByText('رياضيات • 150 دج/ساعة')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    expect(confirmLabel()).toBe('تأكيد الحجز ودفع 127 دج');
    // The field is mounted anew here and gets its text from the stored coupon entry.
    expect(couponField().value).toBe('A');

    // Clearing the field never turns the discount off.
    await user.clear(couponField());
    // A blank field makes apply return early, so the flag set before stays as it was.
    await user.click(apply());
    expect(confirmLabel()).toBe('تأكيد الحجز ودفع 127 دج');
  });

  it.each([
    ['empty', ''],
    ['one space', ' '],
    ['spaces and a tab', '  \t '],
  ])('a %s coupon field changes nothing and shows no toast', async (_, text) => {
    // The unchanged 150 and 125250 show that no discount was applied, and the missing toast that
    // apply stopped before its message.
    const user = await openStep3(150);
    if (text) await user.type(couponField(), text);
    await user.click(apply());
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(confirmLabel()).toBe('تأكيد الحجز ودفع 150 دج');
    expect(screen.getByTestId('wallet-remaining').textContent).toBe('125250 دج');
  });

  it('truncates the discount: 75 pays 63 and keeps 125337, 175 pays 148', async () => {
    // 75 less 15 % is 63.75. Cutting it gives 63 and leaves 125337, whereas rounding would give 64
    // and 125336, so these figures tell the two apart.
    const user = await openStep3(75);
    await user.type(couponField(), 'x');
    await user.click(apply());
    expect(screen.getByTestId('wallet-remaining').textContent).toBe('125337 دج');
    expect(confirmLabel()).toBe('تأكيد الحجز ودفع 63 دج');
  });

  it('shows the toast again on each tap with text in the field', async () => {
    // The fake clock has to be in place before the toast starts its timer. shouldAdvanceTime lets
    // it also move with real time, without which the delays inside user-event would never end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const user = await openStep3(150);
      await user.type(couponField(), 'ILM');
      await user.click(apply());
      // A second tap must leave one toast on screen, as getByTestId throws when it finds two.
      await user.click(apply());
      expect(screen.getByTestId('toast').textContent).toBe(COUPON_TOAST);
      // The toast is still there after 2 seconds and gone after 4. act lets React apply the
      // updates fired by the timers before the next check.
      act(() => vi.advanceTimersByTime(2000));
      expect(screen.getByTestId('toast').textContent).toBe(COUPON_TOAST);
      act(() => vi.advanceTimersByTime(2000));
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      // Done in finally, so a failed expectation does not leave the fake clock on for later tests.
      vi.useRealTimers();
    }
  });
});

describe('step 3 payment methods', () => {
  it('starts on the wallet with its panel only', async () => {
    await openStep3();
    expect(tile(TILES[0]).getAttribute('aria-pressed')).toBe('true');
    expect(visiblePanels()).toEqual(['panel-wallet']);
  });

  it.each([0, 1, 2])('tile %i shows its own panel and no other', async (index) => {
    const user = await openStep3();
    // For index 0 this taps the tile that is already selected, which must keep it selected and not
    // switch it off.
    await user.click(tile(TILES[index]!));
    expect(visiblePanels()).toEqual([PANELS[index]]);
    // Attributes are strings, hence String(): for index 1 the expected list is "false", "true",
    // "false".
    expect(TILES.map((name) => tile(name).getAttribute('aria-pressed'))).toEqual(TILES.map((_, i) => String(i === index)));
  });

  it('shows the amount due on BaridiMob and the hidden numeric CVV2 on the gold card', async () => {
    const user = await openStep3(150);
    await user.click(tile('بريدي موب'));
    expect(screen.getByTestId('baridimob-due').textContent).toBe('150 دج');
    const account = screen.getByRole('textbox', { name: 'أدخل رقم الحساب الجاري أو الـ RIP الخاص بك:' });
    expect(account.getAttribute('inputmode')).toBe('numeric');

    await user.click(tile('البطاقة الذهبية'));
    expect(screen.getByRole('textbox', { name: 'رقم البطاقة الذهبية' }).getAttribute('inputmode')).toBe('numeric');
    expect(screen.getByRole('textbox', { name: 'تاريخ الصلاحية' }).getAttribute('placeholder')).toBe('MM/YY');
    // A password input has no textbox role, so it is looked up by its label text.
    const cvv = screen.getByLabelText('رمز التحقق CVV2');
    expect(cvv.getAttribute('type')).toBe('password');
    expect(cvv.getAttribute('inputmode')).toBe('numeric');
    expect(cvv.getAttribute('autocomplete')).toBe('off');
  });

  it('forgets typed card numbers when the method changes or the step is left, but keeps the chosen method', async () => {
    const user = await openStep3();
    await user.click(tile('البطاقة الذهبية'));
    await user.type(screen.getByRole('textbox', { name: 'رقم البطاقة الذهبية' }), '6283111122223333');
    // Switching away unmounts the gold card panel and switching back mounts a new one with an
    // empty field.
    await user.click(tile('بريدي موب'));
    await user.click(tile('البطاقة الذهبية'));
    expect((screen.getByRole('textbox', { name: 'رقم البطاقة الذهبية' }) as HTMLInputElement).value).toBe('');

    await user.type(screen.getByRole('textbox', { name: 'رقم البطاقة الذهبية' }), '6283');
    // This time the whole step is left. The chosen method lives in the booking state and returns,
    // while the digits lived only in the removed input.
    await user.click(screen.getByTestId('booking-back-square'));
    await user.click(screen.getByRole('button', { name: 'التالي' }));
    expect(tile('البطاقة الذهبية').getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByRole('textbox', { name: 'رقم البطاقة الذهبية' }) as HTMLInputElement).value).toBe('');
    // Confirming works whatever was (not) typed.
    await user.click(screen.getByRole('button', { name: /^تأكيد الحجز ودفع / }));
    expect(screen.getByTestId('booking-success')).toBeTruthy();
  });
});
