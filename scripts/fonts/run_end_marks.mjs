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

const tag = (name) => [...name].reduce((value, char) => value * 256 + char.charCodeAt(0), 0);
/** The glyph that takes the mark's place at the run's end: .null, which the font maps from U+0000. */
export const FILLER_CODE_POINT = 0;
const FILLER_GLYPH = 1;
const MARK_CLASS = 3;

/** Glyphs of GDEF's glyph class `wanted`. */
function glyphsOfClass(gdef, wanted) {
  const view = new DataView(gdef.buffer, gdef.byteOffset, gdef.byteLength);
  const at = view.getUint16(4);
  const glyphs = [];
  if (!at) return glyphs;
  const format = view.getUint16(at);
  if (format === 1) {
    const start = view.getUint16(at + 2);
    const count = view.getUint16(at + 4);
    for (let i = 0; i < count; i++) if (view.getUint16(at + 6 + i * 2) === wanted) glyphs.push(start + i);
  } else {
    const ranges = view.getUint16(at + 2);
    for (let i = 0; i < ranges; i++) {
      const record = at + 4 + i * 6;
      if (view.getUint16(record + 4) !== wanted) continue;
      for (let glyph = view.getUint16(record); glyph <= view.getUint16(record + 2); glyph++) glyphs.push(glyph);
    }
  }
  return glyphs.toSorted((a, b) => a - b);
}

/** Big-endian 16-bit words as bytes. */
const words = (...values) => {
  const out = new Uint8Array(values.length * 2);
  const view = new DataView(out.buffer);
  values.forEach((value, i) => view.setUint16(i * 2, value));
  return out;
};

function concat(parts) {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * GSUB with two lookups more, the contextual one added to `feature`: the old
 * table is kept whole behind a new header, feature list and lookup list,
 * whose offsets point into it; the new lookups follow it.
 */
function withRunEndLookups(gsub, marks, glyphCount, feature) {
  const view = new DataView(gsub.buffer, gsub.byteOffset, gsub.byteLength);
  if (view.getUint32(0) !== 0x10000) throw new Error('GSUB 1.0 expected');
  const [scriptList, featureList, lookupList] = [view.getUint16(4), view.getUint16(6), view.getUint16(8)];
  const lookupCount = view.getUint16(lookupList);
  const [multiple, contextual] = [lookupCount, lookupCount + 1];

  const featureCount = view.getUint16(featureList);
  const features = [];
  for (let i = 0; i < featureCount; i++) {
    const record = featureList + 2 + i * 6;
    const table = featureList + view.getUint16(record + 4);
    if (view.getUint16(table) !== 0) throw new Error('feature parameters are not kept');
    const lookups = Array.from({ length: view.getUint16(table + 2) }, (_, k) => view.getUint16(table + 4 + k * 2));
    if (view.getUint32(record) === tag(feature)) lookups.push(contextual);
    features.push({ tag: view.getUint32(record), lookups });
  }
  if (!features.some((f) => f.tag === tag(feature))) throw new Error(`the font has no ${feature} feature`);

  // New feature list: records, then each feature's table.
  let featureAt = 2 + featureCount * 6;
  const featureTables = features.map((f) => {
    const table = words(0, f.lookups.length, ...f.lookups);
    const offset = featureAt;
    featureAt += table.length;
    return { offset, table };
  });
  const recordBytes = new Uint8Array(featureCount * 6);
  const records = new DataView(recordBytes.buffer);
  features.forEach((f, i) => {
    records.setUint32(i * 6, f.tag);
    records.setUint16(i * 6 + 4, featureTables[i].offset);
  });
  const newFeatureList = concat([words(featureCount), recordBytes, ...featureTables.map((f) => f.table)]);

  // The new lookups. Coverage of the marks, and of every glyph (anything after the mark).
  const markCoverage = words(1, marks.length, ...marks);
  const anyCoverage = words(2, 1, 0, glyphCount - 1, 0);
  // Multiple substitution: each mark becomes itself and the filler.
  const sequences = marks.map((mark) => words(2, mark, FILLER_GLYPH));
  const multipleHeader = 6 + marks.length * 2;
  const sequenceOffsets = [];
  let sequenceAt = multipleHeader + markCoverage.length;
  for (const sequence of sequences) {
    sequenceOffsets.push(sequenceAt);
    sequenceAt += sequence.length;
  }
  const multipleSubtable = concat([words(1, multipleHeader, marks.length, ...sequenceOffsets), markCoverage, ...sequences]);
  // Chained context, format 3: a mark with any glyph after it matches and does nothing; else the mark is substituted.
  const followed = concat([words(3, 0, 1, 14, 1, 14 + markCoverage.length, 0), markCoverage, anyCoverage]);
  const last = concat([words(3, 0, 1, 16, 0, 1, 0, multiple), markCoverage]);
  const lookup = (type, subtables) => {
    const header = 6 + subtables.length * 2;
    const offsets = [];
    let at = header;
    for (const subtable of subtables) {
      offsets.push(at);
      at += subtable.length;
    }
    return concat([words(type, 0, subtables.length, ...offsets), ...subtables]);
  };
  const newLookups = [lookup(2, [multipleSubtable]), lookup(6, [followed, last])];

  const headerSize = 10;
  const featureListAt = headerSize;
  const lookupListAt = featureListAt + newFeatureList.length;
  const lookupListSize = 2 + (lookupCount + 2) * 2;
  const oldAt = lookupListAt + lookupListSize;
  const newAt = oldAt + gsub.length;
  const lookupOffsets = [];
  for (let i = 0; i < lookupCount; i++) lookupOffsets.push(oldAt + lookupList + view.getUint16(lookupList + 2 + i * 2) - lookupListAt);
  let at = newAt - lookupListAt;
  for (const table of newLookups) {
    lookupOffsets.push(at);
    at += table.length;
  }
  if (lookupListAt + at > 0xffff) throw new Error('GSUB too large for 16-bit offsets');
  return concat([words(1, 0, oldAt + scriptList, featureListAt, lookupListAt), newFeatureList, words(lookupCount + 2, ...lookupOffsets), gsub, ...newLookups]);
}

function checksum(data) {
  const padded = new Uint8Array((data.length + 3) & ~3);
  padded.set(data);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

/** The sfnt font with its run-ending marks followed by the filler glyph (see above). */
export function guardRunEndMarks(sfnt) {
  const font = readSfnt(sfnt);
  const table = (name) => font.tables.find((t) => t.tag === tag(name));
  const gsub = table('GSUB');
  const maxp = table('maxp').data;
  const glyphCount = new DataView(maxp.buffer, maxp.byteOffset, maxp.byteLength).getUint16(4);
  const marks = glyphsOfClass(table('GDEF').data, MARK_CLASS);
  // 'rlig' is never switched off (as ligatures and contextual alternates are with letter spacing).
  gsub.data = withRunEndLookups(gsub.data, marks, glyphCount, 'rlig');
  gsub.checksum = checksum(gsub.data);
  return writeSfnt(font);
}
