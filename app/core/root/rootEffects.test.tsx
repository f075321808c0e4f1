/*
 * Runs the whole `App` with a mock API server and simulated push and install bridges, then checks
 * what the root's effects do to the store, the navigation stack and the network. A test seeds
 * `appStore`, starts the app, flips an atom or raises an event, and advances fake time before it
 * reads the recorded calls and requests. The store, the bridges, the API client and the flags
 * behind the effects live in modules and outlast a render, so the setup before each test puts them
 * back by hand. Consent (`allowed`) is the switch most tests turn on, since push, the logout
 * routine and the inviter loop wait for it.
 */
import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { advance as advanceClock, settle as settleIo } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import { fakeSystem } from '../../../jest/system';
import api from '../api';
import { resetBridgeState } from '../api/bridges';
import App from '../App';
import { installSimulation } from '../bridges/openInstall';
import { push } from '../bridges/push';
import { appEvents, type PushMessage } from '../events';
import { navigationRef } from '../navigation/navigationRef';
import {
  allowed,
  appStore,
  banks,
  cash,
  groups,
  groupsSimple,
  guide,
  inviter,
  logged,
  sorts,
  types,
  unreadNum,
  user,
  withdrawalRecords,
} from '../store';
import { clientState } from '../api/transport';
import { logoutRoutine, resetRootEffectsForTests } from './useRootEffects';

// Jest hoists this call above the imports, so `App` already gets these stubs when it loads.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const server = startMockApi();
/**
 * Messages are recorded instead of drawn. The spy stays for the whole file; `mockClear` before
 * each test drops its calls but keeps the empty implementation.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * The code is a number here on purpose: `bindPushAlias` has to turn it into the text "1001".
 */
const MEMBER = { token: 'dev-token-1001', inviterCode: 1001, mobile: '13800138000' };
const INVITE = { channel: '', data: JSON.stringify({ inviterCode: 'CY1001' }) };

/** Lets real loopback I/O and the promises behind it finish while the timers stay fake. */
const settle = (rounds = 8) => settleIo(rounds);

/**
 * Settling after the clock moves matters for chained timers: the inviter loop sets its next
 * timeout only after the lookup has finished, so without it the next `advance` could start before
 * that timer exists.
 */
async function advance(ms: number) {
  await advanceClock(ms);
  await settle();
}

// The splash's banners (asked before the tests' reset) and what the Home screen loads on each focus.
const SCREEN_PATHS = [
  '/article/getBannersV2/1',
  '/article/getBannersV2/0',
  '/article/incomeRank',
  '/article/recruitOfPartners',
  '/msg/userMsgList',
];

/** Requests the root's effects made: without the splash's and the Home screen's own. */
const appRequests = async () => (await server.requests()).filter((r) => !SCREEN_PATHS.includes(r.path));

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Stands for the number of inviter lookups: one that passes the consent and already-stored checks
 * asks the install bridge once.
 */
const getInstallCalls = () => installSimulation.calls.filter((call) => call === 'getInstall').length;
const pushCalls = () => push.calls.map((call) => call.name);

/**
 * The first settle lets the navigator mount, since a reset needs a ready navigation reference.
 * Leaving the first screens also keeps the counts exact, because a focus of Guide makes a lookup
 * of its own.
 */
async function startApp() {
  render(<App />);
  await settle(2);
  // Straight onto the tabs: these tests are about the root's effects, not the first screens.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
  await settle(2);
}

beforeEach(() => {
  // These three stay real because network I/O and promises depend on them; `setTimeout` is fake,
  // so the 1233 ms and 200 ms waits pass only through `advance`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeSystem('light');
  // Clears `pushStarted` and `aliasBound`. Otherwise only the first test with consent would see
  // the push service start.
  resetRootEffectsForTests();
  resetBridgeState();
  push.reset();
  installSimulation.reset();
  // `restoreToken` writes only into an empty client token, so one left by an earlier test would
  // block the restore.
  api.setToken('');
  // Replaces the logout routine a previous test handed over; the test without consent relies on a
  // 401 finding no real sign-out here.
  api.setLogout(() => undefined);
  api.clearThrottle();
  toast.mockClear();
  appStore.set(guide, false);
  appStore.set(allowed, false);
  appStore.set(logged, false);
  appStore.set(user, null);
  appStore.set(inviter, null);
  appStore.set(banks, []);
  appStore.set(cash, null);
  appStore.set(groups, []);
  appStore.set(withdrawalRecords, []);
});

