// The fixture host of one engine's run: it serves the built app on
// 127.0.0.1 (with the app's own headers and a same-origin probe script added
// to index.html) and is the browser's proxy for everything else. The tile
// and photo hosts are answered from the same fixtures as the Chromium
// journeys; any other request that reaches the proxy is refused and listed.
import { createServer } from 'node:http';
import { createServer as createTlsHttpServer } from 'node:https';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { APP_HEADERS } from '../kit/app_hosts.mjs';
import { CORS, REMOTE_HOSTS, fixtureAnswer } from '../kit/remote.mjs';
import { serveStatic } from '../kit/static_server.mjs';

export { REMOTE_HOSTS } from '../kit/remote.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const PROBE_PATH = '/__engine_probe.js';

/**
 * @param {{ dist: string, appPort: number, proxyPort: number, tls: { key: string, cert: string } }} options
 */
export async function startHost({ dist, appPort, proxyPort, tls }) {
  const probe = readFileSync(join(here, 'probe.js'));
  /** Requests that tried to leave the machine. */
  const stray = [];
  /** Tile and photo requests answered from the fixtures. */
  const answered = { tiles: 0, photos: 0 };

  // The remote hosts' side: https requests that arrive through CONNECT.
  const remote = createTlsHttpServer({ key: tls.key, cert: tls.cert }, (req, res) => {
    const host = (req.headers.host ?? '').replace(/:\d+$/, '');
    const full = `https://${host}${req.url}`;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET' });
      return res.end();
    }
    const answer = fixtureAnswer(full);
    if (answer) {
      if (answer.kind === 'tile') answered.tiles += 1;
      if (answer.kind === 'photo') answered.photos += 1;
      res.writeHead(answer.status, { ...answer.headers, 'content-type': answer.contentType });
      return res.end(answer.body);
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

  const [app] = await Promise.all([
    serveStatic({
      root: dist,
      port: appPort,
      headers: APP_HEADERS,
      // The probe is a same-origin script, so the app's policy lets it run before the app.
      indexHtml: (html) => html.replace('<head>', `<head>\n    <script src=".${PROBE_PATH}"></script>`),
      routes: { [PROBE_PATH]: { type: 'text/javascript; charset=utf-8', body: probe } },
    }),
    listen(proxy, proxyPort),
  ]);
  return {
    origin: app.origin,
    proxy: `127.0.0.1:${proxyPort}`,
    stray,
    answered,
    close: () =>
      Promise.all([
        app.close(),
        ...[proxy, remote].map(
          (server) =>
            new Promise((done) => {
              server.closeAllConnections?.();
              server.close(() => done(undefined));
            }),
        ),
      ]),
  };
}

function listen(server, port) {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done(undefined));
  });
}
