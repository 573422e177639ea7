/*
 * Drives the three wallet sheets through the rendered WalletScreen: open clicks a button on the
 * screen and returns the dialog, and the other helpers type, confirm and read inside that dialog
 * only. Each case then judges the outcome from the toast text, the dialog's presence, the depth of
 * the page stack or the fields' attributes. Labels and messages are literal copies of those in the
 * sheets, so a wording change has to be made in both places.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageNotifier } from '../../app/app_language';
import { renderWithNavigator } from '../../test/render';
import { WalletScreen } from './WalletScreen';

/**
 * Null while no toast is shown, so a case can also assert that nothing was announced.
 */
const toast = () => screen.queryByTestId('toast')?.textContent ?? null;
const sheet = (name: string) => screen.queryByRole('dialog', { name });
/**
 * getByText throws when the figure is missing, so the lookup itself is the check and toBeTruthy
 * only completes the assertion.
 */
const balance = () => within(screen.getByTestId('balance-card')).getByText('125,400');

/**
 * The button's name is also the dialog's name except for recharge, where "شحن" opens "شحن
 * المحفظة". Throwing here makes a sheet that failed to open show up at once, not as a null dialog
 * in a later step.
 */
function open(action: 'شحن' | 'طلب رصيد' | 'تحويل رصيد') {
  fireEvent.click(screen.getAllByRole('button', { name: action })[0]!);
  const dialog = sheet(action === 'شحن' ? 'شحن المحفظة' : action);
  if (!dialog) throw new Error(`sheet ${action} did not open`);
  return dialog;
}

/**
 * Sets the whole value in one event, surrounding spaces included, which the trimming cases rely
 * on.
 */
function fill(dialog: HTMLElement, label: string, text: string) {
  fireEvent.change(within(dialog).getByRole('textbox', { name: label }), { target: { value: text } });
}

const confirmIn = (dialog: HTMLElement, label: string) => fireEvent.click(within(dialog).getByRole('button', { name: label }));
const valueIn = (dialog: HTMLElement, label: string) => (within(dialog).getByRole('textbox', { name: label }) as HTMLInputElement).value;

const ID = 'معرف المستخدم (ID)';
const AMOUNT = 'المبلغ (دج)';
const CODE = 'كود الشحن';

describe('recharge sheet', () => {
  // Blankness is judged on the trimmed code, yet the field must keep the spaces or tab exactly as
  // typed.
  it.each([[''], [' '], ['\t  ']])('refuses the blank code %j and stays open with it', (code) => {
    renderWithNavigator(<WalletScreen />);
    const dialog = open('شحن');
    fill(dialog, CODE, code);
    confirmIn(dialog, 'شحن');
    expect(toast()).toBe('يرجى إدخال كود الشحن');
    // Compares the element itself: a sheet that closed and opened again would have the right name
    // but be another node.
    expect(sheet('شحن المحفظة')).toBe(dialog);
    expect(valueIn(dialog, CODE)).toBe(code);
  });

  it('accepts any non-blank code, closes, confirms and leaves the balance alone', () => {
    const { stack } = renderWithNavigator(<WalletScreen />);
    const dialog = open('شحن');
    fill(dialog, CODE, 'abc');
    confirmIn(dialog, 'شحن');
    // The root page is not counted, so zero means the sheet's layer is gone.
    expect(stack.depth).toBe(0);
    expect(toast()).toBe('تم شحن المحفظة بنجاح ✓');
    expect(balance()).toBeTruthy();
  });
});

