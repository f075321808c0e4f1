/**
 * @timezone America/New_York
 */
import { chartDate, parseServerTime, serverCalendar, serverDay } from './dates';

// Guards the cases below: in a process already running at UTC+8, a parser that wrongly used local
// time would still pass them.
it('really runs outside UTC+8', () => {
  // New York is 5 hours behind UTC in January: a phone whose own date reading would shift days.
  expect(new Date(Date.UTC(2024, 0, 15)).getTimezoneOffset()).toBe(300);
});

describe('server times are read at UTC+8 whatever the phone zone', () => {
  // Expected values are the written time minus 8 hours, so 07:59:59 on the 15th is 23:59:59 UTC on
  // the 14th.
  it.each([
    ['2024-01-15 00:00:00', Date.UTC(2024, 0, 14, 16, 0, 0)],
    ['2024-01-15 07:59:59', Date.UTC(2024, 0, 14, 23, 59, 59)],
    ['2024-01-15 08:00:00', Date.UTC(2024, 0, 15, 0, 0, 0)],
    ['2024-03-10 02:30:00', Date.UTC(2024, 2, 9, 18, 30, 0)], // a New York clock-change night
    ['2024-01-15', Date.UTC(2024, 0, 14, 16, 0, 0)], // a day: 00:00 at UTC+8
    ['2024-1-5 9:05', Date.UTC(2024, 0, 5, 1, 5, 0)],
    ['2020/3/5', Date.UTC(2020, 2, 4, 16, 0, 0)],
  ])('%s', (input, expected) => {
    expect(parseServerTime(input)).toBe(expected);
  });

  // 30 February passes the 1 to 31 range check and fails only because Date.UTC rolls it to 1
  // March, whose day 1 is not 30; the number is rejected by type before matching.
  it.each([
    [''],
    ['2024-02-30'],
    ['2024-13-01'],
    ['15/01/2024'],
    ['2024-01-15 25:00:00'],
    [null],
    [20240115],
  ])('unreadable %p gives NaN', (input) => {
    expect(parseServerTime(input)).toBeNaN();
  });

  it('a day text read and written back is the same day', () => {
    // 10 March and 3 November are New York's clock-change days; the other two are year edges.
    for (const day of ['2024-01-01', '2024-03-10', '2024-11-03', '2024-12-31']) {
      expect(serverDay(parseServerTime(day))).toBe(day);
    }
    expect(serverCalendar(parseServerTime('2024-01-15 23:30:00'))).toMatchObject({
      day: 15,
      hour: 23,
      minute: 30,
    });
  });
});

it('the chart date is the local day without leading zeros', () => {
  // At UTC+8 this moment is already 6 March, so the result shows that local fields are used,
  // unlike serverDay.
  expect(chartDate(new Date(2020, 2, 5, 23, 59))).toBe('2020/3/5');
  expect(chartDate(new Date(2021, 10, 12))).toBe('2021/11/12');
});
