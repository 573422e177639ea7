/*
 * Turns a colour palette into a theme object, the theme into CSS custom properties, and writes
 * those onto an element. `applyTheme` drives the path: it asks `contrastPreference`, picks the
 * palette, builds the theme with `buildLightTheme` by way of `themeFor`, flattens it with
 * `themeCssVariables` and sets each property. The same steps run again when the system preference
 * changes. The state kept between calls is `watched`, the elements that already went through
 * listener setup.
 */
import { AppColors, AppRadius, FONT_FAMILY, paletteFor, tokenCssVariables, type ContrastPreference, type Palette } from './design_system';

// The defaults of the standard controls (app bars, cards, buttons, fields,
// dividers, sheets, chips). `lightTheme` builds a new value on every read;
// `applyTheme` writes it, with the tokens, onto the document as custom properties.

export interface TextStyleSpec {
  readonly size: number;
  readonly weight: number;
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly color?: string;
}

/**
 * Sizes are plain numbers; `themeCssVariables` adds the px to those it writes. The literal types
 * (`light`, elevation 0, centred title) make the compiler reject another value.
 */
export interface ThemeSpec {
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly pageBackground: string;
  readonly colorScheme: Readonly<Record<string, string>>;
  readonly appBar: { readonly background: string; readonly elevation: 0; readonly iconColor: string; readonly centerTitle: true; readonly title: TextStyleSpec };
  readonly card: { readonly background: string; readonly elevation: 0; readonly radius: number; readonly outline: string };
  readonly filledButton: { readonly background: string; readonly foreground: string; readonly radius: number; readonly paddingX: number; readonly paddingY: number; readonly label: TextStyleSpec };
  readonly outlinedButton: { readonly radius: number };
  readonly textButton: { readonly foreground: string; readonly label: TextStyleSpec };
  readonly textField: { readonly fill: string; readonly paddingX: number; readonly paddingY: number; readonly radius: number; readonly outline: string; readonly outlineWidth: number; readonly focusOutline: string; readonly focusOutlineWidth: number; readonly hint: TextStyleSpec };
  readonly divider: { readonly color: string; readonly thickness: number };
  readonly bottomSheet: { readonly background: string; readonly elevation: 0; readonly topRadius: number };
  readonly chip: { readonly background: string; readonly selectedBackground: string; readonly paddingX: number; readonly paddingY: number; readonly outline: string; readonly radius: number; readonly label: TextStyleSpec };
}

export const AppTheme = {
  // Built from the default palette whatever the system asks for; `applyTheme` goes through
  // `themeFor` instead.
  get lightTheme(): ThemeSpec {
    return buildLightTheme(AppColors);
  },
  /** The light theme from the palette for a contrast preference. */
  themeFor(contrast: ContrastPreference): ThemeSpec {
    return buildLightTheme(paletteFor(contrast));
  },
};

/**
 * Only colours depend on the palette. Sizes, paddings and radii are constants, so a change of
 * contrast leaves these measurements as they were.
 */
