import { memo } from 'react';
import { uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import { GoldButton, Icon } from '../../widgets/shared_widgets';
import styles from './BottomBar.module.css';

interface BottomBarProps {
  readonly currentStep: number;
  /** Lesson price shown on the confirm button of the last step. */
  readonly price: number;
  readonly onNext: () => void;
  readonly onPrev: () => void;
}

/** Back square from step 2 on, and the main button that moves forward or confirms. */
export const BottomBar = memo(function BottomBar({ currentStep, price, onNext, onPrev }: BottomBarProps) {
  const { t } = useT();
  const label = currentStep >= 2 ? `تأكيد الحجز ودفع ${price} دج` : 'التالي';
  return (
    <div className={styles.bar}>
      {currentStep > 0 && (
        <button type="button" className={styles.backSquare} onClick={onPrev} aria-label={t('previous_step')} lang={uiLang()} data-testid="booking-back-square">
          <Icon name="arrow_back_ios_new" size={18} color="var(--text-secondary)" points="start" />
        </button>
      )}
      <div className={styles.main}>
        <GoldButton label={label} onTap={onNext} height={48} />
      </div>
    </div>
  );
});
