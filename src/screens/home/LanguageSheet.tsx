import type { LanguageCode } from '../../app/app_language';
import { useT } from '../../app/use_t';
import { Icon } from '../../widgets/Icon';
import { SheetPanel } from '../../widgets/SheetPanel';
import { LANGUAGE_OPTIONS } from './home_texts';
import styles from './LanguageSheet.module.css';

interface LanguageSheetProps {
  /** A tap on the option of `code`. */
  readonly onSelect: (code: LanguageCode) => void;
}

/** The language panel: a title in the current language and the three options. */
export function LanguageSheet({ onSelect }: LanguageSheetProps) {
  const { code, t } = useT();
  return (
    <SheetPanel handle className={styles.panel}>
      <h2 className={styles.title}>{t('language_sheet_title')}</h2>
      <div className={styles.options}>
        {LANGUAGE_OPTIONS.map((option) => languageOptionTile(option.label, option.code, option.flag, code === option.code, onSelect))}
      </div>
    </SheetPanel>
  );
}

/** One option row; the current language's row is tinted gold and carries a check. */
export function languageOptionTile(label: string, code: LanguageCode, flag: string, current: boolean, onSelect: (code: LanguageCode) => void) {
  return (
    <button
      key={code}
      type="button"
      className={current ? `${styles.option} ${styles.current}` : styles.option}
      aria-current={current || undefined}
      lang={code}
      onClick={() => onSelect(code)}
    >
      <span className={styles.flag} aria-hidden="true">
        {flag}
      </span>
      <span className={styles.label}>{label}</span>
      {current && (
        <span className={styles.check} data-testid="current-language-check">
          <Icon name="check_circle" size={22} color="var(--gold)" />
        </span>
      )}
    </button>
  );
}
