/*
 * Tests the list of withdrawals, whose rows are kept in a jotai store and also in device storage.
 * Paging, failures and logout run against the mock server, and the page numbers it received show
 * what was asked and what was not. A fresh store over the same storage plays the part of an app
 * restart. Most checks on loaded rows read the store, because the list draws only some of them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStore } from 'jotai';

import api from '../../core/api';
import { queryClient } from '../../core/api/query';
import { createLogout } from '../../core/root/session';
import { storage, withdrawalRecords } from '../../core/store';
import type { WithdrawCashRecord } from '../../core/api/records/earnings';
import { startMockApi } from '../../../jest/mockApi';
import WithdrawalRecords, { statusColor } from './WithdrawalRecords';
import { settle, until } from '../../../jest/clock';
import { renderStack } from './testKit';

const server = startMockApi();
jest.setTimeout(20000);

// The stored rows outlive a test's store, so they are removed here or the next test would open
// with them.
beforeEach(() => {
  api.setToken('dev-token-1001');
  storage.removeItem('withdrawalRecords');
});

/**
 * Counts the rows drawn, which can be fewer than the rows loaded.
 */
const rows = () => screen.queryAllByTestId('record-row');
const list = () => screen.getByTestId('records-list');
/**
 * Scrolling does not happen in a test, so the handler for the end of the list is called directly.
 */
const endReached = () => act(() => list().props.onEndReached());
/**
 * The page numbers asked for so far, in the order of the server's log; a repeated number means
 * that page was asked again.
 */
const pages = async () =>
  (await server.requests())
    .filter((r) => r.path === '/wallet/v2/getV2WithdrawCashRecord')
    .map((r) => JSON.parse(r.body).pageNo as number);

/**
 * Every call gets a new store unless one is passed, so nothing in memory carries over except what
 * comes from storage or the query client.
 */
function open(store = createStore()) {
  return renderStack({ WithdrawalRecords: WithdrawalRecords as never }, 'WithdrawalRecords', { store });
}

/**
 * A complete record to put into storage, for the case where an answer has to replace older rows.
 */
const ROW: WithdrawCashRecord = {
  settleType: 1,
  withdrawDate: '2026-06-01 10:00:00',
  onHandAmount: 98,
  status: 1,
};

