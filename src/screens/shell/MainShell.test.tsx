/*
 * Renders the real MainShell and drives it from outside, by tapping the bottom bar and changing
 * the language. A tap runs the shell's select, which updates the per-tab shown stores, the
 * selection and the mounted set in one event, so assertions can follow the click directly. That
 * depends on the tab chunks being loaded before the first test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, beforeAll } from 'vitest';
import { languageNotifier } from '../../app/app_language';
import { renderWithNavigator } from '../../test/render';
import { MainShell, preloadTabScreens } from './MainShell';

const navLabels = () => within(screen.getByRole('navigation')).getAllByRole('button').map((b) => b.textContent);

describe('MainShell', () => {
  // The shell fetches its tab chunks on its own; here they are ready, so a tap mounts its tab at once.
  beforeAll(() => preloadTabScreens());

  it('labels the five items in order and follows the language, mirroring in Arabic only', () => {
    renderWithNavigator(<MainShell />);
    const shell = screen.getByTestId('main-shell');
    expect(navLabels()).toEqual(['الرئيسية', 'المواد', 'إلمورا باي', 'رسائلي', 'حسابي']);
    expect(shell.getAttribute('dir')).toBe('rtl');
    act(() => languageNotifier.changeLanguage('en'));
    // The third label is a literal in the shell, not a translated key, so it reads the same in all
    // three languages.
    expect(navLabels()).toEqual(['Home', 'Subjects', 'إلمورا باي', 'Chats', 'Profile']);
    expect(shell.getAttribute('dir')).toBe('ltr');
    act(() => languageNotifier.changeLanguage('fr'));
    expect(navLabels()).toEqual(['Accueil', 'Matières', 'إلمورا باي', 'Messages', 'Profil']);
  });

  it('keeps every tab mounted while showing one, and hides the others from assistive technology', () => {
    const { container } = renderWithNavigator(<MainShell />);
    const tabs = () => [...container.querySelectorAll('[data-tab]')];
    const before = tabs();
    fireEvent.click(screen.getByRole('button', { name: 'إلمورا باي' }));
    const after = tabs();
    expect(after).toEqual(before);
    // The shown tab carries no aria-hidden attribute at all, hence null rather than 'false': with
    // index 2 selected, only the third entry is null.
    expect(after.map((tab) => tab.getAttribute('aria-hidden'))).toEqual(['true', 'true', null, 'true', 'true']);
    expect(screen.getByRole('button', { name: 'إلمورا باي' }).getAttribute('aria-current')).toBe('page');
  });

  it('makes only the shown tab\'s tutor count a live region, on every switch', () => {
    renderWithNavigator(<MainShell />);
    // Null stands both for a counter without a role and for one that is not in the page.
    const live = () => ['tutor-counter', 'subjects-count'].map((id) => screen.queryByTestId(id)?.getAttribute('role') ?? null);
    fireEvent.click(screen.getByRole('button', { name: 'المواد' }));
    expect(live()).toEqual([null, 'status']);
    fireEvent.click(screen.getByRole('button', { name: 'الرئيسية' }));
    expect(live()).toEqual(['status', null]);
    fireEvent.click(screen.getByRole('button', { name: 'حسابي' }));
    expect(live()).toEqual([null, null]);
  });

  it('keeps text typed in a tab across tab switches', () => {
    const { container } = renderWithNavigator(<MainShell />);
    // Looked up again on each call: a saved reference would keep its text even after the tab had
    // been remounted.
    const firstInput = () => container.querySelector<HTMLInputElement>('[data-tab="1"] input');
    fireEvent.click(screen.getByRole('button', { name: 'المواد' }));
    fireEvent.change(firstInput()!, { target: { value: 'رياضيات' } });
    fireEvent.click(screen.getByRole('button', { name: 'حسابي' }));
    fireEvent.click(screen.getByRole('button', { name: 'المواد' }));
    expect(firstInput()!.value).toBe('رياضيات');
  });
});
