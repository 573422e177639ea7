/*
 * Drives the chat page inside a rendered navigator, with the tutor profile mocked. Each case runs
 * on fake timers: the clock set before rendering fixes the times of the history, which is built on
 * mount, and advancing the timers plays the scroll glide. The element helpers query the document
 * afresh on each call, so they see the page as it stands after a send or a navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MockData } from '../../data/mock_data';
import type { Teacher } from '../../models/models';
import { renderWithNavigator } from '../../test/render';
import { ChatDetailScreen } from './ChatDetailScreen';

// vitest hoists this above the imports, so the chat screen gets the small version. It prints the
// tutor's id, which lets the profile case check who was passed on.
vi.mock('../teacher/TeacherProfileScreen', () => ({
  TeacherProfileScreen: ({ teacher }: { teacher: Teacher }) => <div data-screen="TeacherProfileScreen">{teacher.id}</div>,
}));

const teacher = MockData.teachers[0]!;
const field = () => screen.getByRole('textbox', { name: 'اكتب رسالة' }) as HTMLInputElement;
const messages = () => screen.getAllByTestId('message');
/**
 * Replaces the whole value in one change event; it does not append to what the field holds.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/** The list as read from the top: "|" for a day separator, else the message time. */
const timeline = () =>
  [...screen.getByTestId('message-list').querySelectorAll('[data-testid="day-separator"], [data-testid="message-time"]')].map((el) =>
    el.getAttribute('data-testid') === 'day-separator' ? '|' : el.textContent,
  );

/** Gives the message list a scrollable height, which jsdom does not lay out. */
function sizeList(scrollHeight: number, clientHeight: number) {
  const list = screen.getByTestId('message-list');
  // `configurable` lets a later call define the property again on the same element, as the send
  // case does when it grows the list from 1500 to 1600; without it the second call would throw.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => clientHeight });
  return list;
}

