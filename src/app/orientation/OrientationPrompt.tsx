import { useId } from 'react';
import { directionFor } from '../app_language';
import { useT } from '../use_t';
import { uiLang } from '../text_lang';
import { Icon } from '../../widgets/Icon';
import styles from './OrientationPrompt.module.css';

/**
 * Covers the whole screen while the phone is held sideways and the browser
 * refused the portrait lock. The app stays mounted (and inert) beneath it, so
 * turning the phone back finds every page, text and choice as it was.
 */
export function OrientationPrompt() {
  const { code, t } = useT();
  const id = useId();
  return (
    <div className={styles.prompt} dir={directionFor(code)} lang={uiLang()} role="alertdialog" aria-modal="true" aria-labelledby={`${id}t`} aria-describedby={`${id}b`} data-testid="orientation-prompt">
      <span className={styles.icon}>
        <Icon name="screen_rotation" size={56} color="var(--gold)" />
      </span>
      <h2 id={`${id}t`} className={styles.title}>
        {t('rotate_title')}
      </h2>
      <p id={`${id}b`} className={styles.body}>
        {t('rotate_body')}
      </p>
    </div>
  );
}
