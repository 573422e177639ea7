import { memo, type ReactNode } from 'react';
import { Icon } from '../../widgets/shared_widgets';
import { STEP_COUNT } from './booking_state';
import styles from './ProgressIndicator.module.css';

type StepState = 'done' | 'current' | 'pending';

function stepState(step: number, currentStep: number): StepState {
  if (step < currentStep) return 'done';
  return step === currentStep ? 'current' : 'pending';
}

/** Three step circles joined by two lines; lines behind the current step are gold. */
export const ProgressIndicator = memo(function ProgressIndicator({ currentStep }: { currentStep: number }) {
  const items: ReactNode[] = [];
  for (let i = 0; i < STEP_COUNT * 2 - 1; i += 1) {
    if (i % 2 === 1) {
      const after = (i - 1) / 2;
      items.push(<span key={i} className={after < currentStep ? `${styles.line} ${styles.lineDone}` : styles.line} data-testid="progress-line" />);
      continue;
    }
    const step = i / 2;
    const state = stepState(step, currentStep);
    items.push(
      <span key={i} className={`${styles.circle} ${styles[state]}`} data-testid="progress-step" data-state={state}>
        {state === 'done' ? <Icon name="check" size={18} color="var(--white)" /> : step + 1}
      </span>,
    );
  }
  return (
    <div className={styles.band}>
      {items}
    </div>
  );
});
