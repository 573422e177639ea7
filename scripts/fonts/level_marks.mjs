// WebKit draws a run of text keeping each glyph's horizontal offset but
// dropping the vertical offset of every glyph after the first, so a mark the
// font lifts above or lowers below its letter (the shadda of "وأكّد", the
// fathatan of "مسبقًا") is drawn at the height of its outline, in or on the
// letter. Chromium and Firefox draw it right.
//
// The fix is in the font, so the text stays as written: for each height at
// which a letter holds its marks, each Arabic mark gets a copy whose outline
// already stands at that height (a composite glyph of the mark, moved). A
// contextual substitution puts the copy after a letter of that height, and a
// mark-to-base (or mark-to-ligature) lookup attaches the copy with its anchor
// moved by the same amount, so every engine places it exactly where the mark
// was, and with a vertical offset of at most TOLERANCE font units (letters'
// heights a few units apart share a copy). After a ligature (lam-alef,
// beh-noon…) the copy is the one for the height of the letter the mark was
// written on: a mark met between the ligature's two letters is marked as such
// before the ligature forms. A mark followed by another mark, or after one,
// is left to the font's own positioning.
import * as fontkit from 'fontkit';
import { readSfnt, writeSfnt } from '../splash-fonts/woff.mjs';
import { runEndLookups } from './run_end_marks.mjs';
import { MARK_CLASS, concat, coverage, classDef, glyphClasses, lookup, offsetsOf, tables, viewOf, withGlyphClasses, withLookups, words } from './layout.mjs';

const SHADDA = '\u0651';
const HARAKAT = ['\u064b', '\u064c', '\u064d', '\u064e', '\u064f', '\u0650', '\u0652', '\u0670'];
/**
 * What a student or the app writes on a letter: each haraka, tanween and sukun, the superscript alef, shadda,
 * maddah, hamza above and below, and shadda with a haraka or tanween in either order (the font draws those as one
 * mark), hamza with a haraka.
 */
const MARK_SEQUENCES = [
  ...HARAKAT,
  SHADDA,
  '\u0653',
  '\u0654',
  '\u0655',
  ...HARAKAT.flatMap((haraka) => [SHADDA + haraka, haraka + SHADDA, '\u0654' + haraka, '\u0655' + haraka]),
];
const CARRIER = '\u0628';
/** How far (font units) a copy may stand from a letter's anchor height: see heightClusters. */
export const TOLERANCE = 8;

const coverageGlyphs = (table) => (table.version === 1 ? table.glyphs : table.rangeRecords.flatMap((r) => Array.from({ length: r.end - r.start + 1 }, (_, i) => r.start + i)));

/** The mark glyphs the font draws for MARK_SEQUENCES. */
function markGlyphs(font, classes) {
  const marks = new Set();
  for (const sequence of MARK_SEQUENCES) for (const glyph of font.layout(CARRIER + sequence).glyphs) if (classes.get(glyph.id) === MARK_CLASS) marks.add(glyph.id);
  return marks;
}

const anchorOf = (anchor) => anchor && { x: anchor.xCoordinate, y: anchor.yCoordinate };

/**
 * The mark-to-base (type 4) and mark-to-ligature (type 5) attachments of the 'mark' feature for the marks `wanted`:
 * one family per subtable and mark class, with its marks' anchors and its bases' anchors. A ligature's height is
 * that of its last component, which holds the marks written after the ligature's letters.
 */
