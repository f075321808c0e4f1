/*
 * Runs the app's bridges as different builds and checks what the simulated WeChat, push and
 * install services let through. A test first picks its platform and `__DEV__` with build(), then
 * calls the api or setupPush, raises events through the simulation and looks at logs, toasts,
 * recorded calls or server requests. Platform, `__DEV__`, environment and simulations are shared
 * by the tests, so the hooks below put them back around each one.
 */
import Toast from 'react-native-toast-message';

import { startMockApi } from '../../../jest/mockApi';
import api from '../api';
import { resetBridgeState } from '../api/bridges';
import { platform } from '../api/platform';
import { appEvents } from '../events';
import { setupPush } from '../root/pushSetup';
import { installSimulation } from './openInstall';
import { push } from './push';
import { wechatSimulation } from './wechat';

const server = startMockApi();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * simulationAllowed reads `__DEV__` at each call, so assigning it here switches the build without
 * loading the modules again.
 */
const global = globalThis as unknown as { __DEV__: boolean };
const startOs = platform.os;
const cleanups: (() => void)[] = [];
const onCleanup = (undo: () => void) => cleanups.push(undo);

/**
 * Call this before setupPush or any api call: the platform and flag are set first, then the bridge
 * state is reset, so what follows starts under the new build.
 */
function build(os: 'android' | 'ios' | 'web', dev: boolean) {
  platform.os = os;
  global.__DEV__ = dev;
  resetBridgeState();
}

beforeEach(() => {
  toast.mockClear();
  // Also drops the listeners of the simulated push, so a test that wants events has to call
  // setupPush itself.
  push.reset();
  wechatSimulation.reset();
  installSimulation.reset();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no undo runs again after a
  // later test.
  cleanups.splice(0).forEach((undo) => undo());
  global.__DEV__ = true;
  platform.os = startOs;
  resetBridgeState();
  jest.useRealTimers();
});

// A notification as the service delivers it: its text and extras carry a phone number and an amount.
const SECRET_TEXT = '尾号 8000 的账户 13800138000 提现 1280.00 元已到账';
const openNotification = () => push.open(SECRET_TEXT, { id: 9, amount: '1280.00', mobile: '13800138000' });

describe('push logging', () => {
  it('in development names each event by kind only, never its text or extras', () => {
    // Fake timers come before setup and events, so that work put on a timer waits for
    // runOnlyPendingTimers and is done before the log is read.
    jest.useFakeTimers();
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    onCleanup(() => logSpy.mockRestore());
    build('android', true);
    setupPush();
    openNotification();
    push.raise('customMessage', { content: SECRET_TEXT, extras: { mobile: '13800138000' } });
    // The simulation answers with a tagAlias event that carries the alias, which is why CY1001 is
    // among the texts that must not be printed.
    push.service.setAlias({ sequence: 1, alias: 'CY1001' });
    jest.runOnlyPendingTimers();
    expect(logSpy).toHaveBeenCalledWith('push notification', 'notificationOpened');
    // Serialising the calls also exposes values nested in logged objects, not just plain text
    // arguments.
    const printed = JSON.stringify(logSpy.mock.calls);
    expect(printed).not.toMatch(/13800138000|1280|8000|CY1001/);
  });

  it('outside development logs nothing at all', () => {
    jest.useFakeTimers();
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    onCleanup(() => logSpy.mockRestore());
    // The browser test build keeps the simulated service, so the events still arrive there.
    build('web', false);
    // With `__DEV__` false, this flag together with the web platform is what makes
    // simulationAllowed true; without it the events would be dropped and `heard` would stay at
    // zero.
    process.env.EXPO_PUBLIC_TEST_HOOKS = '1';
    onCleanup(() => delete process.env.EXPO_PUBLIC_TEST_HOOKS);
    setupPush();
    const heard = jest.fn();
    const off = appEvents.on('onNotificationClick', heard);
    openNotification();
    push.raise('connect', { connectEnable: true });
    jest.runOnlyPendingTimers();
    off?.();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(logSpy).not.toHaveBeenCalled();
  });
});

describe('simulated services in a release', () => {
  it.each(['android', 'ios', 'web'] as const)(
    '%s: WeChat reports not installed and no login reaches the back end',
    async (os) => {
      build(os, false);
      await expect(api.auth.loginByWechat()).resolves.toBeUndefined();
      await expect(
        api.wechat.shareWebPage({ scene: 0, webpageUrl: 'https://a.example/' }),
      ).resolves.toBeUndefined();
      // Fails if a simulated WeChat code were posted to the back end.
      expect(await server.requests()).toEqual([]);
      if (os !== 'ios')
        expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '请先安装微信' }));
      else expect(toast).not.toHaveBeenCalled();
    },
  );

  it('install attribution answers no parameters at once', async () => {
    build('android', false);
    // The simulation is given a usable answer on purpose: had it been asked, getParams could find
    // an inviterCode and `calls` would list getInstall.
    installSimulation.configure({ answer: { data: '{"inviterCode":"CY1001"}' } });
    await expect(api.openInstall.getParams()).resolves.toBeUndefined();
    expect(installSimulation.calls).toEqual([]);
  });

  it('push is off: nothing is set up and no notification is raised', () => {
    build('android', false);
    setupPush();
    const heard = jest.fn();
    const off = appEvents.on('onNotificationClick', heard);
    jest.useFakeTimers();
    openNotification();
    jest.runOnlyPendingTimers();
    off?.();
    // `push.calls` belongs to the simulation, so an empty list shows that setup went to pushOff
    // instead.
    expect(push.calls).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('in development the simulations still answer on a phone', async () => {
    build('android', true);
    installSimulation.configure({ answer: { data: '{"inviterCode":"CY1001"}' } });
    // The same answer as in the release case now arrives, with its JSON text parsed into a record.
    await expect(api.openInstall.getParams()).resolves.toEqual({ inviterCode: 'CY1001' });
  });
});
