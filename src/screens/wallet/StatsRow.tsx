import { memo, type CSSProperties } from 'react';
import styles from './StatsRow.module.css';

interface StatCardProps {
  readonly label: string;
  readonly value: string;
  /** A colour token, e.g. "var(--danger)". */
  readonly color: string;
  readonly emoji: string;
}

/** `statCard`: one monthly figure on a lightly tinted box in its own colour. */
export function StatCard({ label, value, color, emoji }: StatCardProps) {
  return (
    <div className={styles.card} style={{ '--tone': color } as CSSProperties} data-testid="stat-card">
      <span className={styles.emoji} aria-hidden="true">
        {emoji}
      </span>
      <span className={styles.value}>{value}</span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/** The three fixed monthly figures. */
export const StatsRow = memo(function StatsRow() {
  return (
    <div className={styles.row}>
      <StatCard label="مدفوعات الشهر" value="42,800 دج" color="var(--danger)" emoji="📉" />
      <StatCard label="دروس محجوزة" value="14 درس" color="var(--info)" emoji="📅" />
      <StatCard label="كاش باك" value="6,200 دج" color="var(--gold)" emoji="💎" />
    </div>
  );
});
