/*
 * Tests the language sheet in two ways: rendered alone to check its title and the marked row, and
 * opened through `showLanguageDialog` on a navigator to check what a choice sets off. The second
 * part listens to the layer stack, the language notifier and the toast queue together, because the
 * order of their changes matters as much as the changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, beforeAll } from 'vitest';
import { languageNotifier, type LanguageCode } from '../../app/app_language';
import { renderWithNavigator } from '../../test/render';
import { toastQueue } from '../../widgets/toast';
import { preloadHomeSheets, showLanguageDialog } from './home_sheets';
import { LanguageSheet } from './LanguageSheet';

/**
 * Every button counts as an option, so a further button in the sheet would break the row checks.
 */
const options = () => screen.getAllByRole('button');

describe('language sheet', () => {
  // The shell fetches the sheets' chunk in the background; here it is ready, so a tap opens its sheet at once.
  beforeAll(async () => {
    await preloadHomeSheets();
  });

  it.each([
    ['ar', 'اختر اللغة', 'العربية'],
    ['en', 'Select Language', 'English'],
    ['fr', 'Choisir la langue', 'Français'],
  ] as const)('in %s the title is "%s" and only the %s row is current', (code, title, current) => {
    languageNotifier.changeLanguage(code);
    render(<LanguageSheet onSelect={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(options().map((o) => o.textContent)).toEqual(['🇸🇦العربية', '🇺🇸English', '🇫🇷Français']);
    const marked = options().filter((o) => o.getAttribute('aria-current') === 'true');
    // The row's text starts with a flag, hence the partial match. Comparing whole arrays also
    // proves that exactly one row is marked.
    expect(marked.map((o) => o.textContent)).toEqual([expect.stringContaining(current)]);
    expect(screen.getAllByTestId('current-language-check')).toHaveLength(1);
  });

  it.each([
    ['the current language again', 'العربية', 'ar', 'تم تغيير اللغة إلى العربية'],
    ['English', 'English', 'en', 'Language changed to English'],
    ['French', 'Français', 'fr', 'Langue changée en Français'],
  ] as const)('choosing %s closes the sheet, then sets the language, then shows its toast', (_, label, code: LanguageCode, message) => {
    const { stack } = renderWithNavigator(<div />);
    act(() => showLanguageDialog());
    // All three listeners write to this one list, which makes the order across separate sources
    // comparable.
    const steps: string[] = [];
    const stops = [
      stack.subscribe(() => steps.push(`open layers: ${stack.depth}`)),
      languageNotifier.subscribe(() => steps.push(`language: ${languageNotifier.code}`)),
      toastQueue.subscribe(() => steps.push(`toast: ${toastQueue.getSnapshot()?.message}`)),
    ];
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    // Unsubscribed before the assertions, so later changes can't add steps or outlive the test.
    for (const stop of stops) stop();
    expect(steps).toEqual(['open layers: 0', `language: ${code}`, `toast: ${message}`]);
    expect(languageNotifier.code).toBe(code);
    expect(screen.getByTestId('toast').textContent).toBe(message);
  });
});
