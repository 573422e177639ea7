import { Icon } from '../../widgets/Icon';
import styles from './MainShell.module.css';

interface NavItemProps {
  readonly glyph: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

/** One bottom-navigation item; its whole padded area takes the tap. */
export function NavItem({ glyph, label, selected, onSelect }: NavItemProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.item} ${styles.selected}` : styles.item}
      aria-current={selected ? 'page' : undefined}
      onClick={onSelect}
    >
      <span className={styles.glyphs}>
        <Icon name={glyph} variant="outlined" size={24} className={styles.outlined} />
        <Icon name={glyph} variant="filled" size={24} className={styles.filled} />
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
