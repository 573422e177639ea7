// The visual vocabulary of the app. These values are the single source: the
// theme turns them into CSS custom properties that every stylesheet reads.

export const AppColors = Object.freeze({
  gold: '#F6B500',
  goldLight: '#FFD55A',
  goldDeep: '#D99F00',
  goldSoft: '#FFD97D',
  goldTint: '#FFF7E0',
  ink: '#111111',
  textStrong: '#374151',
  textSecondary: '#4B5563',
  textMuted: '#6B7280',
  textHint: '#9CA3AF',
  border: '#E5E7EB',
  divider: '#EFEFEF',
  fieldFill: '#F8F9FA',
  surface: '#FAFAFA',
  success: '#34C759',
  danger: '#EF4444',
  info: '#3B82F6',
  warning: '#F59E0B',
  ratingAmber: '#D97706',
  brandGreen: '#00875A',
  brandGreenTint: '#E6F4EF',
  indicatorIdle: '#DDE1E7',
  error: '#B00020',
  white: '#FFFFFF',
  black: '#000000',
  /** The faint grey of the brand word under the map title. */
  textFaint: '#9E9E9E',
  /** The profile's response-time stat and its favourite heart. */
  responseOrange: '#FF9500',
  heartRed: '#FF3B30',
  /** Text and icons drawn on a `gold` fill. */
  onGold: '#111111',
  /** Gold as the fill of a card under dark text: bright whatever the contrast asked for. */
  goldBright: '#F6B500',
  /** Gold drawn on an `ink` or near-black fill. */
  goldOnDark: '#F6B500',
  /** The keyboard focus ring: at least 3:1 against white, the tints and `gold`. */
  focusRing: '#111111',
});

export type ColorRole = keyof typeof AppColors;

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
export type Palette = Readonly<Record<ColorRole, string>>;

/**
 * The same roles when the system asks for more contrast: every text colour at
 * least 4.5:1 on white and on the pale tints, borders and UI at least 3:1.
 * Gold turns deep enough to carry white text, so text on it turns white.
 */
export const HighContrastColors: Palette = Object.freeze({
  ...AppColors,
  gold: '#7A5900',
  goldLight: '#8A6500',
  goldDeep: '#5C4300',
  textStrong: '#1F2937',
  textSecondary: '#374151',
  textMuted: '#374151',
  textHint: '#4B5563',
  border: '#6B7280',
  divider: '#767C86',
  success: '#1E7B3A',
  danger: '#B91C1C',
  info: '#1D4ED8',
  warning: '#9A5B00',
  ratingAmber: '#9A5300',
  brandGreen: '#006B47',
  indicatorIdle: '#6B7280',
  textFaint: '#4B5563',
  responseOrange: '#9A5B00',
  heartRed: '#C4221A',
  onGold: '#FFFFFF',
  goldOnDark: '#FFD55A',
});

export type ContrastPreference = 'default' | 'more';

export const paletteFor = (contrast: ContrastPreference): Palette => (contrast === 'more' ? HighContrastColors : AppColors);

export const FONT_FAMILY = 'IBMPlexSansArabic';

/** One drop shadow layer: colour at an opacity, a downward offset and a blur; no spread. */
export interface ShadowLayer {
  readonly color: string;
  readonly opacity: number;
  readonly offsetY: number;
  readonly blur: number;
}

const layer = (color: string, opacity: number, offsetY: number, blur: number): ShadowLayer =>
  Object.freeze({ color, opacity, offsetY, blur });

export const AppShadows = Object.freeze({
  xs: Object.freeze([layer(AppColors.black, 0.04, 2, 8)]),
  md: Object.freeze([layer(AppColors.black, 0.08, 8, 24), layer(AppColors.black, 0.04, 2, 8)]),
  lg: Object.freeze([layer(AppColors.black, 0.12, 16, 40), layer(AppColors.black, 0.06, 4, 16)]),
  gold: Object.freeze([layer(AppColors.gold, 0.4, 8, 24)]),
});

export const AppRadius = Object.freeze({
  buttonRadius: 999,
  chipRadius: 999,
  cardRadius: 24,
});

/** The custom property of a palette role: `textHint` → `var(--text-hint)`. */
export function roleVar(role: ColorRole): string {
  return `var(--${kebab(role)})`;
}

/** The role whose default colour is `hex`, if any (case-insensitive). */
export function roleOfColor(hex: string): ColorRole | undefined {
  const wanted = hex.toUpperCase();
  return (Object.keys(AppColors) as ColorRole[]).find((role) => AppColors[role] === wanted);
}

/** `#RRGGBB` at an opacity as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export function shadowToCss(layers: readonly ShadowLayer[]): string {
  return layers.map((l) => `0 ${l.offsetY}px ${l.blur}px ${withOpacity(l.color, l.opacity)}`).join(', ');
}

/** Every token as a CSS custom property: --gold, --text-hint, --shadow-md, --radius-card… */
export function tokenCssVariables(palette: Palette = AppColors): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [role, value] of Object.entries(palette)) vars[`--${kebab(role)}`] = value;
  for (const [name, layers] of Object.entries(AppShadows)) vars[`--shadow-${name}`] = shadowToCss(layers.map((l) => (l.color === AppColors.gold ? { ...l, color: palette.gold } : l)));
  vars['--radius-button'] = `${AppRadius.buttonRadius}px`;
  vars['--radius-chip'] = `${AppRadius.chipRadius}px`;
  vars['--radius-card'] = `${AppRadius.cardRadius}px`;
  vars['--font-family'] = `'${FONT_FAMILY}', system-ui, sans-serif`;
  return vars;
}