afterEach(() => {
  // Drops a pending retry or 200 ms notification while the fake clock is still installed, so that
  // it cannot reach the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('consent gate', () => {
  it('before consent: no push call, no lookup, and a 401 only shows "请重新登录"', async () => {
    installSimulation.configure({ answer: INVITE });
    // The member is signed in already, so missing consent is the one thing that holds back
    // `setAlias`.
    appStore.set(logged, true);
    appStore.set(user, { ...MEMBER, token: 'expired' });
    await startApp();
    // Five attempts would need about 5 × 1233 = 6165 ms, so 20 seconds would reveal a loop that
    // had started.
    await advance(20_000);

    expect(push.calls).toEqual([]);
    expect(installSimulation.calls).toEqual([]);

    await act(async () => {
      await api.user.mobile();
    });
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: '请重新登录' });
    // Effect 5 has not run, so the client still holds the empty hook from the setup: the stack,
    // `logged` and the member stay as they were, expired token included.
    expect(rootRoutes()).toEqual(['Main']);
    expect(appStore.get(logged)).toBe(true);
    expect(appStore.get(user)).toMatchObject({ token: 'expired' });
  });

  it('consent turns push, the logout routine and the inviter loop on at once, in that order', async () => {
    appStore.set(logged, true);
    appStore.set(user, MEMBER);
    // Effects 1 and 2 have run by the time effect 5 hands the logout routine over.
    const handOver = api.setLogout;
    // Keeps the push calls made up to the hand-over. Equality with the full list further down
    // proves that effects 1 and 2 had finished before effect 5 began.
    let pushCallsAtHandOver: string[] = [];
    const setLogout = jest.spyOn(api, 'setLogout').mockImplementation((hook) => {
      pushCallsAtHandOver = pushCalls();
      return handOver(hook);
    });
    await startApp();
    expect(push.calls).toEqual([]);

    act(() => appStore.set(allowed, true));
    // No fake time passes here, so the push calls below come from the effects themselves and not
    // from a timer.
    await settle(1);
    expect(pushCalls()).toEqual([
      'init',
      'addConnectEventListener',
      'addNotificationListener',
      'addLocalNotificationListener',
      'addCustomMessageListener',
      'addTagAliasListener',
      'addMobileNumberListener',
      'setAlias',
    ]);
    expect(push.calls[0].args[0]).toEqual({ appKey: '', channel: 'default', production: 1 });
    // The alias is the member's invitation code written as text.
    expect(push.calls.at(-1)?.args[0]).toEqual({ sequence: 1, alias: '1001' });
    expect(pushCallsAtHandOver).toEqual(pushCalls());
    expect(setLogout).toHaveBeenCalledWith(logoutRoutine);
    expect(clientState.logout).toBe(logoutRoutine);
    setLogout.mockRestore();
  });
});

