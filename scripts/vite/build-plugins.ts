import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { contentSecurityPolicy } from '../../src/app/remote_hosts.ts';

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

// The service worker's build step lives with the worker; this name keeps older imports working.
export { serviceWorker } from '../../src/sw/build_plugin.ts';
