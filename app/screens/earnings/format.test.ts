/**
 * @timezone America/Los_Angeles
 */
import { buildChartProps, formatChartLabel, labelCount } from '../../components/LineChart';
import { asReceived, chartOf, rowAmount, slashDay, sumText, tableDay } from './format';

// Zero and a missing amount must stay distinct: 0 gives "0.00", undefined gives "0". 0.125 is
// exact in binary, so that row is a true tie and pins rounding up to "0.13".
describe('texts of the earnings screens', () => {
  it.each([
    [12.3, '12.30'],
    [0, '0.00'],
    [undefined, '0'],
    [0.125, '0.13'],
  ])('a sum of %p shows %p', (amount, shown) => {
    expect(sumText(amount)).toBe(shown);
  });

  // The trailing no-break space belongs to the expected text; an ordinary space would fail.
  it.each([
    [1.5, '+1.50\u00A0'],
    [undefined, '+0\u00A0'],
    [3, '+3.00\u00A0'],
  ])('a month-list amount of %p shows %j', (amount, shown) => {
    expect(rowAmount(amount)).toBe(shown);
  });

  it('days: tables "05月17", the detail title "2020/05/17"; totals as received', () => {
    expect(tableDay('2020-05-17')).toBe('05月17');
    expect(slashDay('2020-05-17')).toBe('2020/05/17');
    expect(slashDay(undefined)).toBe('');
    expect(asReceived(88.5)).toBe('88.5');
    expect(asReceived(undefined)).toBe('0');
  });
});

describe('the curve', () => {
  // Days come from i + 1 within May, so n must stay at 31 or below to give real dates.
  const points = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      localTime: `2020-05-${String(i + 1).padStart(2, '0')}`,
      amount: 1.5,
    }));

  // Midnight of 17 May in UTC+8 is 09:00 on 16 May in Los Angeles, the zone set for these tests. A
  // label made in the phone's own zone would read 05-16.
  it('puts each day at its midnight in UTC+8 and labels it by that day, wherever the phone is', () => {
    const [value] = chartOf([{ localTime: '2020-05-17', amount: 0.125 }]).dataSets[0].values;
    expect(value).toEqual({ x: Date.parse('2020-05-17T00:00:00+08:00'), y: 0.125, marker: '0.13' });
    expect(formatChartLabel(value.x, 'MM-dd')).toBe('05-17');
  });

  // Few points get one label each, 30 are thinned to 5, and an empty chart gets none.
  it.each([
    [3, 3],
    [30, 5],
    [0, 0],
  ])('%i points get %i labels', (n, labels) => {
    const chart = chartOf(points(n));
    expect(chart.time).toBe(n);
    expect(labelCount(chart)).toBe(labels);
  });

  // The second check leaves the options out and passes a point without a marker: the bubble is on
  // by default and still renders something.
  it('a touch shows no bubble when the bubble is off', () => {
    const props = buildChartProps(chartOf(points(3)), { pattern: 'MM-dd', bubble: false });
    expect(props.pointerConfig.pointerLabelComponent([{ marker: '1.50' }])).toBeNull();
    expect(buildChartProps(chartOf(points(3))).pointerConfig.pointerLabelComponent([{}])).not.toBeNull();
  });
});
