/*
 * Checks the profile hub: its wallet figures, sign-in redirects, signature prompt and hidden
 * developer gesture. The pure helpers are tested with plain values, while the rest renders the hub
 * in nested navigators against a mock server. Replies and faults are queued before renderHub,
 * since the first focus of a signed-in hub already fetches the wallet. The tests then compare the
 * current route, the shown figures and the number of wallet requests.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { setTimeout as sleep } from 'node:timers/promises';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { until, pause, untilReplied } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import { WEB } from '../../core/settings';
import { logged, user } from '../../core/store';
import MineScreen from './MineScreen';
import { countTap, settleNote, walletFigure, type TapSeries } from './useMineHub';

// Only DEV_PASSWORD is replaced; the spread keeps the other settings real, among them WEB, which
// the article links below need. Jest lifts this call above the imports, so the hub is loaded with
// the mocked value.
jest.mock('../../core/settings', () => ({
  ...jest.requireActual('../../core/settings'),
  DEV_PASSWORD: 'devpass8',
}));

const server = startMockApi();
jest.setTimeout(20_000);

const Root = createNativeStackNavigator();
const Mine = createNativeStackNavigator();
const Blank = () => <View />;
/**
 * Blank screens under these names are enough, since the tests look only at which route was opened.
 */
const MINE_ROUTES = [
  'Settings',
  'Messages',
  'Wallet',
  'CashWithdrawal',
  'ElectronicSignature',
  'Feedback',
  'SmartService',
  'Backyard',
];

/**
 * The hub must be called Main, because renderHub's back() waits for that name.
 */
function MineStackForTest() {
  return (
    <Mine.Navigator>
      <Mine.Screen name="Main" component={MineScreen as ComponentType} />
      {MINE_ROUTES.map((name) => (
        <Mine.Screen key={name} name={name} component={Blank} />
      ))}
    </Mine.Navigator>
  );
}

/**
 * Counts the wallet requests the server has seen so far; the tests use it to tell a shared fetch
 * from a second one.
 */
const walletCalls = async () =>
  (await server.requests()).filter((r) => r.path === '/wallet/v2/walletInfo').length;

/**
 * Sets the store and the api token together, so both agree on whether someone is signed in. Auth
 * and Web sit in the outer stack, so the hub's navigate call has to pass from the inner navigator
 * up to its parent to reach them.
 */
async function renderHub(signedIn: boolean) {
  const store = createStore();
  store.set(logged, signedIn);
  store.set(user, signedIn ? { token: 'dev-token-1001', nickname: '澄屿用户' } : null);
  api.setToken(signedIn ? 'dev-token-1001' : '');
  const ref = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Root.Navigator>
          <Root.Screen name="Tabs" component={MineStackForTest} />
          <Root.Screen name="Auth" component={Blank} />
          <Root.Screen name="Web" component={Blank} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Gives the deepest focused route, so on the hub it reads Main and not Tabs.
  const current = () => ref.getCurrentRoute()?.name;
  // Waits for the hub to be current again, so a following check doesn't run in the middle of the
  // transition.
  const back = async () => {
    await act(async () => ref.goBack());
    await until(() => current() === 'Main', 'the hub');
  };
  return { store, ref, current, back };
}

/** Lets the requests under way finish. */
const settle = () => pause(150);

describe('wallet figures', () => {
  // Zero is a real amount and shows 0.00, while missing or unreadable values show "--". Numbers
  // sent as text are read, so '12.5' becomes 12.50.
  it.each([
    [0, '0.00'],
    ['12.5', '12.50'],
    [12.5, '12.50'],
    [undefined, '--'],
    [null, '--'],
    ['abc', '--'],
  ])('%p shows %p', (amount, shown) => expect(walletFigure(amount)).toBe(shown));

  // Here zero gives no note, just like a missing or unreadable amount.
  it.each([
    [0, ''],
    [undefined, ''],
    ['x', ''],
    [12.5, '（含待结算¥12.50）'],
    ['356.2', '（含待结算¥356.20）'],
  ])('settlement %p notes %p', (amount, note) => expect(settleNote(amount)).toBe(note));
});

