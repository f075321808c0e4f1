import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import api from '../../core/api';
import { startMockApi } from '../../../jest/mockApi';
import BillingDetails, { monthLine } from './BillingDetails';
import { settle, until } from '../../../jest/clock';
import { renderStack, setClock } from './testKit';
import { useBillingDetails } from './useBillingDetails';

const server = startMockApi();
jest.setTimeout(20000);

beforeEach(() => {
  setClock('2026-06-15T10:00:00+08:00');
  api.setToken('dev-token-1001');
});
afterEach(() => jest.useRealTimers());

const DETAIL = '/wallet/v2/cashBillDetail';
const TYPES = '/wallet/v2/cashBillTypeOptionList';
const sent = async () =>
  (await server.requests()).filter((r) => r.path === DETAIL).map((r) => JSON.parse(r.body));

const bills = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ sn: `SN${from + i}`, billTypeName: '收益', amount: 1 }));

/** Scripts the next bill-details reply. */
function detailReply(data: object, delayMs = 0) {
  return server.control('reply', {
    path: DETAIL,
    delayMs,
    body: JSON.stringify({ code: 200, message: '', data }),
  });
}
const page = (totalAmount: number, records: object[], total: number, settleAmount = 0) => ({
  totalAmount,
  withdrawAmount: 0,
  amount: totalAmount,
  settleAmount,
  detailList: { records, total },
});

const hook = () =>
  renderHook(() => useBillingDetails(), {
    wrapper: ({ children }) => <NavigationContainer>{children}</NavigationContainer>,
  });

describe('bill details screen', () => {
  const open = () => renderStack({ BillingDetails: BillingDetails as never }, 'BillingDetails');
  type Wheel = { props: { onValueChanged: (e: { item: { value: string } }) => void } };
  const turn = (wheel: number, entry: string) =>
    act(() =>
      (screen.UNSAFE_getAllByType(WheelPicker)[wheel] as unknown as Wheel).props.onValueChanged({
        item: { value: entry },
      }),
    );

  async function pickMonth(year: string, month: string) {
    fireEvent.press(screen.getByTestId('bill-month'));
    await settle(60);
    turn(0, year);
    turn(1, month);
    fireEvent.press(screen.getByText('确定'));
  }

  it('opens on this month and all types, then loads the months picked, also later ones of this year', async () => {
    open();
    await until(() => screen.queryByText('2026-06') !== null, 'the month');
    expect(screen.getByText('全部')).toBeTruthy();
    await until(() => screen.queryByText(/累计收益¥/) !== null, 'the totals');
    await settle(30);
    expect(await sent()).toEqual([{ billType: 0, month: '2026-06', pageNo: 1, pageSize: 20 }]);
    await pickMonth('2020年', '3月');
    await until(() => screen.queryByText('2020-03') !== null, 'March 2020');
    await pickMonth('2026年', '9月');
    await until(() => screen.queryByText('2026-09') !== null, 'September');
    await settle(30);
    expect((await sent()).map((b) => b.month)).toEqual(['2026-06', '2020-03', '2026-09']);
  });

  it("offers the server's types; a type with id 0 or none sends 0", async () => {
    // Every load asks for the types again.
    for (let i = 0; i < 4; i += 1)
      await server.control('reply', {
        path: TYPES,
        body: JSON.stringify({
          code: 200,
          message: '',
          data: [{ id: 3, name: '奖励' }, { name: '其它' }, { id: 0, name: '零' }],
        }),
      });
    open();
    await until(() => screen.queryByText(/累计收益¥/) !== null, 'the totals');
    await settle(30);
    for (const name of ['奖励', '其它', '零']) {
      fireEvent.press(screen.getByTestId('bill-type'));
      fireEvent.press(screen.getByText(name));
      await until(() => screen.getByTestId('bill-type').props.children !== undefined, 'the pill');
      await settle(30);
    }
    expect(screen.getByText('零')).toBeTruthy();
    // "其它" and "零" both stand for all types: the second asks nothing new.
    expect((await sent()).map((b) => b.billType)).toEqual([0, 3, 0]);
  });

  it.each([
    ['an empty list', []],
    ['not a list', { a: 1 }],
  ])('the sheet says "暂无数据" when the types are %s', async (_what, data) => {
    await server.control('reply', { path: TYPES, body: JSON.stringify({ code: 200, message: '', data }) });
    open();
    await until(() => screen.queryByText(/累计收益¥/) !== null, 'the totals');
    await settle(30);
    fireEvent.press(screen.getByTestId('bill-type'));
    expect(screen.getByTestId('type-sheet')).toHaveTextContent('暂无数据');
  });
});

