// The amount of a transfer or a request: a whole number of dinars above zero,
// written in Western (0–9) or Arabic-Indic (٠–٩) digits and nothing else.

const DIGITS_ONLY = /^[0-9\u0660-\u0669]+$/;
const NON_ZERO_DIGIT = /[1-9\u0661-\u0669]/;

/** Whether the (already trimmed) text is an acceptable amount. */
export function isValidAmount(text: string): boolean {
  return DIGITS_ONLY.test(text) && NON_ZERO_DIGIT.test(text);
}
