/*
 * Drives the withdrawal screen against a mock server: typing rules, checks, the confirmation
 * sheet, the request body and how often data is asked for. `open` seeds a fresh jotai store with a
 * record and banks and renders the screen over it. With `keep` the first record request fails, so
 * the seeded record stays in force; without it the server's record arrives and the tests wait for
 * its balance. Results are read from three places: the fields on screen, the spied toasts and the
 * server's request log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import api from '../../core/api';
import type { BankcardInfo, BankDictItem } from '../../core/api/records/earnings';
import { banks, cash } from '../../core/store';
import { startMockApi } from '../../../jest/mockApi';
import CashWithdrawal from './CashWithdrawal';
import { settle, until } from '../../../jest/clock';
import { renderStack, setClock } from './testKit';

const server = startMockApi();
// Raises Jest's default limit of 5 s, because the tests wait for requests to come back.
jest.setTimeout(20000);

/**
 * 19 digits, the same number the server's record lists as a used card, shown masked as
 * 6222***********3445.
 */
const CARD = '6222020200112233445';
const BANKS: BankDictItem[] = [
  { bankName: '中国工商银行', bankNo: 'ICBC' },
  { bankName: '中国建设银行', bankNo: 'CCB' },
  { bankName: '招商银行', bankNo: 'CMB' },
];

