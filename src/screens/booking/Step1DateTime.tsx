/*
 * Lets the user pick a day from a one-month grid and a time from a list of slots. The selection is
 * owned by the parent: it comes in as selectedDay and selectedTime, and a tap only dispatches an
 * action, after which the new props mark the chosen cell. The grid is worked out once at load,
 * because month and cell count are constants.
 */
import { memo, type Dispatch } from 'react';
import type { Teacher } from '../../models/models';
import { CALENDAR_CELLS, DAYS_IN_MONTH, TODAY, dayForCell, isPastDay, timeSlots, type BookingAction } from './booking_state';
import { TeacherHeaderCard } from './TeacherHeaderCard';
import { WeekHeaderCell } from './WeekHeaderCell';
import common from './common.module.css';
import styles from './Step1DateTime.module.css';

/** Sunday first, so in the right-to-left layout Sunday is the rightmost column. */
const WEEK_LETTERS = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'] as const;
/**
 * Each entry is the day number for its grid position. Positions outside the month hold a number
 * below 1 or above DAYS_IN_MONTH, which DayCell turns into a blank. The list never changes order,
 * so its index can serve as the React key.
 */
const CELLS = Array.from({ length: CALENDAR_CELLS }, (_, cell) => dayForCell(cell));

interface Step1Props {
  readonly teacher: Teacher;
  readonly selectedDay: number;
  /**
   * The slot's own text is the value: it is compared with ===, dispatched as the time and used as
   * the key, so the texts in timeSlots must be unique.
   */
  readonly selectedTime: string;
  readonly dispatch: Dispatch<BookingAction>;
}

/** Step 1: the fixed July 2026 calendar and the time slots. */
export const Step1DateTime = memo(function Step1DateTime({ teacher, selectedDay, selectedTime, dispatch }: Step1Props) {
  return (
    <div className={common.stepPage}>
      <TeacherHeaderCard teacher={teacher} />
      <div className={styles.monthRow}>
        <h2 className={common.heading}>يوليو 2026</h2>
        <span className={styles.caption}>التقويم الدراسي المتاح</span>
      </div>
      <div className={`${common.card} ${styles.calendar}`}>
        <div className={styles.weekHeader}>
          {WEEK_LETTERS.map((letter) => (
            <WeekHeaderCell key={letter} letter={letter} />
          ))}
        </div>
        <div className={styles.dayGrid} role="group" aria-label="يوليو 2026">
          {CELLS.map((day, cell) => (
            <DayCell key={cell} day={day} selected={day === selectedDay} dispatch={dispatch} />
          ))}
        </div>
      </div>
      <h2 className={common.heading}>الأوقات المتاحة للتدريس</h2>
      <div className={styles.slotGrid} role="group" aria-label="الأوقات المتاحة للتدريس">
        {timeSlots.map((slot) => (
          <SlotCell key={slot} slot={slot} selected={slot === selectedTime} dispatch={dispatch} />
        ))}
      </div>
    </div>
  );
});

/**
 * A cell gets a boolean and not the selected day itself. Moving from day 10 to day 12 then changes
 * the props of those two cells alone, as long as the parent passes the same dispatch function.
 */
interface DayCellProps {
  readonly day: number;
  readonly selected: boolean;
  readonly dispatch: Dispatch<BookingAction>;
}

// Memoised so a new choice redraws only the two cells it concerns.
const DayCell = memo(function DayCell({ day, selected, dispatch }: DayCellProps) {
  // The empty span still takes up a grid position, which keeps the days under their weekday. 1
  // July 2026 is a Wednesday, so with Sunday first three positions come before it.
  if (day < 1 || day > DAYS_IN_MONTH) return <span className={styles.blank} data-testid="day-blank" />;
  const past = isPastDay(day);
  // Exactly one of selected, past and open applies, in that order of priority, and the mark for
  // today is added on top. The filter removes the empty string used on other days.
  const classes = [styles.day, selected ? styles.daySelected : past ? styles.dayPast : styles.dayOpen, day === TODAY ? styles.today : '']
    .filter(Boolean)
    .join(' ');
  // A past day stays visible but is disabled, so a tap on it dispatches nothing.
  return (
    <button
      type="button"
      className={classes}
      disabled={past}
      aria-pressed={selected}
      aria-current={day === TODAY ? 'date' : undefined}
      onClick={() => dispatch({ type: 'selectDay', day })}
    >
      {day}
    </button>
  );
});

interface SlotCellProps {
  readonly slot: string;
  readonly selected: boolean;
  readonly dispatch: Dispatch<BookingAction>;
}

/**
 * Memoised like DayCell, and for the same gain: only the slot losing the selection and the one
 * gaining it get new props.
 */
const SlotCell = memo(function SlotCell({ slot, selected, dispatch }: SlotCellProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.slot} ${styles.slotSelected}` : styles.slot}
      aria-pressed={selected}
      onClick={() => dispatch({ type: 'selectTime', time: slot })}
    >
      {slot}
    </button>
  );
});