// Both sheets share one set of cases. The title serves as button name and dialog name, and the
// trailing space of the lead-in separates it from the amount in the toast.
describe.each([
  ['تحويل رصيد', 'ارسال رصيد', 'تم تحويل مبلغ '],
  ['طلب رصيد', 'طلب رصيد', 'تم إرسال طلب الرصيد بقيمة '],
] as const)('%s sheet', (title, confirmLabel, leadIn) => {
  // The amount stays text throughout: only outer spaces go, while leading zeros and Arabic-Indic
  // digits come back as typed, so '0012' is not shown as 12.
  it.each([
    [' 500 ', '500'],
    ['٥٠٠', '٥٠٠'],
    ['٠٥', '٠٥'],
    ['0012', '0012'],
  ])('accepts the amount %j and repeats it trimmed as %j', (amount, shown) => {
    const { stack } = renderWithNavigator(<WalletScreen />);
    const dialog = open(title);
    fill(dialog, ID, ' 42 ');
    fill(dialog, AMOUNT, amount);
    confirmIn(dialog, confirmLabel);
    expect(stack.depth).toBe(0);
    expect(toast()).toBe(`${leadIn}${shown} دج بنجاح ✓`);
    expect(balance()).toBeTruthy();
  });

  // The first five rows have a blank field and get the missing-fields message. The others pass
  // that check and fail as amounts: '000' has no digit above zero, and '5 0' keeps its inner space
  // after trimming.
  it.each([
    ['', '12', 'يرجى ملء جميع الحقول'],
    ['100', '', 'يرجى ملء جميع الحقول'],
    ['  ', '12', 'يرجى ملء جميع الحقول'],
    ['100', '   ', 'يرجى ملء جميع الحقول'],
    ['', '', 'يرجى ملء جميع الحقول'],
    ['abc', '12', 'يرجى إدخال مبلغ صحيح'],
    ['-5', '12', 'يرجى إدخال مبلغ صحيح'],
    ['0', '12', 'يرجى إدخال مبلغ صحيح'],
    ['000', '12', 'يرجى إدخال مبلغ صحيح'],
    ['٠', '12', 'يرجى إدخال مبلغ صحيح'],
    ['1.5', '12', 'يرجى إدخال مبلغ صحيح'],
    ['١٫٥', '12', 'يرجى إدخال مبلغ صحيح'],
    ['+5', '12', 'يرجى إدخال مبلغ صحيح'],
    ['5 0', '12', 'يرجى إدخال مبلغ صحيح'],
    ['1,000', '12', 'يرجى إدخال مبلغ صحيح'],
    ['٥e2', '12', 'يرجى إدخال مبلغ صحيح'],
  ])('refuses amount %j with ID %j: %s, keeping the sheet and its contents', (amount, id, message) => {
    renderWithNavigator(<WalletScreen />);
    const dialog = open(title);
    fill(dialog, ID, id);
    fill(dialog, AMOUNT, amount);
    confirmIn(dialog, confirmLabel);
    expect(toast()).toBe(message);
    expect(sheet(title)).toBe(dialog);
    expect([valueIn(dialog, ID), valueIn(dialog, AMOUNT)]).toEqual([id, amount]);
  });
});

describe('every sheet', () => {
  // One case below switches to fake timers; restoring them here works even when that case fails
  // halfway.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['شحن', 'شحن المحفظة', [CODE]],
    ['تحويل رصيد', 'تحويل رصيد', [ID, AMOUNT]],
    ['طلب رصيد', 'طلب رصيد', [ID, AMOUNT]],
  ] as const)('%s opens with empty fields after being closed with text in them', (action, name, labels) => {
    const { stack } = renderWithNavigator(<WalletScreen />);
    let dialog = open(action);
    for (const label of labels) fill(dialog, label, '123');
    fireEvent.click(within(dialog).getByRole('button', { name: 'إغلاق' }));
    expect(stack.depth).toBe(0);
    expect(toast()).toBeNull();
    // The earlier element belongs to the closed sheet, so the variable must take the new dialog
    // before its fields are read.
    dialog = open(action);
    expect(labels.map((label) => valueIn(dialog, label))).toEqual(labels.map(() => ''));
    expect(sheet(name)).toBe(dialog);
  });

  it('is left to right in Arabic and in English, with numeric keyboards for the ID and the amount', () => {
    // With a right-to-left root, the 'ltr' found below cannot be inherited from the page.
    renderWithNavigator(<WalletScreen />, { dir: 'rtl' });
    for (const code of ['ar', 'en'] as const) {
      act(() => languageNotifier.changeLanguage(code));
      for (const action of ['شحن', 'تحويل رصيد', 'طلب رصيد'] as const) {
        const dialog = open(action);
        // closest starts at the dialog and walks up, so the nearest dir counts, whether on the
        // dialog or on a wrapper.
        expect(dialog.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
        const modes = within(dialog).getAllByRole('textbox').map((input) => input.getAttribute('inputmode'));
        expect(modes).toEqual(action === 'شحن' ? ['text'] : ['numeric', 'numeric']);
        // Each sheet has to be gone before the next opens, as the check for no dialog below looks
        // for any name.
        fireEvent.keyDown(dialog, { key: 'Escape' });
        expect(screen.queryByRole('dialog')).toBeNull();
      }
    }
  });

  it('a refusal followed by a fix succeeds in the same opening', () => {
    // Nothing advances the fake clock, so the second toast must appear without waiting for the
    // first to time out.
    vi.useFakeTimers();
    renderWithNavigator(<WalletScreen />);
    const dialog = open('تحويل رصيد');
    fill(dialog, ID, '7');
    fill(dialog, AMOUNT, 'abc');
    confirmIn(dialog, 'ارسال رصيد');
    expect(toast()).toBe('يرجى إدخال مبلغ صحيح');
    fill(dialog, AMOUNT, '250');
    confirmIn(dialog, 'ارسال رصيد');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The refusal went with its sheet: the confirmation shows at once, not after it.
    expect(toast()).toBe('تم تحويل مبلغ 250 دج بنجاح ✓');
    expect(balance()).toBeTruthy();
  });
});

