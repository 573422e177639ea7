import { withOpacity } from '../theme/design_system';
import styles from './BadgeLabel.module.css';

interface BadgeLabelProps {
  readonly text: string;
  /** Accent colour as #RRGGBB. */
  readonly color: string;
  /** Language of the text when it is not the fixed Arabic around it. */
  readonly lang?: string;
}

/** A small pill: the text in the accent colour on a 12 % tint of it. */
export function BadgeLabel({ text, color, lang }: BadgeLabelProps) {
  return (
    <span className={styles.badge} style={{ color, background: withOpacity(color, 0.12) }} lang={lang}>
      {text}
    </span>
  );
}
