import { Tr, type TrKey } from './app_localizations';
import type { LanguageCode } from './app_language';
import { useLanguage } from './use_language';

export interface Texts {
  /** The current language. */
  readonly code: LanguageCode;
  /** The text of a translation-table key in the current language: labels and accessible names alike. */
  readonly t: (key: TrKey) => string;
}

/** The texts of the current language, for a component: it redraws on every language notification. */
export function useT(): Texts {
  const code = useLanguage();
  return { code, t: Tr.get };
}
