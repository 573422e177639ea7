import { memo, useId, useRef } from 'react';
import { showIlmoraToast } from '../../widgets/toast';
import { TextField } from '../../widgets/TextField';
import styles from './DiscountBox.module.css';

/**
 * The discount-code box. The field is left uncontrolled: the typed code lives
 * in the input for the life of the tab, typing redraws nothing, and "تفعيل"
 * only reads it to refuse a blank code. The field is never cleared.
 */
export const DiscountBox = memo(function DiscountBox() {
  const discountCodeInput = useRef<HTMLInputElement>(null);
  const headingId = useId();

  const apply = () => {
    const code = discountCodeInput.current?.value.trim() ?? '';
    showIlmoraToast(code === '' ? 'يرجى إدخال كود الخصم' : 'تم تطبيق الكود بنجاح ✓');
  };

  return (
    <div className={styles.box}>
      <h2 id={headingId} className={styles.heading}>
        كود الخصم
      </h2>
      <div className={styles.row}>
        <TextField
          ref={discountCodeInput}
          aria-labelledby={headingId}
          placeholder="أدخل كود الخصم..."
          enterKeyHint="go"
          onEnter={apply}
          boxClassName={styles.field}
          className={styles.input}
        />
        <button type="button" className={styles.apply} onClick={apply}>
          تفعيل
        </button>
      </div>
    </div>
  );
});
