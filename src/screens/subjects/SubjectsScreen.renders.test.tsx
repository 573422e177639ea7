import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { painted, renderWithNavigator } from '../../test/render';
import { SubjectsScreen } from './SubjectsScreen';

// Counts card renders through the avatar each card draws once.
const avatarRenders = vi.hoisted(() => [] as string[]);
vi.mock('../../widgets/PrivacyAvatar', () => ({
  PrivacyAvatar: ({ imageUrl }: { imageUrl: string }) => {
    avatarRenders.push(imageUrl);
    return null;
  },
}));

describe('SubjectsScreen keystrokes', () => {
  it('keeps each place of the list and redraws only the places whose tutor changed', async () => {
    const user = userEvent.setup();
    renderWithNavigator(<SubjectsScreen />);
    const input = screen.getByRole('textbox', { name: 'ابحث عن معلم أو مادة' });
    const cards = () => screen.getAllByTestId('teacher-card');
    expect(avatarRenders).toHaveLength(40);

    // A space keeps the same 40 tutors: no card draws again.
    avatarRenders.length = 0;
    await user.type(input, ' ');
    await painted();
    expect(avatarRenders).toHaveLength(0);

    // A letter changes most tutors (alef keeps a few of the first 40 where
    // they were): the card elements stay in their places and take the new
    // tutors; a place whose tutor stays is not redrawn.
    await user.clear(input);
    await painted();
    const before = cards();
    const beforeIds = before.map((card) => card.getAttribute('data-id'));
    avatarRenders.length = 0;
    await user.type(input, 'ا');
    await painted();
    const after = cards();
    const changed = after.filter((card, place) => card.getAttribute('data-id') !== beforeIds[place]);
    expect(changed.length).toBeGreaterThan(0);
    expect(changed.length).toBeLessThan(after.length);
    expect(after.every((card, place) => place >= before.length || card === before[place])).toBe(true);
    expect(avatarRenders).toHaveLength(changed.length);
  });
});
