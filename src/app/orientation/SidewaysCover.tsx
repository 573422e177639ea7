import type { ReactNode } from 'react';
import { lazyModule } from '../lazy/lazy_module';
import { LazyView } from '../lazy/LazyView';
import styles from './OrientationPrompt.module.css';

// The prompt loads only when the phone is first turned, off the start-up
// bundle; until then a blank cover stands in.
const prompt = lazyModule(async () => (await import('./OrientationPrompt')).OrientationPrompt);

const blankCover = <div className={styles.prompt} aria-hidden="true" />;
/** Where the prompt cannot be fetched, its cover carries the failure message. */
const coverWith = (message: ReactNode) => <div className={styles.prompt}>{message}</div>;

/** Covers the app while the phone is held sideways. */
export function SidewaysCover() {
  return (
    <LazyView module={prompt} fallback={blankCover} frame={coverWith}>
      {(OrientationPrompt) => <OrientationPrompt />}
    </LazyView>
  );
}
