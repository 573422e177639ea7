/*
 * Measures the contrast of palette colours against the backgrounds they are listed with. The two
 * tables name foreground roles and their backgrounds; `worst` looks both up in a palette and
 * `contrast` gives the ratio. The high-contrast palette must reach the text and border limits, the
 * default one must keep its chosen colours, and the focus ring is checked in both.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, HighContrastColors, type ColorRole, type Palette } from './design_system';

// WCAG contrast ratio of two opaque #RRGGBB colours.
function contrast(first: string, second: string): number {
  // Relative luminance runs from 0 for black to 1 for white, so that pair gives (1 + 0.05) / (0 +
  // 0.05) = 21.
  const luminance = (hex: string) => {
    const value = Number.parseInt(hex.slice(1), 16);
    // The shifts 16, 8 and 0 take out red, green and blue, which are made linear before they are
    // weighted.
    const [r, g, b] = [16, 8, 0].map((shift) => ((value >> shift) & 0xff) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Puts the lighter colour first, so the order of the arguments doesn't matter.
  const [light, dark] = [luminance(first), luminance(second)].toSorted((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

// Where each role is drawn, and on what: text needs 4.5:1, borders and UI 3:1.
const TEXT_ON: readonly [ColorRole, readonly ColorRole[]][] = [
  ['gold', ['white', 'goldTint', 'fieldFill']],
  ['textStrong', ['white', 'fieldFill']],
  ['textSecondary', ['white', 'fieldFill']],
  ['textMuted', ['white', 'fieldFill']],
  ['textHint', ['white', 'fieldFill', 'goldTint']],
  ['textFaint', ['white']],
  ['success', ['white']],
  ['danger', ['white']],
  ['info', ['white']],
  ['warning', ['white']],
  ['ratingAmber', ['white']],
  ['brandGreen', ['white']],
  ['responseOrange', ['white']],
  ['onGold', ['gold', 'goldLight']],
  ['white', ['info', 'gold']],
  ['goldOnDark', ['ink']],
  ['ink', ['goldBright', 'goldSoft']],
];
const UI_ON: readonly [ColorRole, readonly ColorRole[]][] = [
  ['border', ['white', 'fieldFill']],
  ['heartRed', ['white']],
];

/**
 * Returns every pair in the table with its ratio; the tests filter the list, so a failure prints
 * the pair's name.
 */
const worst = (palette: Palette, table: typeof TEXT_ON) =>
  table.flatMap(([fg, backs]) => backs.map((bg) => ({ pair: `${fg} on ${bg}`, ratio: Math.round(contrast(palette[fg], palette[bg]) * 100) / 100 })));

describe('palette contrast', () => {
  it('asked for more contrast, text reaches 4.5:1 and borders 3:1 on what they are drawn on', () => {
    expect(worst(HighContrastColors, TEXT_ON).filter((c) => c.ratio < 4.5)).toEqual([]);
    expect(worst(HighContrastColors, UI_ON).filter((c) => c.ratio < 3)).toEqual([]);
  });

  it('keeps the designed colours by default, low-contrast golds and greys included', () => {
    expect(AppColors).toMatchObject({ gold: '#F6B500', textHint: '#9CA3AF', border: '#E5E7EB', success: '#34C759', onGold: '#111111' });
    // Gold on white comes to about 1.8.
    expect(contrast(AppColors.gold, AppColors.white)).toBeLessThan(2);
  });

  it.each([
    ['default', AppColors],
    ['more contrast', HighContrastColors],
  ] as const)('%s: the focus ring is at least 3:1 against every light surface and gold', (_, palette) => {
    for (const surface of ['white', 'fieldFill', 'goldTint', 'surface', 'goldBright', 'goldSoft'] as const) {
      expect(contrast(palette.focusRing, palette[surface]), surface).toBeGreaterThanOrEqual(3);
    }
  });
});
