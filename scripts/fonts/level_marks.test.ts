import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { WEIGHTS, appSources, fullFont, wantedCodePoints } from './app_font.mjs';
import { TOLERANCE, levelMarks } from './level_marks.mjs';
import { subset } from './subset.mjs';

type Shaped = { glyph: number; yOffset: number; box: string | null };

/** The glyphs HarfBuzz (the browsers' shaper) gives `text`, each with its vertical offset and the box its ink is drawn in. */
function shape(sfnt: Uint8Array, text: string): { glyphs: Shaped[]; ink: string[] } {
  const font = new hb.Font(new hb.Face(new hb.Blob(sfnt)));
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  let pen = 0;
  const glyphs = buffer.getGlyphInfosAndPositions().map(({ codepoint, xAdvance = 0, xOffset = 0, yOffset = 0 }) => {
    const extents = font.glyphExtents(codepoint);
    const box = extents && extents.width ? [pen + xOffset + extents.xBearing, yOffset + extents.yBearing, extents.width, extents.height].join() : null;
    pen += xAdvance;
    return { glyph: codepoint, yOffset, box };
  });
  return { glyphs, ink: glyphs.flatMap((g) => (g.box ? [g.box] : [])).toSorted() };
}

const [regular, bold] = [WEIGHTS[0]!, WEIGHTS.at(-1)!];
const cuts = new Map<string, { plain: Uint8Array; levelled: Uint8Array }>();
function cutOf(source: string) {
  if (!cuts.has(source)) {
    const plain = subset(fullFont(source), wantedCodePoints());
    cuts.set(source, { plain, levelled: levelMarks(plain) });
  }
  return cuts.get(source)!;
}

describe.each([regular, bold])('marks drawn at their letter’s height at $weight', ({ source }) => {
  // [text, the marks that keep a vertical offset]: a mark followed by or following another mark that the font
  // does not draw as one.
  it.each([
    ['وأكّد', 0],
    ['مسبقًا', 0],
    ['ثوانٍ', 0],
    ['غداً', 0],
    ['شُكْرًا', 0],
    ['مُعَلِّمٌ', 0],
    ['بِسْمِ', 0],
    ['سَيَّارَةٌ', 0],
    ['أولاً', 0],
    ['تينٌ', 0],
    ['لَا', 0],
    ['لَاً', 1],
    ['مَٰ', 2],
  ])('%s: drawn as the font draws it, %i marks left with an offset', (text, kept) => {
    const { plain, levelled } = cutOf(source);
    const [before, after] = [shape(plain, text), shape(levelled, text)];
    expect(after.ink).toEqual(before.ink);
    // Every mark the font lifted or lowered is now drawn without it (within the tolerance), but for the kept ones.
    const lifted = before.glyphs.filter((g) => Math.abs(g.yOffset) > TOLERANCE).length;
    expect(lifted).toBeGreaterThan(0);
    expect(after.glyphs.filter((g) => Math.abs(g.yOffset) > TOLERANCE).length).toBe(kept);
  });
});

// Every Arabic word of the app's texts that carries a mark.
const APP_WORDS = [...new Set(appSources().flatMap((text) => text.match(/[\u0621-\u06ff]*[\u064b-\u0655\u0670][\u0621-\u06ff]*/g) ?? []))];

describe.each(WEIGHTS)('the app’s own words with marks at $weight', ({ source }) => {
  it('are all drawn as the font draws them, none of their marks with a vertical offset', () => {
    const { plain, levelled } = cutOf(source);
    expect(APP_WORDS.length).toBeGreaterThan(10);
    const faults = APP_WORDS.filter((word) => {
      const [before, after] = [shape(plain, word), shape(levelled, word)];
      return String(after.ink) !== String(before.ink) || after.glyphs.some((g) => Math.abs(g.yOffset) > TOLERANCE);
    });
    expect(faults).toEqual([]);
  });
});

describe('a font without Arabic marks', () => {
  it('is left as it is', () => {
    const latin = subset(fullFont(regular.source), Array.from({ length: 26 }, (_, i) => 0x41 + i));
    expect(levelMarks(latin)).toBe(latin);
  });
});
