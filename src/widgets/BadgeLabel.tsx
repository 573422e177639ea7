import { roleOfColor, roleVar, withOpacity } from '../theme/design_system';
import styles from './BadgeLabel.module.css';

interface BadgeLabelProps {
  readonly text: string;
  /** Accent colour as #RRGGBB. */
  readonly color: string;
  /** Language of the text when it is not the fixed Arabic around it. */
  readonly lang?: string;
}

/**
 * A small pill: the text in the accent colour on a 12 % tint of it. A palette
 * colour is drawn through its custom property, so it follows the contrast the
 * system asks for.
 */
export function BadgeLabel({ text, color, lang }: BadgeLabelProps) {
  const role = roleOfColor(color);
  const look = role
    ? { color: roleVar(role), background: `color-mix(in srgb, ${roleVar(role)} 12%, transparent)` }
    : { color, background: withOpacity(color, 0.12) };
  return (
    <span className={styles.badge} style={look} lang={lang}>
      {text}
    </span>
  );
}
