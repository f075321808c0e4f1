/**
 * @timezone America/Los_Angeles
 */
// The month lists follow the server's month (UTC+8), not the phone's: at noon of 31 December in Los Angeles
// the server is already in January of the next year.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { advance, settle, until } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import BillingDetails from '../wallet/BillingDetails';
import { renderStack } from '../wallet/testKit';
import DevicesIncomeList from './DevicesIncomeList';
import RewardList from './RewardList';
import { bodies, renderEarnings } from './testRig';

const server = startMockApi();
// Raises Jest's default limit of 5 seconds for each test in this file.
jest.setTimeout(20000);

/**
 * 04:00 at UTC+8 is 20:00 UTC on 31 December 2026, which is 12:00 in Los Angeles at UTC-8.
 */
const SERVER_NEW_YEAR = new Date('2027-01-01T04:00:00+08:00');

beforeEach(() => {
  // The clock is set before a screen opens, since the starting month is worked out from it.
  jest.useFakeTimers({ now: SERVER_NEW_YEAR, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  api.setToken('dev-token-1001');
});
afterEach(async () => {
  await settle(10);
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Guards the cases below: in a zone where the phone is already in January, they would pass even if
// a screen used the phone's month.
it('runs on a phone in Los Angeles on the last day of 2026', () => {
  const local = new Date();
  expect([local.getFullYear(), local.getMonth() + 1, local.getDate(), local.getHours()]).toEqual([
    2026, 12, 31, 12,
  ]);
});

/**
 * Title, path whose requests are counted, test id of the month button, and how to open the screen.
 * The wallet screen has its own stack and button id.
 */
const screens: [string, string, string, () => unknown][] = [
  [
    '活动奖励明细',
    '/income/v2/rewardDetail',
    'month-button',
    () => renderEarnings({ RewardList: RewardList as ComponentType<never> }),
  ],
  [
    '设备收益明细',
    '/income/v2/deviceIncomeDetail',
    'month-button',
    () => renderEarnings({ DevicesIncomeList: DevicesIncomeList as ComponentType<never> }),
  ],
  [
    '账单明细',
    '/wallet/v2/cashBillDetail',
    'bill-month',
    () => renderStack({ BillingDetails: BillingDetails as never }, 'BillingDetails'),
  ],
];

describe.each(screens)('%s', (_, path, button, open) => {
  it('starts on the server month 2027-01, and the picker offers 2027 as its last year', async () => {
    open();
    await until(async () => expect(await bodies(server, path)).toHaveLength(1));
    // The phone's own month would give 2026-12 here. `toMatchObject` leaves room for the fields
    // that differ between the three requests.
    expect((await bodies(server, path))[0]).toMatchObject({ month: '2027-01', pageNo: 1 });
    expect(screen.getByText('2027-01')).toBeTruthy();

    fireEvent.press(screen.getByTestId(button));
    await advance(1000);
    const [years, months] = screen.UNSAFE_getAllByType(WheelPicker);
    expect(years.props.data.at(-1).value).toBe('2027年');
    // The wheels start on the server's year and month.
    expect([years.props.value, months.props.value]).toEqual(['2027年', '1月']);
    // Only the month wheel moves, so the 2027 in the next request comes from the year the picker
    // started on.
    act(() => months.props.onValueChanged({ item: { value: '2月' } }));
    fireEvent.press(screen.getByText('确定'));
    await advance(500);
    await until(async () => expect(await bodies(server, path)).toHaveLength(2));
    expect((await bodies(server, path))[1]).toMatchObject({ month: '2027-02', pageNo: 1 });
  });
});
