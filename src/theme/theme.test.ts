/*
 * Measures palette colours with the WCAG contrast formula and pins some CSS token values, both for
 * the default colours and for those used when more contrast is asked for. The two tables pair
 * foreground roles with the backgrounds they are measured on. The worst helper turns a table into
 * ratios and the tests keep the pairs that fall short, so a failure lists them by name. The token
 * tests compare exact strings, so a changed colour or offset shows up there.
 */
import { describe, expect, it } from 'vitest';
import { palette, themeTokens } from '../test/theme_tokens';

const DESIGNED = palette('default');
const MORE_CONTRAST = palette('more');

// WCAG contrast ratio of two opaque #RRGGBB colours.
function contrast(first: string, second: string): number {
  // Relative luminance, from 0 for black to 1 for white: the shifts 16, 8 and 0 pick out red,
  // green and blue, and each is made linear before it is weighted, because stored sRGB values are
  // gamma-encoded.
  const luminance = (hex: string) => {
    const value = Number.parseInt(hex.slice(1), 16);
    const [r, g, b] = [16, 8, 0].map((shift) => ((value >> shift) & 0xff) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Lighter first, so the order of the arguments doesn't matter and the ratio is at least 1; white
  // against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].toSorted((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

// Where each role is drawn, and on what: text needs 4.5:1, borders and UI 3:1.
const TEXT_ON: readonly [string, readonly string[]][] = [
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
const UI_ON: readonly [string, readonly string[]][] = [
  ['border', ['white', 'fieldFill']],
  ['heartRed', ['white']],
];

const colour = (colours: Readonly<Record<string, string>>, role: string): string => {
  const value = colours[role];
  // A misspelt or removed role in the tables fails here with its name.
  if (value === undefined) throw new Error(`no palette role ${role}`);
  return value;
};

/**
 * Returns every pair of the table, not just the lowest, with ratios rounded to two decimals before
 * the tests compare them.
 */
const worst = (colours: Readonly<Record<string, string>>, table: typeof TEXT_ON) =>
  table.flatMap(([fg, backs]) => backs.map((bg) => ({ pair: `${fg} on ${bg}`, ratio: Math.round(contrast(colour(colours, fg), colour(colours, bg)) * 100) / 100 })));

describe('palette contrast', () => {
  it('asked for more contrast, text reaches 4.5:1 and borders 3:1 on what they are drawn on', () => {
    expect(worst(MORE_CONTRAST, TEXT_ON).filter((c) => c.ratio < 4.5)).toEqual([]);
    expect(worst(MORE_CONTRAST, UI_ON).filter((c) => c.ratio < 3)).toEqual([]);
  });

  it('keeps the designed colours by default, low-contrast golds and greys included', () => {
    expect(DESIGNED).toMatchObject({ gold: '#F6B500', textHint: '#9CA3AF', border: '#E5E7EB', success: '#34C759', onGold: '#111111' });
    // Gold has a luminance of about 0.53, so on white the ratio is 1.05 / 0.58, about 1.8.
    expect(contrast(colour(DESIGNED, 'gold'), colour(DESIGNED, 'white'))).toBeLessThan(2);
  });

  it.each([
    ['default', DESIGNED],
    ['more contrast', MORE_CONTRAST],
  ] as const)('%s: the focus ring is at least 3:1 against every light surface and gold', (_, colours) => {
    for (const surface of ['white', 'fieldFill', 'goldTint', 'surface', 'goldBright', 'goldSoft'] as const) {
      expect(contrast(colour(colours, 'focusRing'), colour(colours, surface)), surface).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('tokens', () => {
  it('give fields a 1 px grey outline, 1.5 px gold when focused, and sheets 32 px top corners', () => {
    expect(themeTokens()).toMatchObject({
      '--field-outline': '#E5E7EB',
      '--field-outline-width': '1px',
      '--field-focus-outline': '#F6B500',
      '--field-focus-outline-width': '1.5px',
      '--sheet-top-radius': '32px',
      '--radius-button': '999px',
      '--radius-card': '24px',
    });
  });

  it('write shadows as downward layers without spread, the gold one in the gold of the contrast asked for', () => {
    expect(themeTokens()['--shadow-md']).toBe('0 8px 24px rgba(0, 0, 0, 0.08), 0 2px 8px rgba(0, 0, 0, 0.04)');
    expect(themeTokens()['--shadow-gold']).toBe('0 8px 24px rgba(246, 181, 0, 0.4)');
    // Only the colour follows the palette: #7A5900 is 122, 89, 0, while offset, blur and opacity
    // stay.
    expect(themeTokens('more')['--shadow-gold']).toBe('0 8px 24px rgba(122, 89, 0, 0.4)');
  });

  it('asked for more contrast, the fields and their focus take the stronger border and gold', () => {
    expect(themeTokens('more')).toMatchObject({ '--field-outline': '#6B7280', '--field-focus-outline': '#7A5900' });
  });
});
