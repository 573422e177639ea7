// The icon glyphs the app uses, read from the Material Icons fonts of the
// `material-icons` package. An icon name is any string literal in src/ that
// the font turns into one icon glyph by its ligatures, so a name added
// anywhere in the code is picked up without a list to keep.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { create } from 'fontkit';

// (import.meta.dirname is undefined under the test runner's jsdom, so the path comes from the URL.)
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const GENERATED = 'src/widgets/icon_glyphs.ts';
export const GENERATED_MORE = 'src/widgets/icon_glyphs_more.ts';

/**
 * Folders (under src/) whose icons can show before the map is usable: they
 * ship with the start-up code; the others' icons come in a chunk of their own.
 */
export const START_FOLDERS = ['app', 'widgets', 'screens/shell', 'screens/home'];
export const isStartFolder = (folder) => START_FOLDERS.some((f) => folder === f || folder.startsWith(`${f}/`));

/** The font file of each icon variant the Icon component offers. */
export const VARIANT_FONTS = {
  filled: 'material-icons.woff2',
  outlined: 'material-icons-outlined.woff2',
  round: 'material-icons-round.woff2',
};

const fonts = new Map();
function font(variant) {
  if (!fonts.has(variant)) fonts.set(variant, create(readFileSync(join(ROOT, 'node_modules', 'material-icons', 'iconfont', VARIANT_FONTS[variant]))));
  return fonts.get(variant);
}

/** The icon glyph that `name` becomes in `variant`'s font, or undefined when it is not an icon name there. */
export function glyphFor(variant, name) {
  const f = font(variant);
  const run = f.layout(name);
  if (run.glyphs.length !== 1 || name.length < 2) return undefined;
  const glyph = run.glyphs[0];
  return glyph.path.commands.length > 0 ? glyph : undefined;
}

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      if (entry !== '__fixtures__' && entry !== 'test') out.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && ![GENERATED, GENERATED_MORE].includes(relative(ROOT, path).split('\\').join('/'))) out.push(path);
  }
  return out;
}

const VARIANTS = Object.keys(VARIANT_FONTS);
const LITERAL_VARIANT = /variant(?:=|:\s*)\{?\s*['"](filled|outlined|round)['"]/g;

/** The variants a line of code asks for: its literal `variant`s, all of them for a computed one, none when it names none. */
function lineVariants(line) {
  const found = new Set([...line.matchAll(LITERAL_VARIANT)].map((m) => m[1]));
  if (found.size === 0 && /variant=\{/.test(line)) return new Set(VARIANTS);
  return found;
}

/** Spans of `<Icon … />` elements in `text` (they may run over several lines). */
function iconElements(text) {
  return [...text.matchAll(/<Icon\b[\s\S]*?\/>/g)].map((m) => ({ start: m.index, end: m.index + m[0].length, text: m[0] }));
}

/**
 * Every icon the app's sources can draw, as "variant:name", sorted. A name is
 * a string literal that the filled, outlined or round font turns into an
 * icon (keys of the translation table aside). Its variants are those written in its element or on its line; an element
 * without one is filled; a name in a table or a prop handed on takes the
 * variants of its folder's `<Icon name={…}>` elements (none in a folder
 * that draws no icon: there such words are keys, not icons).
 */
export function usedIcons(srcDir = join(ROOT, 'src'), inFolder = () => true) {
  const byFolder = new Map();
  const isName = (name) => VARIANTS.some((variant) => glyphFor(variant, name));
  for (const file of sourceFiles(srcDir)) {
    const folder = relative(srcDir, file).split(/[\\/]/).slice(0, -1).join('/');
    if (!byFolder.has(folder)) byFolder.set(folder, { dynamic: new Set(), loose: new Set(), icons: new Set() });
    const entry = byFolder.get(folder);
    const text = readFileSync(file, 'utf8');
    const elements = iconElements(text);
    for (const element of elements) {
      const written = lineVariants(element.text);
      const variants = written.size > 0 ? written : new Set(['filled']);
      if (/\bname=\{/.test(element.text)) for (const v of variants) entry.dynamic.add(v);
      for (const match of element.text.matchAll(/['"`]([a-z0-9_]{2,})['"`]/g)) {
        if (isName(match[1])) for (const v of variants) entry.icons.add(`${v}:${match[1]}`);
      }
    }
    let offset = 0;
    for (const line of text.split('\n')) {
      const lineStart = offset;
      offset += line.length + 1;
      for (const match of line.matchAll(/['"`]([a-z0-9_]{2,})['"`]/g)) {
        const at = lineStart + match.index;
        // A row of the translation table starts with its key: `['history', 'السجل', …]`.
        if (/\[\s*$/.test(line.slice(0, match.index)) && /^['"`][a-z0-9_]+['"`],\s*['"`]/.test(line.slice(match.index))) continue;
        if (elements.some((e) => at >= e.start && at < e.end) || !isName(match[1])) continue;
        const variants = lineVariants(line);
        if (variants.size > 0) for (const v of variants) entry.icons.add(`${v}:${match[1]}`);
        else entry.loose.add(match[1]);
      }
    }
  }
  const icons = new Set();
  for (const [folder, { dynamic, loose, icons: found }] of byFolder) {
    if (!inFolder(folder)) continue;
    for (const icon of found) icons.add(icon);
    for (const name of loose) for (const v of dynamic) icons.add(`${v}:${name}`);
  }
  return [...icons].filter((icon) => glyphFor(...icon.split(':'))).toSorted();
}

/**
 * The glyph's outline as SVG path data on a 512-unit square, y pointing down,
 * in relative commands with coordinates to a tenth of a unit and no spaces
 * that a minus sign or a command letter makes needless (the bytes ship).
 */
export function svgPath(variant, name) {
  const glyph = glyphFor(variant, name);
  if (!glyph) return undefined;
  const top = font(variant).ascent;
  const round = (v) => Math.round(v * 10) / 10;
  const num = (v) => {
    const text = String(round(v) === 0 ? 0 : round(v));
    return text.replace(/^(-?)0\./, '$1.');
  };
  /** Numbers joined with the fewest separators: a minus sign, or a dot after a number that has one, starts a new number. */
  const joinNumbers = (values) => {
    let out = '';
    for (const value of values.map(num)) {
      if (out === '' || value.startsWith('-') || (value.startsWith('.') && /\.\d*$/.test(out))) out += value;
      else out += ` ${value}`;
    }
    return out;
  };
  const LETTER = { moveTo: 'm', lineTo: 'l', quadraticCurveTo: 'q', bezierCurveTo: 'c', closePath: 'z' };
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let last = '';
  let out = '';
  for (const { command, args } of glyph.path.commands) {
    const letter = LETTER[command];
    if (letter === 'z') {
      out += 'z';
      x = startX;
      y = startY;
      last = 'z';
      continue;
    }
    const points = [];
    for (let i = 0; i < args.length; i += 2) points.push([round(args[i]), round(top - args[i + 1])]);
    const rel = points.flatMap(([px, py]) => [px - x, py - y]);
    [x, y] = points.at(-1);
    if (letter === 'm') [startX, startY] = [x, y];
    // A repeated command letter may be left out (after a move, further pairs are lines).
    const repeat = letter === last && letter !== 'm';
    const body = joinNumbers(rel);
    out += repeat ? (body.startsWith('-') ? body : ` ${body}`) : letter + body;
    last = letter === 'm' ? 'l' : letter;
  }
  return out;
}
