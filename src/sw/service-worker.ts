// Offline support: the app shell, fonts and artwork are precached at install;
// map tiles and tutor photos are cached as they are seen, in bounded caches
// that honour the providers' cache lifetimes (and serve stale copies offline).
// The build replaces the two placeholders below; this file imports nothing so
// it stays one classic script.

const sw = globalThis as unknown as ServiceWorkerGlobalScope;

interface BuildManifest {
  readonly version: string;
  readonly precache: readonly string[];
  readonly tileHosts: readonly string[];
  readonly photoHost: string;
}

const MANIFEST = JSON.parse('__ILMORA_SW_MANIFEST__') as BuildManifest;

const SHELL_CACHE = `ilmora-shell-${MANIFEST.version}`;
const TILE_CACHE = 'ilmora-tiles-v1';
const PHOTO_CACHE = 'ilmora-photos-v1';
const LIMITS: Record<string, number> = { [TILE_CACHE]: 3000, [PHOTO_CACHE]: 600 };
const STORED_AT = 'x-ilmora-stored-at';
const DEFAULT_MAX_AGE_S = 7 * 24 * 3600;

sw.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(SHELL_CACHE);
      await cache.addAll(MANIFEST.precache.map((path) => new URL(path, sw.registration.scope).href));
      await sw.skipWaiting();
    })(),
  );
});

sw.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith('ilmora-shell-') && name !== SHELL_CACHE) await caches.delete(name);
      }
      await sw.clients.claim();
    })(),
  );
});

sw.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin === sw.location.origin) {
    event.respondWith(request.mode === 'navigate' ? navigation(request) : shellAsset(request));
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
    const cached = await caches.match(new URL('./', sw.registration.scope).href, { ignoreVary: true });
    return cached ?? Response.error();
  }
}

async function shellAsset(request: Request): Promise<Response> {
  // Module scripts are requested with an Origin header; the precached copies were not.
  const cached = await caches.match(request, { ignoreSearch: true, ignoreVary: true });
  if (cached) return cached;
  return fetch(request);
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
