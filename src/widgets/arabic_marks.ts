// WebKit lifts a whole Arabic word above the line when the word ends in a
// mark that the font positions vertically, as in "غداً" (alef + tanween).
// The app's font comes in subsets by unicode-range: the Arabic letters from
// one file, spaces and Latin punctuation from another, so WebKit shapes every
// word as its own run. In a right-to-left run the word's last mark is the
// run's first glyph, and WebKit applies that glyph's vertical offset to the
// whole run instead of the mark alone (inside a run it loses the offset). A zero-width non-joiner after such a
// mark ends the run on a glyph without offset: nothing visible changes (the
// mark already ends the word, so no joining is broken) and the word stays on
// the line. Only WebKit needs it; the text stays exactly as written elsewhere.

/**
 * Fathatan to sukun, and the superscript alef: the marks that sit above or
 * below a letter, when no Arabic letter or mark follows. Before Arabic
 * punctuation ("،", "؟") the run does not split, but WebKit then drops the
 * mark's offset and draws it into the alef, so those are guarded too.
 */
const FINAL_MARK = /([\u064B-\u0652\u0670])(?![\u0621-\u065F\u0670-\u06D3\u06D5\u06FA-\u06FC\u06FF\u0750-\u077F\u08A0-\u08C9\uFB50-\uFDFB\uFE70-\uFEFC\u200C\u200D])/gu;

/** WebKit (every iPhone browser) has a property no other engine knows. */
function isWebKit(): boolean {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('-webkit-line-box-contain', 'block');
}

/** Puts a zero-width non-joiner after every word-final Arabic mark. */
export function guardMarks(text: string): string {
  return text.replace(FINAL_MARK, '$1\u200C');
}

const needed = isWebKit();

/** The text as it should be drawn in this browser: guarded in WebKit, unchanged elsewhere. */
export function drawnText(text: string): string {
  return needed ? guardMarks(text) : text;
}
