// The preview server of the Chromium journeys: the built app with the
// headers it is served with in production.
//   node e2e/kit/serve.mjs --port 4173 [--dist dist]
import { resolve } from 'node:path';
import { APP_HEADERS } from './app_hosts.mjs';
import { serveStatic } from './static_server.mjs';

const arg = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? process.argv[index + 1] : fallback;
};
const server = await serveStatic({ root: resolve(arg('dist', 'dist')), port: Number(arg('port', 4173)), headers: APP_HEADERS, gzip: true });
console.log(`serving ${arg('dist', 'dist')} on ${server.origin}`);
