/*
 * Tests `buildPreviews` directly with short lists, then the rendered chat list over the mock
 * tutors. The clock is fixed before each render because the previews take their times on creation,
 * while the age labels read the clock again only when the search text changes. The card helpers
 * query afresh, so after a search they give the current cards in drawn order. The case that opens
 * a conversation renders the real `ChatDetailScreen`; only the profile screen behind it is mocked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MockData } from '../../data/mock_data';
import { renderWithNavigator } from '../../test/render';
import { buildPreviews } from './chat_data';
import { ChatListScreen } from './ChatListScreen';

vi.mock('../teacher/TeacherProfileScreen', () => ({ TeacherProfileScreen: () => <div data-screen="TeacherProfileScreen" /> }));

const teachers = MockData.teachers;
const cards = () => screen.queryAllByTestId('chat-card');
/**
 * Maps each card back to a tutor id by its leading text. This needs the name to be the first text
 * in the card, and no tutor's name to begin with that of an earlier one in the data.
 */
const names = () => cards().map((card) => teachers.find((t) => card.textContent!.startsWith(t.name))!.id);
const search = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'ابحث في المحادثات' }), { target: { value: text } });

describe('buildPreviews', () => {
  it('takes the first five tutors, wrapping round a shorter list', () => {
    const clock = vi.fn(() => 1_000_000_000);
    const previews = buildPreviews(teachers.slice(0, 3), clock);
    // Slots 3 and 4 wrap round to tutors 0 and 1. The unread count belongs to the slot, not the
    // tutor: T0001 has 2 in the first slot and 0 in the fourth.
    expect(previews.map((p) => p.teacher.id)).toEqual(['T0001', 'T0002', 'T0003', 'T0001', 'T0002']);
    expect(previews.map((p) => p.unreadCount)).toEqual([2, 0, 1, 0, 0]);
    // One clock reading for each of the five previews.
    expect(clock).toHaveBeenCalledTimes(5);
  });

  it('has no previews without tutors', () => {
    // With no tutor to wrap round to, the result must be empty rather than five entries lacking a
    // tutor.
    expect(buildPreviews([], Date.now)).toEqual([]);
  });
});

describe('ChatListScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 6, 12, 15, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('lists the first five tutors with their ages right after creation', () => {
    renderWithNavigator(<ChatListScreen />);
    expect(names()).toEqual(['T0001', 'T0002', 'T0003', 'T0004', 'T0005']);
    // The labels read 5 minutes, 1 hour, 3 hours, 1 day and 2 days.
    expect(cards().map((card) => card.querySelector('.time')!.textContent)).toEqual(['منذ 5 د', 'منذ 1 س', 'منذ 3 س', 'منذ 1 ي', 'منذ 2 ي']);
  });

  it('keeps the ages anchored at creation and recomputes them on the next redraw', () => {
    renderWithNavigator(<ChatListScreen />);
    // Passing time alone redraws nothing, so the label stays at 5 minutes. The search then stores
    // a new clock reading, and 5 + 55 = 60 minutes reads as 1 hour. A space is typed because it
    // matches every name and keeps the card listed.
    act(() => vi.advanceTimersByTime(55 * 60_000));
    expect(cards()[0]!.querySelector('.time')!.textContent).toBe('منذ 5 د');
    search(' ');
    expect(cards()[0]!.querySelector('.time')!.textContent).toBe('منذ 1 س');
  });

  it('marks the unread conversations: bold name, gold time and the count', () => {
    renderWithNavigator(<ChatListScreen />);
    expect(cards().map((card) => card.hasAttribute('data-unread'))).toEqual([true, false, true, false, false]);
    // A count of 0 draws no badge at all, hence null rather than '0'.
    expect(cards().map((card) => within(card).queryByTestId('unread-badge')?.textContent ?? null)).toEqual(['2', null, '1', null, null]);
  });

  it('draws the extra gold dot exactly for online tutors', () => {
    renderWithNavigator(<ChatListScreen />);
    expect(cards().map((card) => within(card).queryByTestId('chat-online-dot') !== null)).toEqual(teachers.slice(0, 5).map((t) => t.isOnline));
  });

  const firstSubject = teachers[0]!.subject;
  // Computed from the mock data, because other tutors among the first five may share the subject.
  const bySubject = teachers.slice(0, 5).filter((t) => t.subject.includes(firstSubject)).map((t) => t.id);

  it.each([
    ['a single space (every name has one)', ' ', ['T0001', 'T0002', 'T0003', 'T0004', 'T0005']],
    ['the first name as typed', teachers[1]!.name, ['T0002']],
    [`the subject ${firstSubject}`, firstSubject, bySubject],
    ['the subject with a trailing space (never trimmed)', `${firstSubject} `, []],
    ['a Latin text', 'Math', []],
  ])('a search for %s keeps the matching conversations in order', (_, query, expected) => {
    renderWithNavigator(<ChatListScreen />);
    search(query);
    expect(names()).toEqual(expected);
    // The placeholder must appear exactly when no card is left, so each row checks both
    // directions.
    expect(screen.queryByText('لا توجد محادثات بعد') !== null).toBe(expected.length === 0);
  });

  it('shows the placeholder when nothing matches and everything again when the field is cleared', () => {
    renderWithNavigator(<ChatListScreen />);
    search('zzz');
    expect(screen.getByText('لا توجد محادثات بعد')).toBeTruthy();
    expect(screen.getByText('احجز جلسة مع معلم وابدأ المحادثة')).toBeTruthy();
    search('');
    expect(cards()).toHaveLength(5);
  });

  it('opens the tapped conversation above the list and keeps the search text', () => {
    const { stack } = renderWithNavigator(<ChatListScreen />, { dir: 'rtl' });
    search(teachers[2]!.subject);
    const badges = () => cards().map((card) => within(card).queryByTestId('unread-badge')?.textContent ?? null);
    const before = badges();
    // The search may have shifted the card, so its position is looked up by name instead of
    // assumed to be 2.
    const third = cards().findIndex((card) => card.textContent!.startsWith(teachers[2]!.name));
    fireEvent.click(within(cards()[third]!).getByText(teachers[2]!.name));
    // The list is the navigator's base and not a layer, so the opened conversation is layer 0.
    const page = stack.state.layers[0];
    expect(page).toMatchObject({ kind: 'page', label: teachers[2]!.name });
    // The list is rendered right to left here, yet the pushed layer must not carry a `dir` key.
    expect(page).not.toHaveProperty('dir');
    expect(screen.getByRole('region', { name: teachers[2]!.name }).querySelector('[data-screen="ChatDetailScreen"]')).toBeTruthy();
    act(() => void stack.back());
    expect(screen.getByRole('textbox', { name: 'ابحث في المحادثات' })).toHaveProperty('value', teachers[2]!.subject);
    // Opening a conversation does not mark it as read.
    expect(badges()).toEqual(before);
    // Makes sure the compared card really had an unread count, as two empty badges would also be
    // equal.
    expect(before[third]).toBe('1');
  });

  it('does nothing on the compose button', () => {
    const { stack } = renderWithNavigator(<ChatListScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'محادثة جديدة' }));
    expect(stack.depth).toBe(0);
    expect(cards()).toHaveLength(5);
  });
});
