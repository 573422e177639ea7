/*
 * Runs the booking flow in a real navigator and drives it through user events, checking what the
 * student sees rather than the reducer. Choices made on steps 1 and 2 have to reach the step 3
 * summary and still be there on the way back, and a third press of the main button ends on the
 * success page. The navigation cases push the screen on a stack and read its depth to tell a step
 * back from a closed screen. The helpers query the DOM on each call, because the bars and steps
 * change between clicks and an element held from earlier may be gone.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../test/render';
import { BookingScreen } from './BookingScreen';
import { bookingTeacher } from './__fixtures__/teacher';
import dayStyles from './Step1DateTime.module.css';

const teacher = bookingTeacher({ hourlyRate: 150 });

/**
 * Mounts the screen as the navigator's root, which suits cases that never leave it. Cases that
 * close the screen push it over another page instead.
 */
function openBooking(t = teacher) {
  const user = userEvent.setup();
  const view = renderWithNavigator(<BookingScreen teacher={t} />);
  return { user, ...view };
}

/**
 * The label is "التالي" on the first two steps and the confirm text with a price on the last, so
 * both forms match. The second form stops before the price, leaving the amount to be asserted
 * separately.
 */
const mainButton = () => screen.getByRole('button', { name: /^التالي$|^تأكيد الحجز ودفع / });
/**
 * A string name matches in full, so day(1) does not also find 10 or 21. Blank cells hold no button
 * and cannot match.
 */
const day = (n: number) => within(screen.getByRole('grid', { name: 'يوليو 2026' })).getByRole('button', { name: String(n) });
const isPressed = (el: HTMLElement) => el.getAttribute('aria-pressed') === 'true';
/**
 * CSS modules may rename classes, so the name is looked up in the stylesheet's map first and used
 * as it stands when the map lacks it.
 */
const hasClass = (el: HTMLElement, name: string) => el.classList.contains(dayStyles[name] ?? name);

describe('BookingScreen steps', () => {
  it('reaches the success page with three presses of the main button and nothing entered', async () => {
    const { user, container } = openBooking();
    expect(container.querySelector('[data-screen="BookingScreen"]')?.getAttribute('dir')).toBe('rtl');
    expect(screen.queryByTestId('booking-back-square')).toBeNull();

    await user.click(mainButton());
    expect(screen.getByText('أين تفضل تلقي الدرس؟')).toBeTruthy();
    expect(screen.getByTestId('booking-back-square')).toBeTruthy();

    await user.click(mainButton());
    const summary = screen.getByTestId('booking-summary');
    expect(within(summary).getByText('يوليو 12, 2026')).toBeTruthy();
    expect(within(summary).getByText('04:00 م')).toBeTruthy();
    expect(within(summary).getByText('في منزلك')).toBeTruthy();
    // No coupon has been applied, so the price equals the hourly rate of 150.
    expect(mainButton().textContent).toBe('تأكيد الحجز ودفع 150 دج');

    await user.click(mainButton());
    const success = screen.getByTestId('booking-success');
    expect(within(success).getByRole('heading', { name: 'تم الحجز بنجاح!' })).toBeTruthy();
    // The success page replaces the whole screen, bars included.
    expect(screen.queryByText('حجز درس جديد')).toBeNull();
    expect(screen.queryByRole('button', { name: /التالي|تأكيد/ })).toBeNull();
  });

  it('top-bar back steps back from step 2 and closes the screen from step 1', async () => {
    const user = userEvent.setup();
    const { stack } = renderWithNavigator(<div>الملف الشخصي</div>);
    // The push comes from outside user-event, so act flushes the render before the first query.
    act(() => {
      stack.push(() => <BookingScreen teacher={teacher} />, { dir: 'rtl', label: 'حجز' });
    });
    await user.click(mainButton());
    await user.click(screen.getByTestId('booking-top-back'));
    expect(screen.getByText('التقويم الدراسي المتاح')).toBeTruthy();
    // Still 1: from step 2 the arrow dispatches prevStep and leaves the stack alone. The next
    // press, on step 1, pops it to 0.
    expect(stack.depth).toBe(1);

    await user.click(screen.getByTestId('booking-top-back'));
    expect(stack.depth).toBe(0);
    expect(screen.getByText('الملف الشخصي')).toBeTruthy();
  });

  it('"العودة للرئيسية" closes the booking and the profile beneath it', async () => {
    const user = userEvent.setup();
    const { stack } = renderWithNavigator(<div>المحادثة</div>);
    act(() => {
      stack.push(() => <div>الملف الشخصي</div>);
      stack.push(() => <BookingScreen teacher={teacher} />, { dir: 'rtl' });
    });
    // Steps 0 to 1, 1 to 2, then the confirmation. The button is looked up on each pass because
    // its label differs on the third.
    for (let i = 0; i < 3; i += 1) await user.click(mainButton());
    await user.click(screen.getByRole('button', { name: 'العودة للرئيسية' }));
    expect(stack.depth).toBe(0);
    expect(screen.queryByText('الملف الشخصي')).toBeNull();
    expect(screen.getByText('المحادثة')).toBeTruthy();
  });

  it('opens each step at its top, whichever way the student moves and however far the last one was scrolled', async () => {
    const { user } = openBooking();
    const content = screen.getByTestId('booking-step');
    // Visits steps 1, 2, 1 and 0 by index, using both back buttons. The buttons are functions
    // because the back square does not exist yet on the first step, where the list is built.
    const moves: [string, () => HTMLElement][] = [
      ['next', mainButton],
      ['next', mainButton],
      ['back', () => screen.getByTestId('booking-back-square')],
      ['back', () => screen.getByTestId('booking-top-back')],
    ];
    for (const [, button] of moves) {
      // The scroller element stays mounted while its content changes, so 240 would carry over to
      // the next step without the screen's layout effect resetting it.
      content.scrollTop = 240;
      await user.click(button());
      expect(screen.getByTestId('booking-step').scrollTop).toBe(0);
    }
    expect(screen.getByText('التقويم الدراسي المتاح')).toBeTruthy();
  });

  it('marks the steps behind the current one done', async () => {
    const { user } = openBooking();
    // Reads the circles in document order; the joining lines have their own test id and stay out
    // of the list.
    const states = () => screen.getAllByTestId('progress-step').map((el) => el.dataset.state);
    expect(states()).toEqual(['current', 'pending', 'pending']);
    await user.click(mainButton());
    await user.click(mainButton());
    expect(states()).toEqual(['done', 'done', 'current']);
    await user.click(screen.getByTestId('booking-back-square'));
    expect(states()).toEqual(['done', 'current', 'pending']);
  });
});

