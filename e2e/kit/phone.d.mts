/*
 * Types the emulated phone; `PHONE` already includes the viewport, locale and time zone exported
 * separately.
 */
import type { BrowserContextOptions } from '@playwright/test';

export const VIEWPORT: { readonly width: number; readonly height: number; readonly deviceScaleFactor: number };
export const LOCALE: string;
export const TIMEZONE: string;
export const PHONE: BrowserContextOptions;
export const BROWSER_ARGS: string[];
