// Small pieces for editing an sfnt font's tables in place: big-endian words,
// coverage and class tables, GDEF glyph classes, and adding lookups to a GSUB
// or GPOS table without re-encoding the lookups it already has.

export const tag = (name) => [...name].reduce((value, char) => value * 256 + char.charCodeAt(0), 0);

/** Big-endian 16-bit words as bytes (negative values as two's complement). */
export const words = (...values) => {
  const out = new Uint8Array(values.length * 2);
  const view = new DataView(out.buffer);
  values.forEach((value, i) => view.setUint16(i * 2, value & 0xffff));
  return out;
};

export function concat(parts) {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

export const viewOf = (data) => new DataView(data.buffer, data.byteOffset, data.byteLength);

/** The sfnt checksum of a table's bytes. */
export function checksum(data) {
  const padded = new Uint8Array((data.length + 3) & ~3);
  padded.set(data);
  const view = new DataView(padded.buffer);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  return sum;
}

/** Coverage format 1 of `glyphs` (sorted, distinct). */
export const coverage = (glyphs) => words(1, glyphs.length, ...glyphs);

/** Class definition format 2 of `classes` (glyph → class, class 0 left out), as ranges of consecutive glyphs of one class. */
export function classDef(classes) {
  const ranges = [];
  for (const [glyph, value] of [...classes].filter(([, kept]) => kept !== 0).toSorted((a, b) => a[0] - b[0])) {
    const last = ranges.at(-1);
    if (last && last[1] === glyph - 1 && last[2] === value) last[1] = glyph;
    else ranges.push([glyph, glyph, value]);
  }
  return words(2, ranges.length, ...ranges.flat());
}

/** A class definition table (format 1 or 2) at `at` of `view`, as glyph → class. */
export function readClassDef(view, at) {
  const classes = new Map();
  const format = view.getUint16(at);
  if (format === 1) {
    const start = view.getUint16(at + 2);
    const count = view.getUint16(at + 4);
    for (let i = 0; i < count; i++) classes.set(start + i, view.getUint16(at + 6 + i * 2));
  } else {
    const ranges = view.getUint16(at + 2);
    for (let i = 0; i < ranges; i++) {
      const record = at + 4 + i * 6;
      for (let glyph = view.getUint16(record); glyph <= view.getUint16(record + 2); glyph++) classes.set(glyph, view.getUint16(record + 4));
    }
  }
  return classes;
}

export const MARK_CLASS = 3;

/** GDEF's glyph classes (glyph → class). */
export function glyphClasses(gdef) {
  const view = viewOf(gdef);
  const at = view.getUint16(4);
  return at ? readClassDef(view, at) : new Map();
}

/** Glyphs of GDEF's glyph class `wanted`, sorted. */
export const glyphsOfClass = (gdef, wanted) =>
  [...glyphClasses(gdef)]
    .filter(([, value]) => value === wanted)
    .map(([glyph]) => glyph)
    .toSorted((a, b) => a - b);

/** GDEF with `extra` (glyph → class) added to its glyph classes: a new class table after the old bytes, which stay as they are. */
export function withGlyphClasses(gdef, extra) {
  const classes = new Map([...glyphClasses(gdef), ...extra]);
  const out = concat([gdef, classDef(classes)]);
  if (gdef.length > 0xffff) throw new Error('GDEF too large for 16-bit offsets');
  viewOf(out).setUint16(4, gdef.length);
  return out;
}

/** The offsets of `parts` laid one after another from `first` on. */
export function offsetsOf(first, parts) {
  const offsets = [];
  let at = first;
  for (const part of parts) {
    offsets.push(at);
    at += part.length;
  }
  if (at > 0x10000) throw new Error('too large for 16-bit offsets');
  return offsets;
}

/** A lookup table of `type` and `flag` with its subtables. */
export function lookup(type, subtables, flag = 0) {
  return concat([words(type, flag, subtables.length, ...offsetsOf(6 + subtables.length * 2, subtables)), ...subtables]);
}

/**
 * A GSUB or GPOS table with lookups added. `build(first)` gets the index the first new lookup will have and returns
 * the new lookups and, for each feature tag, the new lookup indices to add to it (its lookups apply wherever the
 * feature does). The old table is kept whole behind a new header, feature list and lookup list, whose offsets point
 * into it; the new lookups follow it.
 */
export function withLookups(table, build) {
  const view = viewOf(table);
  if (view.getUint32(0) !== 0x10000) throw new Error('layout table 1.0 expected');
  const [scriptList, featureList, lookupList] = [view.getUint16(4), view.getUint16(6), view.getUint16(8)];
  const lookupCount = view.getUint16(lookupList);
  const { lookups: newLookups, features: attach } = build(lookupCount);

  const featureCount = view.getUint16(featureList);
  const features = [];
  for (let i = 0; i < featureCount; i++) {
    const record = featureList + 2 + i * 6;
    const at = featureList + view.getUint16(record + 4);
    if (view.getUint16(at) !== 0) throw new Error('feature parameters are not kept');
    const lookups = Array.from({ length: view.getUint16(at + 2) }, (_, k) => view.getUint16(at + 4 + k * 2));
    const name = String.fromCharCode(...words(view.getUint16(record), view.getUint16(record + 2)));
    lookups.push(...(attach[name] ?? []));
    features.push({ tag: view.getUint32(record), name, lookups });
  }
  for (const name of Object.keys(attach)) if (!features.some((f) => f.name === name)) throw new Error(`the font has no ${name} feature`);

  // New feature list: records, then each feature's table.
  let featureAt = 2 + featureCount * 6;
  const featureTables = features.map((f) => {
    const bytes = words(0, f.lookups.length, ...f.lookups);
    const offset = featureAt;
    featureAt += bytes.length;
    return { offset, bytes };
  });
  const recordBytes = new Uint8Array(featureCount * 6);
  const records = new DataView(recordBytes.buffer);
  features.forEach((f, i) => {
    records.setUint32(i * 6, f.tag);
    records.setUint16(i * 6 + 4, featureTables[i].offset);
  });
  const newFeatureList = concat([words(featureCount), recordBytes, ...featureTables.map((f) => f.bytes)]);

  const headerSize = 10;
  const featureListAt = headerSize;
  const lookupListAt = featureListAt + newFeatureList.length;
  const lookupListSize = 2 + (lookupCount + newLookups.length) * 2;
  const oldAt = lookupListAt + lookupListSize;
  const newAt = oldAt + table.length;
  const lookupOffsets = [];
  for (let i = 0; i < lookupCount; i++) lookupOffsets.push(oldAt + lookupList + view.getUint16(lookupList + 2 + i * 2) - lookupListAt);
  let at = newAt - lookupListAt;
  for (const bytes of newLookups) {
    lookupOffsets.push(at);
    at += bytes.length;
  }
  if (lookupOffsets.some((offset) => offset > 0xffff) || oldAt + scriptList > 0xffff) throw new Error('layout table too large for 16-bit offsets');
  return concat([words(1, 0, oldAt + scriptList, featureListAt, lookupListAt), newFeatureList, words(lookupCount + newLookups.length, ...lookupOffsets), table, ...newLookups]);
}

/** The tables of `font` (from readSfnt) by tag name, and a way to replace one's bytes. */
export function tables(font) {
  const find = (name) => {
    const found = font.tables.find((t) => t.tag === tag(name));
    if (!found) throw new Error(`the font has no ${name} table`);
    return found;
  };
  return {
    get: (name) => find(name).data,
    has: (name) => font.tables.some((t) => t.tag === tag(name)),
    set: (name, data) => {
      const found = find(name);
      found.data = data;
      found.checksum = checksum(data);
    },
  };
}