describe('step 1 calendar and slots', () => {
  it('lays out July 2026 in 35 cells: three blanks, days 1 to 31, one blank', () => {
    openBooking();
    const grid = screen.getByRole('grid', { name: 'يوليو 2026' });
    const cells = [...grid.querySelectorAll<HTMLElement>('[role="gridcell"]')];
    expect(cells).toHaveLength(35);
    // 1 July 2026 is a Wednesday, so a week starting on Sunday opens with three blanks: 3 + 31 + 1
    // = 35, five full weeks.
    expect(cells.map((c) => c.textContent)).toEqual(['', '', '', ...Array.from({ length: 31 }, (_, i) => String(i + 1)), '']);
  });

  it('ignores past days and lets any day from 10 to 31 be chosen', async () => {
    const { user } = openBooking();
    expect(isPressed(day(12))).toBe(true);

    expect((day(5) as HTMLButtonElement).disabled).toBe(true);
    // The button is disabled, so the click dispatches nothing and day 12, the initial choice,
    // stays pressed.
    await user.click(day(5));
    expect(isPressed(day(5))).toBe(false);
    expect(isPressed(day(12))).toBe(true);

    await user.click(day(31));
    expect(isPressed(day(31))).toBe(true);
    expect(isPressed(day(12))).toBe(false);

    // Today keeps its ring when it is also the chosen day.
    await user.click(day(10));
    expect(hasClass(day(10), 'daySelected')).toBe(true);
    expect(hasClass(day(10), 'today')).toBe(true);
    expect(hasClass(day(11), 'today')).toBe(false);
  });

  it('carries the chosen day and slot to the summary and back again', async () => {
    const { user } = openBooking();
    await user.click(day(20));
    await user.click(screen.getByRole('button', { name: '08:00 ص' }));
    expect(isPressed(screen.getByRole('button', { name: '04:00 م' }))).toBe(false);
    await user.click(mainButton());
    await user.click(mainButton());
    expect(within(screen.getByTestId('booking-summary')).getByText('يوليو 20, 2026')).toBeTruthy();
    expect(within(screen.getByTestId('booking-summary')).getByText('08:00 ص')).toBeTruthy();
    // Two presses lead from step 3 to step 1, which is mounted anew; the choices return because
    // the screen's reducer holds them, not the step.
    await user.click(screen.getByTestId('booking-back-square'));
    await user.click(screen.getByTestId('booking-back-square'));
    expect(isPressed(day(20))).toBe(true);
    expect(isPressed(screen.getByRole('button', { name: '08:00 ص' }))).toBe(true);
  });
});

describe('step 2 lesson mode', () => {
  // Returns null when the field is absent, so one helper serves both the hidden and the visible
  // checks.
  const address = () => screen.queryByRole('textbox', { name: 'عنوان السكن المفضل للزيارة' }) as HTMLInputElement | null;
  // Matches part of the name, since a card's accessible name joins its title and its description.
  const mode = (title: string) => screen.getByRole('button', { name: new RegExp(title) });

  it('shows the address only for a lesson at home and keeps its text while hidden', async () => {
    const { user } = openBooking();
    await user.click(mainButton());
    await user.type(address()!, 'حي الروضة 14');

    await user.click(mode('في منزل المعلم'));
    expect(address()).toBeNull();
    await user.click(mode('أونلاين'));
    expect(address()).toBeNull();
    expect(within(screen.getByTestId('booking-tutor-card')).getByText('رياضيات • 150 دج/ساعة')).toBeTruthy();

    // The field is a new element here; its text comes from the entry object the screen keeps, read
    // as the default value.
    await user.click(mode('في منزلك'));
    expect(address()!.value).toBe('حي الروضة 14');

    // Leaving the step and coming back keeps it too.
    await user.click(screen.getByTestId('booking-back-square'));
    await user.click(mainButton());
    expect(address()!.value).toBe('حي الروضة 14');
  });
});
