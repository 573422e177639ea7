import { useSyncExternalStore, type CSSProperties } from 'react';
import { ICON_PATHS } from './icon_glyphs';
import { lazyModule } from '../app/lazy/lazy_module';

export type IconVariant = 'filled' | 'outlined' | 'round';

const CLASS: Record<IconVariant, string> = {
  filled: 'material-icons',
  outlined: 'material-icons-outlined',
  round: 'material-icons-round',
};

const VARIANTS: readonly IconVariant[] = ['filled', 'outlined', 'round'];

// The icons of the screens behind the map come in a chunk of their own
// (icon_glyphs_more), fetched with those screens; an icon that needs it
// before then asks for it and redraws when it is in.
const moreIcons = lazyModule(() => import('./icon_glyphs_more'));

/** Fetches the icons of the screens behind the map (once); a failure leaves those icons blank. */
export const preloadMoreIcons = (): Promise<void> => moreIcons.preload();

const moreLoaded = () => moreIcons.loaded !== undefined;

const lookup = (key: string) => ICON_PATHS[key] ?? moreIcons.loaded?.MORE_ICON_PATHS[key];

/** The outline of `name` in `variant`; another variant's if that one was not generated, so an icon never goes blank. */
function pathOf(name: string, variant: IconVariant): string | undefined {
  return lookup(`${variant}:${name}`) ?? VARIANTS.map((v) => lookup(`${v}:${name}`)).find(Boolean);
}

interface IconProps {
  /** Material Icons name, e.g. "arrow_back_ios_new" (`npm run icons` ships the names the sources use). */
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
 * An icon drawn as inline SVG in the current text colour; decorative, so
 * hidden from assistive technology. It adds no text to the page (copying,
 * searching and accessible names see only real words) and needs no font.
 */
export function Icon({ name, variant = 'filled', size = 24, color, points, className, style }: IconProps) {
  const classes = [CLASS[variant], points ? mirrorClass(name, points) : '', className ?? ''].filter(Boolean).join(' ');
  useSyncExternalStore(moreIcons.subscribe, moreLoaded, moreLoaded);
  const d = pathOf(name, variant);
  if (d === undefined && !moreIcons.loaded) void preloadMoreIcons();
  return (
    <span
      aria-hidden="true"
      className={classes}
      data-icon={name}
      style={{ ...boxStyle(size, color), ...style }}
    >
      <svg {...SVG_ATTRIBUTES} style={SVG_STYLE}>
        <path d={d} />
      </svg>
    </span>
  );
}

/**
 * The same icon as <Icon> as a detached element, for views written without
 * React (the avatar's badge and fallback). Only for icons of the first chunk.
 */
export function iconElement(name: string, size: number, color: string): HTMLSpanElement {
  const box = document.createElement('span');
  box.setAttribute('aria-hidden', 'true');
  box.className = CLASS.filled;
  box.dataset['icon'] = name;
  Object.assign(box.style, boxStyle(size, color));
  const svg = document.createElementNS(SVG_NS, 'svg');
  for (const [k, v] of Object.entries(SVG_ATTRIBUTES)) svg.setAttribute(k, v);
  // Through the style object: the content security policy refuses style attributes written as text.
  Object.assign(svg.style, SVG_STYLE);
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', pathOf(name, 'filled') ?? '');
  svg.append(path);
  box.append(svg);
  return box;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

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

// The drawing fills its box, so a caller that sizes the box through `style` sizes the icon.
const SVG_STYLE = { display: 'block' } as const;
const SVG_ATTRIBUTES = { viewBox: '0 0 512 512', width: '100%', height: '100%', fill: 'currentColor', focusable: 'false' } as const;

/** The icon's box, the same for <Icon> and iconElement. */
function boxStyle(size: number, color: string | undefined) {
  return { width: `${size}px`, height: `${size}px`, color, display: 'inline-block', flexShrink: '0', overflow: 'hidden' } as const;
}
