import type { CSSProperties } from 'react';
import { ICON_PATHS } from './icon_glyphs';

export type IconVariant = 'filled' | 'outlined' | 'round';

const CLASS: Record<IconVariant, string> = {
  filled: 'material-icons',
  outlined: 'material-icons-outlined',
  round: 'material-icons-round',
};

const VARIANTS: readonly IconVariant[] = ['filled', 'outlined', 'round'];

/** The outline of `name` in `variant`; another variant's if that one was not generated, so an icon never goes blank. */
function pathOf(name: string, variant: IconVariant): string | undefined {
  return ICON_PATHS[`${variant}:${name}`] ?? VARIANTS.map((v) => ICON_PATHS[`${v}:${name}`]).find(Boolean);
}

interface IconProps {
  /** Material Icons name, e.g. "arrow_back_ios_new" (`npm run icons` ships the names the sources use). */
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
 * An icon drawn as inline SVG in the current text colour; decorative, so
 * hidden from assistive technology. It adds no text to the page (copying,
 * searching and accessible names see only real words) and needs no font.
 */
export function Icon({ name, variant = 'filled', size = 24, color, mirror, className, style }: IconProps) {
  const classes = [CLASS[variant], mirror ? 'mirror-rtl' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span
      aria-hidden="true"
      className={classes}
      data-icon={name}
      style={{ width: size, height: size, color, display: 'inline-block', flexShrink: 0, overflow: 'hidden', ...style }}
    >
      <svg viewBox="0 0 512 512" width={size} height={size} fill="currentColor" focusable="false" style={SVG_STYLE}>
        <path d={pathOf(name, variant)} />
      </svg>
    </span>
  );
}

const SVG_STYLE: CSSProperties = { display: 'block' };
