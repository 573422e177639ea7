import type { CSSProperties } from 'react';

export type IconVariant = 'filled' | 'outlined' | 'round';

const CLASS: Record<IconVariant, string> = {
  filled: 'material-icons',
  outlined: 'material-icons-outlined',
  round: 'material-icons-round',
};

interface IconProps {
  /** Ligature name of the Material Icons font, e.g. "arrow_back_ios_new". */
  readonly name: string;
  readonly variant?: IconVariant;
  readonly size?: number;
  readonly color?: string;
  /** Flip in right-to-left layouts (for icons that point along the reading direction). */
  readonly mirror?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A glyph of the icon font; decorative, so hidden from assistive technology.
 * The ligature is drawn from `data-icon` by CSS, so the icon adds no text to
 * the page (copying, searching and accessible names see only real words).
 */
export function Icon({ name, variant = 'filled', size = 24, color, mirror, className, style }: IconProps) {
  const classes = [CLASS[variant], mirror ? 'mirror-rtl' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span
      aria-hidden="true"
      className={classes}
      data-icon={name}
      style={{ fontSize: size, width: size, height: size, lineHeight: 1, color, display: 'inline-block', flexShrink: 0, overflow: 'hidden', ...style }}
    />
  );
}
