import { devices, type BrowserContextOptions } from '@playwright/test';

// The phone every Chromium journey and the bench run on: a portrait phone
// screen with touch, in Arabic (Algeria), service workers blocked so each
// page loads from the network as it is served.

export const PHONE: BrowserContextOptions = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ar-DZ',
  timezoneId: 'Africa/Algiers',
  serviceWorkers: 'block',
};

/** Chromium started with its default features, minus what would reach the internet on its own. */
export const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
