// Fixed content of the splash and the three onboarding pages. These texts are
// the same in every language.

export const APP_NAME = 'إلمورا تعليم';
export const LOGO_ASSET = 'assets/images/logo.png';

export interface OnboardingPageContent {
  /** The illustration as WebP; its AVIF twin (`avifOf`) is offered first. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
}

export const ONBOARDING_PAGES: readonly OnboardingPageContent[] = Object.freeze([
  {
    image: 'assets/images/b1.webp',
    title: 'اكتشف معلمين حولك',
    subtitle: 'تصفح خريطة تفاعلية مذهلة وشاهد عشرات المعلمين المعتمدين في حيّك ومدينتك بضغطة واحدة',
  },
  {
    image: 'assets/images/b2.webp',
    title: 'احجز بضغطة واحدة',
    subtitle: 'اختر موعدك المناسب من التقويم الذكي، حدد نوع الدرس (أونلاين أو منزلي)، وأكّد الحجز في ثوانٍ',
  },
  {
    image: 'assets/images/b3.webp',
    title: 'ادفع بأمان مع إلمورا باي',
    subtitle: 'محفظة رقمية متكاملة داخل التطبيق، كاش باك، كوبونات خصم، وحماية كاملة لمدفوعاتك',
  },
]);

/** The AVIF rendering of an illustration, next to its WebP one (both drawn by `npm run art`). */
export function avifOf(image: string): string {
  return image.replace(/\.webp$/, '.avif');
}

export const LAST_PAGE = ONBOARDING_PAGES.length - 1;

/**
 * The outlined glyph drawn when a page illustration cannot be loaded, chosen
 * by the page's place in the table (found by its image path): map, calendar,
 * wallet.
 */
export function fallbackIcon(image: string): string {
  const index = ONBOARDING_PAGES.findIndex((page) => page.image === image);
  if (index === 0) return 'map';
  if (index === 1) return 'calendar_today';
  return 'account_balance_wallet';
}

/** Start of the dots' intensity cycle; it rises to 1.0 and restarts. */
export const DOT_ANIM_FROM = 0.25;

/** Opacity of loading dot `n` (0, 1, 2 from the left) at the intensity `dotAnim`. */
export function dotOpacity(n: number, dotAnim: number): number {
  return 0.2 + (0.8 * dotAnim * (n + 1)) / 3;
}
