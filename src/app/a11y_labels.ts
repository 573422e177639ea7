import { Tr, type TrKey } from './app_localizations';

// Accessible names are rows of the translation table, read in components with
// useT(). These names stay for code written against this module.

export type A11yKey = TrKey;

/** The accessible name of `key` in the current language. */
export function a11yLabel(key: TrKey | { tr: TrKey }): string {
  return Tr.get(typeof key === 'object' ? key.tr : key);
}
