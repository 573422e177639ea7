/*
 * Draws the contents of the list sheet from constants, inside the shared sheet panel. Only the
 * title goes through the translator; the rows keep their text in every language.
 */
import { SheetPanel } from '../../widgets/SheetPanel';
import { useT } from '../../app/use_t';
import { LIST_SHEET_ROWS } from './home_texts';
import styles from './ListSheet.module.css';

/** The list sheet: a title and two fixed rows that react to nothing. */
export function ListSheet() {
  // Row titles serve as React keys below, so they must stay unique.
  const { t } = useT();
  return (
    <SheetPanel radius={20} className={styles.panel}>
      <h2 className={styles.title}>{t('list_sheet_title')}</h2>
      <ul className={styles.rows}>
        {LIST_SHEET_ROWS.map((row) => (
          <li key={row.title} className={styles.row}>
            <span className={styles.avatar} aria-hidden="true">
              {row.glyph}
            </span>
            <span className={styles.rowTitle}>{row.title}</span>
            <span className={styles.price}>{row.price}</span>
          </li>
        ))}
      </ul>
    </SheetPanel>
  );
}
