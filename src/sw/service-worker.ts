// Offline support: the app shell, fonts and artwork are precached at install;
// map tiles and tutor photos are cached as they are seen, in bounded caches
// that honour the providers' cache lifetimes (and serve stale copies offline).
// The build replaces the placeholder below (build_plugin.ts); this file
// imports nothing at run time so it stays one classic script.
//
// A new version never takes the code from under an open page: each version
// precaches into a cache of its own, and the caches of older versions stay
// (and answer the files only they have, such as chunks whose names changed)
// until no page that was open when this version took over is left. A new page
// gets this version's files, so a file whose name stayed the same but whose
// bytes changed (under public/) arrives with the version that changed it.

import type { BuildManifest } from './manifest';

const sw = globalThis as unknown as ServiceWorkerGlobalScope;

const MANIFEST = JSON.parse('__ILMORA_SW_MANIFEST__') as BuildManifest;

const SHELL_PREFIX = 'ilmora-shell-';
const SHELL_CACHE = `${SHELL_PREFIX}${MANIFEST.version}`;
const TILE_CACHE = 'ilmora-tiles-v1';
const PHOTO_CACHE = 'ilmora-photos-v1';
const LIMITS: Record<string, number> = { [TILE_CACHE]: 3000, [PHOTO_CACHE]: 600 };
const STORED_AT = 'x-ilmora-stored-at';
const DEFAULT_MAX_AGE_S = 7 * 24 * 3600;
/** Where the worker notes the pages that may still run an older version (it may be stopped and restarted in between). */
const OPEN_PAGES_CACHE = 'ilmora-open-pages-v1';
const OPEN_PAGES_KEY = new URL('./open-pages', sw.registration.scope).href;

sw.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL_CACHE);
      // A file whose name carries no hash is revalidated, so an older copy in the HTTP cache is not taken for the new one.
      await cache.addAll(MANIFEST.precache.map(({ url, revision }) => new Request(new URL(url, sw.registration.scope).href, { cache: revision === null ? 'default' : 'no-cache' })));
      await sw.skipWaiting();
    })(),
  );
});

sw.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // Every page open now was loaded before this version took over, so it may run an older one.
      const pages = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const cache = await caches.open(OPEN_PAGES_CACHE);
      await cache.put(OPEN_PAGES_KEY, new Response(JSON.stringify(pages.map((page) => page.id))));
      await dropOlderVersionsIfUnused();
      await sw.clients.claim();
    })(),
  );
});

/** Deletes the caches of older versions once none of the pages noted at activation is open any more. */
async function dropOlderVersionsIfUnused(): Promise<void> {
  const noted = await (await caches.open(OPEN_PAGES_CACHE)).match(OPEN_PAGES_KEY);
  const ids = noted ? ((await noted.json()) as string[]) : [];
  const open = new Set((await sw.clients.matchAll({ type: 'window', includeUncontrolled: true })).map((page) => page.id));
  if (ids.some((id) => open.has(id))) return;
  for (const name of await caches.keys()) {
    if (name.startsWith(SHELL_PREFIX) && name !== SHELL_CACHE) await caches.delete(name);
  }
}

sw.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin === sw.location.origin) {
    if (request.mode === 'navigate') {
      event.respondWith(navigation(request));
      // A page opening is when an older version's last page may have gone.
      event.waitUntil(dropOlderVersionsIfUnused());
    } else event.respondWith(shellAsset(request));
  } else if (MANIFEST.tileHosts.includes(url.hostname)) {
    event.respondWith(runtimeCached(request, TILE_CACHE));
  } else if (url.hostname === MANIFEST.photoHost) {
    event.respondWith(runtimeCached(request, PHOTO_CACHE));
  }
});

async function navigation(request: Request): Promise<Response> {
  try {
    return await fetch(request);
  } catch {
    const cached = await (await caches.open(SHELL_CACHE)).match(new URL('./', sw.registration.scope).href, { ignoreVary: true });
    return cached ?? Response.error();
  }
}

async function shellAsset(request: Request): Promise<Response> {
  // Module scripts are requested with an Origin header; the precached copies were not.
  const options = { ignoreSearch: true, ignoreVary: true };
  // This version's copy first, then an older version's (a file only a page of that version asks for).
  const cached = (await (await caches.open(SHELL_CACHE)).match(request, options)) ?? (await olderShellCopy(request, options));
  if (cached) return cached;
  return fetch(request);
}

async function olderShellCopy(request: Request, options: CacheQueryOptions): Promise<Response | undefined> {
  for (const name of (await caches.keys()).toReversed()) {
    if (!name.startsWith(SHELL_PREFIX) || name === SHELL_CACHE) continue;
    const cached = await (await caches.open(name)).match(request, options);
    if (cached) return cached;
  }
  return undefined;
}

function maxAgeSeconds(response: Response): number | null {
  const header = response.headers.get('cache-control') ?? '';
  if (/no-store/i.test(header)) return null;
  const match = /max-age=(\d+)/i.exec(header);
  return match ? Number(match[1]) : DEFAULT_MAX_AGE_S;
}

function isFresh(response: Response): boolean {
  const storedAt = Number(response.headers.get(STORED_AT) ?? 0);
  const maxAge = maxAgeSeconds(response) ?? 0;
  return Date.now() - storedAt < maxAge * 1000;
}

async function runtimeCached(request: Request, cacheName: string): Promise<Response> {
  const cache = await caches.open(cacheName);
  const cached = await cache.match(request);
  if (cached && isFresh(cached)) return cached;
  try {
    const response = await fetch(request);
    // Only readable (CORS) successes are kept; opaque responses would bloat the quota.
    if (response.ok && response.type !== 'opaque' && maxAgeSeconds(response) !== null) {
      const headers = new Headers(response.headers);
      headers.set(STORED_AT, String(Date.now()));
      const copy = new Response(await response.clone().blob(), { status: response.status, statusText: response.statusText, headers });
      await cache.put(request, copy);
      void trim(cache, LIMITS[cacheName] ?? 500);
    }
    return response;
  } catch {
    if (cached) return cached;
    return nothingToDraw();
  }
}

/**
 * The answer for a tile or photo that is neither on the network nor in the
 * cache (offline). A failed fetch would make the browser log a network error
 * for every tile; an empty 200 is not logged, and since it cannot be decoded
 * the image still fails: the map keeps its background there and the avatar
 * draws its fallback. Marked no-store so nothing keeps it.
 */
function nothingToDraw(): Response {
  return new Response(null, { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'no-store', 'access-control-allow-origin': '*' } });
}

let trimming = false;
async function trim(cache: Cache, limit: number): Promise<void> {
  if (trimming) return;
  trimming = true;
  try {
    const keys = await cache.keys();
    // Keys come back in insertion order: drop the oldest first.
    for (let i = 0; i < keys.length - limit; i += 1) await cache.delete(keys[i]!);
  } finally {
    trimming = false;
  }
}