function families(font, wanted) {
  const feature = font.GPOS.featureList.find((f) => f.tag === 'mark');
  if (!feature) return [];
  const lookups = font.GPOS.lookupList.toArray();
  const found = [];
  const seen = new Set();
  for (const index of feature.feature.lookupListIndexes) {
    const { lookupType, subTables } = lookups[index];
    const type = lookupType === 9 ? subTables[0].lookupType : lookupType;
    if (type !== 4 && type !== 5) continue;
    for (const table of lookupType === 9 ? subTables.map((s) => s.extension) : subTables) {
      const marks = coverageGlyphs(table.markCoverage);
      const bases = coverageGlyphs(type === 4 ? table.baseCoverage : table.ligatureCoverage);
      for (let markClass = 0; markClass < table.classCount; markClass++) {
        const familyMarks = [];
        marks.forEach((glyph, i) => {
          const record = table.markArray[i];
          if (record.class !== markClass || !wanted.has(glyph)) return;
          if (seen.has(`${type} ${glyph}`)) throw new Error(`mark glyph ${glyph} has two attachments of type ${type}`);
          seen.add(`${type} ${glyph}`);
          familyMarks.push({ glyph, ...anchorOf(record.markAnchor) });
        });
        const familyBases = bases.flatMap((glyph, i) => {
          if (type === 4) {
            const anchor = anchorOf(table.baseArray[i][markClass]);
            return anchor ? [{ glyph, ...anchor }] : [];
          }
          const components = table.ligatureArray[i].map((component) => anchorOf(component[markClass]));
          const last = components.at(-1);
          return last ? [{ glyph, y: last.y, components }] : [];
        });
        if (familyMarks.length > 0 && familyBases.length > 0) found.push({ type, marks: familyMarks, bases: familyBases });
      }
    }
  }
  return found;
}

/**
 * Letters' anchor heights gathered into clusters no wider than twice TOLERANCE, each drawn by one copy at its
 * middle: height → the cluster's height. A mark then keeps a vertical offset of at most TOLERANCE font units
 * (a hundredth of the text's size at most), which WebKit drops and the other engines apply.
 */
function heightClusters(heights) {
  const sorted = [...new Set(heights)].toSorted((a, b) => a - b);
  const clusterOf = new Map();
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] - sorted[i] <= 2 * TOLERANCE) j++;
    const middle = Math.round((sorted[i] + sorted[j]) / 2);
    for (let k = i; k <= j; k++) clusterOf.set(sorted[k], middle);
    i = j + 1;
  }
  return clusterOf;
}

/** Anchor records (format 1) for `anchors` after `at` bytes of records, shared where equal: the offsets and the anchor bytes. */
function anchorTables(anchors, at) {
  const offsets = new Map();
  const bytes = [];
  const of = anchors.map(({ x, y }) => {
    const key = `${x},${y}`;
    if (!offsets.has(key)) {
      offsets.set(key, at + bytes.length * 6);
      bytes.push(words(1, x, y));
    }
    return offsets.get(key);
  });
  return { of, bytes: concat(bytes) };
}

/** Mark-to-base subtable (format 1, one mark class) attaching each copy by its moved anchor to the family's bases. */
function copiesAttachment(copies, bases) {
  const markCoverage = coverage(copies.map((c) => c.glyph));
  const baseCoverage = coverage(bases.map((b) => b.glyph));
  const markAnchors = anchorTables(copies, 2 + copies.length * 4);
  const markArray = concat([words(copies.length, ...markAnchors.of.flatMap((offset) => [0, offset])), markAnchors.bytes]);
  const baseAnchors = anchorTables(bases, 2 + bases.length * 2);
  const baseArray = concat([words(bases.length, ...baseAnchors.of), baseAnchors.bytes]);
  const header = 12;
  const at = [header, header + markCoverage.length, header + markCoverage.length + baseCoverage.length];
  return concat([words(1, at[0], at[1], 1, at[2], at[2] + markArray.length), markCoverage, baseCoverage, markArray, baseArray]);
}

