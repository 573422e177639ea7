// The outside world of every test and tool run: our own origin goes through,
// the app's tile and photo hosts are answered from e2e/fixtures, and any other
// request is refused and listed, so nothing ever leaves the machine.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PHOTO_HOST, TILE_HOSTS } from './app_hosts.mjs';

export { PHOTO_HOST, REMOTE_HOSTS, TILE_HOSTS } from './app_hosts.mjs';

const fixture = (name) => readFileSync(fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)));
const TILE = fixture('tile.png');
const PHOTO = fixture('photo.png');

const hostsPattern = (hosts) => new RegExp(`^https://(${hosts.map((h) => h.replaceAll('.', '\\.')).join('|')})/`);
/** A tile request of the app. */
export const TILE_URL = hostsPattern(TILE_HOSTS);
/** A photo request of the app. */
export const PHOTO_URL = hostsPattern([PHOTO_HOST]);
// The map's attribution links to the tile provider's copyright page, in a tab
// of its own; the student chose to leave, so it is answered locally rather
// than counted as a request of the app.
const ATTRIBUTION_PAGE = /^https:\/\/www\.openstreetmap\.org\//;

// Tiles and photos are fetched with CORS so the app can cache them without opaque responses.
export const CORS = { 'access-control-allow-origin': '*', 'cache-control': 'public, max-age=604800' };

/**
 * The fixture's answer to a request for `url` off our origin, or null when
 * the request must not leave the machine.
 * @param {string} url
 * @param {{ photos404?: boolean }} [options]
 */
export function fixtureAnswer(url, { photos404 = false } = {}) {
  if (TILE_URL.test(url)) return { kind: 'tile', status: 200, contentType: 'image/png', headers: CORS, body: TILE };
  if (PHOTO_URL.test(url)) {
    return photos404
      ? { kind: 'photo', status: 404, contentType: 'text/plain', headers: CORS, body: '' }
      : { kind: 'photo', status: 200, contentType: 'image/png', headers: CORS, body: PHOTO };
  }
  if (ATTRIBUTION_PAGE.test(url)) return { kind: 'page', status: 200, contentType: 'text/html', headers: {}, body: '<!doctype html><title>copyright</title>' };
  return null;
}

/**
 * Routes every request of a Playwright page or browser context (on the
 * context, requests of the service worker are answered too). Returns the
 * lists it fills as requests come: refused URLs, tiles and photos answered.
 * @param {import('@playwright/test').Page | import('@playwright/test').BrowserContext} target
 * @param {{ origin: string, photos404?: boolean, missingAssets?: readonly string[] }} options
 */
export async function routeOffline(target, { origin, photos404 = false, missingAssets = [] }) {
  const record = { stray: [], tiles: [], photos: [] };
  await target.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin)) {
      const path = new URL(url).pathname;
      if (missingAssets.some((asset) => path.endsWith(asset))) return route.fulfill({ status: 404, body: '' });
      return route.continue();
    }
    if (url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    const answer = fixtureAnswer(url, { photos404 });
    if (!answer) {
      record.stray.push(url);
      return route.abort();
    }
    if (answer.kind === 'tile') record.tiles.push(url);
    if (answer.kind === 'photo') record.photos.push(url);
    return route.fulfill({ status: answer.status, contentType: answer.contentType, headers: answer.headers, body: answer.body });
  });
  return record;
}
