import { serverMonth } from '../core/api/records/dates';

/** Days of a month (1–12) in the Gregorian calendar: the day before the first of the next month. */
export function getDaysInOneMonth(year: number | string, month: number | string): number {
  const y = Number(year);
  const m = Number(month);
  // Date.UTC maps years 0–99 to 1900–1999; setting the full year afterwards keeps them as given.
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(y, m, 0);
  return date.getUTCDate();
}

/** The current month of the server (UTC+8), as YYYY-MM. */
export function getYM(now: Date = new Date()): string {
  return serverMonth(now.getTime());
}
