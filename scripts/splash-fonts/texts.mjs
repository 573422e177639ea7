// What the splash's own fonts must hold: the texts of index.html's static
// splash (React's splash draws the same texts with the same classes), and
// which font file and weight each line is drawn from.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const FAMILY = 'IlmoraSplash';
export const FONT_DIR = 'src/screens/onboarding/splash-fonts';
export const SPLASH_CSS = 'src/screens/onboarding/splash.css';

/** One font per weight the splash draws, cut from the full font of that weight (in the app font's PLEX_DIR). */
export const FACES = [
  { file: 'splash-700.woff', weight: 700, source: 'IBMPlexSansArabic-Bold.woff', lines: ['title'] },
  { file: 'splash-600.woff', weight: 600, source: 'IBMPlexSansArabic-SemiBold.woff', lines: ['wordmark'] },
  { file: 'splash-400.woff', weight: 400, source: 'IBMPlexSansArabic-Regular.woff', lines: ['tagline'] },
];

const CLASSES = { title: 'splash-title', wordmark: 'splash-wordmark', tagline: 'splash-tagline' };

/** The text of each splash line in `html` (index.html unless given). */
export function splashTexts(html = readFileSync(join(ROOT, 'index.html'), 'utf8')) {
  const texts = {};
  for (const [line, className] of Object.entries(CLASSES)) {
    const match = new RegExp(`class="${className}"[^>]*>([^<]*)<`).exec(html);
    if (!match) throw new Error(`index.html has no .${className}`);
    texts[line] = match[1];
  }
  return texts;
}

/** The distinct code points of `text`, in order. */
export function codePoints(text) {
  return [...new Set([...text].map((char) => char.codePointAt(0)))].toSorted((a, b) => a - b);
}
