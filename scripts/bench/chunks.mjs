// Sizes of built files, and which sources the bytes of a chunk come from
// (read from its hidden source map), so the report can say what dominates.
import { existsSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const sizeCache = new Map();

/** Raw and gzip (zlib level 9) sizes of a built file, in bytes. */
export function fileSizes(path) {
  let sizes = sizeCache.get(path);
  if (!sizes) {
    const body = readFileSync(path);
    sizes = { raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
    sizeCache.set(path, sizes);
  }
  return sizes;
}

const B64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/**
 * A lookup from a generated position (0-based line and column) of the JS file
 * at `path` to its original source path, from `path`.map; undefined without a map.
 */
export function sourceLocator(path) {
  if (!existsSync(`${path}.map`)) return undefined;
  const map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
  const state = { source: 0 };
  const lines = map.mappings.split(';').map((line) => decodeLine(line, state));
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found;
    for (const [col, source] of segments) {
      if (col > column) break;
      found = source;
    }
    return found === undefined || found < 0 ? undefined : String(map.sources[found]).replace(/^(\.\.\/)+/, '');
  };
}

/** Decodes one line of source-map mappings into [generatedColumn, sourceIndex] pairs (source index is absolute). */
function decodeLine(text, state) {
  const out = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const ch of segment) {
      const digit = B64.get(ch);
      if (digit === undefined) throw new Error(`bad mapping character ${ch}`);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length >= 4) {
      state.source += fields[1];
      out.push([column, state.source]);
    } else out.push([column, -1]);
  }
  return out;
}

/** Groups a source path: a package (ol by its top folder), or src/<area>. */
export function sourceGroup(source) {
  const path = source.replaceAll('\\', '/');
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = path.slice(nm + 'node_modules/'.length).split('/');
    const name = parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? '?');
    if (name === 'ol') return parts.length > 2 ? `ol/${parts[1]}` : 'ol (top level)';
    return name;
  }
  const src = path.indexOf('src/');
  if (src >= 0) {
    const parts = path.slice(src).split('/');
    return parts.length > 3 ? `${parts[0]}/${parts[1]}/${parts[2]}` : `${parts[0]}/${parts[1]}`;
  }
  return path.replace(/^(\.\.\/)+/, '');
}

/** Bytes of the JS file at `path` by source group, from `path`.map; undefined without a map. */
export function bytesBySource(path) {
  if (!existsSync(`${path}.map`)) return undefined;
  const map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
  const code = readFileSync(path, 'utf8');
  const totals = new Map();
  const add = (key, bytes) => totals.set(key, (totals.get(key) ?? 0) + bytes);
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const state = { source: 0 };
  lines.forEach((line, index) => {
    const segments = mappingLines[index] ? decodeLine(mappingLines[index], state) : [];
    if (segments.length === 0) {
      add('(unmapped: CSS-module class maps, bundler runtime)', Buffer.byteLength(line) + 1);
      return;
    }
    if (segments[0][0] > 0) add('(unmapped: CSS-module class maps, bundler runtime)', Buffer.byteLength(line.slice(0, segments[0][0])));
    segments.forEach(([column, source], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      const key = source >= 0 ? sourceGroup(map.sources[source] ?? '?') : '(unmapped: CSS-module class maps, bundler runtime)';
      add(key, Buffer.byteLength(line.slice(column, end)) + (i + 1 === segments.length ? 1 : 0));
    });
  });
  return totals;
}

const TEXT = /\.(html|m?js|css|json|webmanifest|svg)$/;

/** What a file of kind `kind` costs on the wire: gzip for text (as the bench server sends it), raw otherwise. */
export function wireSize(path) {
  const { raw, gzip } = fileSizes(path);
  return TEXT.test(path) ? gzip : raw;
}

/** The kind a request URL path falls under in the byte counts. */
export function kindOf(path) {
  if (/\.m?js$/.test(path)) return 'js';
  if (path.endsWith('.css')) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (/\.(png|jpe?g|webp|avif|svg|gif|ico)$/.test(path)) return 'image';
  if (path.endsWith('/') || path.endsWith('.html')) return 'html';
  return 'other';
}
