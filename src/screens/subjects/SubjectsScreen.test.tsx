/*
 * Tests the tutor search at two levels: the filter function on generated and hand-made lists, then
 * the rendered screen driven by typing, chips and card taps. Both levels depend on the order of
 * the generated tutors and on the cap of 40 results. Screen tests that type or change a chip await
 * `painted()` before they read the count or the cards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { languageNotifier } from '../../app/app_language';
import { MockData } from '../../data/mock_data';
import type { Teacher } from '../../models/models';
import { painted, renderWithNavigator } from '../../test/render';
import { profileTeacher } from '../teacher/__fixtures__/teacher';
import { filterTeachers } from './subjects_filter';
import { SubjectsScreen } from './SubjectsScreen';

/**
 * Comparing ids checks which tutors were found and in what order, without comparing whole objects.
 */
const ids = (list: readonly Teacher[]) => list.map((t) => t.id);

describe('filterTeachers on the generated tutors', () => {
  const all = MockData.teachers;
  const firstForty = ids(all.slice(0, 40));

  // The query is matched against the name and the subject label, not `subjectId`, so 'math' finds
  // nothing even though it is a chip's id.
  it.each([
    ['no filter', 'all', '', firstForty],
    ['a single space (every name holds one)', 'all', ' ', firstForty],
    ['a Latin word', 'all', 'math', []],
    ['a subject label under another subject chip', 'math', 'فيزياء', []],
    ['a subject label with a trailing space (not trimmed)', 'all', 'رياضيات ', []],
  ])('%s', (_, category, query, expected) => {
    expect(ids(filterTeachers(all, category, query))).toEqual(expected);
  });

  it('keeps every tutor of the chip for a single space and finds a subject by its label', () => {
    const math = all.filter((t) => t.subjectId === 'math');
    expect(ids(filterTeachers(all, 'math', ' '))).toEqual(ids(math.slice(0, 40)));
    const physics = filterTeachers(all, 'physics', 'فيزياء');
    // Without this check, two empty results would satisfy the comparison below.
    expect(physics.length).toBeGreaterThan(0);
    expect(ids(filterTeachers(all, 'all', 'فيزياء'))).toEqual(ids(physics));
  });

  it('matches case-sensitively and by name or subject', () => {
    // A can only match through its name and B through its subject: 'Math' is found inside 'Maths',
    // so part of a label is enough.
    const list = [profileTeacher({ id: 'A', name: 'Sara Amine' }), profileTeacher({ id: 'B', subject: 'Maths' })];
    expect(ids(filterTeachers(list, 'all', 'Sara'))).toEqual(['A']);
    expect(ids(filterTeachers(list, 'all', 'sara'))).toEqual([]);
    expect(ids(filterTeachers(list, 'all', 'Math'))).toEqual(['B']);
  });

  it('stops reading the list once 40 tutors are found', () => {
    const list: Teacher[] = Array.from({ length: 40 }, (_, i) => profileTeacher({ id: `X${i}` }));
    // Reading index 40 throws, so a filter that walked the whole list and cut it to 40 afterwards
    // would fail here.
    Object.defineProperty(list, 40, {
      get() {
        throw new Error('read past the 40th match');
      },
    });
    // Indexes 41 to 59 stay holes; the list is longer than the cap, so its end cannot be what
    // stops the loop.
    list.length = 60;
    expect(filterTeachers(list, 'all', '')).toHaveLength(40);
  });
});

