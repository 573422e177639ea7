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
  /**
   * For an icon that carries a direction (arrows, chevrons): the side of the
   * layout it points to, "start" for back, "end" for forward or "open". The
   * glyph is flipped in whichever direction its drawing points the other way.
   */
  readonly points?: 'start' | 'end';
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * A glyph of the icon font; decorative, so hidden from assistive technology.
 * The ligature is drawn from `data-icon` by CSS, so the icon adds no text to
 * the page (copying, searching and accessible names see only real words).
 */
export function Icon({ name, variant = 'filled', size = 24, color, points, className, style }: IconProps) {
  const classes = [CLASS[variant], points ? mirrorClass(name, points) : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span
      aria-hidden="true"
      className={classes}
      data-icon={name}
      style={{ fontSize: size, width: size, height: size, lineHeight: 1, color, display: 'inline-block', flexShrink: 0, overflow: 'hidden', ...style }}
    />
  );
}

/** Whether the font draws the glyph pointing left ("arrow_back", "chevron_left") rather than right. */
function drawnPointingLeft(name: string): boolean {
  return /(^|_)(back|left|first|undo)(_|$)/.test(name);
}

/**
 * The class that flips the glyph in the direction where its drawing points
 * away from `points`: a left-pointing glyph points to the start in left to
 * right and to the end in right to left, and a right-pointing one the reverse.
 */
export function mirrorClass(name: string, points: 'start' | 'end'): 'mirror-ltr' | 'mirror-rtl' {
  const pointsToStartInLtr = drawnPointingLeft(name);
  return pointsToStartInLtr === (points === 'start') ? 'mirror-rtl' : 'mirror-ltr';
}