/** Mark-to-ligature subtable (format 1, one mark class) attaching each copy by its moved anchor to the family's ligatures' components. */
function copiesLigatureAttachment(copies, ligatures) {
  const markCoverage = coverage(copies.map((c) => c.glyph));
  const ligatureCoverage = coverage(ligatures.map((l) => l.glyph));
  const markAnchors = anchorTables(copies, 2 + copies.length * 4);
  const markArray = concat([words(copies.length, ...markAnchors.of.flatMap((offset) => [0, offset])), markAnchors.bytes]);
  const attaches = ligatures.map(({ components }) => {
    const present = components.filter(Boolean);
    const anchors = anchorTables(present, 2 + components.length * 2);
    let next = 0;
    return concat([words(components.length, ...components.map((c) => (c ? anchors.of[next++] : 0))), anchors.bytes]);
  });
  const ligatureArray = concat([words(ligatures.length, ...offsetsOf(2 + ligatures.length * 2, attaches)), ...attaches]);
  const header = 12;
  const offsets = [header, header + markCoverage.length, header + markCoverage.length + ligatureCoverage.length];
  return concat([words(1, offsets[0], offsets[1], 1, offsets[2], offsets[2] + markArray.length), markCoverage, ligatureCoverage, markArray, ligatureArray]);
}

/**
 * Chained context subtable (format 2): a mark of the family after a base of height class h is replaced by
 * lookup `lookupOf[h]` (class 0: no rule).
 */
function heightRules(marks, baseClasses, lookupOf) {
  const markCoverage = coverage(marks.toSorted((a, b) => a - b));
  const backtrack = classDef(baseClasses);
  const input = classDef(new Map(marks.map((glyph) => [glyph, 1])));
  const rules = [...lookupOf].map(([height, index]) => words(1, height, 1, 0, 1, 0, index));
  const ruleSet = concat([words(rules.length, ...offsetsOf(2 + rules.length * 2, rules)), ...rules]);
  const header = 16;
  const [coverageAt, backtrackAt] = [header, header + markCoverage.length];
  const inputAt = backtrackAt + backtrack.length;
  const ruleSetAt = inputAt + input.length;
  return concat([words(2, coverageAt, backtrackAt, inputAt, inputAt, 2, 0, ruleSetAt), markCoverage, backtrack, input, ruleSet]);
}

/** Single substitution subtable (format 2) of `pairs` (glyph → glyph). */
function single(pairs) {
  const sorted = [...pairs].toSorted((a, b) => a[0] - b[0]);
  return concat([words(2, 6 + sorted.length * 2, sorted.length, ...sorted.map(([, to]) => to)), coverage(sorted.map(([from]) => from))]);
}

/** Each glyph's bytes in glyf, from loca. */
function glyphData(table) {
  const head = viewOf(table.get('head'));
  const long = head.getInt16(50) === 1;
  const loca = viewOf(table.get('loca'));
  const glyf = table.get('glyf');
  const count = viewOf(table.get('maxp')).getUint16(4);
  const at = (i) => (long ? loca.getUint32(i * 4) : loca.getUint16(i * 2) * 2);
  return Array.from({ length: count }, (_, i) => glyf.subarray(at(i), at(i + 1)));
}

/** A composite glyph of `source` (its bytes `data`) moved up by `dy`. */
function movedGlyph(source, data, dy) {
  const view = viewOf(data);
  const [xMin, yMin, xMax, yMax] = [view.getInt16(2), view.getInt16(4), view.getInt16(6), view.getInt16(8)];
  // Arguments are words and x/y offsets; no further component.
  return words(-1, xMin, yMin + dy, xMax, yMax + dy, 0x0003, source, 0, dy);
}