describe('inviter loop', () => {
  it('makes exactly 5 attempts, each 1233 ms after the previous one ended, when the install has no code', async () => {
    // The install parameters take 50 ms to arrive; the next wait starts only once they have.
    installSimulation.configure({ delayMs: 50 });
    await startApp();
    act(() => appStore.set(allowed, true));
    // One millisecond short of 233 + 1000, to pin down the exact moment of the first attempt.
    await advance(1232);
    expect(getInstallCalls()).toBe(0);
    await advance(1);
    expect(getInstallCalls()).toBe(1);
    for (let attempt = 2; attempt <= 5; attempt += 1) {
      // Attempt 1 starts at 1233 ms and ends at 1283 ms, so attempt 2 is due at 2516 ms. This step
      // stops at 2515 ms and the next one crosses the limit.
      await advance(50 + 1232);
      expect(getInstallCalls()).toBe(attempt - 1);
      await advance(1);
      expect(getInstallCalls()).toBe(attempt);
    }
    await advance(30_000);
    expect(getInstallCalls()).toBe(5);
    expect(appStore.get(inviter)).toBeNull();
    // With no code in the install parameters, the lookup ends on the phone and the server is not
    // asked.
    expect(await appRequests()).toEqual([]);
  });

  it('stops at the first success and stores the inviter', async () => {
    installSimulation.configure({ answer: INVITE });
    await startApp();
    act(() => appStore.set(allowed, true));
    // The first attempt at 1233 ms; the install parameters answer a tick later.
    await advance(1234);
    // `expect.anything()` accepts any `no` except null and undefined, so the test does not depend
    // on the number the server gives.
    expect(appStore.get(inviter)).toEqual({ code: 'CY1001', no: expect.anything() });
    // A success calls `attempt(ATTEMPTS)`, which returns before it sets a timer; the long wait
    // shows that no further lookup follows.
    await advance(30_000);
    expect(getInstallCalls()).toBe(1);
    const asked = (await appRequests()).filter((r) => r.path.startsWith('/user/userInviteInfo/'));
    expect(asked).toHaveLength(1);
  });

  it('each focus of Guide looks the inviter up once more, at once and without retry', async () => {
    appStore.set(guide, true);
    appStore.set(allowed, true);
    // Rendered without `startApp`, which would reset the stack to `Main`. The clock is not
    // advanced either, so the loop's first timer cannot fire and both counts come from focusing
    // Guide.
    render(<App />);
    await settle(2);
    act(() => navigationRef.navigate('Guide'));
    await settle();
    expect(getInstallCalls()).toBe(1);
    act(() => navigationRef.navigate('Privacy'));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(getInstallCalls()).toBe(2);
  });

  it('asks nothing when an inviter is already stored', async () => {
    installSimulation.configure({ answer: INVITE });
    // Must be stored before the app starts: the loop reads the inviter once, when it is created,
    // to decide whether to set a timer at all.
    appStore.set(inviter, { code: 'CY1001', no: 501 });
    appStore.set(allowed, true);
    await startApp();
    await advance(30_000);
    expect(installSimulation.calls).toEqual([]);
  });
});

