/**
 * @timezone America/Los_Angeles
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ComponentType } from 'react';

import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import * as modals from '../../core/modals';
import { ALL_TYPES, logged, types } from '../../core/store';
import EarningsScreen from './EarningsScreen';
import { advance, settle, until } from '../../../jest/clock';
import { bodies, renderEarnings } from './testRig';

const server = startMockApi();

/**
 * Each load asks the first two paths together, one for the curve and one for the sums; the tests
 * call this a pair. The other two serve the SN list and the type list.
 */
const DIAGRAM = '/income/v2/incomeDiagram';
const SUMS = '/income/v2/incomeSumDetail';
const DEVICES = '/deviceV2/queryUserDeviceInfo';
const TYPES = '/deviceV2/deviceTypeOptionList';

beforeEach(() => {
  // The fake clock lets advance() step through the page's 200 ms wait exactly. The three functions
  // left real let promise and I/O callbacks go on running while that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  api.setToken('dev-token-1001');
  // The atoms keep their values in the key-value store from one test to the next.
  const store = createStore();
  store.set(logged, false);
  store.set(types, [ALL_TYPES]);
});

// Jest's default limit is 5 seconds per test.
jest.setTimeout(20000);

afterEach(async () => {
  // Requests on their way reach the server before the next test resets it.
  await settle(20);
  // Clearing acts on the fake clock, so it has to come before the real timers return. The last
  // call also undoes the openModal spy of the poster test.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The page mounts signed out and is signed in afterwards, so every load in these tests starts from
 * a change of the logged atom, as after a real sign-in.
 */
function open({ signedIn = true } = {}) {
  const rig = renderEarnings({ EarningsScreen: EarningsScreen as ComponentType<never> });
  act(() => rig.store.set(logged, signedIn));
  return rig;
}

/** Renders signed in and waits for the first load, the SN list and the type list. */
async function openLoaded() {
  // The text awaited first is a column title of the daily table, drawn only once there are income
  // rows. The link with a longer text does not match, since getByText compares the whole string.
  const rig = open();
  await until(() => screen.getByText('设备收益'));
  await until(async () => expect(await bodies(server, TYPES)).toHaveLength(1));
  await settle();
  return rig;
}

/** A pull-to-refresh on the page. */
const pull = () =>
  act(() => {
    // The handler is called straight from the props because the test renderer has no pull gesture.
    // It is looked up at each pull, so it belongs to the latest render.
    act(() => screen.getByTestId('earnings-page').props.refreshControl.props.onRefresh());
  });

const pairs = async () => ({ diagram: await bodies(server, DIAGRAM), sums: await bodies(server, SUMS) });

describe('signed out', () => {
  it('asks for nothing and shows zeros; 30天 opens sign-in, and the sign-in loads 30 days', async () => {
    const rig = open({ signedIn: false });
    await settle();
    // One second is well past the 200 ms wait, so a load that was merely delayed would show up in
    // the empty request list.
    await advance(1000);
    expect(await server.requests()).toEqual([]);
    expect(screen.getByText('设备已经参与：0天')).toBeTruthy();
    // There is one ¥0 for each of the two sum rows. Missing figures read ¥0, whereas a received
    // zero reads ¥0.00.
    expect(screen.getAllByText('¥0')).toHaveLength(2);
    expect(screen.queryByText('日期')).toBeNull();
    expect(within(screen.getByTestId('earnings-chart')).getByText('暂无数据')).toBeTruthy();

    // Nothing is sent for this press, but the choice is remembered: the first pair after signing
    // in asks for 30 days, not the default 15.
    fireEvent.press(screen.getByText('30天'));
    expect(rig.nav.getCurrentRoute()?.name).toBe('Auth');
    await advance(300);
    expect(await server.requests()).toEqual([]);

    act(() => rig.store.set(logged, true));
    await until(async () => expect((await pairs()).sums).toHaveLength(1));
    expect(await pairs()).toEqual({
      diagram: [{ businessType: 0, days: 30, sn: '' }],
      sums: [{ businessType: 0, days: 30, sn: '' }],
    });
  });

  it('a header pick while signed out is kept and leads to sign-in', async () => {
    const rig = open({ signedIn: false });
    // No type list is loaded while signed out, so the test supplies an option to pick. Its code 1
    // is the businessType expected in the request after sign-in.
    act(() => rig.store.set(types, [ALL_TYPES, { item: '小盒子', code: 1 }]));
    fireEvent.press(screen.getByTestId('earnings-filter'));
    fireEvent.press(screen.getByText('小盒子'));
    expect(rig.nav.getCurrentRoute()?.name).toBe('Auth');
    act(() => rig.store.set(logged, true));
    await until(async () => expect((await pairs()).sums).toEqual([{ businessType: 1, days: 15, sn: '' }]));
  });
});

describe('loading', () => {
  it('a header pick gives one pair 200 ms later; the SN list is not asked again, the types are', async () => {
    await openLoaded();
    expect(await bodies(server, DEVICES)).toEqual([{}]);
    // The server's type list replaced the stored one.
    fireEvent.press(screen.getByTestId('earnings-filter'));
    const list = within(screen.getByTestId('earnings-filter-list'));
    fireEvent.press(list.getByText('SN:CYX86L0002'));
    expect(screen.queryByTestId('earnings-filter-list')).toBeNull();
    // These two steps pin the wait down: at 199 ms there is still only the first load's request,
    // and the next millisecond releases the new one.
    await advance(199);
    expect((await pairs()).sums).toHaveLength(1);
    await advance(1);
    await until(async () => expect(await bodies(server, TYPES)).toHaveLength(2));
    const { diagram, sums } = await pairs();
    // slice(1) drops the first load, so exactly one new pair may remain. Choosing an SN also sends
    // that device's type, here 3, although only the SN was pressed.
    expect(diagram.slice(1)).toEqual([{ businessType: 3, days: 15, sn: 'CYX86L0002' }]);
    expect(sums.slice(1)).toEqual([{ businessType: 3, days: 15, sn: 'CYX86L0002' }]);
    expect(await bodies(server, DEVICES)).toHaveLength(1);
    expect(within(screen.getByTestId('earnings-filter')).getByText('CYX86L0002')).toBeTruthy();
  });

  it('15天 while 15 days are shown loads nothing; several choices within 200 ms load once', async () => {
    await openLoaded();
    fireEvent.press(screen.getByText('15天'));
    await advance(1000);
    await settle();
    expect((await pairs()).sums).toHaveLength(1);

    fireEvent.press(screen.getByText('30天'));
    // 30天 is pressed at 0 ms and the type at 100 ms. By 300 ms there is one further request, and
    // it carries both choices: type 4 and 30 days.
    await advance(100);
    fireEvent.press(screen.getByTestId('earnings-filter'));
    fireEvent.press(within(screen.getByTestId('earnings-filter-list')).getByText('V聚合'));
    await advance(200);
    await until(async () => expect((await pairs()).sums).toHaveLength(2));
    // The extra second would expose a second load started by the earlier of the two presses.
    await advance(1000);
    await settle();
    expect((await pairs()).sums).toEqual([
      { businessType: 0, days: 15, sn: '' },
      { businessType: 4, days: 30, sn: '' },
    ]);
  });

  it('a choice made while a load runs is loaded at once; only its figures are shown', async () => {
    await openLoaded();
    // The pull's figures come late, the 30-day ones at once.
    await server.control('reply', { path: SUMS, delayMs: 400, body: { code: 200, data: { sumAmount: 1 } } });
    await server.control('reply', { path: SUMS, body: { code: 200, data: { sumAmount: 2 } } });
    pull();
    // The pull's request has to reach the server before 30天 is pressed, or the two prepared
    // replies would go to the wrong loads.
    await settle(2);
    fireEvent.press(screen.getByText('30天'));
    await advance(200);
    await until(() => screen.getByText('¥2.00'));
    await until(async () => expect((await pairs()).sums).toHaveLength(3));
    // This leaves time for the late reply with sumAmount 1. It belongs to a choice that has been
    // replaced, so ¥2.00 must stay.
    await settle(100);
    expect(screen.getByText('¥2.00')).toBeTruthy();
    expect(screen.queryByText('¥1.00')).toBeNull();
    expect((await pairs()).sums[2]).toEqual({ businessType: 0, days: 30, sn: '' });
  });

  it('a pull during a load is dropped', async () => {
    await openLoaded();
    // The path is the common beginning of the curve and sums paths, so two uses cover exactly one
    // pair.
    await server.control('fault', { mode: 'slow', delayMs: 300, times: 2, path: '/income/v2' });
    pull();
    await settle(2);
    pull();
    await settle(80);
    // The two requests are the first load and the first pull; the second pull adds none.
    expect((await pairs()).sums).toHaveLength(2);
  });

  it('a member without devices asks for them at every load; an empty or failed type list keeps the types', async () => {
    api.setToken('dev-token-1002');
    const rig = open();
    await until(async () => expect(await bodies(server, TYPES)).toHaveLength(1));
    await settle();
    const stored = [ALL_TYPES, { item: '小盒子', code: 1 }];
    // The list is stored only after the first load has finished, since that load replaces it with
    // the server's types. Then an empty answer and a 502 must each leave it alone.
    act(() => rig.store.set(types, stored));
    await server.control('reply', { path: TYPES, body: { code: 200, data: [] } });
    pull();
    await until(async () => expect(await bodies(server, TYPES)).toHaveLength(2));
    await server.control('fault', { mode: '502', times: 1, path: TYPES });
    pull();
    await until(async () => expect(await bodies(server, TYPES)).toHaveLength(3));
    await settle();
    // One request comes from the first load and one from each of the two pulls. For a member with
    // devices the count would stay at 1.
    expect(await bodies(server, DEVICES)).toHaveLength(3);
    expect(rig.store.get(types)).toEqual(stored);
  });
});

describe('figures', () => {
  // Counts back from the 17th and starts over after 17 steps: 0 gives 2020-05-17, 16 gives
  // 2020-05-01 and 17 gives 2020-05-17 again.
  const day = (i: number) => `2020-05-${String(17 - (i % 17)).padStart(2, '0')}`;

  it('sums with two decimals, table amounts as received, 100 lines of 150, days as 05月17', async () => {
    await server.control('reply', {
      path: SUMS,
      body: {
        code: 200,
        data: {
          onlineDays: 7,
          sumAmount: 12.3,
          sumActReward: 0,
          incomeResList: Array.from({ length: 150 }, (_, i) => ({ localTime: day(i), amount: 0.125 })),
          activityRewardResList: [{ localTime: '2020-05-17', promoteReward: 3, promoteBonus: 0.125 }],
        },
      },
    });
    open();
    await until(() => screen.getByText('¥12.30'));
    expect(screen.getByText('¥0.00')).toBeTruthy();
    expect(screen.getByText('设备已经参与：7天')).toBeTruthy();
    // 100 of the 150 income rows are drawn, and the reward row's promoteBonus has the same amount,
    // which makes 101.
    expect(screen.getAllByText('+0.125')).toHaveLength(101);
    // Among the first 100 rows the 17th falls on indexes 0, 17, 34, 51, 68 and 85. Those six and
    // the reward row make seven.
    expect(screen.getAllByText('05月17')).toHaveLength(7);
    expect(screen.getByText('+3')).toBeTruthy();
  });

  it('a failed load shows zeros and no tables, and keeps the last curve, for the same choice or another', async () => {
    await openLoaded();
    // The expected sum is read from the mock server itself, which adds one request to the sums
    // count checked further down.
    const sum = (await api.earnings.stats(0, 15, '')) as { sumAmount: number };
    expect(screen.getByText(`¥${sum.sumAmount.toFixed(2)}`)).toBeTruthy();
    expect(screen.getByTestId('line-chart')).toBeTruthy();

    await server.control('fault', { mode: '502', times: 2, path: '/income/v2' });
    pull();
    // A failure clears the figures, so both sums fall back to ¥0 and the tables go, while the
    // curve is kept apart from them and stays.
    await until(() => expect(screen.getAllByText('¥0')).toHaveLength(2));
    expect(screen.queryByText('日期')).toBeNull();
    expect(screen.getByTestId('line-chart')).toBeTruthy();

    await server.control('fault', { mode: '502', times: 2, path: '/income/v2' });
    fireEvent.press(screen.getByText('30天'));
    await advance(200);
    // The test's own question above is one of them.
    await until(async () => expect((await pairs()).sums).toHaveLength(4));
    await settle();
    expect(screen.getAllByText('¥0')).toHaveLength(2);
    expect(screen.queryByText('日期')).toBeNull();
    expect(screen.getByTestId('line-chart')).toBeTruthy();
  });

  it('an empty curve on the first load shows the placeholder', async () => {
    await server.control('reply', { path: DIAGRAM, body: { code: 200, data: [] } });
    open();
    // The table title proves that the sums did arrive, so the placeholder is due to the empty
    // curve alone.
    await until(() => screen.getByText('设备收益'));
    expect(screen.queryByTestId('line-chart')).toBeNull();
    expect(within(screen.getByTestId('earnings-chart')).getByText('暂无数据')).toBeTruthy();
  });
});

describe('links and the poster', () => {
  it('hands the chosen type, SN and day on exactly; coming back loads nothing', async () => {
    const rig = await openLoaded();
    const stats = (await api.earnings.stats(0, 15, '')) as {
      sumActReward: number;
      incomeResList: { localTime: string }[];
    };
    // Counted after the test's own question, so that one is already part of the number compared at
    // the end.
    const before = (await pairs()).sums.length;

    const goBack = () => act(() => rig.nav.goBack());
    // The pattern matches day cells such as 05月17, and the first match is the first income row.
    fireEvent.press(screen.getAllByText(/^\d{2}月\d{2}$/)[0]);
    goBack();
    fireEvent.press(screen.getByText('设备收益明细 >'));
    goBack();
    fireEvent.press(screen.getByText('活动奖励 >'));
    goBack();
    await settle();
    // The first option hands on undefined as its type, although the load requests send 0 for it.
    // The two links that are not about one day pass 0 as localTime.
    expect(rig.opened.map(({ name, params }) => [name, params])).toEqual([
      ['EarningsDetail', { businessType: undefined, localTime: stats.incomeResList[0].localTime, sn: '' }],
      ['DevicesIncomeList', { businessType: undefined, localTime: 0, sn: '' }],
      ['RewardList', { businessType: undefined, localTime: 0, sn: '', money: stats.sumActReward }],
    ]);
    await advance(1000);
    await settle();
    expect(screen.getByText('设备收益明细 >')).toBeTruthy();
    expect((await pairs()).sums).toHaveLength(before);
  });

  it('a type list shorter than the chosen index falls back to its first option', async () => {
    const rig = await openLoaded();
    fireEvent.press(screen.getByTestId('earnings-filter'));
    fireEvent.press(within(screen.getByTestId('earnings-filter-list')).getByText('Docker'));
    await advance(200);
    await until(async () => expect((await pairs()).sums.at(-1)).toMatchObject({ businessType: 6 }));
    await settle();
    // The chosen index now points past the end of a list with two entries, so the link must carry
    // the first option's undefined and not Docker's 6.
    act(() => rig.store.set(types, [ALL_TYPES, { item: '小盒子', code: 1 }]));
    fireEvent.press(screen.getByText('设备收益明细 >'));
    expect(rig.opened.at(-1)).toEqual({
      name: 'DevicesIncomeList',
      params: { businessType: undefined, localTime: 0, sn: '' },
    });
  });

  it('the poster gets zeros before any figures, then exactly the four figures with top and dark', async () => {
    // The empty implementation keeps the modal from opening and only records the arguments.
    const opened = jest.spyOn(modals, 'openModal').mockImplementation(() => undefined);
    const rig = open({ signedIn: false });
    fireEvent.press(screen.getByTestId('earnings-share'));
    expect(opened).toHaveBeenLastCalledWith('ShareEarningsModal', {
      top: 0,
      dark: false,
      latestAmount: 0,
      onlineDays: 0,
      totalAmount: 0,
      pkEarning: 0,
    });
    // The poster asks for no sign-in.
    expect(rig.nav.getCurrentRoute()?.name).toBe('EarningsScreen');

    act(() => rig.store.set(logged, true));
    await until(() => screen.getByText('设备收益'));
    const stats = (await api.earnings.stats(0, 15, '')) as unknown as Record<string, number>;
    fireEvent.press(screen.getByTestId('earnings-share'));
    // The whole argument object is compared, so a further figure handed to the poster would fail
    // here.
    expect(opened).toHaveBeenLastCalledWith('ShareEarningsModal', {
      top: 0,
      dark: false,
      latestAmount: stats.latestAmount,
      onlineDays: stats.onlineDays,
      totalAmount: stats.totalAmount,
      pkEarning: stats.pkEarning,
    });
  });
});

describe('page scrolling', () => {
  it('scrolls only while neither header list is open', async () => {
    await openLoaded();
    // A function, because the prop has to be read again after each press.
    const page = () => screen.getByTestId('earnings-page').props.scrollEnabled;
    expect(page()).toBe(true);
    fireEvent.press(screen.getByTestId('earnings-filter'));
    expect(page()).toBe(false);
    fireEvent.changeText(screen.getByTestId('earnings-search'), 'CYX86');
    // The search list closed the drop-down; the page still stays put under the search list.
    expect(screen.queryByTestId('earnings-filter-list')).toBeNull();
    expect(page()).toBe(false);
    // Closing the search list frees the page, as the drop-down was already closed by the typing.
    fireEvent.press(screen.getByTestId('earnings-search-backdrop'));
    expect(page()).toBe(true);
  });
});
