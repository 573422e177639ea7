/*
 * Checks the booking rules by plain calls, without rendering anything. The expected prices and
 * balances are literals rather than recomputed values, so a change to the coupon factor or the
 * wallet balance fails here. The reducer cases feed each returned state into the next call.
 */
import { describe, expect, it } from 'vitest';
import {
  bookingReducer,
  hasCouponCode,
  initialBookingState,
  lessonPrice,
  remainingBalance,
  type BookingState,
} from './booking_state';

describe('lessonPrice', () => {
  // Every rate the tutor generator hands out, with the 15 % coupon truncated toward zero.
  it.each([
    [60, 51],
    [75, 63],
    [80, 68],
    [90, 76],
    [100, 85],
    [110, 93],
    [120, 102],
    [130, 110],
    [150, 127],
    [160, 136],
    [175, 148],
    [200, 170],
    [225, 191],
    [250, 212],
  ])('rate %i costs %i with the coupon and the full rate without', (rate, discounted) => {
    expect(lessonPrice(rate, false)).toBe(rate);
    // Truncation shows where the product has a fraction: 75 * 0.85 is 63.75 and costs 63, not 64.
    expect(lessonPrice(rate, true)).toBe(discounted);
  });
});

describe('remainingBalance', () => {
  it.each([
    ['150 without coupon', 150, false, 125250],
    ['150 with coupon', 150, true, 125273],
    ['75 with coupon', 75, true, 125337],
  ])('rate %s', (_, rate, coupon, remaining) => {
    // 150 with the coupon costs 127, and 125400 - 127 leaves 125273.
    expect(remainingBalance(lessonPrice(rate, coupon))).toBe(remaining);
  });
});

describe('hasCouponCode', () => {
  it.each([
    ['', false],
    [' ', false],
    ['   \t', false],
    ['\u00a0', false],
    ['a', true],
    [' SAVE ', true],
  ])('%j → %s', (text, expected) => {
    expect(hasCouponCode(text)).toBe(expected);
  });
});

describe('bookingReducer', () => {
  const at = (patch: Partial<BookingState>): BookingState => ({ ...initialBookingState, ...patch });

  it('walks the three steps to the success page and back only down to step 1', () => {
    let state = initialBookingState;
    state = bookingReducer(state, { type: 'nextStep' });
    state = bookingReducer(state, { type: 'nextStep' });
    expect(state).toMatchObject({ currentStep: 2, bookingDone: false });
    // At the last step `nextStep` sets `bookingDone` and leaves `currentStep` at 2.
    expect(bookingReducer(state, { type: 'nextStep' })).toMatchObject({ currentStep: 2, bookingDone: true });
    const first = at({ currentStep: 0 });
    // `toBe` compares identity: the reducer must hand back the very same object, not an equal
    // copy.
    expect(bookingReducer(first, { type: 'prevStep' })).toBe(first);
  });

  it.each([
    [9, 12],
    [0, 12],
    [32, 12],
    [10, 10],
    [31, 31],
  ])('choosing day %i leaves day %i selected', (day, expected) => {
    // Rejected days leave the initial 12 in place; 10 and 31 are the inclusive ends of the range.
    expect(bookingReducer(initialBookingState, { type: 'selectDay', day }).selectedDay).toBe(expected);
  });

  it('keeps the coupon on once applied, through every step change', () => {
    let state = bookingReducer(at({ currentStep: 2 }), { type: 'applyCoupon' });
    // Goes 2, 1, 0, 1, 2; `as const` keeps the literal types that `BookingAction` needs.
    for (const type of ['prevStep', 'prevStep', 'nextStep', 'nextStep'] as const) state = bookingReducer(state, { type });
    expect(state).toMatchObject({ currentStep: 2, couponApplied: true });
  });
});