/** Writes glyf, loca, hmtx, hhea, maxp and head for the glyphs `data` with the metrics `metrics` ([advance, lsb]). */
function putGlyphs(table, data, metrics, { composites }) {
  const padded = data.map((bytes) => (bytes.length % 2 ? concat([bytes, new Uint8Array(1)]) : bytes));
  const offsets = [0];
  for (const bytes of padded) offsets.push(offsets.at(-1) + bytes.length);
  const long = offsets.at(-1) > 0x1fffe;
  const loca = long ? new Uint8Array(offsets.length * 4) : new Uint8Array(offsets.length * 2);
  offsets.forEach((offset, i) => (long ? viewOf(loca).setUint32(i * 4, offset) : viewOf(loca).setUint16(i * 2, offset / 2)));
  table.set('glyf', concat(padded));
  table.set('loca', loca);
  table.set('hmtx', words(...metrics.flat()));
  const hhea = table.get('hhea').slice();
  viewOf(hhea).setUint16(34, data.length);
  table.set('hhea', hhea);
  const maxp = table.get('maxp').slice();
  const m = viewOf(maxp);
  m.setUint16(4, data.length);
  // The copies hold one component each, one level above their mark.
  m.setUint16(10, Math.max(m.getUint16(10), m.getUint16(6)));
  m.setUint16(12, Math.max(m.getUint16(12), m.getUint16(8)));
  m.setUint16(28, Math.max(m.getUint16(28), 1));
  m.setUint16(30, Math.max(m.getUint16(30), composites ? m.getUint16(30) + 1 : 1));
  table.set('maxp', maxp);
  const head = table.get('head').slice();
  const h = viewOf(head);
  h.setInt16(50, long ? 1 : 0);
  // The font's box takes in the moved copies.
  for (const bytes of data.filter((b) => b.length > 0)) {
    const glyph = viewOf(bytes);
    for (const [at, pick] of [[36, Math.min], [38, Math.min], [40, Math.max], [42, Math.max]]) h.setInt16(at, pick(h.getInt16(at), glyph.getInt16(at - 34)));
  }
  table.set('head', head);
}

/** Each glyph's advance and left side bearing. */
function horizontalMetrics(table, count) {
  const metrics = viewOf(table.get('hmtx'));
  const long = viewOf(table.get('hhea')).getUint16(34);
  return Array.from({ length: count }, (_, i) => {
    const advance = metrics.getUint16(Math.min(i, long - 1) * 4);
    const lsb = i < long ? metrics.getInt16(i * 4 + 2) : metrics.getInt16(long * 4 + (i - long) * 2);
    return [advance, lsb];
  });
}

/** Each glyph the lookups of `features` (single substitutions) put in place of another: glyph → the glyphs it replaces. */
function replaced(font, features) {
  const lookups = font.GSUB.lookupList.toArray();
  const from = new Map();
  for (const { feature } of font.GSUB.featureList.filter((f) => features.includes(f.tag))) {
    for (const index of feature.lookupListIndexes) {
      const { lookupType, subTables } = lookups[index];
      if (lookupType !== 1) continue;
      for (const table of subTables) {
        const substitutes = table.version === 1 ? [] : (table.substitute.toArray?.() ?? table.substitute);
        coverageGlyphs(table.coverage).forEach((glyph, i) => {
          const to = table.version === 1 ? (glyph + table.deltaGlyphID) & 0xffff : substitutes[i];
          from.set(to, [...(from.get(to) ?? []), glyph]);
        });
      }
    }
  }
  return from;
}

/**
 * The letters of the font's required two-letter ligatures that see through marks, as they are before they take
 * their joining forms: the first letters and the second ones.
 */
function ligaturePairs(font) {
  const feature = font.GSUB.featureList.find((f) => f.tag === 'rlig');
  const nominal = replaced(font, ['isol', 'init', 'medi', 'fina']);
  const [firsts, seconds] = [new Set(), new Set()];
  const add = (set, glyph) => (nominal.get(glyph) ?? [glyph]).forEach((g) => set.add(g));
  const lookups = font.GSUB.lookupList.toArray();
  for (const index of feature?.feature.lookupListIndexes ?? []) {
    const { lookupType, flags, subTables } = lookups[index];
    if (lookupType !== 4 || !flags.flags.ignoreMarks) continue;
    for (const table of subTables) {
      const sets = table.ligatureSets.toArray?.() ?? table.ligatureSets;
      coverageGlyphs(table.coverage).forEach((glyph, i) => {
        for (const ligature of sets[i]) {
          if (ligature.components.length !== 1) continue;
          add(firsts, glyph);
          add(seconds, ligature.components[0]);
        }
      });
    }
  }
  const sorted = (set) => [...set].toSorted((a, b) => a - b);
  return { firsts: sorted(firsts), seconds: sorted(seconds) };
}

