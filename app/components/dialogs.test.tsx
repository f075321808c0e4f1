/**
 * @animations frames
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { createRef } from 'react';

import { BaseDialog } from './BaseDialog';
import { ConfirmDialog } from './ConfirmDialog';
import { DatePicker, getDateList } from './DatePicker';
import { getDaysInOneMonth, getYM } from './dates';

// The close of a dialog is timed, so the tests move the clock by hand and can look at a moment in
// the middle of it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers left by a test run while the fake clock is still installed, and inside `act` so that
  // React applies their updates. Timers which these start in turn are not run, so a repeating one
  // cannot keep the cleanup going for ever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * `act` makes React apply the state changes of the timers that fire, so the next expectation sees
 * the updated tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Gives back the ref of a dialog that has had 1000 ms to open, so taps do not fall into its
 * opening. The props are spread last and may replace the message.
 */
function showDialog(props: React.ComponentProps<typeof ConfirmDialog> = {}) {
  const ref = createRef<ConfirmDialog>();
  render(<ConfirmDialog ref={ref} messageText={'请先进行身份电签认证\r\n前往认证'} {...props} />);
  act(() => ref.current!.show());
  advance(1000);
  return ref;
}

describe('ConfirmDialog', () => {
  it('draws nothing while hidden and its message once shown', () => {
    const ref = createRef<ConfirmDialog>();
    render(<ConfirmDialog ref={ref} />);
    expect(screen.queryByText('Alert Message')).toBeNull();
    act(() => ref.current!.show());
    advance(1000);
    expect(screen.getByText('Alert Message')).toBeTruthy();
    expect(ref.current!.isShowing()).toBe(true);
  });

  // The tap starts the close. At 150 ms the dialog still counts as showing and nothing is
  // reported; at 250 ms, past the 200, it has gone and the choice has been passed on.
  it.each([
    ['确定', true],
    ['取消', false],
  ])('reports %s as %s only after its 200 ms close', (button, choice) => {
    const onPress = jest.fn();
    const ref = showDialog({ onPress });
    fireEvent.press(screen.getByText(button));
    advance(150);
    expect(onPress).not.toHaveBeenCalled();
    expect(ref.current!.isShowing()).toBe(true);
    advance(100);
    // Comparing the whole list of calls checks the number of calls and their arguments at once.
    expect(onPress.mock.calls).toEqual([[choice]]);
    expect(ref.current!.isShowing()).toBe(false);
    expect(screen.queryByText('确定')).toBeNull();
  });

  // The first tap decides: 取消 followed by 确定 reports `false` alone. Without a guard in the dialog,
  // the second tap would add a call or replace the answer.
  it.each([
    ['确定', '确定', [[true]]],
    ['取消', '确定', [[false]]],
  ])(
    'reports one choice once the dialog is gone when %s and then %s are tapped quickly',
    (first, second, calls) => {
      const onPress = jest.fn();
      const ref = showDialog({ onPress });
      fireEvent.press(screen.getByText(first));
      advance(60);
      fireEvent.press(screen.getByText(second));
      advance(60);
      // Still closing: nothing reported yet.
      expect(onPress).not.toHaveBeenCalled();
      expect(ref.current!.isShowing()).toBe(true);
      // The clock stood at 120 ms after the first tap; 400 more pass the end of a close counted
      // from either tap, so a late second report would be caught here.
      advance(400);
      expect(onPress.mock.calls).toEqual(calls);
      expect(ref.current!.isShowing()).toBe(false);
    },
  );

  // `show` arrives 50 ms into the 200 ms close and has to call it off. The 1000 ms that follow
  // would let a surviving close timer hide the dialog and run `done`.
  it('stays shown when shown again while closing, and the close routine does not run', () => {
    const done = jest.fn();
    const ref = showDialog();
    act(() => ref.current!.dismiss(done));
    advance(50);
    act(() => ref.current!.show());
    advance(1000);
    expect(ref.current!.isShowing()).toBe(true);
    expect(screen.getByText('确定')).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
  });

  // An empty `negativeText` removes the button, whereas leaving the prop out keeps the default 取消,
  // as the next test shows.
  it('has one button across the row and no divider without negativeText', () => {
    showDialog({ negativeText: '' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByTestId('confirm-divider')).toBeNull();
  });

  it('has two buttons and the divider by default, and a description only when given', () => {
    showDialog({ descText: '认证后即可提现' });
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByTestId('confirm-divider')).toBeTruthy();
    expect(screen.getByText('认证后即可提现')).toBeTruthy();
  });

  // A cover tap goes through the same timed close as the buttons but has its own callback, so a
  // screen can tell it from 取消.
  it('closes on a cover tap and calls onCoverPress, not onPress', () => {
    const onPress = jest.fn();
    const onCoverPress = jest.fn();
    const ref = showDialog({ onPress, onCoverPress });
    fireEvent.press(screen.getByTestId('dialog-cover'));
    advance(250);
    expect(ref.current!.isShowing()).toBe(false);
    expect(onCoverPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ignores cover taps with coverClickable false', () => {
    const ref = showDialog({ coverClickable: false });
    fireEvent.press(screen.getByTestId('dialog-cover'));
    // More than twice the length of a close, so one started by the tap would have finished by now.
    advance(500);
    expect(ref.current!.isShowing()).toBe(true);
  });

  // The routine runs even though `show` was never called, so a caller may chain its next step to
  // `dismiss` without asking `isShowing` first. The delay is kept too: not at 100 ms, but by 250
  // ms.
  it('calls the dismiss routine 200 ms later also when hidden', () => {
    const ref = createRef<BaseDialog>();
    render(<BaseDialog ref={ref} />);
    const done = jest.fn();
    act(() => ref.current!.dismiss(done));
    advance(100);
    expect(done).not.toHaveBeenCalled();
    advance(150);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('date functions', () => {
  // 2000 is divisible by 400 and has a 29 February; 1900 and 2100 are divisible by 100 only and
  // have none. Text such as '02' is accepted as well. December checks the step over the year's
  // end, where the month after it is January of the next year.
  it.each([
    [2020, 1, 31],
    [2020, 2, 29],
    [2021, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, '02', 28],
    ['2020', '4', 30],
    [2020, 12, 31],
  ])('%s-%s has %i days', (year, month, days) => {
    expect(getDaysInOneMonth(year, month)).toBe(days);
  });

  // In the second row 16:00 UTC on 31 May is already 00:00 on 1 June at UTC+8, hence '2020-06'.
  it.each([
    [new Date(Date.UTC(2021, 0, 15)), '2021-01'],
    [new Date(Date.UTC(2020, 4, 31, 16, 0)), '2020-06'],
    // 23:59 and 00:00 of the new year on the server's UTC+8 calendar, whatever the phone's zone.
    [new Date(Date.UTC(2020, 11, 31, 15, 59)), '2020-12'],
    [new Date(Date.UTC(2020, 11, 31, 16, 0)), '2021-01'],
  ])('getYM of %s is the server month %s', (date, ym) => {
    expect(getYM(date)).toBe(ym);
  });
});

describe('getDateList', () => {
  const options = { startYear: 2020, endYear: 2026, dd: true, HH: false, mm: false, ss: false };

  // A day beyond the month's end falls back to its last day, so 31 April becomes 30. A year before
  // the range does not go to the nearest one: 2019 with 2020 to 2026 becomes 2026.
  it.each([
    [
      ['2020年', '4月', '31日'],
      ['2020年', '4月', '30日'],
    ],
    [
      ['2020年', '2月', '31日'],
      ['2020年', '2月', '29日'],
    ],
    [
      ['2021年', '2月', '31日'],
      ['2021年', '2月', '28日'],
    ],
    [
      ['2019年', '6月', '1日'],
      ['2026年', '6月', '1日'],
    ],
  ])('clamps %j to %j', (selection, expected) => {
    // `getDateList` writes the clamped entries into the array it is given, so it gets a copy and
    // the table's row stays as written.
    const selected = [...selection];
    const { lists, indexes } = getDateList(options, selected);
    expect(selected).toEqual(expected);
    expect(lists[2]).toContain(expected[2]);
    // Lists and indexes have to agree: the entry at each wheel's index must be the clamped
    // selection, or a wheel would stand on another entry than the one held.
    expect(lists.map((list, i) => list[indexes[i]])).toEqual(expected);
  });

  // The selection keeps its third entry although there is no day wheel for it.
  it('gives year and month wheels only for a month picker', () => {
    const { lists } = getDateList({ ...options, dd: false }, ['2020年', '6月', '1日']);
    expect(lists).toHaveLength(2);
    expect(lists[0][0]).toBe('2020年');
    expect(lists[1]).toHaveLength(12);
  });
});

describe('DatePicker', () => {
  type Wheel = {
    props: {
      value: string;
      data: { value: string }[];
      onValueChanged: (e: { item: { value: string } }) => void;
    };
  };
  // The wheels come in tree order, year, month and day for a date picker. They are looked up anew
  // on each call, so a test reads the props of the latest render.
  const wheels = () => screen.UNSAFE_getAllByType(WheelPicker) as unknown as Wheel[];
  const wheel = (i: number) => wheels()[i];
  // Calls the wheel's own handler in place of a scroll, as if the wheel had come to rest on
  // `entry`.
  const settle = (i: number, entry: string) =>
    act(() => wheel(i).props.onValueChanged({ item: { value: entry } }));

  function picker(props: React.ComponentProps<typeof DatePicker> = {}) {
    const ref = createRef<DatePicker>();
    const utils = render(<DatePicker ref={ref} {...props} />);
    act(() => ref.current!.show());
    advance(1000);
    return { ref, ...utils };
  }

  // Confirming strips the units and pads to two digits: '6月' becomes '06'. The day is reported as
  // '01' from the selection even though no day wheel is drawn.
  it('confirms "2020", "06" after its close as a month picker', () => {
    const onPickerConfirm = jest.fn();
    picker({
      dd: false,
      HH: false,
      mm: false,
      startYear: 2020,
      endYear: 2026,
      selectedValue: ['2021年', '3月', '1日'],
      onPickerConfirm,
    });
    settle(0, '2020年');
    settle(1, '6月');
    fireEvent.press(screen.getByText('确定'));
    expect(onPickerConfirm).not.toHaveBeenCalled();
    advance(250);
    expect(onPickerConfirm.mock.calls).toEqual([[['2020', '06', '01']]]);
  });

  // The second 确定 and the 取消 come 60 ms into the close, while the buttons are still there. Just
  // the first tap may be answered.
  it('answers once per showing when its buttons are tapped quickly one after the other', () => {
    const onPickerConfirm = jest.fn();
    const onPickerCancel = jest.fn();
    picker({ dd: false, HH: false, mm: false, startYear: 2020, onPickerConfirm, onPickerCancel });
    fireEvent.press(screen.getByText('确定'));
    advance(60);
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    advance(400);
    expect(onPickerConfirm).toHaveBeenCalledTimes(1);
    expect(onPickerCancel).not.toHaveBeenCalled();
  });

  it('moves the day wheel with the month: 31 January to February 2020 gives 29', () => {
    const selectedValue = ['2020年', '1月', '31日'];
    picker({ HH: false, mm: false, startYear: 2020, endYear: 2026, selectedValue });
    settle(1, '2月');
    expect(wheel(2).props.value).toBe('29日');
    expect(wheel(2).props.data.at(-1)!.value).toBe('29日');
    // The caller's own array is updated in place, the clamped day included.
    expect(selectedValue).toEqual(['2020年', '2月', '29日']);
    // The year counts as well: 29 February 2020 becomes 28 in 2021.
    settle(0, '2021年');
    expect(wheel(2).props.value).toBe('28日');
  });

  // Cancelling passes on the entries as the wheels show them, with their units, unlike the digits
  // that a confirm reports. The scrolled month is not rolled back either.
  it('reports the scrolled entries on cancel and keeps them for the next show', () => {
    const onPickerCancel = jest.fn();
    const { ref } = picker({
      dd: false,
      HH: false,
      mm: false,
      startYear: 2020,
      endYear: 2026,
      selectedValue: ['2021年', '3月', '1日'],
      onPickerCancel,
    });
    settle(1, '12月');
    fireEvent.press(screen.getByText('取消'));
    advance(250);
    expect(onPickerCancel.mock.calls[0][0].slice(0, 2)).toEqual(['2021年', '12月']);
    act(() => ref.current!.show());
    advance(1000);
    expect(wheel(1).props.value).toBe('12月');
  });

  // As `selectedValue` is written in place, a default array shared by both pickers would let a
  // scroll in one change the other.
  it('keeps two pickers without lists of their own apart', () => {
    const first = createRef<DatePicker>();
    const second = createRef<DatePicker>();
    const confirms = [jest.fn(), jest.fn()];
    render(
      <>
        <DatePicker ref={first} HH={false} mm={false} startYear={2020} onPickerConfirm={confirms[0]} />
        <DatePicker ref={second} HH={false} mm={false} startYear={2020} onPickerConfirm={confirms[1]} />
      </>,
    );
    act(() => first.current!.show());
    advance(1000);
    // Each picker shows year, month and day: wheel 1 is the first picker's month, 4 the second's.
    const before = wheel(4).props.value;
    // The starting month is not fixed by this test, so the new one is chosen to differ from it:
    // 2月, or 3月 if it already stands on 2月.
    act(() => wheel(1).props.onValueChanged({ item: { value: before === '2月' ? '3月' : '2月' } }));
    expect(wheel(1).props.value).not.toBe(before);
    expect(wheel(4).props.value).toBe(before);
    act(() => second.current!.show());
    advance(1000);
    // The first picker is still open, so there are two 确定 buttons and the second belongs to the
    // second picker.
    fireEvent.press(screen.getAllByText('确定')[1]);
    advance(250);
    expect(confirms[0]).not.toHaveBeenCalled();
    expect(confirms[1].mock.calls[0][0][1]).toBe(before.replace('月', '').padStart(2, '0'));
  });
});
