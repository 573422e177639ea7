import { memo } from 'react';
import { Icon } from '../../widgets/Icon';
import styles from './ActionRow.module.css';

interface ActionButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** `actionBtn`: a gold-tinted circle with its icon and, below it, the caption; one touch target. */
export function ActionButton({ icon, label, onTap }: ActionButtonProps) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <span className={styles.circle}>
        <Icon name={icon} variant="round" size={22} />
      </span>
      <span className={styles.caption}>{label}</span>
    </button>
  );
}

interface ActionRowProps {
  readonly onRequest: () => void;
  readonly onTransfer: () => void;
  readonly onCharge: () => void;
  readonly onHistory: () => void;
}

/** The four wallet actions, from the start edge: request, transfer, recharge, history. */
export const ActionRow = memo(function ActionRow({ onRequest, onTransfer, onCharge, onHistory }: ActionRowProps) {
  return (
    <div className={styles.row}>
      <ActionButton icon="call_received" label="طلب رصيد" onTap={onRequest} />
      <ActionButton icon="call_made" label="تحويل رصيد" onTap={onTransfer} />
      <ActionButton icon="add_circle_outline" label="شحن" onTap={onCharge} />
      <ActionButton icon="history" label="سجل" onTap={onHistory} />
    </div>
  );
});
