import { lazyModule } from '../lazy/lazy_module';
import { LazyView } from '../lazy/LazyView';
import styles from './OrientationPrompt.module.css';

// The prompt loads only when the phone is first turned, off the start-up
// bundle; until then a blank cover stands in.
const prompt = lazyModule(async () => (await import('./OrientationPrompt')).OrientationPrompt);

/** Covers the app while the phone is held sideways. */
export function SidewaysCover() {
  return (
    <LazyView module={prompt} fallback={<div className={styles.prompt} aria-hidden="true" />} frame={(message) => <div className={styles.prompt}>{message}</div>}>
      {(OrientationPrompt) => <OrientationPrompt />}
    </LazyView>
  );
}
