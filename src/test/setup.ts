// jsdom lacks a few browser APIs the app relies on.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => cleanup());

// Reports no match for any query and never fires a listener, so `contrastPreference` gives
// 'default' under this stub.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

if (!('ResizeObserver' in window)) {
  // Never calls back, so code that waits for a measured size gets none from it.
  class ResizeObserverStub {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
}

if (!Element.prototype.scrollTo) {
  // Moves `scrollTop` at once, with no smooth scrolling; the two-number form and `left` have no
  // effect.
  Element.prototype.scrollTo = function scrollTo(this: Element, opts?: ScrollToOptions | number) {
    if (typeof opts === 'object' && opts && typeof opts.top === 'number') this.scrollTop = opts.top;
  } as Element['scrollTo'];
}

// Every test starts in Arabic with no toast pending.
import { languageNotifier } from '../app/app_language';
import { toastQueue } from '../widgets/toast';

afterEach(() => {
  // Skips the language change when the test ended in Arabic.
  if (languageNotifier.code !== 'ar') languageNotifier.changeLanguage('ar');
  toastQueue.clear();
});
