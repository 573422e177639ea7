import type { LanguageCode } from '../../app/app_language';

// The fixed content of the map tab: the list sheet's two sample rows and the
// language options, each label in its own language. The tab's texts are rows
// of the translation table.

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
