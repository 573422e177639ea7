import { useT } from '../../app/use_t';
import { useOnline } from '../../app/use_online';
import { uiLang } from '../../app/text_lang';
import { Icon } from '../../widgets/Icon';
import styles from './OfflineNotice.module.css';

/**
 * A small note hanging under the map's header while the device is offline:
 * the map then shows only the tiles it has seen before. It goes as soon as
 * the connection is back. The live region is always there, so the note is
 * announced when it appears.
 */
export function OfflineNotice() {
  const { t } = useT();
  const online = useOnline();
  return (
    <div className={styles.lane} role="status">
      {!online && (
        <p className={styles.notice} data-testid="offline-notice" lang={uiLang()}>
          <Icon name="cloud_off" size={16} color="currentColor" />
          <span>{t('offline_map_notice')}</span>
        </p>
      )}
    </div>
  );
}
