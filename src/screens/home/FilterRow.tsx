import { memo, useRef } from 'react';
import { MockData } from '../../data/mock_data';
import type { SubjectCategory } from '../../models/models';
import { Icon } from '../../widgets/Icon';
import { gridCell, useRovingGrid } from '../../widgets/roving_grid';
import { FIXED_TEXT_LANG, uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import styles from './FilterRow.module.css';

// The catalogue is fixed, so one read serves every drawing.
const CATEGORIES: readonly SubjectCategory[] = MockData.subjectCategories;

interface FilterRowProps {
  readonly selectedCategory: string;
  readonly onSelect: (id: string) => void;
}

/**
 * The horizontally scrolling row: the search chip, then one chip per subject
 * category. The chips are one Tab stop; the arrow keys move along them.
 */
export const FilterRow = memo(function FilterRow({ selectedCategory, onSelect }: FilterRowProps) {
  const { t } = useT();
  const row = useRef<HTMLDivElement>(null);
  const onKeyDown = useRovingGrid(row);
  return (
    <div ref={row} className={styles.row} data-testid="filter-row" role="toolbar" aria-label={t('subject_filter')} lang={uiLang()} onKeyDown={onKeyDown}>
      {/* The search chip only shows the way; it does nothing. */}
      <span className={`${styles.chip} ${styles.search}`}>
        <Icon name="search" size={16} color="var(--info)" />
        <span lang={uiLang()}>{t('map_search')}</span>
      </span>
      {CATEGORIES.map((category) => (
        <CategoryChip key={category.id} category={category} selected={category.id === selectedCategory} onSelect={onSelect} />
      ))}
    </div>
  );
});

interface CategoryChipProps {
  readonly category: SubjectCategory;
  readonly selected: boolean;
  readonly onSelect: (id: string) => void;
}

const CategoryChip = memo(function CategoryChip({ category, selected, onSelect }: CategoryChipProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      aria-pressed={selected}
      lang={FIXED_TEXT_LANG}
      data-category={category.id}
      {...gridCell(selected)}
      onClick={() => onSelect(category.id)}
    >
      {!selected && (
        <span className={styles.glyph} style={{ color: category.color }} aria-hidden="true">
          {category.icon}
        </span>
      )}
      {category.label}
    </button>
  );
});
