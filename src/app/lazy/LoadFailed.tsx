import { directionFor } from '../app_language';
import { uiLang } from '../text_lang';
import { useT } from '../use_t';
import { Icon } from '../../widgets/Icon';
import styles from './LoadFailed.module.css';

/**
 * Stands where lazily loaded code could not be fetched (twice): what happened
 * and a button that reloads the app, in the app language; announced politely.
 */
export function LoadFailed() {
  const { code, t } = useT();
  return (
    <div className={styles.failed} dir={directionFor(code)} lang={uiLang()} data-testid="load-failed">
      <span className={styles.badge}>
        <Icon name="cloud_off" size={36} color="var(--gold)" />
      </span>
      <p className={styles.message} role="status">
        {t('load_failed')}
      </p>
      <button type="button" className={styles.reload} onClick={() => location.reload()}>
        {t('load_failed_reload')}
      </button>
    </div>
  );
}
