import { toastAbove } from './toast_place';
import styles from './GoldButton.module.css';

interface GoldButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly height: number;
}

/** The primary call to action: a full-width gold pill. Toasts float above it. */
export function GoldButton({ label, onTap, height }: GoldButtonProps) {
  return (
    <button type="button" className={styles.button} style={{ minHeight: height }} onClick={onTap} {...toastAbove}>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