describe('a refusal points to its fields', () => {
  const field = (dialog: HTMLElement, label: string) => within(dialog).getByRole('textbox', { name: label });
  // Follows aria-describedby to the element holding the error text; a field without a description
  // gives null.
  const description = (input: HTMLElement) => document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent ?? null;

  // The invalid labels are listed in screen order, because the first one is also the field
  // expected to have focus.
  it.each([
    { action: 'شحن', confirm: 'شحن', typed: {}, invalid: [CODE], message: 'يرجى إدخال كود الشحن' },
    { action: 'تحويل رصيد', confirm: 'ارسال رصيد', typed: {}, invalid: [ID, AMOUNT], message: 'يرجى ملء جميع الحقول' },
    { action: 'طلب رصيد', confirm: 'طلب رصيد', typed: { [ID]: '7' }, invalid: [AMOUNT], message: 'يرجى ملء جميع الحقول' },
    { action: 'تحويل رصيد', confirm: 'ارسال رصيد', typed: { [AMOUNT]: '5' }, invalid: [ID], message: 'يرجى ملء جميع الحقول' },
    { action: 'تحويل رصيد', confirm: 'ارسال رصيد', typed: { [ID]: '7', [AMOUNT]: 'abc' }, invalid: [AMOUNT], message: 'يرجى إدخال مبلغ صحيح' },
  ] as const)('$action with $typed: $invalid marked and described, focus on the first', ({ action, confirm, typed, invalid, message }) => {
    renderWithNavigator(<WalletScreen />);
    const dialog = open(action);
    for (const [label, text] of Object.entries(typed)) fill(dialog, label, text);
    confirmIn(dialog, confirm);
    expect(toast()).toBe(message);
    // Goes through all text boxes, not just the invalid ones, so a mark on a correctly filled
    // field fails too.
    for (const input of within(dialog).getAllByRole('textbox')) {
      const label = input.getAttribute('aria-labelledby') && document.getElementById(input.getAttribute('aria-labelledby')!)!.textContent!;
      const marked = (invalid as readonly string[]).includes(label!);
      expect(input.getAttribute('aria-invalid'), label!).toBe(marked ? 'true' : null);
      // The description adds the field's label in parentheses, which tells two fields refused with
      // the same message apart.
      expect(description(input), label!).toBe(marked ? `${message} (${label})` : null);
    }
    expect(document.activeElement).toBe(field(dialog, invalid[0]));
  });

  it('typing in a marked field clears its mark and leaves the others', () => {
    renderWithNavigator(<WalletScreen />);
    const dialog = open('تحويل رصيد');
    // Confirming with both fields empty marks both, so the edit below can show that only one mark
    // is cleared.
    confirmIn(dialog, 'ارسال رصيد');
    fireEvent.input(field(dialog, ID), { target: { value: '7' } });
    expect(field(dialog, ID).getAttribute('aria-invalid')).toBeNull();
    expect(field(dialog, AMOUNT).getAttribute('aria-invalid')).toBe('true');
  });
});
