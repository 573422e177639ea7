import { withOpacity } from '../theme/design_system';
import styles from './BadgeLabel.module.css';

interface BadgeLabelProps {
  readonly text: string;
  /** Accent colour as #RRGGBB. */
  readonly color: string;
}

/** A small pill: the text in the accent colour on a 12 % tint of it. */
export function BadgeLabel({ text, color }: BadgeLabelProps) {
  return (
    <span className={styles.badge} style={{ color, background: withOpacity(color, 0.12) }}>
      {text}
    </span>
  );
}
