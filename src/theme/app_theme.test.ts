/*
 * Pins values that the theme turns into CSS, such as field outlines, corner radii and shadow
 * strings, along with the fact that `lightTheme` is rebuilt on each read.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, themeCssVariables } from './app_theme';
import { AppShadows, shadowToCss } from './design_system';

describe('light theme', () => {
  it('is a new value on every read, equal in content', () => {
    expect(AppTheme.lightTheme).not.toBe(AppTheme.lightTheme);
    expect(AppTheme.lightTheme).toEqual(AppTheme.lightTheme);
  });

  it('gives fields a 1 px grey outline, 1.5 px gold when focused, and sheets 32 px top corners', () => {
    const vars = themeCssVariables();
    // A partial match, so variables added to the theme later don't break this.
    expect(vars).toMatchObject({
      '--field-outline': '#E5E7EB',
      '--field-outline-width': '1px',
      '--field-focus-outline': '#F6B500',
      '--field-focus-outline-width': '1.5px',
      '--sheet-top-radius': '32px',
      '--radius-button': '999px',
      '--radius-card': '24px',
    });
  });

  it('writes shadows as downward layers without spread', () => {
    expect(shadowToCss(AppShadows.md)).toBe('0 8px 24px rgba(0, 0, 0, 0.08), 0 2px 8px rgba(0, 0, 0, 0.04)');
    // The colour #F6B500 splits into 246, 181 and 0.
    expect(shadowToCss(AppShadows.gold)).toBe('0 8px 24px rgba(246, 181, 0, 0.4)');
  });
});