function buildLightTheme(c: Palette): ThemeSpec {
  return {
    brightness: 'light',
    fontFamily: FONT_FAMILY,
    pageBackground: c.white,
    colorScheme: {
      primary: c.gold, onPrimary: c.ink, secondary: c.ink, onSecondary: c.white,
      error: c.error, onError: c.white, surface: c.surface, onSurface: c.ink,
      outline: c.border, background: c.white, onBackground: c.black,
    },
    appBar: { background: c.white, elevation: 0, iconColor: c.ink, centerTitle: true, title: { size: 18, weight: 700, lineHeight: 1.4, color: c.ink } },
    card: { background: c.white, elevation: 0, radius: AppRadius.cardRadius, outline: c.border },
    filledButton: { background: c.gold, foreground: c.ink, radius: AppRadius.buttonRadius, paddingX: 28, paddingY: 15, label: { size: 15, weight: 700, letterSpacing: 0.2 } },
    outlinedButton: { radius: AppRadius.buttonRadius },
    textButton: { foreground: c.ink, label: { size: 13, weight: 600, lineHeight: 1.4 } },
    textField: { fill: c.fieldFill, paddingX: 20, paddingY: 14, radius: AppRadius.buttonRadius, outline: c.border, outlineWidth: 1, focusOutline: c.gold, focusOutlineWidth: 1.5, hint: { size: 14, weight: 400, lineHeight: 1.6, color: c.textHint } },
    divider: { color: c.divider, thickness: 1 },
    bottomSheet: { background: c.white, elevation: 0, topRadius: 32 },
    chip: { background: c.fieldFill, selectedBackground: c.ink, paddingX: 14, paddingY: 8, outline: c.border, radius: AppRadius.chipRadius, label: { size: 13, weight: 600, lineHeight: 1.4, color: c.ink } },
  };
}

/** The theme as custom properties read by theme.css and the shared controls. */
export function themeCssVariables(theme: ThemeSpec = AppTheme.lightTheme, palette: Palette = AppColors): Record<string, string> {
  // Paddings below put the vertical value first, as the CSS shorthand expects: the button's 15 and
  // 28 become `15px 28px`.
  const px = (n: number) => `${n}px`;
  return {
    ...tokenCssVariables(palette),
    '--page-background': theme.pageBackground,
    '--app-bar-background': theme.appBar.background,
    '--field-fill': theme.textField.fill,
    '--field-padding': `${px(theme.textField.paddingY)} ${px(theme.textField.paddingX)}`,
    '--field-radius': px(theme.textField.radius),
    '--field-outline': theme.textField.outline,
    '--field-outline-width': px(theme.textField.outlineWidth),
    '--field-focus-outline': theme.textField.focusOutline,
    '--field-focus-outline-width': px(theme.textField.focusOutlineWidth),
    '--sheet-top-radius': px(theme.bottomSheet.topRadius),
    '--chip-padding': `${px(theme.chip.paddingY)} ${px(theme.chip.paddingX)}`,
    '--button-padding': `${px(theme.filledButton.paddingY)} ${px(theme.filledButton.paddingX)}`,
  };
}

const MORE_CONTRAST = '(prefers-contrast: more)';
/**
 * Keeps a second `applyTheme` on the same element from adding a second listener.
 */
const watched = new WeakSet<HTMLElement>();

/** What the system asks for now; browsers without the media feature get the default. */
export function contrastPreference(): ContrastPreference {
  return typeof matchMedia === 'function' && matchMedia(MORE_CONTRAST).matches ? 'more' : 'default';
}

/**
 * Writes the theme's custom properties onto `target`, from the palette the
 * system's contrast preference asks for, and writes them again whenever that
 * preference changes. Every stylesheet reads colours only through them.
 */
export function applyTheme(target: HTMLElement = document.documentElement): void {
  // Reads the preference afresh on each run, so the same function serves the first write and the
  // change listener.
  const write = () => {
    const contrast = contrastPreference();
    // Theme and palette must come from the same contrast. With the palette left out, `--gold`
    // would stay #F6B500 while `--field-focus-outline` took the high-contrast #7A5900. Both
    // palettes give the same property names, so a rewrite leaves no old value behind.
    for (const [name, value] of Object.entries(themeCssVariables(AppTheme.themeFor(contrast), paletteFor(contrast)))) target.style.setProperty(name, value);
    target.dataset['contrast'] = contrast;
  };
  // Runs before the check below, so a repeated call still refreshes the properties.
  write();
  if (watched.has(target) || typeof matchMedia !== 'function') return;
  watched.add(target);
  // Older browsers have a MediaQueryList without `addEventListener`; there the optional call does
  // nothing and the values stay until `applyTheme` is called again.
  matchMedia(MORE_CONTRAST).addEventListener?.('change', write);
}
