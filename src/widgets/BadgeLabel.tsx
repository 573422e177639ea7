import styles from './BadgeLabel.module.css';

/** The palette roles a badge is drawn in. */
export type BadgeTone = 'gold' | 'info' | 'success';

interface BadgeLabelProps {
  readonly text: string;
  /** Accent colour: a palette role, drawn through its custom property so it follows the contrast the system asks for. */
  readonly tone: BadgeTone;
  /** Language of the text when it is not the fixed Arabic around it. */
  readonly lang?: string;
}

/** A small pill: the text in the accent colour on a 12 % tint of it. */
export function BadgeLabel({ text, tone, lang }: BadgeLabelProps) {
  const look = { color: `var(--${tone})`, background: `color-mix(in srgb, var(--${tone}) 12%, transparent)` };
  return (
    <span className={styles.badge} style={look} lang={lang}>
      {text}
    </span>
  );
}
