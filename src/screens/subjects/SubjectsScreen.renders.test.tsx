import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { painted, renderWithNavigator } from '../../test/render';
import { preloadMoreIcons } from '../../widgets/Icon';
import { SubjectsScreen } from './SubjectsScreen';

/** The places (by index) whose card had anything in it changed since `watch` started. */
function watchWrites(list: HTMLElement) {
  const records: MutationRecord[] = [];
  const observer = new MutationObserver((batch) => records.push(...batch));
  observer.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
  return () => {
    records.push(...observer.takeRecords());
    observer.disconnect();
    const items = [...list.children];
    const places = new Set<number>();
    for (const r of records) {
      const item = items.findIndex((li) => li.contains(r.target));
      if (item >= 0) places.add(item);
    }
    return places;
  };
}

describe('SubjectsScreen keystrokes', () => {
  it('keeps each place of the list and rewrites only the places whose tutor changed', async () => {
    const user = userEvent.setup();
    renderWithNavigator(<SubjectsScreen />);
    // The cards' star and pin come in a later chunk: drawn before watching.
    await act(() => preloadMoreIcons());
    const input = screen.getByRole('textbox', { name: 'ابحث عن معلم أو مادة' });
    const list = screen.getByRole('list', { name: 'المعلمون' });
    const cards = () => screen.getAllByTestId('teacher-card');

    // A space keeps the same 40 tutors: no card is touched.
    let written = watchWrites(list);
    await user.type(input, ' ');
    await painted();
    expect(written()).toEqual(new Set());

    // A letter changes most tutors (alef keeps a few of the first 40 where
    // they were): the card elements stay in their places and take the new
    // tutors; a place whose tutor stays is not written.
    await user.clear(input);
    await painted();
    const before = cards();
    const beforeIds = before.map((card) => card.getAttribute('data-id'));
    written = watchWrites(list);
    await user.type(input, 'ا');
    await painted();
    const after = cards();
    const changed = after.flatMap((card, place) => (card.getAttribute('data-id') !== beforeIds[place] ? [place] : []));
    expect(changed.length).toBeGreaterThan(0);
    expect(changed.length).toBeLessThan(after.length);
    expect(after.every((card, place) => place >= before.length || card === before[place])).toBe(true);
    expect(written()).toEqual(new Set(changed));
  });
});
