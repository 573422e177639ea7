import { Icon } from '../../widgets/Icon';
import styles from './EmptyState.module.css';

/** Placeholder of the conversation list when no conversation is left to show. */
export function EmptyState() {
  return (
    <div className={styles.empty} tabIndex={-1} data-empty="">
      <span className={styles.badge}>
        <Icon name="chat_bubble_outline" variant="round" size={36} color="var(--gold)" />
      </span>
      <p className={styles.title}>لا توجد محادثات بعد</p>
      <p className={styles.hint}>احجز جلسة مع معلم وابدأ المحادثة</p>
    </div>
  );
}
