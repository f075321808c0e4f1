/*
 * Tests the wallet from its parts up to the whole screen. The balance card and the bill row are
 * drawn alone with made-up records, which pins down how zero, negative and missing amounts read.
 * The screen itself runs in a navigation stack against a mock server, whose faults make single
 * requests slow or failing, and the tests count the requests it received. The sign-in token and
 * the clock are set again before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Image } from 'react-native';

import api from '../../core/api';
import type { CashBill } from '../../core/api/records/earnings';
import { startMockApi } from '../../../jest/mockApi';
import { BillRow } from './BillRow';
import { settle, until } from '../../../jest/clock';
import { renderStack, currentRoute, setClock } from './testKit';
import WalletScreen, { BalanceCard } from './WalletScreen';
import { withMonth } from './useWallet';

const server = startMockApi();
jest.setTimeout(15000);

beforeEach(() => {
  // The time carries its offset, so it is the same instant in whatever time zone the tests run.
  setClock('2026-06-15T10:00:00+08:00');
  api.setToken('dev-token-1001');
});
// Gives the real timers back, so a clock set here does not reach the next test.
afterEach(() => jest.useRealTimers());

/**
 * A signed member without any amounts; each case adds only the figures it is about, and the rest
 * count as missing.
 */
const WALLET = { isSign: true, hasUnReadMsg: false };

/**
 * The record goes through withMonth first because the card takes the extended view, not the plain
 * record. The container is there for the theme and the handlers do nothing, as only the drawing is
 * looked at.
 */
function card(info: Parameters<typeof withMonth>[0]) {
  render(
    <NavigationContainer>
      <BalanceCard wallet={withMonth(info)} settling={false} onSettle={() => {}} onWithdraw={() => {}} />
    </NavigationContainer>,
  );
}

describe('balance card', () => {
  // Each case gives the amounts, whether the settlement button shows, the expected texts and a
  // text that must be absent. Only a waiting amount of exactly 0 gives the plain block; -3 and a
  // missing amount keep the longer block but have no button, which needs more than 0.
  it.each([
    [{ settleAmount: 0, totalAmount: 100 }, false, ['累计收益', '100.00'], '（含待结算'],
    [{ settleAmount: 12.5, totalAmount: 100 }, true, ['累计收益100.00', '（含待结算¥12.50）'], null],
    [{ settleAmount: -3, totalAmount: 100 }, false, ['累计收益100.00', '（含待结算¥-3.00）'], null],
    [{ totalAmount: 100 }, false, ['累计收益100.00', '（含待结算¥--）'], null],
  ])('income block of %p: settlement button %p', (fields, button, texts, absent) => {
    card({ ...WALLET, ...fields });
    expect(screen.queryByText('申请结算') !== null).toBe(button);
    // A string has to match the whole text, so "累计收益" alone finds only the plain label and not the
    // line that joins label and amount.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (absent) expect(screen.queryByText(absent, { exact: false })).toBeNull();
  });

  // Zero is a real amount and reads "0.00", while a missing one reads "--". The withdrawn figure
  // loses its sign, so -150 reads "150.00".
  it.each([
    [{ restAmount: 0 }, '0.00', '--'],
    [{ withdrawAmount: -150 }, '--', '150.00'],
    [{}, '--', '--'],
  ])('balance and withdrawn of %p', (fields, balance, withdrawn) => {
    card({ ...WALLET, ...fields });
    // The search stays inside each figure because both can read "--", and a search of the whole
    // card would then find more than one.
    expect(within(screen.getByTestId('wallet-balance')).getByText(balance)).toBeTruthy();
    expect(within(screen.getByTestId('wallet-withdrawn')).getByText(withdrawn)).toBeTruthy();
  });
});

