// Writes the splash's own small fonts: the glyphs of its three lines of text
// (index.html's static splash), cut from the app's text font with HarfBuzz's
// subsetter, which keeps the Arabic joining forms and ligatures. The splash
// then paints its text from about 10 kB of font instead of the app's files
// of two weights (about 90 kB) and a third for its Latin line, and those load
// after its first paint. Writes src/screens/onboarding/splash-fonts/*.woff and the
// @font-face block of src/screens/onboarding/splash.css. Run it after
// changing a splash text:
//
//   npm run splash-fonts
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { FACES, FAMILY, FONT_DIR, ROOT, SPLASH_CSS, codePoints, splashTexts } from './splash-fonts/texts.mjs';
import { readSfnt, toWoff } from './splash-fonts/woff.mjs';
import { fullFont } from './fonts/app_font.mjs';
import { subset } from './fonts/subset.mjs';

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
  const woff = toWoff(readSfnt(subset(fullFont(face.source), points)));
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
