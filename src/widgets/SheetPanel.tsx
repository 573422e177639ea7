import type { ReactNode } from 'react';
import styles from './SheetPanel.module.css';

interface SheetPanelProps {
  readonly children: ReactNode;
  /** Radius of the top corners (32 by default, as the theme's sheets). */
  readonly radius?: number;
  readonly className?: string;
  /** Draws the 44 × 5 drag handle at the top. */
  readonly handle?: boolean;
}

/** The default white sheet panel: rounded top corners, square bottom, safe-area aware. */
export function SheetPanel({ children, radius, className, handle = false }: SheetPanelProps) {
  return (
    <div className={[styles.panel, className ?? ''].join(' ')} style={radius === undefined ? undefined : { borderStartStartRadius: radius, borderStartEndRadius: radius }}>
      {handle && <div className={styles.handle} aria-hidden="true" />}
      {children}
    </div>
  );
}
