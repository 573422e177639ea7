// The phone the student holds, for every journey, engine run and bench run:
// a 390 × 844 CSS px portrait screen at device pixel ratio 2, touch, set to
// Arabic (Algeria) on Algiers time.
import { devices } from '@playwright/test';

export const VIEWPORT = { width: 390, height: 844, deviceScaleFactor: 2 };
export const LOCALE = 'ar-DZ';
export const TIMEZONE = 'Africa/Algiers';

/** Playwright browser context options of the phone. */
export const PHONE = {
  ...devices['Pixel 7'],
  viewport: { width: VIEWPORT.width, height: VIEWPORT.height },
  deviceScaleFactor: VIEWPORT.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
  locale: LOCALE,
  timezoneId: TIMEZONE,
};

/** Chromium started with its default features, minus what would reach the internet on its own. */
export const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
