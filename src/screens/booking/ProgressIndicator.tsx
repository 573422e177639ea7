/*
 * Draws the booking's progress band from a single number, the zero-based current step. Each render
 * builds one flat list in which circles and joining lines alternate, and every state is derived by
 * comparing a position with that number, so nothing is stored and stepping back undoes the marks.
 */
import { memo, type ReactNode } from 'react';
import { useT } from '../../app/use_t';
import { Icon } from '../../widgets/shared_widgets';
import { STEP_COUNT } from './booking_state';
import styles from './ProgressIndicator.module.css';
import { uiLang } from '../../app/text_lang';

type StepState = 'done' | 'current' | 'pending';

function stepState(step: number, currentStep: number): StepState {
  if (step < currentStep) return 'done';
  return step === currentStep ? 'current' : 'pending';
}

/**
 * Translation keys indexed by step number, so their order must follow the steps and each step
 * needs an entry.
 */
const STEP_NAMES = ['step_date_time', 'step_mode', 'step_payment'] as const;

/**
 * Three step circles joined by two lines; lines behind the current step are
 * gold. A list for assistive technology: each step is named, the current one
 * carries aria-current="step", the lines are left out.
 */
export const ProgressIndicator = memo(function ProgressIndicator({ currentStep }: { currentStep: number }) {
  const { t } = useT();
  const items: ReactNode[] = [];
  // Even positions are circles and odd ones lines: three steps give i from 0 to 4, with circles at
  // 0, 2 and 4.
  for (let i = 0; i < STEP_COUNT * 2 - 1; i += 1) {
    if (i % 2 === 1) {
      // The step this line follows: i = 3 gives 1, so that line turns gold once the current step
      // is 2.
      const after = (i - 1) / 2;
      items.push(<li key={i} className={after < currentStep ? `${styles.line} ${styles.lineDone}` : styles.line} data-testid="progress-line" aria-hidden="true" />);
      continue;
    }
    const step = i / 2;
    const state = stepState(step, currentStep);
    items.push(
      <li
        key={i}
        className={`${styles.circle} ${styles[state]}`}
        data-testid="progress-step"
        data-state={state}
        aria-current={state === 'current' ? 'step' : undefined}
      >
        {state === 'done' ? <Icon name="check" size={18} color="var(--white)" /> : <span aria-hidden="true">{step + 1}</span>}
        <span className="visually-hidden">{`${step + 1}. ${t(STEP_NAMES[step]!)}`}</span>
      </li>,
    );
  }
  return (
    <ol className={styles.band} aria-label={t('booking_steps')} lang={uiLang()}>
      {items}
    </ol>
  );
});
