import { parseServerTime } from '../../core/api/records/dates';

/** A server time as the phone's locale writes a date and time; a text the app cannot read stays as sent. */
export function localTime(createTime: string): string {
  const ms = parseServerTime(createTime);
  return Number.isNaN(ms) ? createTime : new Date(ms).toLocaleString();
}
