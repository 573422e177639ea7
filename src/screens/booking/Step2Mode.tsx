/*
 * Renders the lesson mode choice and, for a home visit, the address field. The two kinds of input
 * travel differently: a tapped card dispatches its index to the screen's reducer, which sends the
 * new selection back as a prop, while typed text goes straight into the entry object the screen
 * owns. The field is removed for other modes and starts from that object's text when it returns.
 */
import { memo, type Dispatch } from 'react';
import { TextField } from '../../widgets/shared_widgets';
import { HOME_VISIT_MODE, lessonModes, type BookingAction, type LessonMode, type TextEntry } from './booking_state';
import type { TutorStepProps } from './TeacherHeaderCard';
import common from './common.module.css';
import styles from './Step2Mode.module.css';

const ADDRESS_HEADING = 'عنوان السكن المفضل للزيارة';

interface Step2Props extends TutorStepProps {
  /**
   * Index into lessonModes; the address shows when it equals HOME_VISIT_MODE, so reordering the
   * list must keep that constant in step.
   */
  readonly selectedMode: number;
  /** The visit address; kept by the screen so it survives hiding the field. */
  readonly address: TextEntry;
}

/** Step 2: where the lesson takes place, and the visit address for a lesson at home. */
export const Step2Mode = memo(function Step2Mode({ selectedMode, address, dispatch }: Step2Props) {
  return (
    <>
      <h2 className={common.heading}>أين تفضل تلقي الدرس؟</h2>
      <div className={styles.modeList} role="group" aria-label="أين تفضل تلقي الدرس؟">
        {lessonModes.map((mode, index) => (
          <ModeCard key={mode.title} mode={mode} index={index} selected={index === selectedMode} dispatch={dispatch} />
        ))}
      </div>
      {selectedMode === HOME_VISIT_MODE && (
        <>
          <h2 className={common.heading}>{ADDRESS_HEADING}</h2>
          <TextField
            type="text"
            boxClassName={styles.addressBox}
            aria-label={ADDRESS_HEADING}
            placeholder="مثال: حي الروضة، شارع خالد بن الوليد، مبنى 14"
            defaultValue={address.text}
            onChangeText={(text) => address.update(text)}
          />
        </>
      )}
    </>
  );
});

interface ModeCardProps {
  readonly mode: LessonMode;
  /**
   * Position in lessonModes, dispatched as the chosen mode.
   */
  readonly index: number;
  readonly selected: boolean;
  readonly dispatch: Dispatch<BookingAction>;
}

/**
 * Memoised: the other props stay the same between renders, so a new choice redraws the card that
 * gains the selection and the one that loses it.
 */
const ModeCard = memo(function ModeCard({ mode, index, selected, dispatch }: ModeCardProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.mode} ${styles.modeSelected}` : styles.mode}
      aria-pressed={selected}
      onClick={() => dispatch({ type: 'selectMode', mode: index })}
    >
      <span className={styles.modeIcon} aria-hidden="true">
        {mode.icon}
      </span>
      <span className={styles.modeText}>
        <span className={styles.modeTitle}>{mode.title}</span>
        <span className={styles.modeDesc}>{mode.desc}</span>
      </span>
    </button>
  );
});