describe('bill row', () => {
  // Builds a full bill from the few fields a case cares about. The amount is left out on purpose,
  // so a case without one tests a bill that has none.
  const bill = (fields: Partial<CashBill>): CashBill => ({
    sn: '',
    title: '提现',
    billTypeName: '提现',
    billDate: '',
    settlement: 0,
    iconType: '',
    deviceIconType: 0,
    ...fields,
  });
  const draw = (b: CashBill) =>
    render(
      <NavigationContainer>
        <BillRow bill={b} />
      </NavigationContainer>,
    );

  it('shows income with a plus sign in red, the device and its settlement', () => {
    draw(
      bill({
        sn: 'CYARM0001',
        billTypeName: '收益',
        amount: 8,
        deviceIconType: 1,
        settlement: 1,
        billDate: '2026-06-14',
      }),
    );
    const amount = screen.getByText('+8.00\u00A0');
    // The style is a list of several entries; this asks only that the colour is among them.
    expect(amount.props.style).toEqual(expect.arrayContaining([{ color: '#E01B19' }]));
    expect(screen.getByText('收益').props.style).toEqual(expect.arrayContaining([{ color: '#E01B19' }]));
    expect(screen.getByText('CYARM0001')).toBeTruthy();
    expect(screen.getByText('月结')).toBeTruthy();
    expect(screen.getByText('2026-06-14')).toBeTruthy();
  });

  it('shows "0" without an amount, the title without an SN, and no icon column without a picture', () => {
    // Type 9 stands for a device type that has no picture, and the address is empty too.
    draw(bill({ deviceIconType: 9 }));
    expect(screen.getByText('0')).toBeTruthy();
    // The title stands in for the SN; the type is the same word.
    expect(screen.getAllByText('提现')).toHaveLength(2);
    expect(screen.queryByTestId('row-icon')).toBeNull();
    // The settlement is 0 here, yet no label appears. The next test has the same 0 together with a
    // picture and does show "日结".
    expect(screen.queryByText('日结')).toBeNull();
    expect(screen.queryByText('月结')).toBeNull();
  });

  it('shows other types without a plus sign and a picture address first', () => {
    // Both picture sources are given, so the result shows that the address wins over the device
    // type.
    draw(bill({ amount: -50, iconType: 'https://cdn.example/a.png', deviceIconType: 1 }));
    expect(screen.getByText('-50.00\u00A0')).toBeTruthy();
    expect(screen.getByTestId('row-icon').findByType(Image).props.source).toEqual({
      uri: 'https://cdn.example/a.png',
    });
    expect(screen.getByText('日结')).toBeTruthy();
  });
});

/**
 * The cast lets a screen with typed route props be passed to the general stack helper.
 */
const Wallet = WalletScreen as never;
const openWallet = () => renderStack({ Wallet }, 'Wallet');
/**
 * Picks the requests for one path from the server's log, in the order kept there, so tests can
 * check both their number and their bodies.
 */
const seen = async (path: string) => (await server.requests()).filter((r) => r.path === path);
const PROMPT = '请先进行身份电签认证\r\n前往认证';
/**
 * The text is compared as it stands, because the default normalizer would turn the line break into
 * a space.
 */
const prompted = () => screen.queryByText(PROMPT, { normalizer: (text) => text }) !== null;
/**
 * Calls the refresh handler directly, as there is no real pull gesture in a test.
 */
const pull = () => act(() => screen.getByTestId('wallet-list').props.refreshControl.props.onRefresh());

