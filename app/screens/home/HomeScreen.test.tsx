/*
 * Runs the whole app against a mock API server and judges the Home tab from outside, by the
 * requests logged, the text drawn and the current route; the notice filter table alone calls its
 * functions directly. `startHome` prepares the store, renders the app and waits for the first
 * refresh, after which a test scripts replies or faults, presses or pulls, and settles. Timers are
 * fake while I/O is real, so waiting for a timer needs `advance` and waiting for a reply needs
 * `settle`. The store and the spies outlive a test, so `beforeEach` resets what the tests depend
 * on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { advance as advanceClock, settle as settleIo, until, untilReplied } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import { fakeSystem } from '../../../jest/system';
import { MARQUEE_CYCLE_MS } from '../../components/Marquee';
import api from '../../core/api';
import { readUserMsgPage, tickerMessages } from '../../core/api/records/account';
import App from '../../core/App';
import { updates } from '../../core/bridges/updates';
import { appEvents } from '../../core/events';
import { navigationRef } from '../../core/navigation/navigationRef';
import { allowed, appStore, guide, logged, unreadNum, user } from '../../core/store';

// Both calls return promises, as the real module's do, so code that awaits or chains on them keeps
// working without the native splash screen.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const server = startMockApi();
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Kept in a variable so tests can count the checks. `mockClear` before each test drops the
 * recorded calls but keeps the resolved 'none'.
 */
const updateCheck = jest.spyOn(updates, 'check').mockResolvedValue('none');

const MEMBER = { token: 'dev-token-1001', inviterCode: 'CY1001', mobile: '13800138000' };

const settle = (rounds = 8) => settleIo(rounds);

/** Lets the app run on real I/O until `done` holds (or about a second has passed). */

async function advance(ms: number) {
  // Order matters: the clock fires the timers first, then the settling rounds let the requests and
  // renders they started go through.
  await advanceClock(ms);
  await settle(3);
}

/**
 * Filters the server's request log by exact path. Tests read `[0]` as the first request and
 * `.at(-1)` as the latest, so they rely on the log keeping its order.
 */
const seen = async (path: string) => (await server.requests()).filter((r) => r.path === path);
/**
 * Leaves out the type 1 banner request, so assertions on the order of calls do not depend on when
 * it happens to be sent.
 */
const paths = async () =>
  (await server.requests()).map((r) => r.path).filter((p) => p !== '/article/getBannersV2/1');
/**
 * Wraps the data in the success envelope with code 200, so an odd body such as null reaches the
 * app as a successful reply and not as a failed request.
 */
const reply = (path: string, data: unknown, delayMs?: number) =>
  server.control('reply', { path, delayMs, body: JSON.stringify({ code: 200, data, message: '' }) });
const rowTexts = () => screen.queryAllByTestId('rank-row').map((row) => textOf(row));
const refreshControl = () => screen.getByTestId('home-screen').props.refreshControl;
/**
 * The tabs keep their state nested in the first root route. It is undefined until the navigator
 * has mounted, hence the optional steps.
 */
const currentTab = () => {
  const tabs = navigationRef.getRootState()?.routes[0].state;
  return tabs?.routes[tabs.index ?? 0].name;
};

/**
 * Joins the text of a rendered node depth first. A ranking row gives "sn：X86001000" and "¥268.40"
 * run together, as its medal picture has no text to add.
 */
function textOf(node: { children?: unknown[] } | string): string {
  if (typeof node === 'string') return node;
  return (node.children ?? []).map((child) => textOf(child as never)).join('');
}

/** Renders the app on the tabs, signed in or not, and waits for the Home screen's first refresh. */
async function startHome(signedIn = true) {
  // The store and the token are set before rendering, so the first requests already go out with
  // the right sign-in state.
  appStore.set(logged, signedIn);
  appStore.set(user, signedIn ? MEMBER : null);
  api.setToken(signedIn ? MEMBER.token : '');
  render(<App />);
  await settle(2);
  // Puts the app on the tabs whatever route it started with.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
  // The partners are asked for after the ranking, so seeing their request means that the ranking
  // step has passed. The signed-in case settles for longer because the notices are still to come.
  await until(async () => (await seen('/article/recruitOfPartners')).length > 0);
  await settle(signedIn ? 12 : 4);
}

