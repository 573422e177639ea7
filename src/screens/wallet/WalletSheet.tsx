import { useCallback, useId, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import { Icon } from '../../widgets/Icon';
import { TextField } from '../../widgets/TextField';
import { toastAbove } from '../../widgets/toast_place';
import styles from './WalletSheet.module.css';

interface WalletSheetProps {
  readonly title: string;
  readonly confirmLabel: string;
  readonly onClose: () => void;
  readonly onConfirm: () => void;
  readonly children: ReactNode;
}

/**
 * The common panel of the wallet's sheets: handle, title with a close button,
 * the field blocks and a full-width confirm button. The sheet layer beneath
 * lifts it above the on-screen keyboard; the panel keeps its own insets.
 */
export function WalletSheet({ title, confirmLabel, onClose, onConfirm, children }: WalletSheetProps) {
  // The close button's name is the one text here that follows the language.
  const { t } = useT();
  return (
    <div className={styles.panel}>
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label={t('close')} lang={uiLang()} onClick={onClose}>
          <Icon name="close" variant="round" size={24} />
        </button>
      </div>
      <div className={styles.fields}>{children}</div>
      <button type="button" className={styles.confirm} onClick={onConfirm} {...toastAbove}>
        {confirmLabel}
      </button>
    </div>
  );
}

/** A field a refused confirm points to, and the message it was refused with. */
export interface FieldError {
  /** The field's name within its sheet. */
  readonly field: string;
  readonly input: RefObject<HTMLInputElement | null>;
  readonly message: string;
}

/**
 * The errors of a sheet's fields. `refuse` marks the given fields, moves focus
 * to the first of them (in the order given, which is the sheet's) and returns;
 * typing in a field clears its mark.
 */
export function useFieldErrors() {
  const [errors, setErrors] = useState<readonly FieldError[]>([]);
  const refuse = useCallback((fields: readonly FieldError[]) => {
    // The marks are in the document before focus arrives, so the field is read out with them.
    flushSync(() => setErrors(fields));
    fields[0]?.input.current?.focus();
  }, []);
  const errorOf = (field: string) => errors.find((error) => error.field === field)?.message;
  const clear = (field: string) => setErrors((current) => (current.some((e) => e.field === field) ? current.filter((e) => e.field !== field) : current));
  return { refuse, errorOf, clear };
}

interface SheetFieldProps {
  readonly label: string;
  readonly hint: string;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** The message a refused confirm gave for this field: the field is marked invalid and described by it. */
  readonly error?: string | undefined;
  /** Typed in: its error, if any, no longer holds. */
  readonly onEdit?: () => void;
  readonly leading: ReactNode;
  readonly trailing?: ReactNode;
  readonly numeric?: boolean;
  /** The keyboard's action key: on to the next field, or the sheet's confirm on the last one. */
  readonly onEnter: () => void;
  readonly isLast?: boolean;
}

/** A field block: bold label, then a 50-high single-line field with gold icons. */
export function SheetField({ label, hint, inputRef, error, onEdit, leading, trailing, numeric = false, onEnter, isLast = false }: SheetFieldProps) {
  const labelId = useId();
  const errorId = useId();
  return (
    <div className={styles.block}>
      <span id={labelId} className={styles.label}>
        {label}
      </span>
      {/* The refusal, naming the field it is about: the toast's text alone does not say which. */}
      {error !== undefined && (
        <span id={errorId} className="visually-hidden">
          {`${error} (${label})`}
        </span>
      )}
      <TextField
        ref={inputRef}
        aria-labelledby={labelId}
        aria-invalid={error !== undefined || undefined}
        aria-describedby={error !== undefined ? errorId : undefined}
        onInput={onEdit}
        placeholder={hint}
        inputMode={numeric ? 'numeric' : 'text'}
        enterKeyHint={isLast ? 'go' : 'next'}
        onEnter={onEnter}
        leading={leading}
        trailing={trailing}
        boxClassName={styles.field}
        className={styles.input}
      />
    </div>
  );
}

/** A gold field icon. */
export function FieldIcon({ name, variant }: { readonly name: string; readonly variant: 'outlined' | 'round' }) {
  return <Icon name={name} variant={variant} size={22} color="var(--gold)" />;
}
