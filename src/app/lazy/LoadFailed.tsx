import { directionFor } from '../app_language';
import { Tr } from '../app_localizations';
import { uiLang } from '../text_lang';
import { useLanguage } from '../use_language';
import { Icon } from '../../widgets/Icon';
import styles from './LoadFailed.module.css';

/**
 * Stands where lazily loaded code could not be fetched (twice): what happened
 * and a button that reloads the app, in the app language; announced politely.
 */
export function LoadFailed() {
  const code = useLanguage();
  return (
    <div className={styles.failed} dir={directionFor(code)} lang={uiLang()} data-testid="load-failed">
      <span className={styles.badge}>
        <Icon name="cloud_off" size={36} color="var(--gold)" />
      </span>
      <p className={styles.message} role="status">
        {Tr.get('load_failed')}
      </p>
      <button type="button" className={styles.reload} onClick={() => location.reload()}>
        {Tr.get('load_failed_reload')}
      </button>
    </div>
  );
}
