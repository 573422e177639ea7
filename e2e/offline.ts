import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';
import { PHOTO_HOST as PHOTO_HOST_NAME, TILE_HOSTS as TILE_HOST_NAMES } from '../src/app/remote_hosts';

// Keeps a page on the machine: our own origin goes through, tiles and photos
// are answered from local fixtures, anything else is aborted and listed.
// Used by the journeys and by the bench.

const here = dirname(fileURLToPath(import.meta.url));
const TILE = readFileSync(join(here, 'fixtures', 'tile.png'));
const PHOTO = readFileSync(join(here, 'fixtures', 'photo.png'));

const hostPattern = (hosts: readonly string[]) => new RegExp(`^https://(${hosts.map((h) => h.replaceAll('.', '\\.')).join('|')})/`);
export const TILE_HOSTS = hostPattern(TILE_HOST_NAMES);
export const PHOTO_HOST = hostPattern([PHOTO_HOST_NAME]);
const ATTRIBUTION_PAGE = /^https:\/\/www\.openstreetmap\.org\//;

// Tiles and photos are fetched with CORS so the app can cache them without opaque responses.
const CORS = { 'access-control-allow-origin': '*', 'cache-control': 'public, max-age=604800' };

export interface OfflineOptions {
  /** Our origin (every request to it goes through). */
  readonly origin: string;
  /** Answer photo requests with 404 to show the drawn fallbacks. */
  readonly photos404?: boolean;
  /** Asset paths (e.g. "assets/images/logo.png") answered with 404. */
  readonly missingAssets?: readonly string[];
}

/** What the routes saw: tiles and photos answered, requests aborted. */
export interface OfflineLog {
  readonly tiles: string[];
  readonly photos: string[];
  readonly stray: string[];
}

/** Routes every request of `target` (a context also answers its service worker's requests), noting them in `log`. */
export async function routeOffline(target: BrowserContext | Page, options: OfflineOptions, log: OfflineLog = { tiles: [], photos: [], stray: [] }): Promise<OfflineLog> {
  await target.route('**/*', async (route) => {
    const url = route.request().url();
    if (options.origin && url.startsWith(options.origin)) {
      const path = new URL(url).pathname.replace(/^\//, '');
      if (options.missingAssets?.some((asset) => path.endsWith(asset))) return route.fulfill({ status: 404, body: '' });
      return route.continue();
    }
    if (url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    // The map's attribution links to the tile provider's copyright page, in a
    // tab of its own; the student chose to leave, so it is answered locally
    // rather than counted as a request of the app.
    if (ATTRIBUTION_PAGE.test(url)) return route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>copyright</title>' });
    if (TILE_HOSTS.test(url)) {
      log.tiles.push(url);
      return route.fulfill({ status: 200, contentType: 'image/png', headers: CORS, body: TILE });
    }
    if (PHOTO_HOST.test(url)) {
      log.photos.push(url);
      if (options.photos404) return route.fulfill({ status: 404, headers: CORS, body: '' });
      return route.fulfill({ status: 200, contentType: 'image/png', headers: CORS, body: PHOTO });
    }
    log.stray.push(url);
    return route.abort();
  });
  return log;
}