describe('developer gesture', () => {
  // A large start time keeps the presses far from the first: 0 of the empty series, as real time
  // stamps are.
  const BASE = 1_767_225_600_000;
  // Feeds each press the series left by the one before and collects whether that press opened the
  // screen.
  const run = (offsets: number[]) => {
    let series: TapSeries = { taps: 0, first: 0 };
    return offsets.map((offset) => {
      const next = countTap(series, BASE + offset);
      series = next.series;
      return next.open;
    });
  };

  // The third press must come at most 500 ms after the first: 500 opens, 501 does not. A late
  // press starts a new series rather than dropping only the oldest press: with 0, 300, 501, 700,
  // 900 the series restarts at 501, so 700 is its second press and 900, 399 ms later, opens. An
  // opening also clears the count, so six quick presses open on the third and the sixth.
  it.each([
    [
      [0, 300, 500],
      [false, false, true],
    ],
    [
      [0, 300, 501],
      [false, false, false],
    ],
    [
      [0, 300, 501, 700, 900],
      [false, false, false, false, true],
    ],
    [
      [0, 100, 200, 300, 400, 500],
      [false, false, true, false, false, true],
    ],
  ])('presses at %p open on %p', (offsets, opens) => expect(run(offsets)).toEqual(opens));
});

describe('profile hub signed out', () => {
  it('shows the built-in avatar, "登录", "--" and no dot; asks nothing, also on a pull', async () => {
    await renderHub(false);
    await until(() => screen.queryByText('登录') !== null, 'the hub');
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    expect(screen.getByTestId('mine-rest').props.children).toBe('--');
    expect(screen.getByTestId('mine-total').props.children).toBe('--');
    expect(screen.queryByTestId('mine-unread-dot')).toBeNull();
    // The refresh control has no test id, so it is found by its tint colour.
    const scroll = screen.UNSAFE_getByProps({ tintColor: '#FFFFFF' });
    await act(async () => scroll.props.onRefresh());
    await settle();
    // Neither the focus nor the pull may ask for a wallet while nobody is signed in.
    expect(await walletCalls()).toBe(0);
  });

  it.each(['mine-withdraw', 'mine-balance', 'mine-income', 'mine-messages', 'mine-settings', 'mine-profile'])(
    '%s opens sign-in',
    async (id) => {
      const hub = await renderHub(false);
      await until(() => screen.queryByTestId(id) !== null, 'the hub');
      fireEvent.press(screen.getByTestId(id));
      await until(() => hub.current() === 'Auth', 'Auth');
      // Sign-in is opened without parameters.
      expect(hub.ref.getCurrentRoute()?.params).toBeUndefined();
    },
  );

  // Feedback and customer service need a sign-in, while the two articles open for everyone with
  // their address and title.
  it.each([
    ['反馈建议', 'Auth', undefined],
    ['联系客服', 'Auth', undefined],
    ['新手必读', 'Web', { webpageUrl: `${WEB}/content/1533737195351965697`, title: '新手必读' }],
    ['提升攻略', 'Web', { webpageUrl: `${WEB}/content/1538717061394595842`, title: '提升攻略' }],
  ])('"%s" opens %s with %p', async (label, route, params) => {
    const hub = await renderHub(false);
    await until(() => screen.queryByText(label) !== null, 'the hub');
    fireEvent.press(screen.getByText(label));
    await until(() => hub.current() === route, route);
    expect(hub.ref.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('profile hub signed in', () => {
  it('shows the wallet; one fetch per focus and per change of logged; a sign-out blanks it', async () => {
    const hub = await renderHub(true);
    await until(() => screen.getByTestId('mine-rest').props.children === '1286.45', 'the balance');
    expect(screen.getByText('澄屿用户')).toBeTruthy();
    expect(screen.getByTestId('mine-total').props.children).toBe('5832.17');
    expect(screen.getByText('（含待结算¥356.20）')).toBeTruthy();
    expect(screen.getByTestId('mine-unread-dot')).toBeTruthy();
    await settle();
    // The focus and the sign-in state are both in place at mounting, yet they must lead to one
    // fetch, not two.
    expect(await walletCalls()).toBe(1);

    fireEvent.press(screen.getByTestId('mine-messages'));
    await until(() => hub.current() === 'Messages', 'Messages');
    await hub.back();
    await settle();
    expect(await walletCalls()).toBe(2);

    // The figures are checked straight after the change, so they must blank at once without
    // waiting for the server. The test leaves the user in the store, so the name row has to go by
    // logged.
    act(() => hub.store.set(logged, false));
    expect(screen.getByTestId('mine-rest').props.children).toBe('--');
    expect(screen.getByText('登录')).toBeTruthy();
    act(() => hub.store.set(logged, true));
    await settle();
    // Three in all: the first focus, the return from the messages and the new sign-in.
    expect(await walletCalls()).toBe(3);
  });

  it('a pull while a fetch runs sends no second one; a failed fetch shows "--" until one succeeds', async () => {
    await renderHub(true);
    await until(() => screen.getByTestId('mine-rest').props.children === '1286.45', 'the balance');
    // Keeps the first pull's fetch running for 300 ms, so that the second pull meets it.
    await server.control('fault', { mode: 'slow', delayMs: 300, times: 1 });
    const scroll = screen.UNSAFE_getByProps({ tintColor: '#FFFFFF' });
    act(() => scroll.props.onRefresh());
    act(() => scroll.props.onRefresh());
    await untilReplied();
    // One fetch from mounting plus one for both pulls.
    expect(await walletCalls()).toBe(2);

    await server.control('fault', { mode: '502', times: 1 });
    await act(async () => scroll.props.onRefresh());
    // A failed fetch clears the old figures instead of leaving them, and takes the unread dot and
    // the settlement note with them.
    await until(() => screen.getByTestId('mine-rest').props.children === '--', 'the blank balance');
    expect(await walletCalls()).toBe(3);
    expect(screen.getByTestId('mine-total').props.children).toBe('--');
    expect(screen.queryByTestId('mine-unread-dot')).toBeNull();
    expect(screen.queryByText(/含待结算/)).toBeNull();

    await act(async () => scroll.props.onRefresh());
    await until(() => screen.getByTestId('mine-rest').props.children === '1286.45', 'the balance');
  });

  it('amounts the server leaves out show "--"; amounts sent as text are read; settlement 0 has no note', async () => {
    // The reply leaves out restAmount, sends totalAmount as text and sets settleAmount to 0, which
    // covers the three cases at once.
    await server.control('reply', {
      body: { code: 200, message: '', data: { isSign: true, totalAmount: '12.5', settleAmount: 0 } },
    });
    await renderHub(true);
    await until(() => screen.getByTestId('mine-total').props.children === '12.50', 'the income');
    expect(screen.getByTestId('mine-rest').props.children).toBe('--');
    expect(screen.queryByText(/含待结算/)).toBeNull();
  });

  it('a reply without data is no record: the figures stay "--"', async () => {
    // The code reports success but data is null, so there are no amounts to show and the hub must
    // not break on reading them.
    await server.control('reply', { body: { code: 200, data: null, message: '' } });
    await renderHub(true);
    await settle();
    expect(screen.getByTestId('mine-rest').props.children).toBe('--');
    expect(screen.queryByText(/含待结算/)).toBeNull();
  });
});

describe('signature gate', () => {
  // Only isSign varies; the other fields stay fixed, so a different outcome can only come from the
  // signature.
  const signed = (isSign: boolean) => ({
    body: {
      code: 200,
      message: '',
      data: { isSign, hasUnReadMsg: false, restAmount: 1, totalAmount: 2, settleAmount: 0 },
    },
  });

  it.each([
    ['mine-withdraw', 'CashWithdrawal'],
    ['mine-balance', 'Wallet'],
    ['mine-income', 'Wallet'],
    ['mine-messages', 'Messages'],
    ['mine-settings', 'Settings'],
  ])('signed contract: %s opens %s', async (id, route) => {
    await server.control('reply', signed(true));
    const hub = await renderHub(true);
    // Lets the wallet reply arrive first, so the press is decided by a finished read.
    await settle();
    fireEvent.press(screen.getByTestId(id));
    await until(() => hub.current() === route, route);
  });

  // A null route means the press must prompt and stay on the hub. Messages and settings don't
  // depend on the contract and open as usual.
  it.each([
    ['mine-withdraw', null],
    ['mine-balance', null],
    ['mine-income', null],
    ['mine-messages', 'Messages'],
    ['mine-settings', 'Settings'],
  ])('contract not signed: %s opens %p, the wallet entries prompt', async (id, route) => {
    await server.control('reply', signed(false));
    const hub = await renderHub(true);
    await settle();
    fireEvent.press(screen.getByTestId(id));
    if (route) {
      await until(() => hub.current() === route, route);
      expect(screen.queryByText(/请先进行身份电签认证/)).toBeNull();
    } else {
      await until(() => screen.queryByText(/请先进行身份电签认证/) !== null, 'the prompt');
      // Matches the whole text, including its \r\n line break, where the pattern above checks only
      // the first part.
      expect(screen.getByText('请先进行身份电签认证\r\n前往认证')).toBeTruthy();
      expect(hub.current()).toBe('Main');
    }
  });

  it.each(['mine-withdraw', 'mine-balance'])(
    'a failed read counts as not signed: %s prompts and asks nothing more',
    async (id) => {
      await server.control('fault', { mode: '502', times: 1 });
      const hub = await renderHub(true);
      await until(
        () => hub.store.get(logged) && screen.getByTestId('mine-rest').props.children === '--',
        '--',
      );
      // The balance also reads "--" before any reply, so the wait above can end early; this pause
      // gives the failure time to arrive.
      await settle();
      fireEvent.press(screen.getByTestId(id));
      await until(() => screen.queryByText(/请先进行身份电签认证/) !== null, 'the prompt');
      // The press goes by the failed read and sends no new request.
      expect(await walletCalls()).toBe(1);
      expect(hub.current()).toBe('Main');
    },
  );

  it('a wallet entry pressed before the first read came back goes by that read', async () => {
    // The reply takes 300 ms and the press follows without a pause, so it comes while the
    // signature state is still unknown.
    await server.control('reply', { ...signed(true), delayMs: 300 });
    const hub = await renderHub(true);
    fireEvent.press(screen.getByTestId('mine-balance'));
    await until(() => hub.current() === 'Wallet', 'Wallet');
    // One request in all: the press waited for the read under way instead of starting its own.
    expect(await walletCalls()).toBe(1);
  });

  it('"认证" opens the signature screen once the prompt is gone; "取消" only closes; the cover is inert', async () => {
    await server.control('reply', signed(false));
    const hub = await renderHub(true);
    await settle();
    const prompt = () => screen.queryByText(/请先进行身份电签认证/);

    fireEvent.press(screen.getByTestId('mine-withdraw'));
    await until(() => prompt() !== null, 'the prompt');
    fireEvent.press(screen.getByTestId('dialog-cover'));
    // Leaves time for a closing dialog to disappear, so a prompt still there shows that the cover
    // ignored the press.
    await act(() => sleep(300));
    expect(prompt()).not.toBeNull();

    fireEvent.press(screen.getByText('取消'));
    await until(() => prompt() === null, 'the prompt to close');
    expect(hub.current()).toBe('Main');

    // Cancelling left the hub as it was, so the same button must bring the prompt back.
    fireEvent.press(screen.getByTestId('mine-withdraw'));
    await until(() => prompt() !== null, 'the prompt');
    // The dialog reports the choice once it has closed (dialogs.test.tsx plays that close frame by frame).
    fireEvent.press(screen.getByText('认证'));
    await until(() => hub.current() === 'ElectronicSignature', 'ElectronicSignature');
    expect(prompt()).toBeNull();
  });
});

describe('developer screen from the profile row', () => {
  it('three presses within 500 ms open it; a slower third press does not', async () => {
    const hub = await renderHub(true);
    await settle();
    // The time goes in with the press event, so the result depends on these numbers and not on how
    // fast the test runs.
    const press = (timeStamp: number) => fireEvent.press(screen.getByTestId('mine-profile'), { timeStamp });
    press(1_000_000);
    press(1_000_300);
    // This press comes 501 ms after the first and starts a new series; the presses at 700 and 900
    // complete it within 399 ms.
    press(1_000_501);
    await settle();
    expect(hub.current()).toBe('Main');
    press(1_000_700);
    press(1_000_900);
    await until(() => hub.current() === 'Backyard', 'Backyard');
  });
});
