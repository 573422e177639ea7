import { languageNotifier } from './app_language';

// Language tags of the texts. Most texts are fixed Arabic in every app
// language, so every page, sheet and toast is tagged Arabic (screen readers
// pick an Arabic voice, the browser shapes with Arabic rules); the few texts
// that follow the app language (translated labels and accessible names of
// icon buttons) carry `lang={uiLang()}`.

/** Language of the fixed texts. */
export const FIXED_TEXT_LANG = 'ar';

/** `lang` of a text that follows the app language, e.g. "en-US". */
export function uiLang(): string {
  return languageNotifier.tag;
}

/** Language of the few fixed Latin texts (the brand word, the tile credit, card marks). */
export const LATIN_TEXT_LANG = 'en';

const ARABIC_LETTER = /\p{Script=Arabic}/u;

/** Tag of a message that is either a fixed Arabic text or a text in the app language. */
export function langOfMessage(text: string): string {
  return ARABIC_LETTER.test(text) ? FIXED_TEXT_LANG : uiLang();
}

/** Tag of a content text that is written in Arabic or in Latin letters whatever the app language (certificate titles). */
export function langOfContent(text: string): string {
  return ARABIC_LETTER.test(text) ? FIXED_TEXT_LANG : LATIN_TEXT_LANG;
}