beforeEach(() => {
  // These three stay real because promise callbacks and Node's I/O depend on them; if they were
  // faked, the mock server's replies would not get through while a test waits.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeSystem('light');
  appStore.set(guide, false);
  appStore.set(allowed, false);
  appStore.set(unreadNum, 0);
  updateCheck.mockClear();
});

afterEach(() => {
  // Has to come before the switch to real timers, since it clears the fake ones, and timers left
  // by the app would otherwise remain pending.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Home refresh', () => {
  it('asks the x86 top three, then the partners, then the notices; one update check; x86 ranks show', async () => {
    await server.control('fault', { mode: 'slow', delayMs: 150, times: 1, path: '/article/incomeRank' });
    await startHome();
    // The type 0 banners load on their own and are no part of the refresh sequence, so they are
    // removed here and counted separately below.
    const order = (await paths()).filter((p) => p !== '/article/getBannersV2/0');
    expect(order).toEqual(['/article/incomeRank', '/article/recruitOfPartners', '/msg/userMsgList']);
    expect((await seen('/article/incomeRank'))[0].body).toBe('{"num":3,"modelType":2}');
    expect((await seen('/msg/userMsgList'))[0].body).toBe('{"pageNo":1,"pageSize":20}');
    expect((await seen('/article/getBannersV2/0')).length).toBe(1);
    expect(updateCheck).toHaveBeenCalledTimes(1);

    expect(rowTexts()).toEqual(['sn：X86001000¥268.40', 'sn：X86001037¥254.70', 'sn：X86001074¥241.00']);
    expect(textOf(screen.getByTestId('rank-date'))).toMatch(/^\|\u00A0\d{4}-\d{2}-\d{2}$/);
    expect(screen.getByText('城市合伙人')).toBeTruthy();
    expect(appStore.get(unreadNum)).toBeGreaterThan(0);
  });

  it('signed out: no message request and the unread count stays', async () => {
    // A value other than the 0 set in `beforeEach`, so a reset of the count would be noticed.
    appStore.set(unreadNum, 4);
    await startHome(false);
    expect(await seen('/msg/userMsgList')).toEqual([]);
    expect(appStore.get(unreadNum)).toBe(4);
    expect(screen.queryByTestId('marquee')).toBeNull();
    expect(rowTexts()).toHaveLength(3);
  });

  it('signing in while the screen is focused refreshes and loads the notices', async () => {
    await startHome(false);
    // The token goes in before `logged` turns true, because that change starts the refresh and its
    // message request needs the token.
    api.setToken(MEMBER.token);
    act(() => {
      appStore.set(user, MEMBER);
      appStore.set(logged, true);
    });
    await settle(12);
    expect(await seen('/msg/userMsgList')).toHaveLength(1);
    // Two requests: one from the signed-out start and one from signing in.
    expect(await seen('/article/incomeRank')).toHaveLength(2);
    expect(screen.getByTestId('marquee')).toBeTruthy();
  });

  it('the indicator goes off after the ranking and the partners, while the notices still load', async () => {
    await startHome();
    await server.control('fault', { mode: 'slow', delayMs: 500, times: 1, path: '/msg/userMsgList' });
    act(() => refreshControl().props.onRefresh());
    expect(refreshControl().props.refreshing).toBe(true);
    // The first message request came from the start and the second from the pull. Once the second
    // is logged, its reply is held for 500 ms, which leaves time to see the indicator already off.
    await until(async () => (await seen('/msg/userMsgList')).length === 2);
    await settle(2);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(updateCheck).toHaveBeenCalledTimes(2);
    await untilReplied();
  });

  it('"arm" shows the arm rows; each return to Home asks x86 again; a failing "arm" keeps the x86 rows', async () => {
    await startHome();
    fireEvent.press(screen.getByTestId('model-arm'));
    await settle();
    expect((await seen('/article/incomeRank')).at(-1)?.body).toBe('{"num":3,"modelType":3}');
    expect(rowTexts()[0]).toBe('sn：ARM001000¥96.80');
    expect(screen.getByTestId('model-arm')).toBeChecked();
    // Repeating the type shown is allowed.
    fireEvent.press(screen.getByTestId('model-arm'));
    await settle();
    // Three so far: the x86 request at the start, the first "arm" press and the repeated one,
    // which is sent again even though the type is already shown.
    expect(await seen('/article/incomeRank')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('rank-open'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Rank');
    act(() => navigationRef.goBack());
    await settle(12);
    expect((await seen('/article/incomeRank')).at(-1)?.body).toBe('{"num":3,"modelType":2}');
    expect(rowTexts()[0]).toBe('sn：X86001000¥268.40');

    // The failure must leave rows and switch in agreement: the x86 rows stay, so the switch has to
    // stay on x86 too and not on the type that was pressed.
    await server.control('fault', { mode: '502', times: 1, path: '/article/incomeRank' });
    fireEvent.press(screen.getByTestId('model-arm'));
    await settle();
    expect(rowTexts()[0]).toBe('sn：X86001000¥268.40');
    expect(screen.getByTestId('model-x86')).toBeChecked();
  });

  // The 1.005 case guards the rounding: the stored double lies slightly below 1.005, so a plain
  // `toFixed(2)` would give 1.00. The text "7.5" shows that amounts may also arrive as strings.
  it.each([
    [12.3, '¥12.30'],
    [1.005, '¥1.01'],
    [0, '¥0.00'],
    ['7.5', '¥7.50'],
  ])('an amount of %p shows %p', async (amount, shown) => {
    await reply('/article/incomeRank', { dataDate: '2026-12-31', incomeRank: [{ sn: 'S1', amount }] });
    await startHome(false);
    expect(rowTexts()).toEqual([`sn：S1${shown}`]);
  });

  // An empty list in a well-formed reply counts as a real answer and clears the rows, unlike the
  // malformed replies in the next test, which keep them.
  it('an empty ranking shows the title, the date and the switch without rows', async () => {
    await reply('/article/incomeRank', { dataDate: '2026-12-31', incomeRank: [] });
    await startHome(false);
    expect(rowTexts()).toEqual([]);
    expect(textOf(screen.getByTestId('rank-date'))).toBe('|\u00A02026-12-31');
    expect(screen.getByTestId('model-x86')).toBeTruthy();
  });

  // Each reply is a success with the wrong shape: null, an empty partner list, and text in place
  // of a page. The second round sends an array where an object belongs and adds two 502 failures
  // that are not tied to a path. What was drawn before has to survive both rounds.
  it('odd or failed replies keep the ranking, the partners and the notices', async () => {
    await startHome();
    await until(() => screen.queryByTestId('marquee-title') !== null);
    const marquee = textOf(screen.getByTestId('marquee-title'));
    await reply('/article/incomeRank', null);
    await reply('/article/recruitOfPartners', { records: [] });
    await reply('/msg/userMsgList', 'text');
    act(() => refreshControl().props.onRefresh());
    await settle(12);
    expect(rowTexts()).toHaveLength(3);
    expect(screen.getByText('城市合伙人')).toBeTruthy();
    expect(textOf(screen.getByTestId('marquee-title'))).toBe(marquee);

    await reply('/article/incomeRank', [1, 2]);
    await server.control('fault', { mode: '502', times: 2 });
    act(() => refreshControl().props.onRefresh());
    await settle(12);
    expect(rowTexts()).toHaveLength(3);
    expect(screen.getByText('城市合伙人')).toBeTruthy();
  });
});

describe('Home partner cards', () => {
  // The order of presses is part of the test: "详情>" goes first, while the card has not been
  // pressed yet and its item has no `index`. The later card press adds the zero-based position, so
  // the second card gives 1.
  it('a card press passes its position; "详情>" of a card never pressed passes none', async () => {
    await startHome();
    fireEvent.press(screen.getByTestId('partner-details-52'));
    await settle();
    const plain = navigationRef.getCurrentRoute();
    expect(plain).toMatchObject({ name: 'Business', params: { id: 52, name: '机房合作' } });
    expect(plain?.params).not.toHaveProperty('index');
    act(() => navigationRef.goBack());
    await settle(12);

    fireEvent.press(screen.getByTestId('partner-52'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Business', params: { id: 52, index: 1 } });
  });
});

describe('Home notices', () => {
  // A notice is shown when it is pinned (range 0) or unread (status 0). So 0/1 and 1/0 pass, 1/1
  // does not, and a missing range does not count as 0. The text row checks that "0" is treated
  // like the number.
  it.each([
    ['0/1 (pinned, read)', { range: 0, status: 1 }, true],
    ['1/0 (unread)', { range: 1, status: 0 }, true],
    ['1/1 (read)', { range: 1, status: 1 }, false],
    ['"0"/"1" (pinned, as text)', { range: '0', status: '1' }, true],
    ['absent/1 (no range, read)', { status: 1 }, false],
  ])('range/status %s shown: %p', (_name, fields, shown) => {
    const page = readUserMsgPage({ userMsgList: { records: [{ id: 1, title: 'T', ...fields }] } });
    expect(tickerMessages(page)).toHaveLength(shown ? 1 : 0);
  });

  it('the ticker turns the seeded notices; a press opens the shown one in Mine and marks it read', async () => {
    await startHome();
    expect(textOf(screen.getByTestId('marquee-title'))).toBe('提现到账提醒');
    // One full cycle moves the ticker on by one notice, so the press below must open the second
    // one, with id 3.
    await advance(MARQUEE_CYCLE_MS);
    expect(textOf(screen.getByTestId('marquee-title'))).toBe('设备离线提醒');

    fireEvent.press(screen.getByTestId('marquee'));
    expect(currentTab()).toBe('Mine');
    await settle();
    expect((await seen('/msg/userReadMsg')).map((r) => r.body)).toEqual(['{"id":3}']);
    // Settling sends the read mark but does not open the message, because that waits for a timer;
    // moving the clock by 1 ms brings it up on top of Mine.
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('MessagesDetails');
    await advance(1);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MessagesDetails',
      params: { id: 3, title: '设备离线提醒' },
    });
  });

  it('a pinned notice already read opens without a read mark', async () => {
    // Status 1 means already read, and range 0 keeps the notice in the ticker all the same, so it
    // can be pressed with nothing left to mark.
    await reply('/msg/userMsgList', {
      unreadNum: 0,
      userMsgList: { records: [{ id: 9, title: '置顶公告', status: 1, range: 0 }], total: 1 },
    });
    await startHome();
    fireEvent.press(screen.getByTestId('marquee'));
    await advance(1);
    expect(await seen('/msg/userReadMsg')).toEqual([]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'MessagesDetails', params: { id: 9 } });
  });

  it('an opened push message of kind "1" shows Mine at once and the message 100 ms later', async () => {
    await startHome();
    act(() => appEvents.emit('onNotificationClick', { id: 5, callBackType: '1', title: '收益到账' }));
    // Checked before any time passes: the tab changes within the event itself, while the message
    // needs the 100 ms advanced next.
    expect(currentTab()).toBe('Mine');
    await advance(100);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MessagesDetails',
      params: { id: 5, title: '收益到账' },
    });
  });

  it('a push message of another kind does nothing', async () => {
    await startHome();
    act(() => appEvents.emit('onNotificationClick', { id: 5, callBackType: 2, title: 'x' }));
    // Waits beyond the 100 ms that a message takes to open, so a delayed change of tab would be
    // caught as well.
    await advance(200);
    expect(currentTab()).toBe('Home');
  });
});
