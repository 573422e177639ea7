/*
 * Renders the account tab inside a test navigator and checks it from the outside: the text in its
 * bands, the order the bands come in, and what pressing or scrolling changes. Many expected lists
 * are derived from the same `MockData` the screen reads, with literals pinning exact formats.
 * Bands and tiles are found by plain class names such as `statTile`, so the tests need CSS module
 * names to reach the DOM unscoped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageNotifier } from '../../app/app_language';
import { MockData, STUDENT_INITIALS, STUDENT_NAME } from '../../data/mock_data';
import { renderWithNavigator } from '../../test/render';
import { TOAST_VISIBLE_MS } from '../../widgets/toast';
import { AccountScreen, givenName } from './AccountScreen';

/**
 * Looked up again on each call, so it returns the element now in the document; the `!` means a
 * render must come first.
 */
const page = () => document.querySelector<HTMLElement>('[data-screen="AccountScreen"]')!;
/** The page's bands from the top, by class name. */
const bands = () => [...page().children].map((band) => band.className);

describe('AccountScreen', () => {
  // The logout test turns fake timers on; restoring them here rather than at its end also covers a
  // run where an assertion throws first.
  afterEach(() => vi.useRealTimers());

  it('shows the student, the pill and the wallet line in the header', () => {
    renderWithNavigator(<AccountScreen />);
    const header = screen.getByRole('banner');
    expect(within(header).getByText(STUDENT_INITIALS)).toBeTruthy();
    expect(within(header).getByRole('heading', { name: STUDENT_NAME })).toBeTruthy();
    expect(within(header).getByText('✦ طالب مميز')).toBeTruthy();
    // Read from the header's whole text because the label and the amount sit in separate spans,
    // which one `getByText` would not join.
    expect(header.textContent).toContain('إلمورا باي: 125,400 دج');
  });

  it('lays out the figures in order', () => {
    renderWithNavigator(<AccountScreen />);
    const stats = screen.getByRole('region', { name: 'الإحصائيات' });
    // A tile's text is its emoji, value and label run together: 📚, 47 and درس read as 📚47درس.
    expect([...stats.querySelectorAll('.statTile')].map((tile) => tile.textContent)).toEqual(['📚47درس', '❤️8مفضل', '⏱94ساعة', '🏆3شهادة']);
    expect(stats.querySelectorAll('.vDivider')).toHaveLength(3);
  });

  it('lists the catalogue lessons in order, prices in plain digits, with the Latin pill in any language', () => {
    act(() => languageNotifier.changeLanguage('en'));
    renderWithNavigator(<AccountScreen />);
    const cards = screen.getAllByTestId('lesson-card');
    const bookings = MockData.upcomingBookings;
    expect(cards).toHaveLength(bookings.length);
    expect(cards.map((card) => card.querySelector('.lessonPrice')!.textContent)).toEqual(bookings.map((b) => `${b.price} دج`));
    // The line above takes its expected prices from the data; this literal pins one of them by
    // hand.
    expect(cards[0]!.querySelector('.lessonPrice')!.textContent).toBe('150 دج');
    expect(cards.map((card) => card.querySelector('.status')!.textContent)).toEqual(bookings.map(() => 'upcoming'));
    expect(within(cards[0]!).getByText(`أ. ${bookings[0]!.teacherName}`)).toBeTruthy();
    expect(screen.getByText('الدروس القادمة')).toBeTruthy();
  });

  it.each([
    ['the catalogue', undefined, ['header', 'stats', 'separator', 'section', 'separator', 'section', 'separator', 'menu', 'separator', 'logoutBand', 'bottomSpace']],
    ['no lessons', [], ['header', 'stats', 'separator', 'section', 'separator', 'menu', 'separator', 'logoutBand', 'bottomSpace']],
  ])('with %s the bands follow each other with one separator between sections', (_, bookings, expected) => {
    // `undefined` selects the catalogue, while an empty list is a real value and stays empty. The
    // lessons section must leave together with its separator: eleven bands become nine, and no two
    // separators touch.
    renderWithNavigator(<AccountScreen bookings={bookings} />);
    expect(bands()).toEqual(expected);
    expect(screen.queryByText('الدروس القادمة') !== null).toBe(bookings === undefined);
  });

  it('shows the first eight tutors as favourites, by given name', () => {
    renderWithNavigator(<AccountScreen />);
    const favourites = screen.getAllByTestId('favourite');
    expect(favourites.map((f) => f.textContent)).toEqual(MockData.teachers.slice(0, 8).map((t) => t.name.split(' ')[0]));
    expect(favourites.map((f) => within(f).queryByTestId('avatar-online') !== null)).toEqual(MockData.teachers.slice(0, 8).map((t) => t.isOnline));
  });

  it.each([
    ['أمينة زروال', 'أمينة'],
    ['عبد الحق بلعيد', 'عبد'],
    ['سارة', 'سارة'],
  ])('the given name of %s is %s', (name, given) => {
    // The cut falls at the first space even in a compound name, so عبد الحق بلعيد gives عبد.
    expect(givenName(name)).toBe(given);
  });

  it('lists the seven menu rows', () => {
    renderWithNavigator(<AccountScreen />);
    const rows = within(screen.getByRole('navigation', { name: 'القائمة' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'سجل الدروس والمدفوعات',
      'الشهادات والإنجازات',
      'المعلمون المفضلون',
      'إعدادات الإشعارات',
      'الخصوصية والأمان',
      'الكوبونات والمكافآت',
      'مركز الدعم الفني',
    ]);
  });

  it('logs out with a toast only: twice gives two toasts in turn and the page stays as it was', () => {
    vi.useFakeTimers();
    const { stack } = renderWithNavigator(<AccountScreen />);
    const before = page().innerHTML;
    const logout = screen.getByRole('button', { name: 'تسجيل الخروج' });
    fireEvent.click(logout);
    fireEvent.click(logout);
    // A menu row and the edit button are pressed while the toasts are pending; had either raised a
    // toast of its own, one would still be showing after two visible periods.
    fireEvent.click(screen.getAllByRole('button', { name: 'سجل الدروس والمدفوعات' })[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'تعديل الملف الشخصي' }));
    expect(screen.getByTestId('toast').textContent).toBe('تم تسجيل الخروج بنجاح');
    act(() => vi.advanceTimersByTime(TOAST_VISIBLE_MS));
    // Both toasts carry the same text, so finding it after one full period shows that the second
    // followed the first instead of merging with it.
    expect(screen.getByTestId('toast').textContent).toBe('تم تسجيل الخروج بنجاح');
    act(() => vi.advanceTimersByTime(TOAST_VISIBLE_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(stack.depth).toBe(0);
    expect(page().innerHTML).toBe(before);
  });

  it('collapses the header as the page scrolls without drawing the screen again', () => {
    const onRender = vi.fn();
    renderWithNavigator(
      <Profiler id="account" onRender={onRender}>
        <AccountScreen />
      </Profiler>,
    );
    // Counted after the mount, so the comparison at the end sees only commits caused by scrolling.
    const renders = onRender.mock.calls.length;
    const scroll = (top: number) => {
      page().scrollTop = top;
      fireEvent.scroll(page());
      return page().style.getPropertyValue('--collapse');
    };
    // The collapse range is 200 - 56 = 144, so 72 gives 0.5, and 500 lies past the end and is held
    // at 1.
    expect(scroll(72)).toBe('0.5');
    expect(scroll(500)).toBe('1');
    expect(scroll(0)).toBe('0');
    expect(onRender.mock.calls.length).toBe(renders);
  });
});
