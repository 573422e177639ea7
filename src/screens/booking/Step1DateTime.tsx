import { memo, useRef, type ButtonHTMLAttributes, type Dispatch, type ReactNode } from 'react';
import { CALENDAR_CELLS, DAYS_IN_MONTH, TODAY, dayForCell, isPastDay, timeSlots, type BookingAction } from './booking_state';
import { GRID_CELL, gridCell, useRovingGrid } from '../../widgets/roving_grid';
import type { TutorStepProps } from './TeacherHeaderCard';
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
export const Step1DateTime = memo(function Step1DateTime({ selectedDay, selectedTime, dispatch }: Step1Props) {
  // Each grid is one Tab stop; the arrows move within it.
  const dayGrid = useRef<HTMLDivElement>(null);
  const slotGrid = useRef<HTMLDivElement>(null);
  const onDayKey = useRovingGrid(dayGrid);
  const onSlotKey = useRovingGrid(slotGrid);
  return (
    <>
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
    </>
  );
});

type ChoiceCellProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'aria-pressed'> & { readonly selected: boolean };

/** A cell of a grid holding one choice: a button pressed while chosen, where the grid's focus rests. */
function ChoiceCell({ selected, children, ...button }: ChoiceCellProps) {
  return (
    <span role="gridcell" className={styles.gridPart}>
      <button type="button" aria-pressed={selected} {...button} {...gridCell(selected)}>
        {children}
      </button>
    </span>
  );
}

/** What a day or a time cell receives besides its own value. */
interface CellProps {
  readonly selected: boolean;
  readonly dispatch: Dispatch<BookingAction>;
}

// Memoised so a new choice redraws only the two cells it concerns.
const DayCell = memo(function DayCell({ day, selected, dispatch }: CellProps & { readonly day: number }) {
  if (day < 1 || day > DAYS_IN_MONTH) return <span role="gridcell" className={styles.blank} data-testid="day-blank" {...{ [GRID_CELL]: '' }} />;
  const past = isPastDay(day);
  const classes = [styles.day, selected ? styles.daySelected : past ? styles.dayPast : styles.dayOpen, day === TODAY ? styles.today : '']
    .filter(Boolean)
    .join(' ');
  return (
    <ChoiceCell
      selected={selected}
      className={classes}
      disabled={past}
      aria-current={day === TODAY ? 'date' : undefined}
      onClick={() => dispatch({ type: 'selectDay', day })}
    >
      {day}
    </ChoiceCell>
  );
});

const SlotCell = memo(function SlotCell({ slot, selected, dispatch }: CellProps & { readonly slot: string }) {
  return (
    <ChoiceCell selected={selected} className={selected ? `${styles.slot} ${styles.slotSelected}` : styles.slot} onClick={() => dispatch({ type: 'selectTime', time: slot })}>
      {slot}
    </ChoiceCell>
  );
});
