/** The app's text font (its @font-face rules are in fonts.css). */
const FONT_FAMILY = 'IBMPlexSansArabic';

/** The weights onboarding and the map draw with. */
const WEIGHTS = [400, 700] as const;
/** Any text the font draws: each weight is one file. */
const SAMPLE = 'ب';

/**
 * Starts fetching the app font's files that onboarding and the map draw with.
 * The splash draws from small fonts of its own, so nothing asks for these
 * before it hands over; asked for here, once the splash has painted, they
 * have arrived by the time onboarding shows.
 */
export function loadAppFonts(fonts: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts): void {
  if (!fonts?.load) return;
  for (const weight of WEIGHTS) fonts.load(`${weight} 16px ${FONT_FAMILY}`, SAMPLE).catch(() => {});
}
