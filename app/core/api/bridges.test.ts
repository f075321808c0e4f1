/*
 * Tests the client's calls to WeChat, the install SDK and the photo library against simulations
 * and mocks instead of native modules. A typical test picks a platform, configures the simulated
 * answer, calls the public api, then checks the result together with the bridge's remembered
 * state, the toasts and the recorded native calls. That state outlives a single call, so tests
 * that depend on it reset it first.
 */
import * as MediaLibrary from 'expo-media-library/legacy';
import Toast from 'react-native-toast-message';

import api from '.';
import { installSimulation } from '../bridges/openInstall';
import { WechatError, wechatSimulation, type WechatSimulation } from '../bridges/wechat';
import { bridgeState, resetBridgeState } from './bridges';
import { platform } from './platform';

jest.mock('expo-media-library/legacy', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(),
}));

const media = MediaLibrary as jest.Mocked<typeof MediaLibrary>;
/**
 * Stubbed as well as watched, so no toast host has to be mounted.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const share = { scene: 0, title: '全网 PK 收益', imageUrl: 'file:///poster.jpg' };

beforeEach(() => {
  toast.mockClear();
  wechatSimulation.reset();
  installSimulation.reset();
  // This drops recorded calls but keeps implementations: the toast stub stays in place, and so
  // does a permission answer set by an earlier test, which is why the photo cases set the answers
  // they rely on.
  jest.clearAllMocks();
});

/**
 * The reset keeps a registration or a photo refusal remembered from an earlier case from deciding
 * the next one.
 */
function on(os: 'android' | 'ios' | 'web') {
  platform.os = os;
  resetBridgeState();
}

describe('WeChat registration', () => {
  // The fourth column is the error toast expected, null for none, and the last tells whether the
  // share went through. Android and the browser explain a failure, while iOS fails silently. A
  // registration that throws or answers no is reported on Android in the same words as a missing
  // WeChat.
  it.each<[string, 'android' | 'ios' | 'web', Partial<WechatSimulation>, string | null, boolean]>([
    ['web, not installed', 'web', { installed: false }, '请先安装微信', false],
    ['android, installed and supported', 'android', {}, null, true],
    ['android, not installed', 'android', { installed: false }, '请先安装微信', false],
    ['android, too old', 'android', { supported: false }, '当前微信版本不支持', false],
    ['android, registration throws', 'android', { registerThrows: true }, '请先安装微信', false],
    ['android, registration answers no', 'android', { registered: false }, '请先安装微信', false],
    ['ios, registration answers no', 'ios', { registered: false }, null, false],
    ['ios, not installed', 'ios', { installed: false }, null, false],
    ['ios, too old', 'ios', { supported: false }, null, false],
    ['ios, installed and supported', 'ios', {}, null, true],
  ])('%s', async (_name, os, simulation, shown, shared) => {
    on(os);
    wechatSimulation.configure(simulation);
    const answer = await api.wechat.sharePhoto(share);
    // An undefined answer means the share was given up before WeChat reported a result, so it
    // counts as not shared.
    expect(answer === undefined ? false : answer.errCode === 0).toBe(shared);
    expect(bridgeState.wechat).toBe(shared);
    if (shown) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: shown }));
    else expect(toast).not.toHaveBeenCalled();
  });

  it('registers once, and again after a failure until WeChat is there', async () => {
    on('android');
    wechatSimulation.configure({ installed: false });
    expect(await api.wechat.shareWebPage({ scene: 0, webpageUrl: 'https://example.com' })).toBeUndefined();
    expect(await api.auth.loginByWechat()).toBeUndefined();
    wechatSimulation.configure({ installed: true });
    expect(await api.wechat.shareWebPage({ scene: 0, webpageUrl: 'https://example.com' })).toEqual({
      errCode: 0,
    });
    await api.wechat.sharePhoto(share);
    // Four calls but three registrations: the first two fail while WeChat is missing, the third
    // succeeds, and the last share reuses it.
    const registrations = wechatSimulation.calls.filter((c) => c.name === 'registerApp');
    expect(registrations).toHaveLength(3);
  });

  it('a share that WeChat reports as failed fails the call with its code', async () => {
    on('android');
    wechatSimulation.configure({ share: 'cancelled' });
    await expect(api.wechat.sharePhoto(share)).rejects.toEqual(new WechatError(-2));
    // Jest's equality between errors looks at the message and not at added fields, so the code is
    // checked on its own.
    await expect(api.wechat.sharePhoto(share)).rejects.toHaveProperty('errCode', -2);
  });
});

