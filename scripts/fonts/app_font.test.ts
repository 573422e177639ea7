/*
 * Cuts the app's font, then opens each weight's cut and its full source with fontkit and compares
 * them: the characters held, the layout features, and where the ink of sample words lands. Both
 * are read from disk, so the cut has to be built before a test opens it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
// @ts-expect-error fontkit ships without type declarations
import * as fontkit from 'fontkit';
import { beforeAll, describe, expect, it } from 'vitest';
import { APP_FONT_DIR, PLEX_DIR, ROOT, WEIGHTS, appCodePoints, buildAppFonts, fileOf } from './app_font.mjs';

type Position = { xAdvance: number; xOffset: number; yOffset: number };
type Glyph = { id: number; advanceWidth: number; path: { commands: unknown[] }; bbox: { minX: number; minY: number; maxX: number; maxY: number } };
type Font = {
  characterSet: number[];
  hasGlyphForCodePoint(point: number): boolean;
  layout(text: string): { glyphs: Glyph[]; positions: Position[] };
  GSUB: { featureList: { tag: string }[] };
  GPOS: { featureList: { tag: string }[] };
};

const open = (path: string) => fontkit.create(readFileSync(join(ROOT, path))) as unknown as Font;
const features = (font: Font) => new Set([...font.GSUB.featureList, ...font.GPOS.featureList].map((f) => f.tag));
/** Where the run's ink lies: each inked glyph's box where it is drawn, and the run's advance. */
const shape = (font: Font, text: string) => {
  const run = font.layout(text);
  let pen = 0;
  const boxes = run.glyphs.flatMap((glyph, i) => {
    const { xAdvance, xOffset, yOffset } = run.positions[i]!;
    // Offsets move the ink but not the pen: with the pen at 500 and an xOffset of -40, a box whose
    // minX is 10 is recorded from 470, while the next glyph still starts at 500 plus xAdvance.
    const at = pen + xOffset;
    pen += xAdvance;
    const { minX, minY, maxX, maxY } = glyph.bbox;
    // Outline and offset are summed, so a mark at minY 500 lifted by 100 equals a copy drawn at
    // 600 with no lift. A glyph without an outline gives no box, so an added empty one makes no
    // difference.
    return glyph.path.commands.length > 0 ? [[at + minX, yOffset + minY, at + maxX, yOffset + maxY].join()] : [];
  });
  // Sorted, so that only where the ink lies counts, not the order of the glyphs.
  return { ink: boxes.toSorted(), advance: pen };
};

// Words of the app with marks on and between letters, and the Latin, digits and punctuation beside them.
const TEXTS = ['وأكّد الحجز في ثوانٍ', 'مسبقًا لحضور الدرس', 'غداً الساعة ٤ عصراً؟', 'مناسباً.', 'درّست', 'الأقرب أولاً', 'Ilmora 2026 – 125,400 دج'];

beforeAll(async () => {
  await buildAppFonts();
});

describe.each(WEIGHTS)('the app font at $weight', ({ weight, source }) => {
  const cut = () => open(join(APP_FONT_DIR, fileOf(weight)));
  const full = () => open(join(PLEX_DIR, source));

  it('holds every character of the app the family has, the Arabic block, Latin-1 and general punctuation', () => {
    const [subset, whole] = [cut(), full()];
    const wanted = [...appCodePoints()];
    for (let point = 0x600; point <= 0x6ff; point++) wanted.push(point);
    for (let point = 0x20; point <= 0xff; point++) if (point < 0x7f || point >= 0xa0) wanted.push(point);
    for (let point = 0x2000; point <= 0x206f; point++) wanted.push(point);
    // A character the full font lacks as well is no failure; only those lost in the cut are
    // listed.
    expect(wanted.filter((point) => whole.hasGlyphForCodePoint(point) && !subset.hasGlyphForCodePoint(point))).toEqual([]);
  });

  it('keeps the layout features Arabic needs and shapes the app’s words as the full font does', () => {
    const [subset, whole] = [cut(), full()];
    // Those of the family; its stylistic sets, fractions and the like are not drawn by the app.
    const needed = ['ccmp', 'isol', 'init', 'medi', 'fina', 'rlig', 'liga', 'calt', 'mark', 'mkmk', 'kern'].filter((tag) => features(whole).has(tag));
    // Guards the next check, which would pass on an empty list if the tags were not found in the
    // full font.
    expect(needed.length).toBeGreaterThanOrEqual(9);
    expect(needed.filter((tag) => !features(subset).has(tag))).toEqual([]);
    for (const text of TEXTS) expect(shape(subset, text), text).toEqual(shape(whole, text));
  });

  it.each([
    ['ثوانٍ', true],
    ['غداً', true],
    ['ثوانٍ الآن', false],
    ['وأكّد', false],
  ])('puts an empty glyph of no width first in the run of %s when a mark ends it: %s', (text, guarded) => {
    const run = cut().layout(text);
    // fontkit returns a right-to-left run in visual order, so the glyph that follows the last mark
    // comes first.
    const first = run.glyphs[0]!;
    expect(first.advanceWidth === 0 && first.path.commands.length === 0).toBe(guarded);
  });
});
