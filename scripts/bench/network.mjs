// Keeps every run on the machine: the served origin goes through, tiles and
// photos are answered from the journey fixtures, anything else is aborted
// (and remembered, so the report can say so).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const fixture = (name) => readFileSync(fileURLToPath(new URL(`../../e2e/fixtures/${name}`, import.meta.url)));
const TILE = fixture('tile.png');
const PHOTO = fixture('photo.png');

export const TILE_URL = /^https:\/\/([abc]\.)?tile\.openstreetmap\.(org|fr)\//;
export const PHOTO_URL = /^https:\/\/images\.unsplash\.com\//;

const HEADERS = { 'access-control-allow-origin': '*', 'cache-control': 'public, max-age=604800' };

/**
 * Routes the requests of a page or a browser context; returns the lists of
 * aborted URLs and of photo requests (filled as they come).
 */
export async function routeOffline(target, origin) {
  const stray = [];
  const photos = [];
  await target.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) return route.continue();
    if (TILE_URL.test(url)) return route.fulfill({ status: 200, contentType: 'image/png', headers: HEADERS, body: TILE });
    if (PHOTO_URL.test(url)) {
      photos.push(url);
      return route.fulfill({ status: 200, contentType: 'image/png', headers: HEADERS, body: PHOTO });
    }
    stray.push(url);
    return route.abort();
  });
  return { stray, photos };
}