describe('SubjectsScreen', () => {
  const count = () => screen.getByTestId('subjects-count').textContent;
  // `queryAll` returns an empty array when nothing matches, where `getAll` would throw; the search
  // with 0 results needs that.
  const cards = () => screen.queryAllByTestId('teacher-card');
  const search = () => screen.getByRole('textbox', { name: 'ابحث عن معلم أو مادة' });
  // A string name must match in full, so this finds a chip only while its symbol stays out of the
  // accessible name.
  const chip = (label: string) => within(screen.getByRole('toolbar')).getByRole('button', { name: label });

  it('shows the 520 total beside a count line of the 40 listed', () => {
    renderWithNavigator(<SubjectsScreen />);
    expect(screen.getByTestId('subjects-total').textContent).toBe('520+ معلم');
    expect(count()).toBe('40 معلم متاح');
    expect(cards()).toHaveLength(40);
    expect(cards()[0]!.getAttribute('data-id')).toBe('T0001');
  });

  // `%j` prints the query as JSON, which keeps the single space visible in the test's title.
  it.each([
    [' ', '40 معلم متاح', 40],
    ['math', '0 معلم متاح', 0],
  ])('a search for %j reads %s', async (query, line, n) => {
    const user = userEvent.setup();
    renderWithNavigator(<SubjectsScreen />);
    await user.type(search(), query);
    await painted();
    expect(count()).toBe(line);
    expect(cards()).toHaveLength(n);
  });

  it('combines the chip with the search and keeps the text when the chip changes', async () => {
    const user = userEvent.setup();
    renderWithNavigator(<SubjectsScreen />);
    await user.type(search(), 'فيزياء');
    await painted();
    const physicsCount = count();
    // The count must start above zero, or the drop to 0 under the other chip would show nothing.
    expect(physicsCount).not.toBe('0 معلم متاح');
    await user.click(chip('رياضيات'));
    expect(chip('رياضيات').getAttribute('aria-pressed')).toBe('true');
    await painted();
    expect(count()).toBe('0 معلم متاح');
    // An empty result has no placeholder: the screen ends with the count line.
    expect(screen.getByRole('list', { name: 'المعلمون' }).childElementCount).toBe(0);
    expect(document.querySelector('[data-screen="SubjectsScreen"]')!.textContent!.endsWith('0 معلم متاح')).toBe(true);
    expect(search()).toHaveProperty('value', 'فيزياء');
    // A second tap on the selected chip must leave it selected rather than switch it off.
    await user.click(chip('رياضيات'));
    expect(chip('رياضيات').getAttribute('aria-pressed')).toBe('true');
    await painted();
    expect(count()).toBe('0 معلم متاح');
    await user.click(chip('الكل'));
    await painted();
    // Getting the first count back shows that the kept text is still applied as a filter, not just
    // displayed.
    expect(count()).toBe(physicsCount);
  });

  it('draws a card with rating, reviews, city, price and the available pill', () => {
    renderWithNavigator(<SubjectsScreen />);
    const t = MockData.teachers[0]!;
    const card = cards()[0]!;
    // `textContent` joins the parts without separators, so this one string also fixes their order;
    // a whole rating such as 5 must read 5.0.
    expect(card.textContent).toBe(
      `${t.name}${t.isOnline ? 'متاح' : ''}${t.subject} • ${t.level}${t.rating.toFixed(1)} (${t.reviewCount})${t.city}${t.hourlyRate}دج/ساعةاحجز`,
    );
  });

  it('opens the profile of the tapped tutor with no direction of its own', async () => {
    const user = userEvent.setup();
    const { stack } = renderWithNavigator(<SubjectsScreen />, { dir: 'rtl' });
    await user.click(cards()[2]!);
    expect(stack.state.layers).toHaveLength(1);
    // The pushed layer carries no direction, and the page below reads `ltr` although the navigator
    // was rendered with `rtl`.
    expect(stack.state.layers[0]!.dir).toBeUndefined();
    const page = screen.getAllByRole('region').at(-1)!;
    expect(page.getAttribute('dir')).toBe('ltr');
    expect(within(page).getByRole('heading', { level: 2 }).textContent).toBe(`أ. ${MockData.teachers[2]!.name}`);
  });

  it('stays Arabic in English', () => {
    act(() => languageNotifier.changeLanguage('en'));
    renderWithNavigator(<SubjectsScreen />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('المواد الدراسية');
    // Unlike the accessible names used by `chip`, `textContent` includes the symbols, so this
    // checks each symbol, its label and the chip order together.
    expect(within(screen.getByRole('toolbar')).getAllByRole('button').map((b) => b.textContent)).toEqual([
      '✦الكل', '∑رياضيات', '⚡فيزياء', '⚗كيمياء', 'ENإنجليزية', 'ضعربية', '🧬أحياء', '</>برمجة', '📖قرآن', '🎯قدرات',
    ]);
    expect(count()).toBe('40 معلم متاح');
  });
});
