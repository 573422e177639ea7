// The fixture host of one engine's run: it serves the built app on
// 127.0.0.1 (with the app's own headers and a same-origin probe script added
// to index.html) and is the browser's proxy for everything else. The tile
// and photo hosts are answered from the same fixtures as the Chromium
// journeys; any other request that reaches the proxy is refused and listed.
import { createServer } from 'node:http';
import { createServer as createTlsHttpServer } from 'node:https';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONTENT_TYPES } from '../../scripts/content_types.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const FIXTURES = join(here, '..', 'fixtures');
export const TILE_HOSTS = ['tile.openstreetmap.org', 'a.tile.openstreetmap.fr', 'b.tile.openstreetmap.fr', 'c.tile.openstreetmap.fr'];
export const PHOTO_HOST = 'images.unsplash.com';
export const REMOTE_HOSTS = [...TILE_HOSTS, PHOTO_HOST];

const TYPES = CONTENT_TYPES;

// Tiles and photos are fetched with CORS so the app can cache them without opaque responses.
const CORS = { 'access-control-allow-origin': '*', 'cache-control': 'public, max-age=604800' };
const PROBE_PATH = '/__engine_probe.js';

/**
 * @param {{ dist: string, appPort: number, proxyPort: number, tls: { key: string, cert: string } }} options
 */
export async function startHost({ dist, appPort, proxyPort, tls }) {
  const root = resolve(dist);
  const indexHtml = readFileSync(join(root, 'index.html'), 'utf8');
  // The same policy the app is served with: the one the build put into index.html, plus frame-ancestors.
  const csp = /http-equiv="Content-Security-Policy" content="([^"]+)"/
    .exec(indexHtml)?.[1]
    ?.replace(/&#39;|&#x27;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
  if (!csp) throw new Error('no content security policy in dist/index.html');
  const appHeaders = { 'content-security-policy': `${csp}; frame-ancestors 'none'`, 'x-content-type-options': 'nosniff', 'referrer-policy': 'strict-origin-when-cross-origin', 'cache-control': 'no-cache' };
  const probe = readFileSync(join(here, 'probe.js'));
  const withProbe = indexHtml.replace('<head>', `<head>\n    <script src=".${PROBE_PATH}"></script>`);
  const tile = readFileSync(join(FIXTURES, 'tile.png'));
  const photo = readFileSync(join(FIXTURES, 'photo.png'));

  /** Requests that tried to leave the machine. */
  const stray = [];
  /** Tile and photo requests answered from the fixtures. */
  const answered = { tiles: 0, photos: 0 };

  const app = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://127.0.0.1:${appPort}`);
    if (url.pathname === PROBE_PATH) {
      res.writeHead(200, { ...appHeaders, 'content-type': TYPES['.js'] });
      return res.end(probe);
    }
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    if (path === '/' || path === '/index.html') {
      res.writeHead(200, { ...appHeaders, 'content-type': TYPES['.html'] });
      return res.end(withProbe);
    }
    const file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, appHeaders);
      return res.end();
    }
    res.writeHead(200, { ...appHeaders, 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });

  // The remote hosts' side: https requests that arrive through CONNECT.
  const remote = createTlsHttpServer({ key: tls.key, cert: tls.cert }, (req, res) => {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    const full = `https://${host}${req.url}`;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET' });
      return res.end();
    }
    if (TILE_HOSTS.includes(host)) {
      answered.tiles += 1;
      res.writeHead(200, { ...CORS, 'content-type': 'image/png' });
      return res.end(tile);
    }
    if (host === PHOTO_HOST) {
      answered.photos += 1;
      res.writeHead(200, { ...CORS, 'content-type': 'image/png' });
      return res.end(photo);
    }
    stray.push(full);
    res.writeHead(403);
    res.end();
  });

  const proxy = createServer((req, res) => {
    // A plain-http request through the proxy: nothing of the app's is plain http.
    stray.push(req.url ?? '?');
    res.writeHead(403);
    res.end();
  });
  proxy.on('connect', (req, socket, head) => {
    const [host] = (req.url ?? '').split(':');
    socket.on('error', () => {});
    if (!REMOTE_HOSTS.includes(host ?? '')) {
      stray.push(`https://${req.url}`);
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
    if (head.length) socket.unshift(head);
    remote.emit('connection', socket);
  });

  await Promise.all([listen(app, appPort), listen(proxy, proxyPort)]);
  return {
    origin: `http://127.0.0.1:${appPort}`,
    proxy: `127.0.0.1:${proxyPort}`,
    stray,
    answered,
    close: () =>
      Promise.all(
        [app, proxy, remote].map(
          (server) =>
            new Promise((done) => {
              server.closeAllConnections?.();
              server.close(() => done(undefined));
            }),
        ),
      ),
  };
}

function listen(server, port) {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(undefined));
  });
}
