import type { FormEvent } from 'react';

// What the payment fields accept, as their hints promise. The fields stay
// uncontrolled and bound to nothing: each keystroke or paste only rewrites the
// field's own text in place. The cap is the format's, not a maxLength, so a
// pasted number with separators or stray text around it still gives its digits.

/** Lengths in digits: card number, CVV2, expiry (MMYY), postal account or RIP. */
export const CARD_DIGITS = 16;
export const CVV_DIGITS = 3;
export const EXPIRY_DIGITS = 4;
export const ACCOUNT_DIGITS = 20;

/** Only the digits, Arabic-Indic and Eastern Arabic-Indic ones read as 0–9, at most `max`. */
export function digitsOf(text: string, max: number): string {
  let out = '';
  for (const ch of text) {
    if (out.length >= max) break;
    const code = ch.codePointAt(0)!;
    if (code >= 0x30 && code <= 0x39) out += ch;
    else if (code >= 0x660 && code <= 0x669) out += String(code - 0x660);
    else if (code >= 0x6f0 && code <= 0x6f9) out += String(code - 0x6f0);
  }
  return out;
}

/** "6283000000000000" → "6283 0000 0000 0000". */
export function formatCardNumber(text: string): string {
  return digitsOf(text, CARD_DIGITS).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "1228" → "12/28"; the slash comes with the third digit, so erasing past it is one keystroke. */
export function formatExpiry(text: string): string {
  const digits = digitsOf(text, EXPIRY_DIGITS);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export function formatCvv(text: string): string {
  return digitsOf(text, CVV_DIGITS);
}

export function formatAccount(text: string): string {
  return digitsOf(text, ACCOUNT_DIGITS);
}

/**
 * An input handler that rewrites the field with `format`, keeping the caret
 * after the same number of digits as before.
 */
export function reformatOnInput(format: (text: string) => string) {
  return (event: FormEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const before = field.value;
    const next = format(before);
    if (next === before) return;
    const caret = field.selectionStart ?? before.length;
    const digitsBeforeCaret = digitsOf(before.slice(0, caret), Infinity).length;
    field.value = next;
    let at = 0;
    for (let seen = 0; at < next.length && seen < digitsBeforeCaret; at += 1) if (/\d/.test(next[at]!)) seen += 1;
    field.setSelectionRange(at, at);
  };
}
