/*
 * Drives the bill details screen against a mock API server and checks both what it shows and which
 * requests it sent. Tests script the server's replies in advance, some with a delay, then pick a
 * month or type, pull to refresh or reach the list's end. The delayed replies let a newer choice
 * overtake an older load, whose rows must then not appear. The clock and token are set before each
 * test, as the opening month depends on the date.
 */
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { act, fireEvent, screen } from '@testing-library/react-native';

import api from '../../core/api';
import { startMockApi } from '../../../jest/mockApi';
import BillingDetails, { monthLine } from './BillingDetails';
import { settle, until } from '../../../jest/clock';
import { renderStack, setClock } from './testKit';

const server = startMockApi();
// Jest's default limit is 5 seconds a test; these go through several loads with waits between
// them.
jest.setTimeout(20000);

beforeEach(() => {
  // Makes the current month 2026-06, the month in which the screen has to open.
  setClock('2026-06-15T10:00:00+08:00');
  api.setToken('dev-token-1001');
});
afterEach(() => jest.useRealTimers());

const DETAIL = '/wallet/v2/cashBillDetail';
const TYPES = '/wallet/v2/cashBillTypeOptionList';
/**
 * Lists the parsed bodies of the bill-details requests in the server's order. Requests for the
 * types are filtered out, so the expectations count only loads of bills.
 */
const sent = async () =>
  (await server.requests()).filter((r) => r.path === DETAIL).map((r) => JSON.parse(r.body));

/**
 * Serial numbers run on from the start value: bills(20, 20) gives SN20 to SN39, so each scripted
 * page can be recognised by its rows.
 */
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
/**
 * total is the number of bills on the server, not on this page: 20 records with a total of 50 tell
 * the screen that more pages follow.
 */
const page = (totalAmount: number, records: object[], total: number, settleAmount = 0) => ({
  totalAmount,
  withdrawAmount: 0,
  amount: totalAmount,
  settleAmount,
  detailList: { records, total },
});

type Wheel = { props: { onValueChanged: (e: { item: { value: string } }) => void } };
/**
 * Calls the picker's change handler directly instead of scrolling it. Wheel 0 is the year and
 * wheel 1 the month.
 */
const turn = (wheel: number, entry: string) =>
  act(() =>
    (screen.UNSAFE_getAllByType(WheelPicker)[wheel] as unknown as Wheel).props.onValueChanged({
      item: { value: entry },
    }),
  );

describe('bill details screen', () => {
  const open = () => renderStack({ BillingDetails: BillingDetails as never }, 'BillingDetails');

  // Turning the wheels is followed by "确定", which confirms the choice.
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
    // One request for each month chosen. September lies after the set date of June, so later
    // months of the current year must stay selectable.
    expect((await sent()).map((b) => b.month)).toEqual(['2026-06', '2020-03', '2026-09']);
  });

  // Four replies cover the opening load and up to one load for each of the three picks.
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

  // A reply that is not an array has to be treated like an empty list, not break the sheet.
  it.each([
    ['an empty list', []],
    ['not a list', { a: 1 }],
  ])('the sheet says "暂无数据" when the types are %s', async (_what, data) => {
    await server.control('reply', { path: TYPES, body: JSON.stringify({ code: 200, message: '', data }) });
    open();
    await until(() => screen.queryByText(/累计收益¥/) !== null, 'the totals');
    await settle(30);
    fireEvent.press(screen.getByTestId('bill-type'));
    expect(screen.getByTestId('type-sheet')).toHaveTextContent(/暂无数据/);
  });
});