describe('bill details loading', () => {
  it('loads 20, 40 and 50 of 50 bills, then the footer and no more requests', async () => {
    await detailReply(page(9, bills(0, 20), 50));
    await detailReply(page(9, bills(20, 20), 50));
    await detailReply(page(9, bills(40, 10), 50));
    const { result } = hook();
    await until(() => result.current.pager.rows.length === 20, '20 rows');
    expect(result.current.pager.footer).toBe('正在加载更多...');
    await act(() => result.current.pager.loadMore());
    expect(result.current.pager.rows).toHaveLength(40);
    await act(() => result.current.pager.loadMore());
    expect(result.current.pager.rows).toHaveLength(50);
    expect(result.current.pager.footer).toBe('已经加载全部了');
    await act(() => result.current.pager.loadMore());
    expect((await sent()).map((b) => b.pageNo)).toEqual([1, 2, 3]);
    expect(result.current.summary.totalAmount).toBe(9);
  });

  it("a type picked during a load ends with that type's rows and totals", async () => {
    await detailReply(page(1, bills(0, 3), 3), 400);
    await detailReply(page(2, bills(100, 2), 2));
    const { result } = hook();
    await settle(10);
    act(() => result.current.setBillType({ id: 1, name: '收益' }));
    await until(() => result.current.pager.rows.length === 2, "the type's rows");
    await settle(100);
    expect(result.current.pager.rows.map((r) => r.sn)).toEqual(['SN100', 'SN101']);
    expect(result.current.summary.totalAmount).toBe(2);
    expect(result.current.pager.total).toBe(2);
  });

  it('drops a next page that answers after a new load', async () => {
    await detailReply(page(1, bills(0, 20), 50));
    const { result } = hook();
    await until(() => result.current.pager.rows.length === 20, '20 rows');
    await detailReply(page(1, bills(20, 20), 50), 400);
    await detailReply(page(5, bills(500, 4), 4));
    let more!: Promise<void>;
    act(() => {
      more = result.current.pager.loadMore();
    });
    await settle(10);
    act(() => result.current.setMonth('2026-05'));
    await until(() => result.current.pager.rows.length === 4, 'the new month');
    await act(() => more);
    expect(result.current.pager.rows.map((r) => r.sn)).toEqual(['SN500', 'SN501', 'SN502', 'SN503']);
    expect(result.current.summary.totalAmount).toBe(5);
  });

  it('a failed load keeps rows and totals of the same month and type; a new month shows zeros and no rows', async () => {
    await detailReply(page(7, bills(0, 5), 5));
    const { result } = hook();
    await until(() => result.current.pager.rows.length === 5, 'the rows');
    await server.control('fault', { mode: '502', path: DETAIL, times: 2 });
    act(() => result.current.onRefresh());
    await until(() => !result.current.pager.loading, 'the refresh');
    await settle(30);
    expect(result.current.pager.rows).toHaveLength(5);
    expect(result.current.summary.totalAmount).toBe(7);
    act(() => result.current.setMonth('2026-04'));
    await until(() => result.current.pager.rows.length === 0, 'the empty month');
    expect(result.current.summary).toEqual({ totalAmount: 0, withdrawAmount: 0, amount: 0, settleAmount: 0 });
    expect(result.current.pager.footer).toBe('');
  });
});
describe('month line', () => {
  it.each([
    [0, '提现¥12  收益¥30.5  '],
    [25.5, '提现¥12  收益¥30.5  待结算¥25.5'],
  ])('settleAmount %p: %p', (settleAmount, text) => {
    expect(monthLine({ totalAmount: 1, withdrawAmount: 12, amount: 30.5, settleAmount })).toBe(text);
  });
});
