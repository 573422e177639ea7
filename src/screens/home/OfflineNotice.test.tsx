/*
 * Drives the offline note by faking navigator.onLine and firing the matching window events, then
 * reads its text in each of the three languages. The note must come and go while the component
 * stays mounted, and also be right on the first render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { languageNotifier } from '../../app/app_language';
import { OfflineNotice } from './OfflineNotice';

function setOnline(online: boolean) {
  // The getter is replaced before the event fires, so a listener that reads navigator.onLine sees
  // the new value.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

afterEach(() => {
  // The language outlives a single test, and the first text assertion above expects Arabic.
  act(() => languageNotifier.changeLanguage('ar'));
});

describe('OfflineNotice', () => {
  it('appears when the connection goes, follows the language, and goes when it returns', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    render(<OfflineNotice />);
    expect(screen.queryByTestId('offline-notice')).toBeNull();

    setOnline(false);
    expect(screen.getByTestId('offline-notice').textContent).toBe('لا يوجد اتصال بالإنترنت — تظهر الخريطة ما سبق تحميله');
    act(() => languageNotifier.changeLanguage('fr'));
    expect(screen.getByTestId('offline-notice').textContent).toBe('Pas de connexion Internet — la carte montre ce qui a déjà été chargé');
    act(() => languageNotifier.changeLanguage('en'));
    expect(screen.getByRole('status').textContent).toBe('No internet connection — the map shows what was loaded before');

    setOnline(true);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  it('shows at once when the app starts offline', () => {
    // No event is fired here, so the first render has to pick up the flag itself.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<OfflineNotice />);
    expect(screen.getByTestId('offline-notice')).toBeTruthy();
  });
});