let toasts: jest.SpyInstance;
// The throttle lives in the shared api object, so it is cleared here; otherwise requests of one
// test could hold back those of the next.
beforeEach(() => {
  setClock('2026-06-12T10:00:00+08:00');
  api.setToken('dev-token-1001');
  api.clearThrottle();
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// Puts back the real clock and undoes the spies on Toast and Alert, which would otherwise reach
// into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the log afresh on each call and keeps its order, so `sent[0]` is the earliest request to
 * that path.
 */
const seen = async (path: string) => (await server.requests()).filter((r) => r.path === path);
/**
 * The argument of the latest toast, or undefined when none was shown.
 */
const lastToast = () => toasts.mock.calls.at(-1)?.[0];
const amountField = () => screen.getByTestId('withdrawal-amount');
const accountField = () => screen.getByTestId('withdrawal-account');
/**
 * There is no pull gesture in the test renderer, so the handler is called straight from the
 * refreshControl prop; `act` applies the state changes it causes.
 */
const pull = () => act(() => screen.getByTestId('withdrawal-scroll').props.refreshControl.props.onRefresh());
const pulled = () => screen.getByTestId('withdrawal-scroll').props.refreshControl.props.refreshing === false;

/** Opens the screen over a store holding `record` and `bankList`; `keep` holds the record against the first load. */
async function open(record: BankcardInfo | null, bankList: BankDictItem[] = [], { keep = false } = {}) {
  const store = createStore();
  // Both atoms are filled before rendering, so the first render already sees them.
  store.set(cash, record);
  store.set(banks, bankList);
  // The fault has to be in place before the screen is rendered, since opening it starts the load.
  // It applies once, so later requests are answered as usual.
  if (keep) await server.control('fault', { mode: '502', path: '/cash/getUserBankcardInfo', times: 1 });
  const view = renderStack({ CashWithdrawal: CashWithdrawal as never }, 'CashWithdrawal', { store });
  await until(() => screen.queryByTestId('withdrawal-amount') !== null, 'the screen');
  return view;
}

/**
 * Seeing the scroll view is not enough: the first load may still be running. The extra wait lets
 * it end before a test starts typing.
 */
async function loaded() {
  await until(() => (screen.queryByTestId('withdrawal-scroll') ? true : false), 'the screen');
  await settle(40);
}

describe('amount field', () => {
  // "全部" writes the balance, capped at the upper limit. These records carry no limit, so 50000
  // applies and 60000 is cut to it, while 12.5 is written without padding to two decimals.
  it.each([
    [100, '100'],
    [60000, '50000'],
    [12.5, '12.5'],
  ])('balance %p: "全部" writes %p', async (balance, text) => {
    await open({ withdrawCashBalance: balance }, BANKS, { keep: true });
    await loaded();
    fireEvent.press(screen.getByText('全部'));
    expect(amountField().props.value).toBe(text);
  });

  it('takes digits with two decimals up to the balance and keeps its text otherwise', async () => {
    await open({ withdrawCashBalance: 100 }, BANKS, { keep: true });
    await loaded();
    fireEvent.changeText(amountField(), '12');
    // Each text fails for its own reason: 101 is over the balance of 100, 12.345 has three
    // decimals, 1e2 is a number to JavaScript but not plain digits, then come letters and a minus
    // sign.
    for (const refused of ['101', '12.345', '1e2', 'abc', '-3']) {
      fireEvent.changeText(amountField(), refused);
      expect(amountField().props.value).toBe('12');
    }
    // Spaces around the number are dropped, and an amount equal to the balance is still accepted.
    fireEvent.changeText(amountField(), ' 100 ');
    expect(amountField().props.value).toBe('100');
    fireEvent.changeText(amountField(), '');
    expect(amountField().props.value).toBe('');
  });

  it('shows the fee and what arrives only above 0; a record without limits gives 4, 50000 and 2', async () => {
    // Neither the store nor the failed load gives a record, so the balance counts as 0 and the fee
    // as 2.
    await open(null, BANKS, { keep: true });
    await loaded();
    expect(amountField().props.placeholder).toBe('可提现金额0元');
    expect(screen.getByText('收取2元手续费')).toBeTruthy();
    expect(screen.queryByText(/实际到账/)).toBeNull();
    // Nothing arrives for 0 either.
    fireEvent.changeText(amountField(), '0');
    expect(screen.queryByText(/实际到账/)).toBeNull();
  });

  // What arrives is the amount less the fee, held at 0 from below: 0.3 - 2 is -1.7 and shows as
  // 0.00, while 2.01 - 2 shows as 0.01. The first row is also under the minimum of 1, so the field
  // takes amounts that only the later check would refuse.
  it.each([
    ['0.3', '0.00'],
    ['1.99', '0.00'],
    ['2', '0.00'],
    ['2.01', '0.01'],
  ])(
    'an amount of %p below or at the fee of 2 arrives as %p, never as a negative sum',
    async (amount, arrival) => {
      await open({ withdrawCashBalance: 100, withdrawCashMinLimit: 1 }, BANKS, { keep: true });
      await loaded();
      fireEvent.changeText(amountField(), amount);
      expect(screen.getByText(`实际到账${arrival}元`)).toBeTruthy();
      expect(screen.queryByText(/实际到账-/)).toBeNull();
    },
  );
});

describe('checks and confirmation', () => {
  // `record` is spread after the minimum of 4, so a case can bring its own limit. The helper ends
  // with the press that runs the checks; it does not confirm.
  async function typed(card: string, amount: string, record: BankcardInfo = { withdrawCashBalance: 100 }) {
    await open({ withdrawCashMinLimit: 4, ...record }, BANKS, { keep: true });
    await loaded();
    fireEvent.changeText(accountField(), card);
    fireEvent.changeText(amountField(), amount);
    fireEvent.press(screen.getByText('确认提现'));
  }

  // In the first row both values are wrong and the card message wins, so the card is checked
  // before the amount. The second card is too long with 23 digits. An amount of 3 is under the
  // minimum of 4, and an empty one gets the same message.
  it.each([
    ['123', '3', '请输入正确的银行卡号'],
    ['62220202001122334455667', '10', '请输入正确的银行卡号'],
    [CARD, '3', '请输入正确的提现金额'],
    [CARD, '', '请输入正确的提现金额'],
  ])('card %p and amount %p: %p', async (card, amount, message) => {
    await typed(card, amount);
    expect(lastToast()).toEqual({ type: 'error', text1: message });
    // This label stands only in the confirmation rows, so its absence shows that the sheet stayed
    // shut.
    expect(screen.queryByText('到账金额：')).toBeNull();
  });

  // 4 equals the minimum and passes, so that limit is inclusive. 10.1 less the fee of 2 is padded
  // to 8.10.
  it.each([
    ['4', '2.00'],
    ['10.1', '8.10'],
  ])('amount %p opens the sheet with %p arriving', async (amount, arrival) => {
    await typed(CARD, amount, { withdrawCashBalance: 100, name: '张澄屿', idCard: '330106199001011248' });
    expect(screen.getByText('到账金额：')).toBeTruthy();
    expect(screen.getAllByText(arrival).length).toBeGreaterThan(0);
    expect(screen.getByText(`实际到账${arrival}元`)).toBeTruthy();
    // The ID number keeps its first three and last four digits around 11 stars, 18 characters in
    // all. The card number below it is shown in full so that the user can compare it.
    expect(screen.getByText('330***********1248')).toBeTruthy();
    expect(screen.getByText(CARD)).toBeTruthy();
  });
});

describe('withdrawal', () => {
  it('sends the exact body, shows "提现成功", reads the record again and empties a typed card', async () => {
    await open(null);
    // Nothing is seeded, so this balance can only come from the server; waiting for it keeps the
    // load from landing on top of the typing.
    await until(() => amountField().props.placeholder === '可提现金额1286.45元', 'the record');
    fireEvent.press(screen.getByTestId('withdrawal-bank'));
    fireEvent.press(screen.getByText('中国建设银行'));
    fireEvent.changeText(accountField(), CARD);
    fireEvent.changeText(amountField(), '100');
    fireEvent.press(screen.getByText('确认提现'));
    fireEvent.press(screen.getByText('确认'));
    // The card field is emptied when the record has been read again, so this wait covers both the
    // withdrawal and the reload after it.
    await until(() => accountField().props.value === '', 'the new record');
    const [sent] = await seen('/cash/withdrawCash');
    // The body holds the amount as a number, not as the typed text, and the bank as its number,
    // not its name.
    expect(JSON.parse(sent.body)).toEqual({
      name: '张澄屿',
      idCard: '330106199001011248',
      amount: 100,
      cardNo: CARD,
      bankNo: 'CCB',
      settleType: 1,
    });
    expect(toasts.mock.calls.map(([t]) => t)).toContainEqual({ type: 'success', text1: '提现成功' });
    // 1286.45 less the 100 withdrawn. The fee does not come off the balance on top of that, and
    // the typed amount stays in its field.
    expect(amountField().props.placeholder).toBe('可提现金额1186.45元');
    expect(amountField().props.value).toBe('100');
    // One read when the screen opened and one after the withdrawal.
    expect((await seen('/cash/getUserBankcardInfo')).length).toBe(2);
  });

  it('sends one withdrawal while one is on its way, leaves out a name the record lacks, and sends bankNo ""', async () => {
    await open({ withdrawCashBalance: 100, idCard: '330106199001011248' }, BANKS, { keep: true });
    await loaded();
    // The slow answer keeps the first withdrawal on its way while the button is pressed again
    // below.
    await server.control('fault', { mode: 'slow', delayMs: 400, path: '/cash/withdrawCash', times: 1 });
    fireEvent.changeText(accountField(), CARD);
    fireEvent.changeText(amountField(), '50');
    fireEvent.press(screen.getByText('确认提现'));
    fireEvent.press(screen.getByText('确认'));
    // The button is disabled while a withdrawal runs, so this press must not open the sheet a
    // second time.
    fireEvent.press(screen.getByText('确认提现'));
    expect(screen.queryByText('到账金额：')).toBeNull();
    await settle(140);
    const sent = await seen('/cash/withdrawCash');
    expect(sent).toHaveLength(1);
    // The body went through JSON, so a missing name is truly absent here and not merely undefined.
    // No bank was picked, which is sent as an empty string.
    expect(JSON.parse(sent[0].body)).toEqual({
      idCard: '330106199001011248',
      amount: 50,
      cardNo: CARD,
      bankNo: '',
      settleType: 1,
    });
    // The server refused (no bank): the fields stay for another try.
    expect(accountField().props.value).toBe(CARD);
  });

  it('a notice from the server shows "提示"', async () => {
    // The alert is replaced by a recorder; its first argument is the title.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await open({ withdrawCashBalance: 100 }, BANKS, { keep: true });
    await loaded();
    await server.control('fault', {
      mode: 'notice',
      message: '系统维护中',
      path: '/cash/withdrawCash',
      times: 1,
    });
    fireEvent.changeText(accountField(), CARD);
    fireEvent.changeText(amountField(), '50');
    fireEvent.press(screen.getByText('确认提现'));
    fireEvent.press(screen.getByText('确认'));
    await until(() => alert.mock.calls.length > 0, 'the alert');
    expect(alert.mock.calls[0][0]).toBe('提示');
    // A notice must not count as success, even though the request itself got an answer.
    expect(toasts.mock.calls.map(([t]) => t.text1)).not.toContain('提现成功');
  });
});

describe('cards and banks', () => {
  it('a card used before fills the field; the sheet of a record without cards says so', async () => {
    await open(null);
    await until(() => amountField().props.placeholder === '可提现金额1286.45元', 'the record');
    fireEvent.press(screen.getByText('历史卡号'));
    // The list shows the masked number, but picking it must write the full one into the field.
    fireEvent.press(screen.getByText('6222***********3445'));
    expect(accountField().props.value).toBe(CARD);
    screen.unmount();
    await open({ withdrawCashBalance: 1 }, BANKS, { keep: true });
    await loaded();
    fireEvent.press(screen.getByText('历史卡号'));
    expect(screen.getByText('当前暂无添加过银行卡')).toBeTruthy();
  });

  it('keeps the chosen bank in a reordered list and clears it when a list lacks it', async () => {
    const { store } = await open({ withdrawCashBalance: 1 }, BANKS, { keep: true });
    await loaded();
    fireEvent.press(screen.getByTestId('withdrawal-bank'));
    fireEvent.press(screen.getByText('中国建设银行'));
    // reverse() works in place, so it gets a copy; BANKS is shared by the other tests.
    act(() => store.set(banks, [...BANKS].reverse()));
    expect(screen.getAllByText('中国建设银行').length).toBeGreaterThan(0);
    expect(screen.getByTestId('withdrawal-bank')).toHaveTextContent('中国建设银行');
    // With CCB gone from the list the choice has nothing to point to, and the row falls back to
    // its placeholder.
    act(() =>
      store.set(
        banks,
        BANKS.filter((b) => b.bankNo !== 'CCB'),
      ),
    );
    expect(screen.getByTestId('withdrawal-bank')).toHaveTextContent('请选择银行');
  });

  it('two pulls within 10 s ask for the record once; stored banks are asked at most twice in 60 s', async () => {
    await open(null, BANKS);
    await until(() => amountField().props.placeholder === '可提现金额1286.45元', 'the record');
    await until(pulled, 'the first load');
    pull();
    await until(pulled, 'the pull');
    // Leaves time for a request that should not have been made to show up in the log before it is
    // counted.
    await settle(30);
    expect(await seen('/cash/getUserBankcardInfo')).toHaveLength(1);
    expect(await seen('/unspay/getBankDict')).toHaveLength(1);
    for (let i = 0; i < 3; i += 1) {
      // Moving the clock by hand lets the throttle see time pass without real waiting. Three steps
      // of 11 s make 33 s, still inside the 60 s in which banks may be asked for twice.
      jest.setSystemTime(Date.now() + 11_000);
      pull();
      await until(pulled, 'a pull');
      await settle(30);
    }
    expect(await seen('/cash/getUserBankcardInfo')).toHaveLength(3);
    expect(await seen('/unspay/getBankDict')).toHaveLength(2);
  });

  it('without stored banks every refresh asks for them directly, after the record; an empty answer stores nothing', async () => {
    const { store } = await open(null, []);
    await until(() => store.get(banks).length === 7, 'the banks');
    const order = (await server.requests()).map((r) => r.path).filter((p) => p !== '/wallet/v2/walletInfo');
    // indexOf finds the first request to each path, so this compares the opening load: the record
    // goes first.
    expect(order.indexOf('/cash/getUserBankcardInfo')).toBeLessThan(order.indexOf('/unspay/getBankDict'));
    act(() => store.set(banks, []));
    // The forced reply names no path, so the test relies on the banks request being the one that
    // goes out after the pull.
    await server.control('reply', { body: JSON.stringify({ code: 200, data: [], message: '' }) });
    pull();
    await until(pulled, 'the pull');
    await settle(30);
    // The record is held by the throttle, so the banks went straight out and got the empty list.
    expect(await seen('/unspay/getBankDict')).toHaveLength(2);
    expect(store.get(banks)).toEqual([]);
  });
});
