import { memo, useRef, type Dispatch, type ReactNode } from 'react';
import { CALENDAR_CELLS, DAYS_IN_MONTH, TODAY, dayForCell, isPastDay, timeSlots, type BookingAction } from './booking_state';
import { GRID_CELL, gridCell, useRovingGrid } from '../../widgets/roving_grid';
import { TutorStepPage, type TutorStepProps } from './TeacherHeaderCard';
import { WeekHeaderCell } from './WeekHeaderCell';
import common from './common.module.css';
import styles from './Step1DateTime.module.css';

/** Sunday first, so in the right-to-left layout Sunday is the rightmost column. */
const WEEK_LETTERS = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'] as const;
const CELLS = Array.from({ length: CALENDAR_CELLS }, (_, cell) => dayForCell(cell));
const WEEKS = Array.from({ length: CALENDAR_CELLS / 7 }, (_, week) => CELLS.slice(week * 7, week * 7 + 7));
const SLOTS_PER_ROW = 4;
const SLOT_ROWS = Array.from({ length: Math.ceil(timeSlots.length / SLOTS_PER_ROW) }, (_, row) => timeSlots.slice(row * SLOTS_PER_ROW, (row + 1) * SLOTS_PER_ROW));

/** A row of a grid; it draws nothing, so the cells stay the items of the grid's layout. */
function GridRow({ children }: { readonly children: ReactNode }) {
  return (
    <div role="row" className={styles.gridPart}>
      {children}
    </div>
  );
}

interface Step1Props extends TutorStepProps {
  readonly selectedDay: number;
  readonly selectedTime: string;
}

/** Step 1: the fixed July 2026 calendar and the time slots. */
export const Step1DateTime = memo(function Step1DateTime({ teacher, selectedDay, selectedTime, dispatch }: Step1Props) {
  // Each grid is one Tab stop; the arrows move within it.
  const dayGrid = useRef<HTMLDivElement>(null);
  const slotGrid = useRef<HTMLDivElement>(null);
  const onDayKey = useRovingGrid(dayGrid);
  const onSlotKey = useRovingGrid(slotGrid);
  return (
    <TutorStepPage teacher={teacher}>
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
        <div ref={dayGrid} className={styles.dayGrid} role="grid" aria-label="يوليو 2026" onKeyDown={onDayKey}>
          {WEEKS.map((week, row) => (
            <GridRow key={row}>
              {week.map((day, column) => (
                <DayCell key={column} day={day} selected={day === selectedDay} dispatch={dispatch} />
              ))}
            </GridRow>
          ))}
        </div>
      </div>
      <h2 className={common.heading}>الأوقات المتاحة للتدريس</h2>
      <div ref={slotGrid} className={styles.slotGrid} role="grid" aria-label="الأوقات المتاحة للتدريس" onKeyDown={onSlotKey}>
        {SLOT_ROWS.map((row, index) => (
          <GridRow key={index}>
            {row.map((slot) => (
              <SlotCell key={slot} slot={slot} selected={slot === selectedTime} dispatch={dispatch} />
            ))}
          </GridRow>
        ))}
      </div>
    </TutorStepPage>
  );
});

interface DayCellProps {
  readonly day: number;
  readonly selected: boolean;
  readonly dispatch: Dispatch<BookingAction>;
}

// Memoised so a new choice redraws only the two cells it concerns.
const DayCell = memo(function DayCell({ day, selected, dispatch }: DayCellProps) {
  if (day < 1 || day > DAYS_IN_MONTH) return <span role="gridcell" className={styles.blank} data-testid="day-blank" {...{ [GRID_CELL]: '' }} />;
  const past = isPastDay(day);
  const classes = [styles.day, selected ? styles.daySelected : past ? styles.dayPast : styles.dayOpen, day === TODAY ? styles.today : '']
    .filter(Boolean)
    .join(' ');
  return (
    <span role="gridcell" className={styles.gridPart}>
      <button
        type="button"
        className={classes}
        disabled={past}
        aria-pressed={selected}
        aria-current={day === TODAY ? 'date' : undefined}
        onClick={() => dispatch({ type: 'selectDay', day })}
        {...gridCell(selected)}
      >
        {day}
      </button>
    </span>
  );
});

interface SlotCellProps {
  readonly slot: string;
  readonly selected: boolean;
  readonly dispatch: Dispatch<BookingAction>;
}

const SlotCell = memo(function SlotCell({ slot, selected, dispatch }: SlotCellProps) {
  return (
    <span role="gridcell" className={styles.gridPart}>
      <button
        type="button"
        className={selected ? `${styles.slot} ${styles.slotSelected}` : styles.slot}
        aria-pressed={selected}
        onClick={() => dispatch({ type: 'selectTime', time: slot })}
        {...gridCell(selected)}
      >
        {slot}
      </button>
    </span>
  );
});
