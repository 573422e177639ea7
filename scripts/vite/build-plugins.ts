import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { contentSecurityPolicy, PHOTO_HOST, TILE_HOSTS } from '../../src/app/remote_hosts.ts';

/** Puts the content security policy into the built index.html (the preview server also sends it as a header). */
export function cspMeta(): Plugin {
  return {
    name: 'ilmora-csp-meta',
    apply: 'build',
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy({ forMeta: true }) }, injectTo: 'head-prepend' }];
    },
  };
}

const VECTOR_LAYER_STUB = '\0ilmora-no-vector-layer';

/**
 * The map is raster tiles with HTML overlays and no vector layer. OpenLayers' map renderer imports the
 * vector layer class only to ask whether a layer is one (to declutter its labels); that import alone brings
 * the vector styles, the style-expression engine and a spatial index into the start-up bundle. For that one
 * importer the class is swapped for an empty one, so the check is always false, as it is for our layers.
 * A vector layer added to the map later must drop this plugin.
 */
export function rasterMapOnly(): Plugin {
  return {
    name: 'ilmora-raster-map-only',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === '../layer/BaseVector.js' && importer?.replace(/\\/g, '/').endsWith('/ol/renderer/Composite.js')) return VECTOR_LAYER_STUB;
      return undefined;
    },
    load(id) {
      return id === VECTOR_LAYER_STUB ? 'export default class NoVectorLayer {}\n' : undefined;
    },
  };
}

const SPLASH_LOGO_MARK = '<!-- splash logo: art/logo.svg -->';

/** Writes art/logo.svg into the splash of index.html, so the page paints its logo with nothing to fetch. */
export function splashLogo(): Plugin {
  return {
    name: 'ilmora-splash-logo',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!html.includes(SPLASH_LOGO_MARK)) return html;
        const svg = readFileSync(resolve('art/logo.svg'), 'utf8').replace(/<!--[\s\S]*?-->/g, '').replace(/\s*\n\s*/g, ' ').trim();
        return html.replace(SPLASH_LOGO_MARK, svg);
      },
    },
  };
}

const SW_SOURCE = resolve('src/sw/service-worker.ts');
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

/** Builds sw.js next to the app, with the list of files to precache and the remote hosts it caches. */
export function serviceWorker(publicDir = 'public'): Plugin {
  return {
    name: 'ilmora-service-worker',
    apply: 'build',
    buildStart() {
      this.emitFile({ type: 'chunk', id: SW_SOURCE, fileName: 'sw.js' });
    },
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle).filter((file) => file !== 'sw.js' && !file.endsWith('.map'));
      const fromPublic = listFiles(publicDir).map((file) => relative(publicDir, file).split('\\').join('/'));
      const precache = ['./', ...[...built, ...fromPublic].toSorted().map((file) => `./${file}`)];
      const version = createHash('sha256').update(precache.join('\n')).update(String(Object.values(bundle).length)).digest('hex').slice(0, 12);
      const manifest = JSON.stringify({ version, precache, tileHosts: TILE_HOSTS, photoHost: PHOTO_HOST });
      const chunk = bundle['sw.js'];
      if (!chunk || chunk.type !== 'chunk' || !PLACEHOLDER.test(chunk.code)) {
        this.error('service worker placeholder not found');
        return;
      }
      chunk.code = chunk.code.replace(PLACEHOLDER, JSON.stringify(manifest));
    },
  };
}
