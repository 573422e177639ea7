/*
 * Supplies wording for the map tab, as fixed strings or through small functions that take the
 * language code on each call. No current language is remembered here, so a caller must ask again
 * after a language change to get the new text.
 */
import type { LanguageCode } from '../../app/app_language';

// Fixed texts of the map tab. Most are chosen in place: Arabic for "ar", the
// English text for English and French alike.

const arOr = (code: LanguageCode, ar: string, other: string) => (code === 'ar' ? ar : other);

export const tabLabels = (code: LanguageCode): readonly [string, string, string] =>
  code === 'ar' ? ['المعلمون', 'الفصول والمجموعات', 'الحجوزات'] : ['Tutors', 'Groups & Classes', 'Bookings'];

export const searchLabel = (code: LanguageCode) => arOr(code, 'بحث', 'Search');

export const counterText = (code: LanguageCode, count: number) =>
  `${count} ${arOr(code, 'معلمين متاحين في هذا النطاق', 'available tutors in this range')}`;

export const BRAND_WORD = 'ILMORA';
export const PENCIL_TOAST = 'تم تفعيل وضع الرسم الحر لتحديد منطقة البحث ✏️';
/**
 * Ends in a space because the sheet label joins the tutor's name straight onto it.
 */
export const NAME_PREFIX = 'أ. ';
export const CURRENCY = 'دج';
export const RATE_SUFFIX = ' دج/ساعة';

export const LIST_SHEET_TITLE = 'قائمة المعلمين والفصول المتاحة';
/**
 * The freeze is shallow: it blocks changes to the array, while the rows are guarded only by their
 * readonly types.
 */
export const LIST_SHEET_ROWS: readonly { readonly glyph: string; readonly title: string; readonly price: string }[] = Object.freeze([
  { glyph: '∑', title: 'أستاذ أحمد - رياضيات', price: '150 دج' },
  { glyph: '⚡', title: 'أستاذة مريم - فيزياء', price: '180 دج' },
]);

export interface LanguageOption {
  readonly label: string;
  readonly code: LanguageCode;
  readonly flag: string;
}

export const LANGUAGE_OPTIONS: readonly LanguageOption[] = Object.freeze([
  { label: 'العربية', code: 'ar', flag: '🇸🇦' },
  { label: 'English', code: 'en', flag: '🇺🇸' },
  { label: 'Français', code: 'fr', flag: '🇫🇷' },
]);

/**
 * Unlike `arOr`, this has a French text of its own, which is also the fallback for a code other
 * than "ar" and "en".
 */
export function languageSheetTitle(code: LanguageCode): string {
  if (code === 'ar') return 'اختر اللغة';
  return code === 'en' ? 'Select Language' : 'Choisir la langue';
}

/**
 * `code` is the language just chosen, so picking "fr" in an Arabic app announces the change in
 * French.
 */
export function languageChangedToast(code: LanguageCode): string {
  if (code === 'ar') return 'تم تغيير اللغة إلى العربية';
  return code === 'en' ? 'Language changed to English' : 'Langue changée en Français';
}
