/*
 * Runs the shared toast queue through a rendered ToastHost and reads back the bar it draws.
 * Requests and clock steps are wrapped in act, so React has redrawn before each assertion. The
 * cases cover timing and order, repeated text, markup, language tags and the dropping of a closed
 * layer's toasts.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { languageNotifier } from '../app/app_language';
import { ToastHost } from './ToastHost';
import { setToastLayerSource, showIlmoraToast, TOAST_VISIBLE_MS, toastQueue } from './toast';

describe('toast queue', () => {
  // Must come before a toast is shown: the queue arms its setTimeout as the toast appears.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const shown = () => screen.queryByTestId('toast')?.textContent ?? null;

  it('shows toasts one after another, each for two seconds, in request order', () => {
    render(<ToastHost />);
    act(() => {
      showIlmoraToast('الأول');
      showIlmoraToast('الثاني');
    });
    expect(shown()).toBe('الأول');
    // At 1999 ms the first toast still stands; the next millisecond fires the timer, which shows
    // the second and arms a fresh 2000 ms.
    act(() => vi.advanceTimersByTime(TOAST_VISIBLE_MS - 1));
    expect(shown()).toBe('الأول');
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe('الثاني');
    act(() => vi.advanceTimersByTime(TOAST_VISIBLE_MS));
    expect(shown()).toBeNull();
  });

  it('shows the same message twice as two toasts', () => {
    render(<ToastHost />);
    act(() => {
      showIlmoraToast('تم');
      showIlmoraToast('تم');
    });
    // Both texts are equal, so a bar still present after 2000 ms is what proves a second item was
    // queued.
    act(() => vi.advanceTimersByTime(TOAST_VISIBLE_MS));
    expect(shown()).toBe('تم');
    act(() => vi.advanceTimersByTime(TOAST_VISIBLE_MS));
    expect(shown()).toBeNull();
  });

  it('shows markup as plain text', () => {
    render(<ToastHost />);
    act(() => showIlmoraToast('<img src=x onerror=alert(1)>'));
    expect(shown()).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('[data-testid="toast"] img')).toBeNull();
  });

  it('tags a fixed Arabic message Arabic and one in the app language with its tag', () => {
    render(<ToastHost />);
    // With the app in English, the "ar" tag below cannot come from the app language.
    act(() => languageNotifier.changeLanguage('en'));
    act(() => showIlmoraToast('تم تسجيل الخروج بنجاح'));
    expect(screen.getByTestId('toast').getAttribute('lang')).toBe('ar');
    act(() => vi.advanceTimersByTime(TOAST_VISIBLE_MS));
    act(() => showIlmoraToast('Language changed to English'));
    expect(screen.getByTestId('toast').getAttribute('lang')).toBe('en-US');
  });

  it('drops the toasts of a closed layer, the one showing and those waiting, and keeps the others in order', () => {
    render(<ToastHost />);
    let top: number | undefined = 7;
    // Read anew at each request, so the four toasts get layers 7, 7, 9 and undefined.
    setToastLayerSource(() => top);
    try {
      act(() => {
        showIlmoraToast('خطأ 1');
        showIlmoraToast('خطأ 2');
        top = 9;
        showIlmoraToast('غيره');
        top = undefined;
        showIlmoraToast('تم');
      });
      expect(shown()).toBe('خطأ 1');
      // Waiting toasts are filtered before the queue advances, so "خطأ 2" never gets its turn.
      act(() => toastQueue.dropLayers(new Set([7])));
      expect(shown()).toBe('غيره');
      act(() => vi.advanceTimersByTime(TOAST_VISIBLE_MS));
      expect(shown()).toBe('تم');
    } finally {
      // The source is module state and would outlive a failed assertion.
      setToastLayerSource(() => undefined);
    }
  });
});
