import styles from './BadgeLabel.module.css';

interface BadgeLabelProps {
  readonly text: string;
  /** Accent colour, any CSS colour; a palette token (`var(--gold)`) follows the contrast the system asks for. */
  readonly color: string;
  /** Language of the text when it is not the fixed Arabic around it. */
  readonly lang?: string;
}

/** A small pill: the text in the accent colour on a 12 % tint of it. */
export function BadgeLabel({ text, color, lang }: BadgeLabelProps) {
  const look = { color, background: `color-mix(in srgb, ${color} 12%, transparent)` };
  return (
    <span className={styles.badge} style={look} lang={lang}>
      {text}
    </span>
  );
}
