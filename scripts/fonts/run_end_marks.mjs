// WebKit draws a run of text from its glyphs' advances, and takes the first
// glyph's own offset apart from the rest. In a right-to-left run the first
// glyph is the text's last character; when that is a mark the font lifts or
// lowers (the kasratan of "ثوانٍ", the tanween of "غداً"), WebKit leaves the
// mark unmoved and moves every other glyph of the run by the mark's offset:
// the line, or the word, is drawn off its place. Chromium and Firefox draw it
// right.
//
// The fix is in the font, so the text stays as written: a contextual lookup
// follows a mark that ends the run with the font's empty, zero-width glyph
// (.null). That glyph, not the mark, is then the run's first, and it has no
// offset. A mark followed by anything is left alone, and the extra glyph
// draws nothing in any engine.
import { readSfnt, writeSfnt } from '../splash-fonts/woff.mjs';
import { MARK_CLASS, concat, coverage, glyphsOfClass, lookup, offsetsOf, tables, withLookups, words } from './layout.mjs';

/** The glyph that takes the mark's place at the run's end: .null, which the font maps from U+0000. */
export const FILLER_CODE_POINT = 0;
const FILLER_GLYPH = 1;

/** The two lookups: a multiple substitution (each mark becomes itself and the filler), and the contextual one that applies it to a run's last mark. */
export function runEndLookups(first, marks, glyphCount) {
  const [multiple, contextual] = [first, first + 1];
  // Coverage of the marks, and of every glyph (anything after the mark).
  const markCoverage = coverage(marks);
  const anyCoverage = words(2, 1, 0, glyphCount - 1, 0);
  const sequences = marks.map((mark) => words(2, mark, FILLER_GLYPH));
  const multipleHeader = 6 + marks.length * 2;
  const sequenceOffsets = offsetsOf(multipleHeader + markCoverage.length, sequences);
  const multipleSubtable = concat([words(1, multipleHeader, marks.length, ...sequenceOffsets), markCoverage, ...sequences]);
  // Chained context, format 3: a mark with any glyph after it matches and does nothing; else the mark is substituted.
  const followed = concat([words(3, 0, 1, 14, 1, 14 + markCoverage.length, 0), markCoverage, anyCoverage]);
  const last = concat([words(3, 0, 1, 16, 0, 1, 0, multiple), markCoverage]);
  // 'rlig' is never switched off (as ligatures and contextual alternates are with letter spacing).
  return { lookups: [lookup(2, [multipleSubtable]), lookup(6, [followed, last])], features: { rlig: [contextual] } };
}

/** The sfnt font with its run-ending marks followed by the filler glyph (see above). */
export function guardRunEndMarks(sfnt) {
  const font = readSfnt(sfnt);
  const table = tables(font);
  const glyphCount = new DataView(table.get('maxp').buffer, table.get('maxp').byteOffset).getUint16(4);
  const marks = glyphsOfClass(table.get('GDEF'), MARK_CLASS);
  table.set('GSUB', withLookups(table.get('GSUB'), (first) => runEndLookups(first, marks, glyphCount)));
  return writeSfnt(font);
}
