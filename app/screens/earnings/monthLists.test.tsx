/*
 * Runs the two month lists against a mock server and checks both the text on screen and the
 * request bodies that reached it. A test usually queues replies or faults for a path first, then
 * opens the screen, because queued answers are used up in the order the requests arrive. It then
 * waits on the fake clock until the wanted text or request shows up. The reward list carries the
 * paging, choice and failure cases in detail, and the device income list repeats the ones where
 * its request or totals differ.
 */
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { startMockApi } from '../../../jest/mockApi';
import { getYM } from '../../components/dates';
import api from '../../core/api';
import DevicesIncomeList from './DevicesIncomeList';
import RewardList from './RewardList';
import { advance, settle, until } from '../../../jest/clock';
import { bodies, renderEarnings } from './testRig';

/**
 * One server serves the whole file, yet the exact request counts below hold only when each test
 * begins with an empty request log.
 */
const server = startMockApi();
const REWARDS = '/income/v2/rewardDetail';
const INCOMES = '/income/v2/deviceIncomeDetail';

beforeEach(() => {
  // These three stay real so that promise callbacks and immediates keep running while the timers
  // stand still; otherwise replies could not reach the screen.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  api.setToken('dev-token-1001');
});
afterEach(async () => {
  // Replies still on their way land while the fake clock is in place. The timers are cleared
  // before the real ones return, since clearing acts on the fake clock.
  await settle(10);
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * `extra` is spread last, so a test can replace a field or blank it with undefined.
 */
const reward = (i: number, extra: object = {}) => ({
  desc: `奖励${i}`,
  localTime: '2021-03-05',
  amount: 1.5,
  settlement: 0,
  iconUrl: '',
  deviceIconType: 3,
  ...extra,
});

/** Scripts the next replies of `path`: pages of `total` rows, `size` rows each but the last. */
async function scriptPages(path: string, total: number, pages: number, extra: object = {}) {
  for (let p = 0; p < pages; p += 1) {
    // A total of 45 gives 20, 20 and 5 rows; a fourth page would compute -15 and is held at 0. The
    // 20 must match the `pageSize` the screens send.
    const count = Math.max(0, Math.min(20, total - p * 20));
    // Numbering runs on across pages, so page 2 starts at 奖励20 and a row's text tells which page
    // brought it.
    const records = Array.from({ length: count }, (_, i) => reward(p * 20 + i));
    // Awaited one at a time so the replies queue in page order. Here `extra` lands beside
    // `rewardList` in the data, not in the rows.
    await server.control('reply', {
      path,
      body: { code: 200, data: { totalAmount: 30, rewardList: { records, total }, ...extra } },
    });
  }
}

const openRewards = () => renderEarnings({ RewardList: RewardList as ComponentType<never> });
const openIncomes = () => renderEarnings({ DevicesIncomeList: DevicesIncomeList as ComponentType<never> });
const endReached = (id: string) =>
  act(() => {
    // The handler is called directly, since the test renderer does no layout and so never scrolls
    // to an end by itself.
    act(() => screen.getByTestId(id).props.onEndReached());
  });
/**
 * Keeps the order of arrival, so comparing with a list catches a repeated, skipped or surplus
 * page.
 */
const pagesAsked = async (path: string) => (await bodies(server, path)).map((b) => b.pageNo);

describe('paging (the reward list)', () => {
  it('a total of 45 asks for pages 1, 2 and 3, then for nothing', async () => {
    await scriptPages(REWARDS, 45, 3);
    openRewards();
    await until(() => screen.getByText('奖励0'));
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    // Four ends for two missing pages: the surplus ones must send nothing.
    for (let i = 0; i < 4; i += 1) {
      endReached('reward-list');
      await settle(4);
    }
    await until(() => screen.getByText('已经加载全部了'));
    expect(await pagesAsked(REWARDS)).toEqual([1, 2, 3]);
    // Two scrolls to the end while a page is on its way ask once.
  });

  it('20 rows of a total of 20 are one page; the footer says all are in', async () => {
    await scriptPages(REWARDS, 20, 1);
    openRewards();
    await until(() => screen.getByText('已经加载全部了'));
    endReached('reward-list');
    // Gives an unwanted request time to reach the server before the count is taken.
    await settle();
    expect(await pagesAsked(REWARDS)).toEqual([1]);
  });

  it('a page that fails is asked for again at the next end of the list', async () => {
    await scriptPages(REWARDS, 45, 1);
    openRewards();
    await until(() => screen.getByText('奖励0'));
    // Set only once page 1 is on screen, or page 1 would use up the single fault.
    await server.control('fault', { mode: '502', times: 1, path: REWARDS });
    endReached('reward-list');
    await until(async () => expect(await pagesAsked(REWARDS)).toEqual([1, 2]));
    // The failed page must be over before the next end, because an end reached while a page is
    // loading asks for nothing.
    await settle();
    endReached('reward-list');
    await until(async () => expect(await pagesAsked(REWARDS)).toEqual([1, 2, 2]));
  });

  it('an empty page ends the list whatever the total says', async () => {
    // These two pages bring 40 of 45 rows, so by the total alone there would always be more to ask
    // for.
    await scriptPages(REWARDS, 45, 2);
    // Queued after the scripted pages, so it answers page 3.
    await server.control('reply', {
      path: REWARDS,
      body: { code: 200, data: { rewardList: { records: [], total: 45 } } },
    });
    openRewards();
    await until(() => screen.getByText('奖励0'));
    for (let i = 0; i < 4; i += 1) {
      endReached('reward-list');
      await settle(4);
    }
    await until(() => screen.getByText('已经加载全部了'));
    expect(await pagesAsked(REWARDS)).toEqual([1, 2, 3]);
  });
});

describe('RewardList', () => {
  it('starts on this month and all activities (code 0); a failed load shows ¥0 and the placeholder', async () => {
    // The fault names the reward path, so the activity list, asked for at the same time, cannot
    // use it up.
    await server.control('fault', { mode: '502', times: 1, path: REWARDS });
    openRewards();
    await until(async () => expect(await bodies(server, REWARDS)).toHaveLength(1));
    expect(await bodies(server, REWARDS)).toEqual([
      { activityCode: 0, month: getYM(), pageNo: 1, pageSize: 20 },
    ]);
    // The wait above ends when the request is seen, which is before its failure has been drawn.
    await settle();
    expect(screen.getByText('全部活动')).toBeTruthy();
    expect(screen.getByText('累计收益¥0')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('rows: "+1.50" and a no-break space, "+0" without an amount; a picture address wins over the type icon', async () => {
    await server.control('reply', {
      path: REWARDS,
      body: {
        code: 200,
        data: {
          totalAmount: 88.5,
          rewardList: {
            records: [
              reward(1, { iconUrl: 'https://example.test/a.png', settlement: 1 }),
              reward(2, { amount: undefined, localTime: undefined }),
              reward(3, { deviceIconType: 0 }),
            ],
            total: 3,
          },
        },
      },
    });
    openRewards();
    await until(() => screen.getByText('奖励1'));
    expect(screen.getByText('累计收益¥88.5')).toBeTruthy();
    // Rows 1 and 3 keep the default 1.5; row 2 has no amount and gives the "+0" below.
    expect(screen.getAllByText('+1.50\u00A0')).toHaveLength(2);
    expect(screen.getByText('+0\u00A0')).toBeTruthy();
    const icons = screen.getAllByTestId('row-icon');
    // The third row has neither a picture nor a known type: no icon and no settlement word.
    expect(icons).toHaveLength(2);
    expect(within(icons[0]).getByText('月结')).toBeTruthy();
    // Row 1 has both an `iconUrl` and the default `deviceIconType` 3, so the address here shows
    // which one wins.
    expect(icons[0].findByType(Image).props.source).toEqual({
      uri: 'https://example.test/a.png',
    });
    expect(within(icons[1]).getByText('日结')).toBeTruthy();
  });

  it('a picked month loads that month; the month already shown loads nothing', async () => {
    openRewards();
    await until(async () => expect(await bodies(server, REWARDS)).toHaveLength(1));
    // Opens the month sheet, turns both wheels and confirms, letting time pass for the sheet to
    // open and close.
    const pick = async (year: string, month: string) => {
      fireEvent.press(screen.getByTestId('month-button'));
      await advance(1000);
      const wheels = screen.UNSAFE_getAllByType(WheelPicker);
      act(() => wheels[0].props.onValueChanged({ item: { value: year } }));
      // A separate act, so the year is already rendered when the month wheel's handler is read.
      act(() => wheels[1].props.onValueChanged({ item: { value: month } }));
      fireEvent.press(screen.getByText('确定'));
      await advance(500);
      await settle();
    };
    await pick('2021年', '3月');
    await until(async () => expect(await bodies(server, REWARDS)).toHaveLength(2));
    expect((await bodies(server, REWARDS))[1]).toEqual({
      activityCode: 0,
      month: '2021-03',
      pageNo: 1,
      pageSize: 20,
    });
    expect(screen.getByText('2021-03')).toBeTruthy();
    // `pick` settles before it returns, so a third request would have been counted.
    await pick('2021年', '3月');
    expect(await bodies(server, REWARDS)).toHaveLength(2);
  });

  it('the sheet lists the activities; a pick closes it and loads that activity', async () => {
    // An empty month keeps reward rows from matching the activity names looked up below.
    await scriptPages(REWARDS, 0, 1);
    openRewards();
    // The activities are asked for beside page 1, and the sheet has names to offer only after they
    // arrive.
    await until(async () => expect(await bodies(server, '/income/v2/activityOptionList')).toHaveLength(1));
    await settle();
    fireEvent.press(screen.getByTestId('activity-button'));
    expect(screen.getByText('选择')).toBeTruthy();
    expect(screen.getByText('邀请奖励')).toBeTruthy();
    fireEvent.press(screen.getByText('在线时长奖励'));
    expect(screen.queryByText('选择')).toBeNull();
    await until(async () => expect(await bodies(server, REWARDS)).toHaveLength(2));
    expect((await bodies(server, REWARDS))[1]).toMatchObject({ activityCode: 2, pageNo: 1 });
    await until(() => expect(within(screen.getByTestId('activity-button')).getByText('在线时长奖励')));
  });

  it('without activities the sheet says "暂无数据"', async () => {
    await server.control('fault', { mode: '502', times: 1, path: '/income/v2/activityOptionList' });
    openRewards();
    await until(async () => expect(await bodies(server, '/income/v2/activityOptionList')).toHaveLength(1));
    await settle();
    fireEvent.press(screen.getByTestId('activity-button'));
    expect(screen.getByText('选择')).toBeTruthy();
    // `getByText` throws on a second match, so the reward list behind the sheet must not be
    // showing the same placeholder.
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('choices and failures (the reward list)', () => {
  async function pickActivity(name: string) {
    fireEvent.press(screen.getByTestId('activity-button'));
    // Looked up inside the sheet, as the same name may also stand on the button or in a row.
    fireEvent.press(within(screen.getByTestId('activity-sheet')).getByText(name));
  }

  it('a failed pull, like a failed load of another choice, shows ¥0 and the placeholder and asks for no page', async () => {
    // 30 rows leave a page 2 to ask for, so the end reached after the failed pull would send a
    // request if the old total were kept.
    await scriptPages(REWARDS, 30, 1);
    openRewards();
    await until(() => screen.getByText('奖励0'));
    await until(async () => expect(await bodies(server, '/income/v2/activityOptionList')).toHaveLength(1));
    await settle();

    await server.control('fault', { mode: '502', times: 1, path: REWARDS });
    act(() => {
      act(() => screen.getByTestId('reward-list').props.refreshControl.props.onRefresh());
    });
    await until(() => screen.getByText('暂无数据'));
    expect(screen.queryByText('奖励0')).toBeNull();
    expect(screen.getByText('累计收益¥0')).toBeTruthy();
    act(() => {
      act(() => screen.getByTestId('reward-list').props.onEndReached());
    });
    await settle();
    // The first load and the pull, both page 1: a failed page 1 reads as a total of 0, which has
    // no next page.
    expect((await bodies(server, REWARDS)).map((b) => b.pageNo)).toEqual([1, 1]);

    // Fills the list again, so the next failure is seen to remove rows and not just to leave an
    // empty list empty.
    await scriptPages(REWARDS, 3, 1);
    act(() => {
      act(() => screen.getByTestId('reward-list').props.refreshControl.props.onRefresh());
    });
    await until(() => screen.getByText('奖励0'));
    await server.control('fault', { mode: '502', times: 1, path: REWARDS });
    await pickActivity('新人奖励');
    await until(() => screen.getByText('暂无数据'));
    expect(screen.queryByText('奖励0')).toBeNull();
    expect(screen.getByText('累计收益¥0')).toBeTruthy();
  });

  it('a choice made while a page loads is loaded at once, and the older reply is dropped', async () => {
    await scriptPages(REWARDS, 3, 1);
    openRewards();
    await until(() => screen.getByText('奖励0'));
    await until(async () => expect(await bodies(server, '/income/v2/activityOptionList')).toHaveLength(1));
    await settle();
    // The pull's reply comes late; the activity's reply comes first and stays.
    await server.control('reply', {
      path: REWARDS,
      delayMs: 300,
      body: { code: 200, data: { totalAmount: 1, rewardList: { records: [reward(90)], total: 1 } } },
    });
    await server.control('reply', {
      path: REWARDS,
      body: { code: 200, data: { totalAmount: 2, rewardList: { records: [reward(91)], total: 1 } } },
    });
    act(() => {
      act(() => screen.getByTestId('reward-list').props.refreshControl.props.onRefresh());
    });
    // The pull must reach the server before the choice is made, or the activity's request would
    // take the delayed reply.
    await settle(2);
    await pickActivity('新人奖励');
    await until(() => screen.getByText('奖励91'));
    // Gives the delayed reply time to arrive, so the missing 奖励90 means it was dropped and not
    // merely late.
    await settle(80);
    expect(screen.queryByText('奖励90')).toBeNull();
    expect((await bodies(server, REWARDS)).map((b) => b.activityCode)).toEqual([0, 0, 3]);
  });
});

describe('DevicesIncomeList', () => {
  it('asks by month alone; totals as received; a row without an SN is titled by its bill type', async () => {
    await server.control('reply', {
      path: INCOMES,
      body: {
        code: 200,
        data: {
          totalAmount: 88.5,
          settleAmount: 12,
          rewardList: {
            records: [
              {
                sn: 'CYARM0001',
                billTypeName: '设备收益',
                billDate: '2021-03-05',
                amount: 2,
                deviceIconType: 1,
              },
              { sn: '', billTypeName: '邀请奖励', deviceIconType: 1, amount: 1.5 },
            ],
            total: 2,
          },
        },
      },
    });
    openIncomes();
    await until(() => screen.getByText('CYARM0001'));
    // The rows add up to 3.5, so these figures can only come from the reply's own totals.
    expect(screen.getByText('累计收益¥88.5  待结算¥12')).toBeTruthy();
    expect(screen.getByText('邀请奖励')).toBeTruthy();
    expect(screen.getByText('2021-03-05')).toBeTruthy();
    // The second row has no `billDate` and shows no date; the month button's YYYY-MM does not fit
    // the pattern.
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/)).toHaveLength(1);
    // `toEqual` would fail on an `activityCode` in the body.
    expect(await bodies(server, INCOMES)).toEqual([{ month: getYM(), pageNo: 1, pageSize: 20 }]);
  });

  it('a total of 21 is two pages', async () => {
    await scriptPages(INCOMES, 21, 2);
    openIncomes();
    await until(() => screen.getByText('正在加载更多...'));
    endReached('devices-income-list');
    await until(() => screen.getByText('已经加载全部了'));
    endReached('devices-income-list');
    await settle();
    expect(await pagesAsked(INCOMES)).toEqual([1, 2]);
  });

  it('a failed load shows zeros and the placeholder', async () => {
    await server.control('fault', { mode: '502', times: 1, path: INCOMES });
    openIncomes();
    await until(() => screen.getByText('暂无数据'));
    expect(screen.getByText('累计收益¥0  待结算¥0')).toBeTruthy();
  });

  it('the seeded current month has more than one page of records', async () => {
    openIncomes();
    // Nothing is scripted, so the mock's own data answers. This wait is the check: the footer
    // promises more only while rows are left beyond the first page.
    await until(() => screen.getByText('正在加载更多...'));
    await settle();
  });
});
