import { useCallback, useLayoutEffect, useReducer, useRef, useState, type Dispatch } from 'react';
import { Nav, useBackHandler, useHeadingFocusOnChange, useTapRule } from '../../app/navigation';
import { uiLang } from '../../app/text_lang';
import { useT } from '../../app/use_t';
import type { Teacher } from '../../models/models';
import { Icon } from '../../widgets/shared_widgets';
import { bookingReducer, initialBookingState, lessonPrice, TextEntry, type BookingAction, type BookingState } from './booking_state';
import { BottomBar } from './BottomBar';
import { ProgressIndicator } from './ProgressIndicator';
import { Step1DateTime } from './Step1DateTime';
import { Step2Mode } from './Step2Mode';
import { Step3Payment } from './Step3Payment';
import { SuccessPage } from './SuccessPage';
import { TutorStepPage } from './TeacherHeaderCard';
import styles from './BookingScreen.module.css';

const closeScreen = () => Nav.pop();

/**
 * Booking one lesson with one tutor in three steps, then the success page.
 * Always right to left, whatever the language and whoever opens it. Nothing
 * leaves the screen: confirming only shows the success page.
 */
export function BookingScreen({ teacher }: { teacher: Teacher }) {
  const [state, dispatch] = useReducer(bookingReducer, initialBookingState);
  // The two texts outlive their fields (they come back when the field shows again)
  // and go with the screen.
  const [address] = useState(() => new TextEntry());
  const [coupon] = useState(() => new TextEntry());

  const nextStep = useCallback(() => dispatch({ type: 'nextStep' }), []);
  const prevStep = useCallback(() => dispatch({ type: 'prevStep' }), []);
  // On step 1 the top-bar back closes the screen; later it steps back.
  const onTopBack = state.currentStep === 0 ? closeScreen : prevStep;
  // The phone's back button does the same, so a half-made booking keeps its choices.
  const steppedBack = state.currentStep > 0 && !state.bookingDone;
  useBackHandler(() => {
    if (steppedBack) prevStep();
    return steppedBack;
  });
  const screenRef = useRef<HTMLDivElement>(null);
  // Each step is a new surface: the rest of a double tap on "التالي" does not press the next step's button.
  useTapRule(screenRef, `${state.currentStep}:${state.bookingDone}`);

  // A new step, or the success page, takes focus on its first heading so that it is announced.
  const shown = useRef<HTMLDivElement>(null);
  // Each step opens scrolled to its top (the scroller stays, so that the tutor's card does).
  const scrolledStep = useRef(state.currentStep);
  useLayoutEffect(() => {
    if (scrolledStep.current === state.currentStep) return;
    scrolledStep.current = state.currentStep;
    if (shown.current) shown.current.scrollTop = 0;
  });
  useHeadingFocusOnChange(shown, state.bookingDone ? 'done' : state.currentStep);
  const successRef = useCallback((element: HTMLDivElement | null) => {
    screenRef.current = element;
    shown.current = element;
  }, []);

  if (state.bookingDone) {
    return (
      <div ref={successRef} className={styles.screen} dir="rtl" data-screen="BookingScreen">
        <SuccessPage />
      </div>
    );
  }

  return (
    <div ref={screenRef} className={`${styles.screen} ${styles.steps}`} dir="rtl" data-screen="BookingScreen" data-step={state.currentStep}>
      <header className={styles.topBar}>
        <TopBack onTap={onTopBack} />
        <h1 className={styles.title}>حجز درس جديد</h1>
      </header>
      <ProgressIndicator currentStep={state.currentStep} />
      <div ref={shown} className={styles.content} data-testid="booking-step">
        {buildStepContent(state, teacher, address, coupon, dispatch)}
      </div>
      <BottomBar currentStep={state.currentStep} price={lessonPrice(teacher.hourlyRate, state.couponApplied)} onNext={nextStep} onPrev={prevStep} />
    </div>
  );
}

/** The top bar's back arrow; its name is the one text here that follows the language. */
function TopBack({ onTap }: { onTap: () => void }) {
  const { t } = useT();
  return (
    <button type="button" className={styles.topBack} onClick={onTap} aria-label={t('back')} lang={uiLang()} data-testid="booking-top-back">
      <Icon name="arrow_back" size={24} color="var(--ink)" points="start" />
    </button>
  );
}

function buildStepContent(
  state: BookingState,
  teacher: Teacher,
  address: TextEntry,
  coupon: TextEntry,
  dispatch: Dispatch<BookingAction>,
) {
  switch (state.currentStep) {
    case 0:
      return (
        <TutorStepPage teacher={teacher}>
          <Step1DateTime selectedDay={state.selectedDay} selectedTime={state.selectedTime} dispatch={dispatch} />
        </TutorStepPage>
      );
    case 1:
      return (
        <TutorStepPage teacher={teacher}>
          <Step2Mode selectedMode={state.selectedMode} address={address} dispatch={dispatch} />
        </TutorStepPage>
      );
    case 2:
      return (
        <Step3Payment
          teacher={teacher}
          selectedDay={state.selectedDay}
          selectedTime={state.selectedTime}
          selectedMode={state.selectedMode}
          paymentMethod={state.paymentMethod}
          couponApplied={state.couponApplied}
          coupon={coupon}
          dispatch={dispatch}
        />
      );
    default:
      return null;
  }
}
