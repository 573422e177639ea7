// State of one open booking screen and the pure rules behind it: the step
// machine, the fixed July 2026 calendar, the lesson price with the coupon and
// the wallet arithmetic. Everything here is plain data, so it is easy to test.

export const STEP_COUNT = 3;

/** The bookable times, the same for every tutor and every day. */
export const timeSlots: readonly string[] = Object.freeze([
  '08:00 ص',
  '10:00 ص',
  '12:00 م',
  '02:00 م',
  '04:00 م',
  '06:00 م',
  '08:00 م',
  '10:00 م',
]);

export interface LessonMode {
  readonly icon: string;
  readonly title: string;
  readonly desc: string;
}

/** Offered for every tutor, whatever the tutor's own teaching mode. Index 0 asks for an address. */
export const lessonModes: readonly LessonMode[] = Object.freeze([
  Object.freeze({ icon: '🏡', title: 'في منزلك', desc: 'يأتي المعلم إلى موقعك لتقديم الدرس حضوريًا' }),
  Object.freeze({ icon: '🏢', title: 'في منزل المعلم', desc: 'تذهب أنت إلى موقع المعلم المحدد مسبقًا لحضور الدرس' }),
  Object.freeze({ icon: '💻', title: 'أونلاين', desc: 'عبر الفصل الافتراضي المدمج داخل منصة إلمورا' }),
]);

/** The mode whose choice shows the visit-address field. */
export const HOME_VISIT_MODE = 0;

// The calendar is always July 2026: the 1st is a Wednesday, today is the 10th.
export const CALENDAR_CELLS = 35;
export const DAYS_IN_MONTH = 31;
export const TODAY = 10;

/** Day of the month shown in grid cell `cell` (0..34); outside 1..31 the cell is blank. */
export function dayForCell(cell: number): number {
  return cell - 2;
}

export function isPastDay(day: number): boolean {
  return day < TODAY;
}

export function isSelectableDay(day: number): boolean {
  return day >= TODAY && day <= DAYS_IN_MONTH;
}

/** The in-app wallet balance; fixed, shown with its grouping comma only in this literal. */
export const WALLET_BALANCE = 125400;
export const WALLET_BALANCE_TEXT = '125,400 دج';

export const COUPON_FACTOR = 0.85;

/** Price of the one-hour lesson: the rate, or 85 % of it with the fraction dropped once a coupon is on. */
export function lessonPrice(hourlyRate: number, couponApplied: boolean): number {
  return couponApplied ? Math.trunc(hourlyRate * COUPON_FACTOR) : hourlyRate;
}

/** What the wallet would hold after paying `price`. */
export function remainingBalance(price: number): number {
  return WALLET_BALANCE - price;
}

/** A coupon field that is empty or holds only white space carries no code. */
export function hasCouponCode(text: string): boolean {
  return text.trim().length > 0;
}

export interface BookingState {
  /** 0 date and time, 1 lesson mode, 2 summary and payment. */
  readonly currentStep: number;
  readonly selectedDay: number;
  readonly selectedTime: string;
  /** Index into `lessonModes`. */
  readonly selectedMode: number;
  readonly couponApplied: boolean;
  /** The success page replaces the steps. */
  readonly bookingDone: boolean;
  /** 0 in-app wallet, 1 BaridiMob, 2 gold card. */
  readonly paymentMethod: number;
}

export const initialBookingState: BookingState = Object.freeze({
  currentStep: 0,
  selectedDay: 12,
  selectedTime: '04:00 م',
  selectedMode: 0,
  couponApplied: false,
  bookingDone: false,
  paymentMethod: 0,
});

export type BookingAction =
  | { readonly type: 'nextStep' }
  | { readonly type: 'prevStep' }
  | { readonly type: 'selectDay'; readonly day: number }
  | { readonly type: 'selectTime'; readonly time: string }
  | { readonly type: 'selectMode'; readonly mode: number }
  | { readonly type: 'selectPayment'; readonly method: number }
  | { readonly type: 'applyCoupon' };

/** Returns the same object when nothing changes, so the screen does not redraw for nothing. */
export function bookingReducer(state: BookingState, action: BookingAction): BookingState {
  switch (action.type) {
    case 'nextStep':
      // Nothing is checked: every choice has a valid default.
      return state.currentStep >= STEP_COUNT - 1 ? { ...state, bookingDone: true } : { ...state, currentStep: state.currentStep + 1 };
    case 'prevStep':
      return state.currentStep > 0 ? { ...state, currentStep: state.currentStep - 1 } : state;
    case 'selectDay':
      return isSelectableDay(action.day) && action.day !== state.selectedDay ? { ...state, selectedDay: action.day } : state;
    case 'selectTime':
      return action.time !== state.selectedTime ? { ...state, selectedTime: action.time } : state;
    case 'selectMode':
      return action.mode !== state.selectedMode ? { ...state, selectedMode: action.mode } : state;
    case 'selectPayment':
      return action.method !== state.paymentMethod ? { ...state, paymentMethod: action.method } : state;
    case 'applyCoupon':
      // Once on, the discount stays on for as long as the screen is open.
      return state.couponApplied ? state : { ...state, couponApplied: true };
  }
}

/**
 * The text of a field that outlives the field itself (like a text controller):
 * the input is uncontrolled, starts from `text` when it mounts and reports every
 * change here, so typing redraws nothing and the text survives step changes.
 */
export class TextEntry {
  private value = '';

  get text(): string {
    return this.value;
  }

  update(text: string): void {
    this.value = text;
  }
}