describe('wallet screen', () => {
  it('loads the figures and the first 20 bills of the seeded member', async () => {
    openWallet();
    await until(() => screen.queryByText('1286.45') !== null, 'the balance');
    await until(() => screen.queryAllByTestId('bill-row').length === 20, '20 bills');
    expect(screen.getByText('（含待结算¥356.20）')).toBeTruthy();
    expect(screen.getByText('4189.52')).toBeTruthy();
    // Takes the first request for bills and reads its body, which proves that the page size was
    // asked for and not merely cut to 20 on screen.
    const [list] = await seen('/wallet/v2/cashBillList');
    expect(JSON.parse(list.body)).toEqual({ pageNo: 1, pageSize: 20 });
    expect(prompted()).toBe(false);
  });

  it('asks for the settlement once, then refreshes the card', async () => {
    openWallet();
    await until(() => screen.queryByText('申请结算') !== null, 'the settlement button');
    // The delay keeps the first request open while the second press arrives; without it the two
    // presses might not overlap.
    await server.control('fault', {
      mode: 'slow',
      delayMs: 300,
      path: '/wallet/v2/applyForSettlement',
      times: 1,
    });
    fireEvent.press(screen.getByText('申请结算'));
    fireEvent.press(screen.getByText('申请结算'));
    await until(() => screen.queryByText('申请结算') === null, 'the plain income block');
    // The waiting money has moved into the balance: 1286.45 + 356.20 = 1642.65. With nothing left
    // to settle, the plain block without the button returns.
    expect(screen.getByText('1642.65')).toBeTruthy();
    expect(await seen('/wallet/v2/applyForSettlement')).toHaveLength(1);
  });

  it('keeps the figures, empties the bills and shows no prompt when a refresh fails', async () => {
    openWallet();
    await until(() => screen.queryAllByTestId('bill-row').length === 20, 'the bills');
    // The server now holds the member as unsigned, but the screen has not heard of it. As the
    // refresh fails, the last good record still says signed and no prompt may appear.
    await act(() => api.cash.resetContract());
    await server.control('fault', { mode: '502', path: '/wallet/v2/walletInfo', times: 1 });
    await server.control('fault', { mode: '502', path: '/wallet/v2/cashBillList', times: 1 });
    pull();
    await until(
      () => screen.getByTestId('wallet-list').props.refreshControl.props.refreshing === false,
      'the pull',
    );
    // Waits a little longer so that a late retry or prompt would show up before the checks that
    // there is none.
    await settle(30);
    // One request from opening and one from the pull, so the failed one was not repeated.
    expect(await seen('/wallet/v2/walletInfo')).toHaveLength(2);
    expect(screen.getByText('1286.45')).toBeTruthy();
    expect(screen.queryAllByTestId('bill-row')).toHaveLength(0);
    expect(prompted()).toBe(false);
  });

  it('prompts on every focus while unsigned; a cover tap does nothing; "认证" opens the form', async () => {
    await api.cash.resetContract();
    const { nav } = openWallet();
    await until(prompted, 'the prompt');
    fireEvent.press(screen.getByTestId('dialog-cover'));
    // Gives the dialog time to close, so that still seeing it means the tap was ignored.
    await settle(80);
    expect(prompted()).toBe(true);
    fireEvent.press(screen.getByText('认证'));
    await until(() => currentRoute(nav) === 'ElectronicSignature', 'the signature form');
    // Going back focuses the wallet again while the member is still unsigned, which has to bring
    // the prompt back.
    act(() => nav.goBack());
    await until(prompted, 'the prompt again');
    expect(currentRoute(nav)).toBe('Wallet');
  });

  it('"取消" leaves the wallet', async () => {
    await api.cash.resetContract();
    const { nav } = openWallet();
    await until(prompted, 'the prompt');
    fireEvent.press(screen.getByText('取消'));
    await until(() => currentRoute(nav) === 'Main', 'the hub');
  });

  it('"提现" opens the withdrawal only while the last record says signed', async () => {
    // The first load fails, so the screen has no record at all. Pressing "提现" must then prompt,
    // although this member is signed on the server.
    await server.control('fault', { mode: '502', path: '/wallet/v2/walletInfo', times: 1 });
    const { nav } = openWallet();
    await until(() => screen.queryAllByTestId('bill-row').length > 0, 'the bills');
    await settle(30);
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    await until(prompted, 'the prompt');
    fireEvent.press(screen.getByText('取消'));
    await until(() => currentRoute(nav) === 'Main', 'the hub');
    // The fault applied to one request only, so this opening gets the record and the same press
    // now leads on to the withdrawal.
    act(() => nav.navigate('Wallet'));
    await until(() => screen.queryByText('1286.45') !== null, 'the balance');
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    await until(() => currentRoute(nav) === 'CashWithdrawal', 'the withdrawal');
  });

  it('"账单明细" opens the bill details and the header button the rules', async () => {
    const { nav } = openWallet();
    await until(() => screen.queryByText('1286.45') !== null, 'the balance');
    fireEvent.press(screen.getByText('账单明细'));
    await until(() => currentRoute(nav) === 'BillingDetails', 'the bill details');
    act(() => nav.goBack());
    await until(() => currentRoute(nav) === 'Wallet', 'the wallet');
    fireEvent.press(screen.getByText('提现规则'));
    await until(() => currentRoute(nav) === 'WalletRules', 'the rules');
  });
});
