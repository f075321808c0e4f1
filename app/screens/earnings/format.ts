import type { ChartData } from '../../components/LineChart';
import type { IncomeDiagramPoint } from '../../core/api/records/earnings';
import { parseServerTime } from '../../core/api/records/dates';
import { formatYuan } from '../../core/money';

/** The day buttons of the earnings page. */
export const DAY_OPTIONS = [15, 30] as const;
/** Lines each table of the earnings page draws at most. */
export const TABLE_ROWS = 100;
/** Choices made within this time are loaded together. */
export const FILTER_DELAY_MS = 200;

/** A day of the earnings tables: "2020-05-17" shows as "05月17". */
export function tableDay(localTime: string): string {
  return localTime.replace(/^\d{4}-/, '').replace('-', '月');
}

/** The day under the detail screen's title: "2020-05-17" shows as "2020/05/17". */
export function slashDay(localTime: unknown): string {
  return typeof localTime === 'string' ? localTime.replace(/-/g, '/') : '';
}

/** A sum of the earnings page: two decimals, or "0" when the server sent none. */
export function sumText(amount: number | undefined): string {
  return amount === undefined ? '0' : formatYuan(amount);
}

/** The amount of an income row: "+1.50" and a no-break space, "+0" and the space when there is none. */
export function rowAmount(amount: number | undefined): string {
  return `+${amount === undefined ? '0' : formatYuan(amount)}\u00A0`;
}

/** A figure shown as the server sent it, 0 when missing. */
export function asReceived(amount: number | string | undefined): string {
  return amount === undefined ? '0' : String(amount);
}

/** The chart's one series before any points came. */
export const EMPTY_CHART: ChartData = { time: 0, dataSets: [{ label: '', config: 'cpu', values: [] }] };

/** The income curve: one point per day at midnight of that day in UTC+8, in the order received. */
export function chartOf(points: IncomeDiagramPoint[]): ChartData {
  return {
    time: points.length,
    dataSets: [
      {
        label: '',
        config: 'cpu',
        values: points.map((point) => ({
          x: parseServerTime(point.localTime),
          y: point.amount,
          marker: point.amount.toFixed(2),
        })),
      },
    ],
  };
}
