import styles from './BalanceCard.module.css';
import { LATIN_TEXT_LANG } from '../../app/text_lang';

/** The gold balance card, drawn as the expanded background of the title bar. Fixed texts. */
export function BalanceCard() {
  return (
    <div className={styles.inset}>
      <div className={styles.card} data-testid="balance-card">
        <span className={styles.circle} aria-hidden="true" />
        <div className={styles.topLine}>
          <span className={styles.brand}>إلمورا باي</span>
          <span className={styles.pill} lang={LATIN_TEXT_LANG}>
            ✦ PLATINUM
          </span>
        </div>
        <div className={styles.balance}>
          <span className={styles.amount}>125,400</span>
          <span className={styles.currency}>دج</span>
        </div>
      </div>
    </div>
  );
}
