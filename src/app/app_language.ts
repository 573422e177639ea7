// The single language state of the app. Every notification, also one that
// leaves the locale unchanged, bumps `version` so subscribers redraw.

export type LanguageCode = 'ar' | 'en' | 'fr';

export interface Locale {
  readonly languageCode: LanguageCode;
  readonly countryCode: string;
}

const LOCALES: Readonly<Record<LanguageCode, Locale>> = Object.freeze({
  ar: Object.freeze({ languageCode: 'ar', countryCode: 'SA' }),
  en: Object.freeze({ languageCode: 'en', countryCode: 'US' }),
  fr: Object.freeze({ languageCode: 'fr', countryCode: 'FR' }),
});

type Listener = () => void;

export class LanguageNotifier {
  private currentLocale: Locale = LOCALES.ar;
  private readonly listeners: Listener[] = [];
  private notifications = 0;

  get locale(): Locale {
    return this.currentLocale;
  }

  get code(): LanguageCode {
    return this.currentLocale.languageCode;
  }

  /** Counts notifications; a cheap snapshot for React's external-store hook. */
  get version(): number {
    return this.notifications;
  }

  /** BCP 47 tag of the current locale, e.g. "ar-SA". */
  get tag(): string {
    return `${this.currentLocale.languageCode}-${this.currentLocale.countryCode}`;
  }

  changeLanguage(code: string): void {
    if (code === 'ar' || code === 'en' || code === 'fr') this.currentLocale = LOCALES[code];
    this.notifications += 1;
    // Copy so a listener that unsubscribes while being called does not skip its neighbour.
    for (const listener of this.listeners.slice()) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }
}

let instance: LanguageNotifier | undefined;

/** The process-wide language state, created on first use. */
export function getLanguageNotifier(): LanguageNotifier {
  instance ??= new LanguageNotifier();
  return instance;
}

export const languageNotifier: LanguageNotifier = getLanguageNotifier();

/** Text direction that screens following the language use. */
export function directionFor(code: LanguageCode): 'rtl' | 'ltr' {
  return code === 'ar' ? 'rtl' : 'ltr';
}
