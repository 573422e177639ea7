// A tiny static server for a built app on 127.0.0.1, no caching, so every run
// loads the same bytes from the same origin. Text files (HTML, JS, CSS, SVG,
// JSON) go out gzip-compressed when the browser asks for it, as any
// production host would send them; fonts and pictures go out as they are.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, sep } from 'node:path';
import { CONTENT_TYPES } from '../content_types.mjs';

const TYPES = CONTENT_TYPES;
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);

/** An empty page on the served origin, to apply throttling before the measured navigation. */
export const BLANK_PATH = '/__bench_blank';

/**
 * The first port of the bench's range (`BENCH_PORT`, default 4160); servers
 * take the next free port from there, up to nine further on, so a bench never
 * lands on a port someone else uses.
 */
export const BASE_PORT = Number(process.env.BENCH_PORT ?? 4160);
export const PORT_SPAN = 10;
let nextPort = BASE_PORT;

/** Takes the next port of the bench's range (for servers and the Lighthouse browser alike). */
export function takePort() {
  if (nextPort >= BASE_PORT + PORT_SPAN) throw new Error(`bench ports ${BASE_PORT}–${BASE_PORT + PORT_SPAN - 1} all taken`);
  return nextPort++;
}

/** Serves `root` on the next free port of the range; resolves to { origin, close }. */
export async function serveDir(root) {
  const base = normalize(root + sep);
  const gzipCache = new Map();
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === BLANK_PATH) {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      res.end('<!doctype html><title>blank</title>');
      return;
    }
    const path = normalize(join(base, decodeURIComponent(url.pathname === '/' ? '/index.html' : url.pathname)));
    if (!path.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    try {
      let body = await readFile(path);
      const headers = { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream', 'cache-control': 'no-store' };
      if (COMPRESSED.has(extname(path)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        if (!gzipCache.has(path)) gzipCache.set(path, gzipSync(body, { level: 9 }));
        body = gzipCache.get(path);
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      headers['content-length'] = body.length;
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    }
  });
  for (;;) {
    const port = takePort();
    try {
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve();
        });
      });
      return { origin: `http://127.0.0.1:${port}`, close: () => new Promise((done) => server.close(() => done())) };
    } catch (error) {
      if (error?.code !== 'EADDRINUSE') throw error;
    }
  }
}
