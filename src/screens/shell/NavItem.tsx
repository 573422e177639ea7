import { memo } from 'react';
import { Icon } from '../../widgets/Icon';
import styles from './MainShell.module.css';

interface NavItemProps {
  readonly index: number;
  /** Outlined glyph shown while the item is not selected. */
  readonly unselectedGlyph: string;
  /** Filled glyph shown while it is selected. */
  readonly selectedGlyph: string;
  readonly label: string;
  /** Language of the label when it differs from the app language. */
  readonly lang?: string;
  readonly selected: boolean;
  /** Called with `index`; the same function on every draw, so only the items whose selection changes redraw. */
  readonly onSelect: (index: number) => void;
}

/** One bottom-navigation item; its whole padded area takes the tap. */
export const NavItem = memo(function NavItem({ index, unselectedGlyph, selectedGlyph, label, lang, selected, onSelect }: NavItemProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.item} ${styles.selected}` : styles.item}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onSelect(index)}
    >
      <Icon name={unselectedGlyph} variant="outlined" size={24} className={styles.outlined} />
      <span className={styles.look}>
        <Icon name={selectedGlyph} variant="filled" size={24} className={styles.filled} />
      </span>
      <span className={styles.label} lang={lang}>
        {label}
      </span>
    </button>
  );
});