describe('bill details loading', () => {
  const open = () => renderStack({ BillingDetails: BillingDetails as never }, 'BillingDetails');
  const list = () => screen.getByTestId('bills-list');
  // Calls the list's own handlers, since no real scrolling or pulling takes place in the test.
  const endReached = () => act(() => list().props.onEndReached());
  const pull = () => act(() => list().props.refreshControl.props.onRefresh());
  const rowsShown = () => screen.queryAllByTestId('bill-row').length;

  // The pages hold 20 + 20 + 10 = 50 bills, which equals the total. The last call to endReached
  // must therefore send nothing, leaving page numbers 1, 2 and 3.
  it('loads 20, 40 and 50 of 50 bills, then the footer and no more requests', async () => {
    await detailReply(page(9, bills(0, 20), 50));
    await detailReply(page(9, bills(20, 20), 50));
    await detailReply(page(9, bills(40, 10), 50));
    open();
    await until(() => screen.queryByText('SN0') !== null, 'page 1');
    expect(screen.getByText('正在加载更多...')).toBeTruthy();
    endReached();
    await until(() => list().props.data.length === 40, 'page 2');
    endReached();
    await until(() => screen.queryByText('已经加载全部了') !== null, 'page 3');
    endReached();
    await settle();
    expect((await sent()).map((b) => b.pageNo)).toEqual([1, 2, 3]);
    expect(screen.getByText('累计收益¥9')).toBeTruthy();
  });

  it("a type picked during a load ends with that type's rows and totals", async () => {
    await server.control('reply', {
      path: TYPES,
      body: JSON.stringify({ code: 200, message: '', data: [{ id: 1, name: '收益' }] }),
    });
    await detailReply(page(1, bills(0, 3), 3));
    open();
    await until(() => screen.queryByText('SN0') !== null, 'the rows');
    // The slow reply is scripted first because the pull asks first; the quick one after it then
    // belongs to the type picked meanwhile.
    await detailReply(page(1, bills(0, 3), 3), 400);
    await detailReply(page(2, bills(100, 2), 2));
    pull();
    await settle(10);
    fireEvent.press(screen.getByTestId('bill-type'));
    // "收益" is also the type name on the rows, so the text is found several times; the last match
    // is the entry in the sheet.
    fireEvent.press(screen.getAllByText('收益').at(-1)!);
    await until(() => screen.queryByText('SN100') !== null, "the type's rows");
    await settle(100);
    expect(screen.queryByText('SN0')).toBeNull();
    expect(screen.getByText('累计收益¥2')).toBeTruthy();
    expect(screen.getByText('已经加载全部了')).toBeTruthy();
  });

  it('a next page that answers after another month was chosen never lands on that month', async () => {
    // 20 of 50 bills leave a next page to ask for, and its reply is the delayed one scripted
    // below.
    await detailReply(page(1, bills(0, 20), 50));
    open();
    await until(() => screen.queryByText('SN0') !== null, '20 rows');
    await detailReply(page(1, bills(20, 20), 50), 400);
    await detailReply(page(5, bills(500, 4), 4));
    endReached();
    await settle(10);
    fireEvent.press(screen.getByTestId('bill-month'));
    await settle(60);
    // Only the month wheel is turned; the year stays as it was.
    turn(1, '5月');
    fireEvent.press(screen.getByText('确定'));
    await until(() => screen.queryByText('SN500') !== null, 'the new month');
    await settle(100);
    // The new month has 4 bills. Had the late page been appended, there would be 24 rows.
    expect(rowsShown()).toBe(4);
    expect(screen.getByText('累计收益¥5')).toBeTruthy();
  });

  it('a failed load shows zeros and "暂无数据", also on a pull of the month shown; no further page is asked for', async () => {
    // All the figures start above zero, so the zeros expected later can only come from the failed
    // load.
    await detailReply({ ...page(7, bills(0, 20), 30), withdrawAmount: 3, settleAmount: 2 });
    open();
    await until(() => screen.queryByText('SN0') !== null, 'the rows');
    expect(screen.getByText('累计收益¥7')).toBeTruthy();
    await server.control('fault', { mode: '502', path: DETAIL, times: 1 });
    pull();
    await until(() => screen.queryByText('暂无数据') !== null, 'the empty month');
    expect(rowsShown()).toBe(0);
    expect(screen.getByText('累计收益¥0')).toBeTruthy();
    expect(screen.getByText('提现¥0  收益¥0  ')).toBeTruthy();
    expect(screen.queryByText('已经加载全部了')).toBeNull();
    endReached();
    await settle();
    // The opening load and the failed pull both ask for page 1. The earlier total of 30 would have
    // allowed a page 2, but after the failure it no longer counts.
    expect((await sent()).map((b) => b.pageNo)).toEqual([1, 1]);
  });

  it('shows a spinner, not "暂无数据", while the first page is on its way', async () => {
    // The delay keeps the first page pending long enough to see the spinner before the empty reply
    // arrives.
    await detailReply(page(0, [], 0), 400);
    open();
    await until(() => screen.queryByTestId('list-loading') !== null, 'the spinner');
    expect(screen.queryByText('暂无数据')).toBeNull();
    await until(() => screen.queryByText('暂无数据') !== null, 'the placeholder');
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});

// The line shows amount (30.5), not totalAmount (1), and adds the "待结算" part only when
// settleAmount is not 0.
describe('month line', () => {
  it.each([
    [0, '提现¥12  收益¥30.5  '],
    [25.5, '提现¥12  收益¥30.5  待结算¥25.5'],
  ])('settleAmount %p: %p', (settleAmount, text) => {
    expect(monthLine({ totalAmount: 1, withdrawAmount: 12, amount: 30.5, settleAmount })).toBe(text);
  });
});
