/*
 * Runs each payment formatter on typed text and compares the shown text exactly. The rows take in
 * partial input, input past the cap, stray characters and non-Latin digits.
 */
import { describe, expect, it } from 'vitest';
import { formatAccount, formatCardNumber, formatCvv, formatExpiry } from './PaymentPanels.format';

describe('payment field formats', () => {
  // The mixed row has four Arabic-Indic digits and two Eastern ones, both read as 0–9, giving
  // "6283 00".
  it.each([
    [formatCardNumber, '6283000000000000', '6283 0000 0000 0000'],
    [formatCardNumber, '628300', '6283 00'],
    [formatCardNumber, '6283', '6283'],
    [formatCardNumber, '6283 0000 0000 0000 9999', '6283 0000 0000 0000'],
    [formatCardNumber, '6283-00a00 ', '6283 0000'],
    [formatCardNumber, '٦٢٨٣۰۰', '6283 00'],
    [formatExpiry, '1', '1'],
    [formatExpiry, '12', '12'],
    [formatExpiry, '122', '12/2'],
    [formatExpiry, '12/28', '12/28'],
    [formatExpiry, '12/289', '12/28'],
    [formatCvv, '12345', '123'],
    [formatCvv, '1a2', '12'],
    [formatAccount, '007999990000123456789999', '00799999000012345678'],
    [formatAccount, '', ''],
  ])('%o(%j) is %j', (format, typed, shown) => {
    expect(format(typed)).toBe(shown);
  });
});
