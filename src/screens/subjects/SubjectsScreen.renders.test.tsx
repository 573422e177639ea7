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
  it('redraws only the cards that newly appear', async () => {
    const user = userEvent.setup();
    renderWithNavigator(<SubjectsScreen />);
    const input = screen.getByRole('textbox', { name: 'ابحث عن معلم أو مادة' });
    const listed = () => new Set(screen.getAllByTestId('teacher-card').map((c) => c.getAttribute('data-id')));
    expect(avatarRenders).toHaveLength(40);

    // A space keeps the same 40 tutors: no card draws again.
    avatarRenders.length = 0;
    await user.type(input, ' ');
    await painted();
    expect(avatarRenders).toHaveLength(0);

    // A letter narrows the list; tutors that stay are not redrawn, newcomers are.
    const before = listed();
    await user.clear(input);
    await painted();
    avatarRenders.length = 0;
    await user.type(input, 'ح');
    await painted();
    const added = [...listed()].filter((id) => !before.has(id));
    expect(added.length).toBeGreaterThan(0);
    expect(avatarRenders).toHaveLength(added.length);
  });
});
