import { lazy, Suspense } from 'react';
import styles from './OrientationPrompt.module.css';

// The prompt and its texts (the translation table) load only when the phone is
// first turned, off the start-up bundle; until then a blank cover stands in.
const LazyPrompt = lazy(async () => ({ default: (await import('./OrientationPrompt')).OrientationPrompt }));

/** Covers the app while the phone is held sideways. */
export function SidewaysCover() {
  return (
    <Suspense fallback={<div className={styles.prompt} aria-hidden="true" />}>
      <LazyPrompt />
    </Suspense>
  );
}
