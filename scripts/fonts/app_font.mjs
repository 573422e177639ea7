// The app's text font: one file per weight the design draws, cut at build
// time from the full IBM Plex Sans Arabic files. Each file holds the Arabic
// letters and marks together with the space, digits, Latin letters and
// punctuation, so a browser shapes a line of text from one font and never
// breaks a word into runs of different files.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fromWoff, writeSfnt } from '../splash-fonts/woff.mjs';
import { levelMarks } from './level_marks.mjs';
import { FILLER_CODE_POINT, guardRunEndMarks } from './run_end_marks.mjs';
import { subset } from './subset.mjs';

const require = createRequire(import.meta.url);
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const PLEX_DIR = 'node_modules/@ibm/plex-sans-arabic/fonts/complete/woff';
/** Where the cut files are written; fonts.css links them from there. */
export const APP_FONT_DIR = 'src/theme/app-font';

/** The weights the design draws (800 is drawn from 700: the family stops there). */
export const WEIGHTS = [
  { weight: 400, source: 'IBMPlexSansArabic-Regular.woff' },
  { weight: 500, source: 'IBMPlexSansArabic-Medium.woff' },
  { weight: 600, source: 'IBMPlexSansArabic-SemiBold.woff' },
  { weight: 700, source: 'IBMPlexSansArabic-Bold.woff' },
];

export const fileOf = (weight) => `ibm-plex-sans-arabic-${weight}.woff2`;

/**
 * What a student may type besides the app's own texts: printable ASCII and
 * Latin-1, the whole Arabic block, general punctuation.
 */
const RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x600, 0x6ff],
  [0x2000, 0x206f],
];

const SOURCE_FILE = /\.(tsx?|css|html|json)$/;
const NOT_APP = /\.test\.tsx?$|[/\\](test|__fixtures__)[/\\]/;

function* sourceFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (SOURCE_FILE.test(entry.name) && !NOT_APP.test(path)) yield path;
  }
}

/** The app's sources (its fixed texts and the pools its generated texts are drawn from) and index.html, each as text. */
export const appSources = (root = ROOT) => [...sourceFiles(join(root, 'src')), join(root, 'index.html')].map((file) => readFileSync(file, 'utf8'));

/** The distinct code points of the app's sources. */
export function appCodePoints(root = ROOT) {
  const points = new Set();
  for (const text of appSources(root)) for (const char of text) if (char >= ' ') points.add(char.codePointAt(0));
  return points;
}

/** Every code point the cut keeps if the font has it: the app's texts, RANGES and the glyph run_end_marks.mjs needs. */
export function wantedCodePoints(root = ROOT) {
  const points = appCodePoints(root);
  points.add(FILLER_CODE_POINT);
  for (const [from, to] of RANGES) for (let point = from; point <= to; point++) points.add(point);
  return [...points].toSorted((a, b) => a - b);
}

/** The full font of one weight, as sfnt. */
export const fullFont = (source, root = ROOT) => writeSfnt(fromWoff(readFileSync(join(root, PLEX_DIR, source))));

/**
 * One weight's cut, as sfnt: the characters `points`, a run's last mark followed by an empty glyph, then each
 * Arabic mark drawn at its letter's height (run_end_marks.mjs, level_marks.mjs: WebKit's text painting).
 */
export const cut = (source, points, root = ROOT) => levelMarks(guardRunEndMarks(subset(fullFont(source, root), points)));

/**
 * Writes one WOFF2 file per weight into APP_FONT_DIR, unless the files there
 * were cut from the same fonts and characters. Returns each file with its size.
 */
export async function buildAppFonts(root = ROOT) {
  const points = wantedCodePoints(root);
  const dir = join(root, APP_FONT_DIR);
  const stampPath = join(dir, 'stamp');
  const hash = createHash('sha256').update(String(points));
  for (const tool of ['app_font.mjs', 'subset.mjs', 'run_end_marks.mjs', 'level_marks.mjs', 'layout.mjs']) hash.update(readFileSync(join(root, 'scripts/fonts', tool)));
  for (const { source } of WEIGHTS) hash.update(readFileSync(join(root, PLEX_DIR, source)));
  const stamp = hash.digest('hex');
  const fresh = existsSync(stampPath) && readFileSync(stampPath, 'utf8') === stamp && WEIGHTS.every(({ weight }) => existsSync(join(dir, fileOf(weight))));
  if (!fresh) {
    const { compress } = require('wawoff2');
    mkdirSync(dir, { recursive: true });
    // Each file appears whole (written aside, then renamed): a build or a
    // second cut running at the same time never reads half a font.
    const put = (path, bytes) => {
      const aside = `${path}.${process.pid}.tmp`;
      writeFileSync(aside, bytes);
      renameSync(aside, path);
    };
    for (const { weight, source } of WEIGHTS) put(join(dir, fileOf(weight)), await compress(cut(source, points, root)));
    put(stampPath, stamp);
  }
  return WEIGHTS.map(({ weight }) => ({ weight, file: join(APP_FONT_DIR, fileOf(weight)), bytes: readFileSync(join(dir, fileOf(weight))).length, fresh }));
}
