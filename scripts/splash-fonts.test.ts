import { readFileSync } from 'node:fs';
import { join } from 'node:path';
// @ts-expect-error fontkit ships without type declarations
import * as fontkit from 'fontkit';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module of the tools, without type declarations
import { FACES, FONT_DIR, ROOT, codePoints, splashTexts } from './splash-fonts/texts.mjs';
import { PLEX_DIR } from './fonts/app_font.mjs';

type Face = { file: string; source: string; weight: number; lines: string[] };
type Shaped = { glyphs: unknown[]; positions: { xAdvance: number; xOffset: number; yOffset: number }[] };
type Font = { hasGlyphForCodePoint(point: number): boolean; layout(text: string): Shaped; name: { records: Record<string, unknown> } };

const open = (path: string) => fontkit.create(readFileSync(join(ROOT, path))) as unknown as Font;
const texts = splashTexts() as Record<string, string>;

describe('the splash fonts', () => {
  it.each(FACES as Face[])('$file holds its lines and shapes them as the app font does (else run `npm run splash-fonts`)', (face) => {
    const subset = open(join(FONT_DIR, face.file));
    const full = open(join(PLEX_DIR, face.source));
    for (const line of face.lines) {
      const text = texts[line]!;
      expect((codePoints(text) as number[]).filter((point) => !subset.hasGlyphForCodePoint(point))).toEqual([]);
      // Joining forms, ligatures and mark positions survive the cut: the same glyph runs, the same advances and offsets.
      const shape = (font: Font) => font.layout(text).positions.map(({ xAdvance, xOffset, yOffset }) => [xAdvance, xOffset, yOffset]);
      expect(shape(subset)).toEqual(shape(full));
    }
    // A modified font keeps the notice and licence link, and drops the original's family and full names.
    expect(Object.keys(subset.name.records).toSorted()).toEqual(['copyright', 'licenseURL']);
  });

  it('are read from the splash index.html paints', () => {
    expect(texts).toEqual({ title: 'إلمورا تعليم', wordmark: 'ILMORA', tagline: 'اعثر على أفضل معلم بالقرب منك' });
  });
});
