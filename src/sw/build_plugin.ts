import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { PHOTO_HOST, TILE_HOSTS } from '../app/remote_hosts.ts';
import type { BuildManifest, PrecacheEntry } from './manifest.ts';

const SW_SOURCE = fileURLToPath(new URL('./service-worker.ts', import.meta.url));
const PLACEHOLDER = /(["'`])__ILMORA_SW_MANIFEST__\1/;

function listFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...listFiles(path));
    else out.push(path);
  }
  return out;
}

const revisionOf = (bytes: string | Uint8Array) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

/**
 * Builds sw.js next to the app, with the files to precache and the remote
 * hosts it caches. Each file has a revision from its bytes (null for Vite's
 * output, whose names carry their hash), and the version names them all, so
 * sw.js changes exactly when a file it precaches does.
 */
export function serviceWorker(): Plugin {
  let publicDir = '';
  return {
    name: 'ilmora-service-worker',
    apply: 'build',
    // After Vite's own output plugins, so index.html is in the bundle.
    enforce: 'post',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: SW_SOURCE, fileName: 'sw.js' });
    },
    generateBundle(_options, bundle) {
      const entries: PrecacheEntry[] = [];
      for (const [file, output] of Object.entries(bundle)) {
        if (file === 'sw.js' || file.endsWith('.map')) continue;
        // The page itself is precached as "./", the address it is opened at.
        if (file === 'index.html') entries.push({ url: './', revision: revisionOf(output.type === 'asset' ? output.source : output.code) });
        else entries.push({ url: `./${file}`, revision: null });
      }
      if (publicDir) {
        for (const path of listFiles(publicDir)) entries.push({ url: `./${relative(publicDir, path).split('\\').join('/')}`, revision: revisionOf(readFileSync(path)) });
      }
      const precache = entries.toSorted((a, b) => (a.url < b.url ? -1 : a.url > b.url ? 1 : 0));
      const version = revisionOf(precache.map(({ url, revision }) => `${url} ${revision ?? ''}`).join('\n')).slice(0, 12);
      const manifest: BuildManifest = { version, precache, tileHosts: TILE_HOSTS, photoHost: PHOTO_HOST };
      const chunk = bundle['sw.js'];
      if (!chunk || chunk.type !== 'chunk' || !PLACEHOLDER.test(chunk.code)) {
        this.error('service worker placeholder not found');
        return;
      }
      chunk.code = chunk.code.replace(PLACEHOLDER, JSON.stringify(JSON.stringify(manifest)));
    },
  };
}
