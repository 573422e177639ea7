// Time texts of the conversations: relative ages in the list, clock times in
// a conversation. Digits are plain 0–9 without grouping.

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

/**
 * Age of a conversation's last message: minutes below one hour, hours below
 * one day, days after that. Both thresholds are strict, so exactly 60 minutes
 * reads "منذ 1 س" and exactly 24 hours "منذ 1 ي".
 */
export function formatTime(time: Date, now: number = Date.now()): string {
  const elapsed = now - time.getTime();
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes < 60) return `منذ ${minutes} د`;
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours < 24) return `منذ ${hours} س`;
  return `منذ ${Math.trunc(elapsed / DAY_MS)} ي`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local clock time of a message on the 24-hour clock, e.g. "09:05". */
export function formatMsgTime(time: Date): string {
  return `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}
