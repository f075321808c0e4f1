// Server times are written on the UTC+8 calendar ("2024-05-01 13:45:00", "2024-05-01"). They are read
// field by field and placed at UTC+8 explicitly, so a phone in any time zone sees the same moments and days.
// This is the app's one home for that offset and for the two-digit fields of day and month texts.

/** The server's calendar runs at UTC+8. */
export const SERVER_OFFSET_MS = 8 * 3600 * 1000;

/** A calendar field written with two digits: 3 → "03". */
export const pad2 = (n: number): string => String(n).padStart(2, '0');

const DATE_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/;

/**
 * The moment (ms since the epoch) of a server date-time or day text, or NaN when it cannot be read.
 * A day alone stands for 00:00 of that day at UTC+8.
 */
export function parseServerTime(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  const found = DATE_TIME.exec(value);
  if (!found) return NaN;
  const [year, month, day, hour, minute, second] = found.slice(1).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return NaN;
  }
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  // Reject days that roll over (30 February).
  if (new Date(utc).getUTCDate() !== day) return NaN;
  return utc - SERVER_OFFSET_MS;
}

/** Calendar parts of a moment on the UTC+8 calendar. */
export function serverCalendar(ms: number) {
  const d = new Date(ms + SERVER_OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** "yyyy-MM-dd" of a moment on the UTC+8 calendar. */
export function serverDay(ms: number): string {
  const { year, month, day } = serverCalendar(ms);
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/** "yyyy-MM" of a moment on the UTC+8 calendar: the month the server is in, wherever the phone is. */
export function serverMonth(ms: number = Date.now()): string {
  const { year, month } = serverCalendar(ms);
  return `${year}-${pad2(month)}`;
}

/** The date parameter of the chart calls: year, month and day joined by "/" without leading zeros. */
export function chartDate(date: Date): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}
