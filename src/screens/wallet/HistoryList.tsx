import { memo, useId, type CSSProperties } from 'react';
import { MockData } from '../../data/mock_data';
import type { WalletTransaction } from '../../models/models';
import { Icon } from '../../widgets/Icon';
import { plainInt } from '../../widgets/format';
import styles from './HistoryList.module.css';

/** The amount of a history row: sign, plain digits, a space and the currency. */
export function historyAmountText(tx: Pick<WalletTransaction, 'amount' | 'isCredit'>): string {
  return `${tx.isCredit ? '+' : '-'}${plainInt(tx.amount)} دج`;
}

/** One past operation: green with a downward arrow for money in, red with an upward one for money out. */
export function HistoryRow({ tx }: { readonly tx: WalletTransaction }) {
  const tone = tx.isCredit ? 'var(--success)' : 'var(--danger)';
  return (
    <li className={styles.row} style={{ '--tone': tone } as CSSProperties}>
      <span className={styles.badge}>
        <Icon name={tx.isCredit ? 'arrow_downward' : 'arrow_upward'} variant="round" size={18} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{tx.title}</span>
        <span className={styles.date}>{tx.date}</span>
      </span>
      <span className={styles.amount}>{historyAmountText(tx)}</span>
    </li>
  );
}

/** The history heading and one row per catalogue entry, in catalogue order. */
export const HistoryList = memo(function HistoryList() {
  const transactions = MockData.walletTransactions;
  const headingId = useId();
  return (
    <section className={styles.section} aria-labelledby={headingId}>
      <div className={styles.heading}>
        <h2 id={headingId} className={styles.headingTitle}>
          سجل العمليات
        </h2>
        <span className={styles.viewAll}>عرض الكل</span>
      </div>
      <ul className={styles.list}>
        {transactions.map((tx) => (
          <HistoryRow key={tx.id} tx={tx} />
        ))}
      </ul>
    </section>
  );
});
