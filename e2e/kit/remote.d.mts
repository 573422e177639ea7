/*
 * Types the offline network: `fixtureAnswer` picks a canned reply, and `routeOffline` applies it
 * to requests outside `origin`.
 */
import type { BrowserContext, Page } from '@playwright/test';

export { PHOTO_HOST, REMOTE_HOSTS, TILE_HOSTS } from './app_hosts.mjs';
export const TILE_URL: RegExp;
export const PHOTO_URL: RegExp;
export const CORS: Readonly<Record<string, string>>;

export interface FixtureAnswer {
  readonly kind: 'tile' | 'photo' | 'page';
  readonly status: number;
  readonly contentType: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer | string;
}
/**
 * Null means no fixture matches; `routeOffline` then aborts the request.
 */
export function fixtureAnswer(url: string, options?: { photos404?: boolean }): FixtureAnswer | null;

export interface OfflineRecord {
  /** Requests that tried to leave the machine. */
  readonly stray: string[];
  readonly tiles: string[];
  readonly photos: string[];
}
/**
 * The returned lists keep growing as requests arrive, so read them after the journey.
 */
export function routeOffline(
  target: Page | BrowserContext,
  options: { origin: string; photos404?: boolean; missingAssets?: readonly string[] },
): Promise<OfflineRecord>;