describe('withdrawal records', () => {
  // There are 45 rows in pages of 20, so the third page brings the last 5.
  it('loads 20, 40 and 45 rows, then shows the footer and asks no more', async () => {
    const { store } = open();
    await until(() => (store.get(withdrawalRecords) as unknown[]).length === 20, '20 rows');
    // The list draws its first rows; the stored rows are the loaded ones.
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    await endReached();
    await until(() => store.get(withdrawalRecords).length === 40, '40 rows');
    await endReached();
    await until(() => store.get(withdrawalRecords).length === 45, '45 rows');
    await until(() => screen.queryByText('已经加载全部了') !== null, 'the footer');
    // Reaching the end once more must send nothing, as all 45 rows are there; the page list below
    // therefore stops at 3.
    await endReached();
    await settle(30);
    expect(await pages()).toEqual([1, 2, 3]);
  });

  it('shows the stored rows with "已经加载全部了" before the first answer, also over a new store (a restart)', async () => {
    const first = open();
    await until(() => first.store.get(withdrawalRecords).length === 20, 'the first load');
    first.unmount();
    // A restart: nothing of the last run is left in memory, only the stored rows.
    queryClient.clear();
    // Holds back the first page of the second run, so the stored rows can be seen before any
    // answer.
    await server.control('fault', {
      mode: 'slow',
      delayMs: 800,
      path: '/wallet/v2/getV2WithdrawCashRecord',
      times: 1,
    });
    open(createStore());
    await until(() => rows().length > 0, 'the stored rows');
    await until(() => screen.queryByText('已经加载全部了') !== null, 'the footer of the stored rows');
    // Until that answer comes the stored rows count as complete, so reaching the end asks for no
    // second page. The log holds just one first page from each run.
    await endReached();
    await settle(20);
    expect(await pages()).toEqual([1, 1]);
    // The answer brings the real total, and 20 of 45 rows turn the footer back to loading more.
    await until(() => screen.queryByText('正在加载更多...') !== null, 'the answer');
  });

  // One value is valid JSON of the wrong shape and the other is no JSON at all; neither may crash
  // the screen or show as rows.
  it.each([
    ['not a list', '{"a":1}'],
    ['unreadable', 'not json'],
  ])(
    'a stored value that is %s shows as an empty list (a spinner, as the first page loads)',
    async (_what, text) => {
      storage.setItem('withdrawalRecords', text);
      await server.control('fault', {
        mode: 'slow',
        delayMs: 600,
        path: '/wallet/v2/getV2WithdrawCashRecord',
        times: 1,
      });
      open(createStore());
      await until(() => screen.queryByTestId('list-loading') !== null, 'the spinner');
      expect(rows()).toHaveLength(0);
      // The text for an empty list has to wait for an answer, or it would flash up while the first
      // page is still loading.
      expect(screen.queryByText('暂无数据')).toBeNull();
      await until(() => rows().length > 0, 'the first page');
    },
  );

  it('shows each row: place, date, amount and status label in its colour', async () => {
    // Replaces the server's answer with four rows, each of which leaves out or varies something:
    // an unknown place, a missing amount, a missing date and a missing status.
    await server.control('reply', {
      body: JSON.stringify({
        code: 200,
        message: '',
        data: {
          total: 4,
          records: [
            { settleType: 4, withdrawDate: '2026-06-01 10:00:00', onHandAmount: 12.5, status: 3 },
            { settleType: 2, withdrawDate: '2026-05-01 10:00:00', status: 1 },
            { settleType: 3, onHandAmount: 7, status: 2 },
            { settleType: 1, onHandAmount: 1 },
          ],
        },
      }),
    });
    open();
    await until(() => rows().length === 4, 'the rows');
    // A place number without a name is shown as the number itself.
    expect(screen.getByText('提现到4')).toBeTruthy();
    expect(screen.getByText('+12.50')).toBeTruthy();
    expect(screen.getByText('提现到支付宝')).toBeTruthy();
    // Without an amount only the plus sign is left.
    expect(screen.getByText('+')).toBeTruthy();
    expect(screen.getByText('提现成功')).toBeTruthy();
    expect(screen.getByText('提现到微信')).toBeTruthy();
    expect(screen.getByText('提现失败')).toBeTruthy();
    expect(screen.getByText('提现到银行卡')).toBeTruthy();
    // Neither status 3 nor a missing status may be labelled as a withdrawal in progress.
    expect(screen.queryByText('提现中')).toBeNull();
    // The total of 4 equals the rows received, so the list is complete after one page.
    expect(screen.getByText('已经加载全部了')).toBeTruthy();
  });

  // Only status 1 has its own colour; all other values tried here, also a negative and a missing
  // one, share the second.
  it.each([
    [0, '#EA4E3D'],
    [1, '#7B6DFF'],
    [2, '#EA4E3D'],
    [5, '#EA4E3D'],
    [-1, '#EA4E3D'],
    [undefined, '#EA4E3D'],
  ])('status %p is drawn in %p', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });

  it('shows "暂无数据" without a footer when there are no withdrawals; a reply without rows empties the list', async () => {
    // Starts with one stored row, so an empty list at the end proves that the answer cleared it
    // and not that nothing was ever there.
    storage.setItem('withdrawalRecords', JSON.stringify([ROW]));
    await server.control('reply', { body: JSON.stringify({ code: 200, message: '', data: null }) });
    const { store } = open(createStore());
    await until(() => rows().length === 0, 'the empty list');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('已经加载全部了')).toBeNull();
    expect(store.get(withdrawalRecords)).toEqual([]);
  });

  it('keeps rows and total when a refresh fails; asks a failed next page again', async () => {
    const { store } = open();
    await until(() => store.get(withdrawalRecords).length === 20, '20 rows');
    await server.control('fault', { mode: '502', path: '/wallet/v2/getV2WithdrawCashRecord', times: 1 });
    act(() => list().props.refreshControl.props.onRefresh());
    await until(() => list().props.refreshControl.props.refreshing === false, 'the pull');
    await settle(30);
    expect(store.get(withdrawalRecords)).toHaveLength(20);
    // The footer still offers more, so the failed refresh has kept the total of 45 as well as the
    // 20 rows.
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    await server.control('fault', { mode: '502', path: '/wallet/v2/getV2WithdrawCashRecord', times: 1 });
    await endReached();
    await settle(30);
    expect(store.get(withdrawalRecords)).toHaveLength(20);
    await endReached();
    await until(() => store.get(withdrawalRecords).length === 40, '40 rows');
    // In order: the first load, the failed refresh, the failed second page and the same page
    // again. A failure must not move the page number on, or rows 21 to 40 would be skipped.
    expect(await pages()).toEqual([1, 1, 2, 2]);
  });

  it('logout empties the stored rows: the next opening starts empty', async () => {
    const { store, unmount } = open();
    await until(() => store.get(withdrawalRecords).length === 20, '20 rows');
    // The screen is closed before the logout, so it cannot load or store rows again afterwards.
    unmount();
    createLogout(store, () => {})('Main');
    // Sets the token again so that the second opening can ask as a member after the logout.
    api.setToken('dev-token-1001');
    await server.control('fault', {
      mode: 'slow',
      delayMs: 500,
      path: '/wallet/v2/getV2WithdrawCashRecord',
      times: 1,
    });
    render(<NavigationContainer>{null}</NavigationContainer>);
    // The new store can get old rows only from storage, so a spinner without rows shows that the
    // logout emptied the storage and not just the memory.
    open(createStore());
    await until(() => screen.queryByTestId('list-loading') !== null, 'the spinner');
    expect(rows()).toHaveLength(0);
    await until(() => rows().length > 0, 'the first page');
  });
});
