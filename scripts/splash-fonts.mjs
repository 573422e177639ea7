// Writes the splash's own small fonts: the glyphs of its three lines of text
// (index.html's static splash), cut from the app's text font with HarfBuzz's
// subsetter, which keeps the Arabic joining forms and ligatures. The splash
// then paints its text from about 10 kB of font instead of the five whole
// font files (about 150 kB) the rest of the app needs, and those load after
// its first paint. Writes src/screens/onboarding/splash-fonts/*.woff and the
// @font-face block of src/screens/onboarding/splash.css. Run it after
// changing a splash text:
//
//   npm run splash-fonts
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { FACES, FAMILY, FONT_DIR, FONTSOURCE_DIR, ROOT, SPLASH_CSS, codePoints, splashTexts } from './splash-fonts/texts.mjs';
import { fromWoff, readSfnt, toWoff, writeSfnt } from './splash-fonts/woff.mjs';

const wasm = readFileSync(join(ROOT, 'node_modules/harfbuzzjs/dist/harfbuzz-subset.wasm'));
const { instance } = await WebAssembly.instantiate(wasm);
const hb = instance.exports;
// A reactor module: its start function sets up the C library before the first call.
(hb['_initialize'] ?? (() => {}))();

const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_SETS_NAME_ID = 4;
// The font's copyright notice and licence link stay with the cut; its family
// and full names go, as the licence asks of a modified font (the family here
// is ours, IlmoraSplash).
const KEPT_NAMES = [0, 14];

/** The font cut down to `points`, with only the names in KEPT_NAMES. */
function subset(sfnt, points) {
  const fontPtr = hb.malloc(sfnt.length);
  new Uint8Array(hb.memory.buffer).set(sfnt, fontPtr);
  const blob = hb.hb_blob_create(fontPtr, sfnt.length, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = hb.hb_face_create(blob, 0);
  hb.hb_blob_destroy(blob);
  const input = hb.hb_subset_input_create_or_fail();
  const unicodes = hb.hb_subset_input_unicode_set(input);
  for (const point of points) hb.hb_set_add(unicodes, point);
  const names = hb.hb_subset_input_set(input, HB_SUBSET_SETS_NAME_ID);
  hb.hb_set_clear(names);
  for (const id of KEPT_NAMES) hb.hb_set_add(names, id);
  const result = hb.hb_subset_or_fail(face, input);
  hb.hb_subset_input_destroy(input);
  if (!result) throw new Error('subsetting failed');
  const resultBlob = hb.hb_face_reference_blob(result);
  const data = hb.hb_blob_get_data(resultBlob, 0);
  const out = new Uint8Array(hb.memory.buffer, data, hb.hb_blob_get_length(resultBlob)).slice();
  hb.hb_blob_destroy(resultBlob);
  hb.hb_face_destroy(result);
  hb.hb_face_destroy(face);
  hb.free(fontPtr);
  return out;
}

const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');

/** A unicode-range listing exactly these code points (distinct, ascending, as codePoints gives them), runs joined. */
function unicodeRange(sorted) {
  const parts = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

const texts = splashTexts();
mkdirSync(join(ROOT, FONT_DIR), { recursive: true });
const rules = [];
for (const face of FACES) {
  const points = codePoints(face.lines.map((line) => texts[line]).join(''));
  const source = fromWoff(readFileSync(join(ROOT, FONTSOURCE_DIR, face.source)));
  const woff = toWoff(readSfnt(subset(writeSfnt(source), points)));
  writeFileSync(join(ROOT, FONT_DIR, face.file), woff);
  console.log(`${FONT_DIR}/${face.file}: ${face.lines.join(', ')} at ${face.weight}, ${points.length} characters, ${(woff.length / 1000).toFixed(1)} kB`);
  rules.push(`@font-face {
  font-family: '${FAMILY}';
  font-style: normal;
  font-display: swap;
  font-weight: ${face.weight};
  src: url('./splash-fonts/${face.file}') format('woff');
  unicode-range: ${unicodeRange(points)};
}`);
}

const START = '/* splash-fonts:start (written by `npm run splash-fonts`) */';
const END = '/* splash-fonts:end */';
const cssPath = join(ROOT, SPLASH_CSS);
const css = readFileSync(cssPath, 'utf8');
const from = css.indexOf(START);
const to = css.indexOf(END);
if (from < 0 || to < from) throw new Error(`${SPLASH_CSS} lacks the splash-fonts markers`);
writeFileSync(cssPath, `${css.slice(0, from + START.length)}\n${rules.join('\n')}\n${css.slice(to)}`);
console.log(`${SPLASH_CSS}: @font-face block written`);