describe('ChatDetailScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back so that a time set in one case does not leak into the next.
  afterEach(() => vi.useRealTimers());

  it('opened at 01:00 times the history back into the previous evening, with a separator at each change of day', () => {
    // Months count from zero, so 6 is July. The first message lies 130 minutes back, at 22:50 on
    // the 12th, and the last 5 minutes back, at 00:55 on the 13th; the second separator falls
    // between 23:40 and 00:30.
    vi.setSystemTime(new Date(2025, 6, 13, 1, 0, 0));
    renderWithNavigator(<ChatDetailScreen teacher={teacher} />);
    expect(timeline()).toEqual(['|', '22:50', '22:55', '23:10', '23:15', '23:30', '23:40', '|', '00:30', '00:55']);
    expect(screen.getAllByTestId('day-separator').map((s) => s.textContent)).toEqual(['اليوم', 'اليوم']);
  });

  it('opened at midday has one separator, before the first message', () => {
    vi.setSystemTime(new Date(2025, 6, 13, 12, 0, 0));
    renderWithNavigator(<ChatDetailScreen teacher={teacher} />);
    // The same offsets from noon, 09:50 to 11:55, stay within one date, so only the first message
    // gets a separator.
    expect(timeline()).toEqual(['|', '09:50', '09:55', '10:10', '10:15', '10:30', '10:40', '11:30', '11:55']);
  });

  it('compares only the day of the month of a sent message with the one before', () => {
    vi.setSystemTime(new Date(2025, 6, 13, 12, 0, 0));
    renderWithNavigator(<ChatDetailScreen teacher={teacher} />);
    vi.setSystemTime(new Date(2025, 7, 13, 9, 0, 0));
    type('a');
    fireEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    vi.setSystemTime(new Date(2025, 7, 14, 9, 0, 0));
    type('b');
    fireEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    // The first send, on 13 August, follows a message of 13 July: equal day numbers, no separator.
    // The second, on 14 August, gets one.
    expect(timeline().slice(-4)).toEqual(['11:55', '09:00', '|', '09:00']);
  });

  it('alternates the student (right, ticked) and the tutor (left), the same for every tutor', () => {
    vi.setSystemTime(new Date(2025, 6, 13, 12, 0, 0));
    // Uses another tutor than the remaining cases, to show that the history does not depend on who
    // is opened.
    renderWithNavigator(<ChatDetailScreen teacher={MockData.teachers[7]!} />);
    expect(messages().map((m) => m.hasAttribute('data-mine'))).toEqual([true, false, true, false, true, false, true, false]);
    expect(messages().map((m) => m.querySelector('[data-icon="done_all"]') !== null)).toEqual([true, false, true, false, true, false, true, false]);
    expect(messages()[7]!.textContent).toContain('تمام، سنبدأ الجلسة غداً الساعة ٤ عصراً ✓');
  });

  it.each([
    [true, 'متصل الآن', 'online'],
    [false, 'غير متصل', null],
  ])('a tutor with isOnline %s reads %s', (isOnline, text, className) => {
    // The mock data must hold at least one tutor of each kind, or `find` gives undefined and the
    // render fails.
    const tutor = MockData.teachers.find((t) => t.isOnline === isOnline)!;
    renderWithNavigator(<ChatDetailScreen teacher={tutor} />);
    const presence = screen.getByText(text);
    // Matching the bare name `online` relies on CSS module class names being unscoped in tests.
    expect(presence.classList.contains('online')).toBe(className !== null);
    expect(screen.getByText(tutor.name)).toBeTruthy();
  });

  it('sends the trimmed text with the current time, clears the field and glides to the end; no reply follows', () => {
    vi.setSystemTime(new Date(2025, 6, 13, 12, 0, 0));
    renderWithNavigator(<ChatDetailScreen teacher={teacher} />);
    // Set before the timers advance, because the opening glide waits for an animation frame. Its
    // end is 1500 - 600 = 900.
    const list = sizeList(1500, 600);
    act(() => vi.advanceTimersByTime(400));
    expect(list.scrollTop).toBe(900);

    vi.setSystemTime(new Date(2025, 6, 13, 12, 7, 0));
    // The taller list has to be in place before the click, since the send starts the glide from a
    // layout effect. The new end is 1600 - 600 = 1000.
    sizeList(1600, 600);
    type('  hello  ');
    fireEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    expect(messages()).toHaveLength(9);
    const sent = messages()[8]!;
    expect(sent.querySelector('p')!.textContent).toBe('hello');
    expect(sent.hasAttribute('data-mine')).toBe(true);
    expect(within(sent).getByTestId('message-time').textContent).toBe('12:07');
    expect(field().value).toBe('');

    act(() => vi.advanceTimersByTime(150));
    // Partway from 900 to 1000 the list is past the middle but not at the end, which rules out a
    // jump straight to the bottom.
    expect(list.scrollTop).toBeGreaterThan(950);
    expect(list.scrollTop).toBeLessThan(1000);
    act(() => vi.advanceTimersByTime(200));
    expect(list.scrollTop).toBe(1000);

    // Ten minutes would let a delayed reply fire; the count stays at the 8 history messages plus
    // the one sent.
    act(() => vi.advanceTimersByTime(10 * 60_000));
    expect(messages()).toHaveLength(9);
  });

  it('sends from the keyboard submit action too', () => {
    renderWithNavigator(<ChatDetailScreen teacher={teacher} />);
    type('سؤال');
    // Fires the form's submit event directly, since a dispatched key event does not submit a form
    // in jsdom.
    fireEvent.submit(field().form!);
    expect(messages().at(-1)!.textContent).toContain('سؤال');
  });

  it.each([['   '], ['']])('a field holding %j adds nothing and keeps what it holds', (text) => {
    renderWithNavigator(<ChatDetailScreen teacher={teacher} />);
    type(text);
    fireEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    expect(messages()).toHaveLength(8);
    // Blank text returns before the field is cleared, so the spaces stay as typed.
    expect(field().value).toBe(text);
  });

  it('stops the glide when the page closes', () => {
    const { stack } = renderWithNavigator(<div />);
    // Pushed over a plain base so that `back` can close it. `void` drops the return value, so
    // `act` treats the callback as synchronous.
    act(() => void stack.push(() => <ChatDetailScreen teacher={teacher} />));
    const list = sizeList(1500, 600);
    act(() => vi.advanceTimersByTime(50));
    const reached = list.scrollTop;
    expect(reached).toBeGreaterThan(0);
    act(() => void stack.back());
    act(() => vi.advanceTimersByTime(400));
    // `list` still refers to the removed element. A glide left running would have moved it on
    // towards 900 during these 400 ms.
    expect(list.scrollTop).toBe(reached);
  });

  it('opens the tutor profile from the title, left to right, and keeps the conversation under it', () => {
    const { stack } = renderWithNavigator(<div />);
    act(() => void stack.push(() => <ChatDetailScreen teacher={teacher} />));
    type('مسودة');
    fireEvent.click(screen.getByText(teacher.name));
    expect(stack.depth).toBe(2);
    // Layer 0 is the conversation and layer 1 the profile above it.
    const top = stack.state.layers[1]!;
    expect(top).toMatchObject({ kind: 'page', label: teacher.name });
    expect(top).not.toHaveProperty('dir');
    expect(screen.getByText(teacher.id).closest('[data-screen]')!.getAttribute('data-screen')).toBe('TeacherProfileScreen');
    act(() => void stack.back());
    // The draft lives in the input element itself, so it survives only because the page stays
    // mounted under the profile.
    expect(field().value).toBe('مسودة');
  });

  it('closes with the back button; the call buttons and the attachment box do nothing', () => {
    const { stack } = renderWithNavigator(<div />);
    act(() => void stack.push(() => <ChatDetailScreen teacher={teacher} />));
    fireEvent.click(screen.getByRole('button', { name: 'مكالمة فيديو' }));
    fireEvent.click(screen.getByRole('button', { name: 'مكالمة صوتية' }));
    // The attachment box is hidden from accessibility queries, so it is found by its icon.
    fireEvent.click(document.querySelector('[data-icon="attach_file"]')!);
    // A depth of 1 means that none of the three clicks opened or closed a page.
    expect(stack.depth).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(stack.depth).toBe(0);
  });
});