describe('opened push notifications', () => {
  let heard: PushMessage[];
  let stop: () => void;

  beforeEach(async () => {
    appStore.set(allowed, true);
    appStore.set(logged, true);
    appStore.set(user, MEMBER);
    heard = [];
    stop = appEvents.on('onNotificationClick', (message) => heard.push(message));
    await startApp();
    // Start-up has already recorded `init`, the listeners and `setAlias`. Emptying the list leaves
    // just what the notification causes.
    push.calls.length = 0;
  });
  // `appEvents` outlives the render, so a handler left behind would go on collecting in later
  // tests.
  afterEach(() => stop());

  it('resets the badge, marks the message read and tells Home 200 ms later, which opens it in Mine', async () => {
    act(() => push.open('您的设备已离线', { id: 7, callBackType: 1 }));
    expect(pushCalls()).toEqual(['setBadge']);
    expect(push.calls[0].args[0]).toEqual({ badge: 0, appBadge: 0 });
    await settle();
    const read = (await appRequests()).filter((r) => r.path === '/msg/userReadMsg');
    // Only the id is sent, although the record also holds `callBackType`.
    expect(read.map((r) => r.body)).toEqual(['{"id":7}']);

    await advance(199);
    expect(heard).toEqual([]);
    await advance(1);
    expect(heard).toEqual([{ id: 7, callBackType: 1, title: '您的设备已离线' }]);

    // Home switches to the Mine tab (its first route is also called Main), then opens the message 100 ms later.
    const tabs = navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes[tabs.index ?? 0].name).toBe('Mine');
    await advance(100);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MessagesDetails',
      params: { id: 7, title: '您的设备已离线' },
    });
  });

  // The rows stop at different checks in `readPushMessage`: a missing or numeric extension fails
  // the text check, "{oops" makes `JSON.parse` throw, and "hello" and 42 are not objects. Null and
  // the list need checks of their own, because `typeof` calls both "object".
  it.each([
    ['no extension', undefined],
    ['text that is not JSON', '{oops'],
    ['JSON text of a string', '"hello"'],
    ['JSON number', '42'],
    ['JSON null', 'null'],
    ['a list', '[1,2]'],
    ['not a text', 12],
  ])('%s: only the badge is reset', async (_name, extension) => {
    // Raised directly so that malformed extras arrive as written. An empty `extras` object still
    // counts as present, which is why the badge is reset even in the first row.
    act(() =>
      push.raise('notification', {
        notificationEventType: 'notificationOpened',
        content: '通知',
        extras: extension === undefined ? {} : { extension },
      }),
    );
    await advance(1000);
    expect(pushCalls()).toEqual(['setBadge']);
    expect(heard).toEqual([]);
    expect(await appRequests()).toEqual([]);
  });

  it('a message without id is not sent to be marked read (that would mark all), but still reaches Home', async () => {
    act(() => push.open('公告', { callBackType: 2 }));
    await advance(200);
    expect(heard).toEqual([{ callBackType: 2, title: '公告' }]);
    expect(await appRequests()).toEqual([]);
    // Kind 2 opens nothing.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
  });

  it('signed out, the notification is not marked read, so no 401 signs anyone out', async () => {
    // Signed out: no token in the client and `logged` false (the Mine hub then asks nothing either).
    act(() => appStore.set(logged, false));
    api.setToken('');
    // The id 8 is valid, so the empty token alone holds the request back. Home is told all the
    // same, since the event does not depend on being signed in.
    act(() => push.open('公告', { id: 8, callBackType: 1 }));
    await advance(200);
    expect(await appRequests()).toEqual([]);
    expect(heard).toHaveLength(1);
  });

  it('other notification events are only logged', async () => {
    act(() => push.raise('notification', { notificationEventType: 'notificationArrived', extras: {} }));
    await advance(500);
    expect(push.calls).toEqual([]);
    expect(heard).toEqual([]);
  });
});

