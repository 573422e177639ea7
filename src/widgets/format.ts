// Number texts of the app: plain decimal digits, no grouping separators.

/** One digit after the point, rounding as the platform formats doubles (4.96 → "5.0"). */
export function oneDecimal(value: number): string {
  return value.toFixed(1);
}

/** An integer in plain digits, e.g. 125250 (never "125,250"). */
export function plainInt(value: number): string {
  return String(Math.trunc(value));
}
