/*
 * Exercises the language state without React. Each test builds its own LanguageNotifier, so
 * nothing carries over from one test to the next or to the shared instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { LanguageNotifier } from './app_language';

describe('LanguageNotifier', () => {
  it('starts in Arabic (ar-SA)', () => {
    const notifier = new LanguageNotifier();
    expect(notifier.code).toBe('ar');
    expect(notifier.tag).toBe('ar-SA');
  });

  it.each([
    ['en', 'en-US'],
    ['fr', 'fr-FR'],
    ['ar', 'ar-SA'],
  ])('changeLanguage(%s) sets %s', (code, tag) => {
    const notifier = new LanguageNotifier();
    // Moves away from the default first, so the Arabic row tests a real change.
    notifier.changeLanguage('fr');
    notifier.changeLanguage(code);
    expect(notifier.tag).toBe(tag);
  });

  it('keeps the locale for an unknown code but still notifies every listener exactly once', () => {
    const notifier = new LanguageNotifier();
    // Set before subscribing, so the listeners count only the unknown code, and different from the
    // default, so a reset to Arabic would show.
    notifier.changeLanguage('en');
    const first = vi.fn();
    const second = vi.fn();
    notifier.subscribe(first);
    notifier.subscribe(second);
    notifier.changeLanguage('de');
    expect(notifier.code).toBe('en');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('notifies in subscription order, also when the locale does not change, and stops after unsubscribe', () => {
    const notifier = new LanguageNotifier();
    const calls: string[] = [];
    const stop = notifier.subscribe(() => calls.push('a'));
    notifier.subscribe(() => calls.push('b'));
    notifier.changeLanguage('ar');
    stop();
    notifier.changeLanguage('ar');
    // The first call reaches both listeners, giving a and b; after the unsubscribe the second adds
    // only b.
    expect(calls).toEqual(['a', 'b', 'b']);
  });
});