describe('install parameters', () => {
  // Runs even when a test fails halfway, so fake timers never leak into the tests after it.
  afterEach(() => jest.useRealTimers());

  // Text is parsed when it is JSON and kept as it is otherwise. Everything empty, an empty record
  // included, becomes undefined, so callers have one value to test for. Field types are left
  // alone: the number 7 stays a number.
  it.each<[string, unknown, unknown]>([
    ['JSON text of a record', '{"inviterCode":"CY1001"}', { inviterCode: 'CY1001' }],
    ['text that is not JSON', 'channel-a', 'channel-a'],
    ['empty text', '', undefined],
    ['JSON null', 'null', undefined],
    ['a record as it comes', { inviterCode: 7 }, { inviterCode: 7 }],
    ['an empty record', {}, undefined],
    ['no data', undefined, undefined],
  ])('%s', async (_name, data, expected) => {
    // The channel beside the data never shows up in the expected values: only the data is handed
    // on.
    installSimulation.configure({ answer: { channel: 'x', data } });
    expect(await api.openInstall.getParams()).toEqual(expected);
  });

  it('an empty answer and a throwing SDK give nothing', async () => {
    installSimulation.configure({ answer: null });
    expect(await api.openInstall.getParams()).toBeUndefined();
    installSimulation.configure({ throws: true });
    expect(await api.openInstall.getParams()).toBeUndefined();
  });

  it('10 s of silence gives nothing and a late answer changes nothing', async () => {
    jest.useFakeTimers();
    installSimulation.configure({ answer: { data: '{"inviterCode":"LATE"}' }, delayMs: 12000 });
    const settled = jest.fn();
    const pending = api.openInstall.getParams().then(settled);
    // The simulated answer is due at 12000 ms. At 9999 ms the call is still pending, one more
    // millisecond settles it with undefined, and the last 5000 ms run past the late answer to show
    // that it is ignored. The async form of advancing also lets promise callbacks run between
    // timers.
    await jest.advanceTimersByTimeAsync(9999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toHaveBeenCalledWith(undefined);
    await jest.advanceTimersByTimeAsync(5000);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('an answer within the limit wins over the timer', async () => {
    jest.useFakeTimers();
    installSimulation.configure({ answer: { data: '{"inviterCode":"CY1"}' }, delayMs: 9000 });
    const pending = api.openInstall.getParams();
    await jest.advanceTimersByTimeAsync(9000);
    expect(await pending).toEqual({ inviterCode: 'CY1' });
  });

  it('initialises the SDK once and swallows a failing report', () => {
    // Earlier tests may have initialised the SDK already. After the reset the first report does it
    // again, and the second finds it done even though the first report failed.
    resetBridgeState();
    installSimulation.configure({ reportThrows: true });
    expect(() => api.openInstall.reportRegister()).not.toThrow();
    api.openInstall.reportRegister();
    expect(installSimulation.calls.filter((c) => c === 'init')).toHaveLength(1);
    expect(bridgeState.openInstall).toBe(true);
  });
});

describe('photo.save', () => {
  // The last two share the status "denied": only canAskAgain tells a refusal this time from one
  // for good.
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  const denied = { granted: false, status: 'denied', canAskAgain: true, expires: 'never' };
  const never = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };

  beforeEach(() => {
    media.createAssetAsync.mockResolvedValue({ uri: 'file:///DCIM/poster.jpg' } as never);
  });

  // The columns after the name are the permission found, the answer when asked, what save returns,
  // the state remembered and whether the user was asked. A refusal this time gives "0" and state
  // 0, one for good "-1" and state -1, and a saved photo its uri and state 1.
  it.each([
    ['already granted', granted, undefined, 'file:///DCIM/poster.jpg', 1, false],
    ['granted when asked', denied, granted, 'file:///DCIM/poster.jpg', 1, true],
    ['refused this time', denied, denied, '0', 0, true],
    ['refused for good', denied, never, '-1', -1, true],
  ])('android, %s', async (_name, checked, asked, answer, state, requested) => {
    on('android');
    media.getPermissionsAsync.mockResolvedValue(checked as never);
    if (asked) media.requestPermissionsAsync.mockResolvedValue(asked as never);
    expect(await api.photo.save('file:///cache/poster.jpg', 'photo')).toBe(answer);
    expect(bridgeState.photo).toBe(state);
    // Write access only: what saving needs.
    expect(media.getPermissionsAsync).toHaveBeenCalledWith(true);
    if (requested) expect(media.requestPermissionsAsync).toHaveBeenCalledWith(true);
    else expect(media.requestPermissionsAsync).not.toHaveBeenCalled();
    // Without permission the library must not be written to at all.
    expect(media.createAssetAsync).toHaveBeenCalledTimes(state === 1 ? 1 : 0);
  });

  it('after a refusal for good every save answers "-1" at once', async () => {
    on('android');
    media.getPermissionsAsync.mockResolvedValue(denied as never);
    media.requestPermissionsAsync.mockResolvedValue(never as never);
    await api.photo.save('file:///a.jpg');
    // The first save has met the lasting refusal; clearing its calls makes the checks below speak
    // of the second save alone.
    jest.clearAllMocks();
    expect(await api.photo.save('file:///b.jpg')).toBe('-1');
    expect(media.getPermissionsAsync).not.toHaveBeenCalled();
    expect(media.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('on iOS never asks for a permission', async () => {
    on('ios');
    expect(await api.photo.save('file:///a.jpg', 'photo')).toBe('file:///DCIM/poster.jpg');
    expect(media.getPermissionsAsync).not.toHaveBeenCalled();
    expect(media.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('a failed save answers "-1"', async () => {
    on('ios');
    media.createAssetAsync.mockRejectedValue(new Error('disk full'));
    // A failed write resolves to the same answer as a lasting refusal instead of rejecting, so
    // callers compare the answer and need no catch for it.
    expect(await api.photo.save('file:///a.jpg')).toBe('-1');
  });
});

describe('answers put on the page by a browser test', () => {
  // The simulations also look at these two globals, which lets a page script their answers without
  // importing the modules.
  const page = globalThis as { __WECHAT_SIMULATION__?: unknown; __INSTALL_SIMULATION__?: unknown };
  // Globals outlive a test and would go on answering in later ones.
  afterEach(() => {
    delete page.__WECHAT_SIMULATION__;
    delete page.__INSTALL_SIMULATION__;
  });

  it('apply to every call while they are there', async () => {
    on('android');
    page.__WECHAT_SIMULATION__ = { installed: false };
    page.__INSTALL_SIMULATION__ = { answer: { data: '{"inviterCode":"CY1002"}' } };
    expect(await api.wechat.sharePhoto(share)).toBeUndefined();
    expect(await api.openInstall.getParams()).toEqual({ inviterCode: 'CY1002' });
    // With the global gone the simulation's own settings apply again. The same share now succeeds
    // without a reset in between, because a failed registration is tried again.
    delete page.__WECHAT_SIMULATION__;
    expect(await api.wechat.sharePhoto(share)).toEqual({ errCode: 0 });
  });
});
