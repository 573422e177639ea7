// The one static server of tests and tools: serves a built app from a folder
// on 127.0.0.1. The Chromium journeys (through serve.mjs) and the engine
// runner start it with what they need (the app's headers, an index.html with
// something added, a path of their own); a measuring tool adds gzip.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, sep } from 'node:path';
import { CONTENT_TYPES } from '../../scripts/content_types.mjs';

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg']);

/**
 * @typedef {object} StaticOptions
 * @property {string | (() => string)} root the built app's folder, or where to find it now (a deploy under a running server)
 * @property {(path: string) => void} [onMissing] told of every path answered with 404
 * @property {number} port
 * @property {Record<string, string>} [headers] sent with every answer
 * @property {string} [cacheControl] of every file (default "no-cache": the browser asks again each time)
 * @property {(html: string) => string} [indexHtml] rewrites index.html before it is served
 * @property {Record<string, { type: string, body: string | Buffer }>} [routes] paths answered by the caller's bodies
 * @property {boolean} [gzip] text files go out gzip-compressed when the browser asks, as a production host sends them
 */

/** @param {StaticOptions} options */
export async function serveStatic({ root, port, headers = {}, cacheControl = 'no-cache', indexHtml, routes = {}, gzip = false, onMissing }) {
  const baseNow = () => normalize((typeof root === 'function' ? root() : root) + sep);
  // Files are read again when they change on disk (a new build under a running server).
  const cache = new Map();
  const read = async (path, base) => {
    const { mtimeMs, size, isFile } = await stat(path).then((s) => ({ mtimeMs: s.mtimeMs, size: s.size, isFile: s.isFile() }));
    if (!isFile) throw new Error(`${path} is not a file`);
    const key = `${mtimeMs}:${size}`;
    if (cache.get(path)?.key !== key) {
      const body = path === join(base, 'index.html') && indexHtml ? Buffer.from(indexHtml(await readFile(path, 'utf8'))) : await readFile(path);
      cache.set(path, { key, body, gzipped: null });
    }
    return cache.get(path);
  };
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const own = routes[url.pathname];
    if (own) {
      res.writeHead(200, { ...headers, 'content-type': own.type, 'cache-control': 'no-store' });
      return res.end(own.body);
    }
    const base = baseNow();
    const path = normalize(join(base, decodeURIComponent(url.pathname === '/' ? '/index.html' : url.pathname)));
    if (!path.startsWith(base)) return res.writeHead(403, headers).end();
    let file;
    try {
      file = await read(path, base);
    } catch {
      onMissing?.(url.pathname);
      return res.writeHead(404, { ...headers, 'content-type': 'text/plain' }).end('not found');
    }
    const answer = { ...headers, 'content-type': CONTENT_TYPES[extname(path)] ?? 'application/octet-stream', 'cache-control': cacheControl };
    let body = file.body;
    if (gzip && COMPRESSIBLE.has(extname(path)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      file.gzipped ??= gzipSync(file.body, { level: 9 });
      body = file.gzipped;
      answer['content-encoding'] = 'gzip';
      answer.vary = 'accept-encoding';
    }
    answer['content-length'] = body.length;
    res.writeHead(200, answer);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections?.();
        server.close(() => done(undefined));
      }),
  };
}