describe('sign-out', () => {
  // Each value starts out different from its cleared state, so a reset that is left out shows up.
  // `groupsSimple`, for one, has two entries and must shrink to the first.
  beforeEach(() => {
    appStore.set(allowed, true);
    appStore.set(logged, true);
    appStore.set(user, MEMBER);
    appStore.set(inviter, { code: 'CY1001', no: 501 });
    appStore.set(banks, [{ bankName: '招商银行' }]);
    appStore.set(cash, { name: '张三' });
    appStore.set(groups, [{ id: 1, name: '家里' }]);
    appStore.set(withdrawalRecords, [{ id: 1 }]);
    appStore.set(unreadNum, 3);
    appStore.set(groupsSimple, [{ item: '全部分组' }, { item: '华东机房', code: 7 }]);
    appStore.set(sorts, [{ item: '默认排序' }, { item: '收益最高', code: 1 }]);
    appStore.set(types, [{ item: '全部类型' }, { item: 'X86', code: 2 }]);
  });

  it('a 401 on any request leaves Auth over a fresh Main, with every value of the member cleared', async () => {
    await startApp();
    act(() => navigationRef.navigate('Main', { screen: 'Devices' }));
    await settle();
    // Puts one entry into the throttle table, which the last check of this test expects to find
    // again.
    await api.throttle('user.invitationStats');
    act(() => appStore.set(user, { ...MEMBER, token: 'expired' }));
    // Set by hand because the client already holds the token from start-up, and `restoreToken`
    // does not overwrite a token that is present.
    api.setToken('expired');

    await act(async () => {
      await api.user.mobile();
    });
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: '请重新登录' });
    expect(rootRoutes()).toEqual(['Main', 'Auth']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Auth', params: { index: 0 } });
    expect({
      user: appStore.get(user),
      cash: appStore.get(cash),
      groups: appStore.get(groups),
      withdrawalRecords: appStore.get(withdrawalRecords),
      groupsSimple: appStore.get(groupsSimple),
      unreadNum: appStore.get(unreadNum),
      logged: appStore.get(logged),
      token: api.getToken(),
    }).toEqual({
      user: null,
      cash: null,
      groups: [],
      withdrawalRecords: [],
      groupsSimple: [{ item: '全部分组' }],
      unreadNum: 0,
      logged: false,
      token: '',
    });
    // What belongs to the phone stays.
    expect(appStore.get(inviter)).toEqual({ code: 'CY1001', no: 501 });
    expect(appStore.get(banks)).toEqual([{ bankName: '招商银行' }]);
    expect(appStore.get(sorts)).toEqual([{ item: '默认排序' }, { item: '收益最高', code: 1 }]);
    expect(appStore.get(types)).toEqual([{ item: '全部类型' }, { item: 'X86', code: 2 }]);
    expect(appStore.get(allowed)).toBe(true);
    expect(appStore.get(guide)).toBe(false);
    // A 401 leaves the throttle table alone.
    expect(api.__map.size).toBe(1);
  });

  it('user.logout("Main") leaves a fresh Main on its Home tab and an empty throttle table', async () => {
    await startApp();
    await act(async () => {
      await api.throttle('user.invitationStats');
    });
    // Leaves Home first, so that ending on Home proves the tabs were built anew.
    act(() => navigationRef.navigate('Main', { screen: 'Mine' }));
    await settle();
    expect(api.__map.size).toBe(1);

    act(() => api.user.logout('Main'));
    await settle();
    expect(rootRoutes()).toEqual(['Main']);
    const main = navigationRef.getRootState()?.routes[0];
    const tabs = main?.state;
    // A route that was just reset may have no nested state yet; it then opens on the first entry
    // of `TABS`, which is Home.
    expect(tabs ? tabs.routes[tabs.index ?? 0].name : 'Home').toBe('Home');
    // `createLogout` does not touch this table, so the emptying belongs to `api.user.logout`,
    // unlike the 401 path above.
    expect(api.__map.size).toBe(0);
    expect(appStore.get(logged)).toBe(false);
    expect(appStore.get(user)).toBeNull();
    expect(api.getToken()).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  it('signing out unbinds the push alias, and the next member to sign in binds their own', async () => {
    await startApp();
    expect(push.calls.filter((call) => call.name === 'setAlias').at(-1)?.args[0]).toEqual({
      sequence: 1,
      alias: '1001',
    });
    act(() => api.user.logout('Main'));
    await settle();
    expect(pushCalls().at(-1)).toBe('deleteAlias');
    expect(push.calls.at(-1)?.args[0]).toEqual({ sequence: 1 });
    expect(push.alias()).toBeUndefined();

    // Both atoms change in one `act`, so the alias effect sees the member and `logged` together.
    act(() => {
      appStore.set(user, { token: 'dev-token-1002', inviterCode: 'CY1002' });
      appStore.set(logged, true);
    });
    await settle();
    expect(push.alias()).toBe('CY1002');
    // `aliasBound` turns false with the first unbinding, so later effect runs without a member do
    // not delete the alias again.
    expect(pushCalls().filter((name) => name === 'deleteAlias')).toHaveLength(1);
  });

  it('after a restart while signed in, the first request carries the stored token', async () => {
    // The stored member stands for what survives a restart, while the client begins with no token.
    expect(api.getToken()).toBe('');
    await startApp();
    expect(api.getToken()).toBe('dev-token-1001');
    await act(async () => {
      await expect(api.user.mobile()).resolves.toEqual({ mobile: '13800138000' });
    });
    const [first] = await appRequests();
    expect(first.headers['x-authorization']).toBe('Bearer dev-token-1001');
  });
});
