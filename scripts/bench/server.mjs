// The bench's servers: the one static server of tests and tools, on the
// bench's own ports, with no caching (every run loads the same bytes from the
// same origin) and text files gzip-compressed as a production host sends them.
import { serveStatic } from '../../e2e/kit/static_server.mjs';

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
  for (;;) {
    const port = takePort();
    try {
      return await serveStatic({ root, port, gzip: true, cacheControl: 'no-store', routes: { [BLANK_PATH]: { type: 'text/html; charset=utf-8', body: '<!doctype html><title>blank</title>' } } });
    } catch (error) {
      if (error?.code !== 'EADDRINUSE') throw error;
    }
  }
}
