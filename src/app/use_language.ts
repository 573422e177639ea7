import { useSyncExternalStore } from 'react';
import { languageNotifier, type LanguageCode } from './app_language';

const subscribe = (onChange: () => void) => languageNotifier.subscribe(onChange);
const getVersion = () => languageNotifier.version;

/** Redraws the caller on every language notification and returns the current code. */
export function useLanguage(): LanguageCode {
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return languageNotifier.code;
}