/**
 * Chained context subtable (format 2): a mark of `marks` between the first and the second letter of a ligature
 * is replaced by lookup `index` (the letters' pairing is not checked: the replacement draws and sits as the mark).
 */
function insideRule({ firsts, seconds }, marks, index) {
  const input = classDef(new Map([...firsts.map((g) => [g, 1]), ...marks.map((g) => [g, 2])]));
  const lookahead = classDef(new Map(seconds.map((g) => [g, 1])));
  const rule = words(0, 2, 2, 1, 1, 1, 1, index);
  const ruleSet = concat([words(1, 4), rule]);
  const firstCoverage = coverage(firsts);
  const header = 18;
  const inputAt = header + firstCoverage.length;
  const lookaheadAt = inputAt + input.length;
  const ruleSetAt = lookaheadAt + lookahead.length;
  return concat([words(2, header, inputAt, inputAt, lookaheadAt, 3, 0, ruleSetAt, 0), firstCoverage, input, lookahead, ruleSet]);
}

/** The sfnt font with its Arabic marks drawn at their letter's height without a vertical offset (see above). */
export function levelMarks(sfnt) {
  const font = readSfnt(sfnt);
  const table = tables(font);
  const reader = fontkit.create(Buffer.from(sfnt));
  const classes = glyphClasses(table.get('GDEF'));
  const found = families(reader, markGlyphs(reader, classes));
  if (found.length === 0) return sfnt;
  if (viewOf(table.get('post')).getUint32(0) !== 0x30000) throw new Error('post format 3 expected (glyph names are not kept)');

  const data = glyphData(table);
  const metrics = horizontalMetrics(table, data.length);
  const newClasses = new Map();
  const gsub = [];
  const gpos = { 4: [], 5: [] };
  let composites = false;
  // One copy per mark and height, whichever families use it.
  const copyOf = new Map();
  const copy = (mark, dy) => {
    const key = `${mark} ${dy}`;
    if (!copyOf.has(key)) {
      const glyph = data.length;
      composites ||= viewOf(data[mark]).getInt16(0) < 0;
      data.push(movedGlyph(mark, data[mark], dy));
      metrics.push(metrics[mark]);
      newClasses.set(glyph, MARK_CLASS);
      copyOf.set(key, glyph);
    }
    return copyOf.get(key);
  };
  /** For marks `entries` (the glyph met, the mark it draws, its anchor) after `bases`: the rules' entry and the copies. */
  const level = (entries, bases) => {
    const heightOf = heightClusters(bases.map((b) => b.y));
    const heights = [...new Set(heightOf.values())].toSorted((a, b) => a - b);
    const copies = [];
    const substitutions = heights.map((height) => {
      const pairs = [];
      for (const mark of entries) {
        const dy = height - mark.y;
        if (dy === 0 || data[mark.source].length === 0) continue;
        const glyph = copy(mark.source, dy);
        copies.push({ glyph, x: mark.x, y: height });
        pairs.push([mark.glyph, glyph]);
      }
      return pairs;
    });
    if (copies.length > 0) gsub.push({ marks: entries.map((m) => m.glyph), baseClasses: new Map(bases.map((b) => [b.glyph, heights.indexOf(heightOf.get(b.y)) + 1])), substitutions });
    return copies;
  };
  // A mark written between a ligature's two letters (the fatha of "لَا") is met before the ligature forms and
  // becomes its own glyph (a copy not moved), so that after the ligature it is told from one written after it.
  const letters = ligaturePairs(reader);
  const inside = new Map();
  if (letters.firsts.length > 0) for (const family of found.filter((f) => f.type === 5)) for (const mark of family.marks) if (data[mark.glyph].length > 0 && !inside.has(mark.glyph)) inside.set(mark.glyph, copy(mark.glyph, 0));
  for (const family of found) {
    const marks = family.marks.map((m) => ({ ...m, source: m.glyph }));
    const insideMarks = marks.filter((m) => inside.has(m.glyph)).map((m) => ({ ...m, glyph: inside.get(m.glyph) }));
    const copies = [...insideMarks];
    if (family.type === 4) copies.push(...level([...marks, ...insideMarks], family.bases));
    else {
      copies.push(...level(marks, family.bases));
      const firstLetters = family.bases.flatMap((b) => (b.components.length > 1 && b.components[0] ? [{ glyph: b.glyph, y: b.components[0].y }] : []));
      copies.push(...level(insideMarks, firstLetters));
    }
    const unique = [...new Map(copies.map((c) => [c.glyph, c])).values()].toSorted((a, b) => a.glyph - b.glyph);
    if (unique.length > 0) gpos[family.type].push(family.type === 4 ? copiesAttachment(unique, family.bases) : copiesLigatureAttachment(unique, family.bases));
  }
  if (gsub.length === 0) return sfnt;

  const allMarks = [...classes].filter(([, value]) => value === MARK_CLASS).map(([glyph]) => glyph);
  const wanted = [...new Set(found.flatMap((f) => f.marks.map((m) => m.glyph)))].toSorted((a, b) => a - b);
  table.set(
    'GSUB',
    withLookups(table.get('GSUB'), (first) => {
      // A mark met between a ligature's letters may end the run once the ligature forms: it is followed by the
      // empty glyph as the font's own marks are (run_end_marks.mjs).
      const guard = inside.size > 0 ? runEndLookups(first, [...inside.values()], data.length) : { lookups: [], features: { rlig: [] } };
      const chain = first + guard.lookups.length;
      // The contextual lookup, then one single substitution per family and height.
      const singles = [];
      const subtables = gsub.map(({ marks, baseClasses, substitutions }) => {
        const lookupOf = new Map();
        substitutions.forEach((pairs, i) => {
          if (pairs.length === 0) return;
          lookupOf.set(i + 1, chain + 1 + singles.length);
          singles.push(lookup(1, [single(pairs)]));
        });
        return heightRules(marks, baseClasses, lookupOf);
      });
      // A mark followed by a mark matches and is left alone: the font stacks the two itself.
      const followed = concat([words(3, 0, 1, 14, 1, 14 + wanted.length * 2 + 4, 0), coverage(wanted), coverage(allMarks)]);
      // 'rlig' is never switched off, and runs after the letters took their joining forms and ligatures.
      const lookups = [...guard.lookups, lookup(6, [followed, ...subtables]), ...singles];
      const features = { rlig: [...guard.features.rlig, chain] };
      if (inside.size > 0) {
        // Before the letters take their joining forms (a mark has none of their masks), after the font's own
        // composition of marks.
        const marker = first + lookups.length;
        lookups.push(lookup(6, [insideRule(letters, [...inside.keys()], marker + 1)]), lookup(1, [single([...inside])]));
        features.ccmp = [marker];
      }
      return { lookups, features };
    }),
  );
  const attachments = [4, 5].filter((type) => gpos[type].length > 0).map((type) => lookup(type, gpos[type]));
  table.set('GPOS', withLookups(table.get('GPOS'), (first) => ({ lookups: attachments, features: { mark: attachments.map((_, i) => first + i) } })));
  table.set('GDEF', withGlyphClasses(table.get('GDEF'), newClasses));
  putGlyphs(table, data, metrics, { composites });
  if (data.length > 0xffff) throw new Error('too many glyphs');
  return writeSfnt(font);
}
