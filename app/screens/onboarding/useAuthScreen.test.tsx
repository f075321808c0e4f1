import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import api from '../../core/api';
import { createSimulatedApple, installAppleSignIn } from '../../core/bridges/apple';
import { installSimulation } from '../../core/bridges/openInstall';
import { wechatSimulation } from '../../core/bridges/wechat';
import { allowed, inviter, user } from '../../core/store';
import { Toast } from '../../core/toast';
import { until, settle } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import { useAuthScreen, type AuthScreenOptions } from './useAuthScreen';

const mock = startMockApi();

type Hook = ReturnType<typeof useAuthScreen>;
type View = { result: { current: Hook } };

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const apple = createSimulatedApple();
installAppleSignIn(apple.sdk);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  toast.mockClear();
  apple.reset();
  wechatSimulation.reset();
  installSimulation.reset();
  api.setToken('');
});
afterEach(() => jest.useRealTimers());

/** Reports the network state to every registered listener. */
function network(isConnected: boolean) {
  const add = NetInfo.addEventListener as jest.Mock;
  act(() => add.mock.calls.forEach(([listener]) => listener({ isConnected })));
}

function setup(options: Partial<AuthScreenOptions> = {}, online = true) {
  const store = createStore();
  store.set(allowed, true);
  store.set(user, null);
  store.set(inviter, null);
  const navigation = { goBack: jest.fn(), setParams: jest.fn() };
  const setLogged = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(
    () => useAuthScreen({ navigation, setLogged, review: { phone: '', captcha: '' }, ...options }),
    {
      wrapper,
    },
  );
  if (online) network(true);
  return { store, navigation, setLogged, view };
}

/** Lets real HTTP replies arrive while the fake clock stands still. */
const flush = () => settle(20);

const paths = async () => (await mock.requests()).map((r) => `${r.method} ${r.path}`);
const codes = () => mock.control<{ lastCaptcha: string; lastSms: string }>('codes');
const toasts = () => toast.mock.calls.map(([t]) => `${t.type}:${t.text1}`);

async function solveCaptcha(view: View, phone = '13912345678') {
  act(() => view.result.current.onChangePhone(phone));
  await until(() => view.result.current.form.showCaptcha, 'the captcha');
  const { lastCaptcha } = await codes();
  act(() => view.result.current.onChangeCaptcha(lastCaptcha));
}

async function requestSms(view: View) {
  await act(() => view.result.current.getPhoneCode());
}

describe('sign-in guards', () => {
  it.each([
    ['wechatLogin', false, false, '请检查网络后重试'],
    ['wechatLogin', false, true, '请检查网络后重试'],
    ['wechatLogin', true, false, '请先勾选和同意后再登录'],
    ['appleLogin', false, false, '请检查网络后重试'],
    ['appleLogin', true, false, '请先勾选和同意后再登录'],
  ] as const)('%s online=%s ticked=%s → %s, no request', async (action, online, ticked, message) => {
    const { view, store } = setup({}, online);
    if (ticked) {
      store.set(inviter, { code: 'CY1001', no: 501 });
      act(() => view.result.current.onCheck(true));
    }
    await act(() => view.result.current[action]());
    expect(toasts()).toEqual([`info:${message}`]);
    expect(await paths()).toEqual([]);
    expect(store.get(user)).toBeNull();
  });

  it('is offline until the first network report', async () => {
    const { view } = setup({}, false);
    act(() => view.result.current.onCheck(true));
    await act(() => view.result.current.wechatLogin());
    expect(toasts()).toContain('info:请检查网络后重试');
  });
});

describe('phone form', () => {
  it('enables "登录" only with an accepted number, a 6-digit code and the ticked box', async () => {
    const { view } = setup();
    const ready = () => view.result.current.form.mask;
    act(() => view.result.current.onChangePhone('12912345678'));
    act(() => view.result.current.onChangeSms('123456'));
    act(() => view.result.current.onCheck(true));
    expect(ready()).toBe(10);
    // An accepted number loads a captcha, which empties the code typed before it.
    act(() => view.result.current.onChangePhone('13912345678'));
    await until(() => view.result.current.form.showCaptcha, 'the captcha');
    expect(ready()).toBe(9);
    act(() => view.result.current.onChangeSms('123456'));
    expect(ready()).toBe(11);
    act(() => view.result.current.onChangePhone('1391234567'));
    expect(ready()).toBe(10);
    act(() => view.result.current.onChangePhone('13912345678'));
    expect(ready()).toBe(11);
    act(() => view.result.current.onChangeSms('1234567'));
    expect(ready()).toBe(9);
    act(() => view.result.current.onChangeSms(' 123456 '));
    expect(view.result.current.form.sms).toBe('123456');
    expect(ready()).toBe(11);
    act(() => view.result.current.onCheck(false));
    expect(ready()).toBe(3);
    act(() => view.result.current.onCheck(true));
    act(() => view.result.current.onChangePhone(''));
    expect(view.result.current.form.sms).toBe('');
    expect(view.result.current.form.captcha).toBe('');
    expect(ready()).toBe(8);
    await flush();
  });

  it('runs captcha, SMS and the 60 s countdown in order', async () => {
    const { view } = setup();
    await solveCaptcha(view);
    expect(view.result.current.form.smsEnabled).toBe(true);
    await requestSms(view);
    expect(await paths()).toEqual([
      'GET /user/requestCaptcha',
      'POST /user/verifyCaptcha',
      'POST /user/requestSmsCode',
    ]);
    expect(view.result.current.form.smsEnabled).toBe(false);
    expect(view.result.current.countdown).toBe(60);
    act(() => jest.advanceTimersByTime(1000));
    expect(view.result.current.countdown).toBe(59);
    // A new captcha text while the countdown runs does not enable the button.
    act(() => view.result.current.onChangeCaptcha('9999'));
    expect(view.result.current.form.smsEnabled).toBe(false);
    act(() => jest.advanceTimersByTime(59_000));
    expect(view.result.current.countdown).toBe(60);
    expect(view.result.current.form.smsEnabled).toBe(true);
  });

  it('a wrong captcha empties the text and keeps the button off without sending an SMS', async () => {
    const { view } = setup();
    act(() => view.result.current.onChangePhone('13912345678'));
    await until(() => view.result.current.form.showCaptcha);
    act(() => view.result.current.onChangeCaptcha('zzzz'));
    await act(() => view.result.current.getPhoneCode());
    expect(view.result.current.form.captcha).toBe('');
    expect(view.result.current.form.smsEnabled).toBe(false);
    expect(await paths()).not.toContain('POST /user/requestSmsCode');
  });

  it('a failed SMS request starts no countdown and gives the button back', async () => {
    const { view } = setup();
    await solveCaptcha(view);
    await mock.control('fault', { mode: '502', times: 1, path: '/user/requestSmsCode' });
    await requestSms(view);
    expect(view.result.current.form.smsEnabled).toBe(true);
    act(() => jest.advanceTimersByTime(5000));
    expect(view.result.current.countdown).toBe(60);
  });

  it('keeps the captcha when the last digit is retyped, and loads a new one for another number', async () => {
    const { view } = setup();
    await solveCaptcha(view);
    const first = view.result.current.form.record.captcha_token;
    act(() => view.result.current.onChangePhone('1391234567'));
    act(() => view.result.current.onChangePhone('13912345678'));
    await flush();
    expect(view.result.current.form.record.captcha_token).toBe(first);
    expect(view.result.current.form.captcha).not.toBe('');
    act(() => view.result.current.onChangePhone('13912345679'));
    await until(() => view.result.current.form.record.captcha_token !== first);
    expect(view.result.current.form.captcha).toBe('');
  });

  it.each([
    ['set', { phone: '13900000001', captcha: '2468' }, false],
    ['empty', { phone: '', captcha: '' }, true],
  ])(
    'the review number skips the captcha only when the setting is %s',
    async (_name, review, asksCaptcha) => {
      const { view } = setup({ review });
      act(() => view.result.current.onChangePhone('13900000001'));
      await flush();
      expect((await paths()).includes('GET /user/requestCaptcha')).toBe(asksCaptcha);
      if (!asksCaptcha) {
        expect(view.result.current.form.showCaptcha).toBe(false);
        expect(view.result.current.form.captcha).toBe('2468');
        expect(view.result.current.form.smsEnabled).toBe(true);
        await act(() => view.result.current.getPhoneCode());
        const [check] = (await mock.requests()).filter((r) => r.path === '/user/verifyCaptcha');
        expect(JSON.parse(check.body)).toEqual({ captcha_code: '2468', captcha_token: '' });
      }
    },
  );

  it('a tap on the captcha loads a new one and empties the typed texts; the row stays', async () => {
    const { view } = setup();
    await solveCaptcha(view);
    act(() => view.result.current.onChangeSms('123456'));
    const first = view.result.current.form.record.captcha_token;
    await act(() => view.result.current.getImageCode(true));
    expect(view.result.current.form.record.captcha_token).not.toBe(first);
    expect(view.result.current.form.captcha).toBe('');
    expect(view.result.current.form.sms).toBe('');
    expect(view.result.current.form.showCaptcha).toBe(true);
    expect(view.result.current.form.remembered).toBe('13912345678');
  });

  it('without a captcha for a new number the row stays hidden, and typing the number again asks again', async () => {
    const { view } = setup();
    await mock.control('fault', { mode: '502', times: 1, path: '/user/requestCaptcha' });
    act(() => view.result.current.onChangePhone('13912345678'));
    await flush();
    expect(view.result.current.form.showCaptcha).toBe(false);
    act(() => view.result.current.onChangePhone('1391234567'));
    act(() => view.result.current.onChangePhone('13912345678'));
    await until(() => view.result.current.form.showCaptcha, 'the second captcha');
    expect((await paths()).filter((p) => p === 'GET /user/requestCaptcha')).toHaveLength(2);
  });
});

describe('account arrival', () => {
  it('a bound account gives the client its token, sets logged and closes the screen', async () => {
    const { view, navigation, setLogged, store } = setup();
    act(() => view.result.current.onCheck(true));
    await solveCaptcha(view);
    await requestSms(view);
    const { lastSms } = await codes();
    act(() => view.result.current.onChangeSms(lastSms));
    await act(() => view.result.current.login());
    await until(() => setLogged.mock.calls.length > 0, 'the sign-in');
    const token = store.get(user)?.token as string;
    expect(token).toMatch(/\S+/);
    expect(api.getToken()).toBe(token);
    expect(setLogged).toHaveBeenCalledWith(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The countdown stopped with the sign-in.
    const shown = view.result.current.countdown;
    act(() => jest.advanceTimersByTime(3000));
    expect(view.result.current.countdown).toBe(shown);
  });

  it('an account without a bound phone goes to the binding page; back drops it', async () => {
    const { view, store, setLogged, navigation } = setup();
    act(() => view.result.current.onCheck(true));
    await act(() => view.result.current.wechatLogin());
    await until(() => view.result.current.page === 2, 'the binding page');
    expect(store.get(user)?.bindMobile).toBe(false);
    expect(setLogged).not.toHaveBeenCalled();
    expect(navigation.setParams).toHaveBeenLastCalledWith({ index: 2 });
    act(() => view.result.current.back());
    expect(view.result.current.page).toBe(0);
    expect(store.get(user)).toBeNull();
    act(() => view.result.current.back());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty success', { code: 200, data: null }, ['error:登录失败，请稍后再试']],
    ['a record without a token', { code: 200, data: { bindMobile: true } }, ['error:登录失败，请稍后再试']],
    [
      'a record with an empty token',
      { code: 200, data: { token: '', bindMobile: true } },
      ['error:登录失败，请稍后再试'],
    ],
    ['a failure', { code: 500, message: '登录失败' }, ['error:登录失败']],
  ])('%s stores no account, signs nobody in and tells the member once', async (_name, body, told) => {
    const { view, store, setLogged, navigation } = setup();
    store.set(user, null);
    act(() => view.result.current.onCheck(true));
    await mock.control('reply', { status: 200, body });
    await act(() => view.result.current.wechatLogin());
    await flush();
    expect(store.get(user)).toBeNull();
    expect(setLogged).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toasts()).toEqual(told);
  });

  it('a WeChat authorisation the member cancels shows nothing', async () => {
    const { view, store } = setup();
    act(() => view.result.current.onCheck(true));
    wechatSimulation.configure({ auth: 'cancelled' });
    const quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(() => view.result.current.wechatLogin());
    await flush();
    quiet.mockRestore();
    expect(store.get(user)).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('phone binding', () => {
  async function bindWith(record: { code: string; no?: unknown } | null) {
    const ctx = setup();
    const { view, store } = ctx;
    store.set(inviter, record);
    act(() => view.result.current.onCheck(true));
    await act(() => view.result.current.wechatLogin());
    await until(() => view.result.current.page === 2);
    await solveCaptcha(view, '13700001111');
    await requestSms(view);
    const { lastSms } = await codes();
    act(() => view.result.current.onChangeSms(lastSms));
    await act(() => view.result.current.login());
    await until(() => ctx.setLogged.mock.calls.length > 0, 'the binding');
    const bindings = (await mock.requests()).filter((r) => r.path === '/user/bindMobile');
    return { ...ctx, bindings };
  }

  it.each([
    ['with the invite record', { code: 'CY1001', no: 501 }, { mobile: '13700001111', inviteRecordId: 501 }],
    ['without a record', null, { mobile: '13700001111' }],
    ['with a record whose no is empty', { code: 'CY1001' }, { mobile: '13700001111' }],
  ])('binds %s and signs in', async (_name, record, expected) => {
    const { bindings, store, navigation } = await bindWith(record);
    expect(bindings).toHaveLength(1);
    const body = JSON.parse(bindings[0].body);
    expect(body).toEqual({ ...expected, code: expect.any(String) });
    expect(bindings[0].headers['x-authorization']).toBe(`Bearer ${store.get(user)?.token}`);
    expect(store.get(user)?.bindMobile).toBe(true);
    expect(store.get(user)?.mobile).toBe('13700001111');
    expect(toasts()).toContain('success:绑定成功');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused binding empties the captcha and the code and keeps the page', async () => {
    const { view, store, setLogged } = setup();
    act(() => view.result.current.onCheck(true));
    await act(() => view.result.current.wechatLogin());
    await until(() => view.result.current.page === 2);
    act(() => view.result.current.onChangePhone('13700001111'));
    await until(() => view.result.current.form.showCaptcha);
    act(() => view.result.current.onChangeSms('000000'));
    act(() => view.result.current.onChangeCaptcha('abcd'));
    await act(() => view.result.current.login());
    await flush();
    expect(view.result.current.form.sms).toBe('');
    expect(view.result.current.form.captcha).toBe('');
    expect(view.result.current.page).toBe(2);
    expect(store.get(user)?.bindMobile).toBe(false);
    expect(setLogged).not.toHaveBeenCalled();
  });
});

describe('binding replies', () => {
  const REVIEW = { phone: '13900000001', captcha: '2468' };
  const WAITING = { token: 'T-waiting', bindMobile: false, nickname: '小屿' };

  it.each([
    ['Apple: a true bindMobile binds, taking nothing else', true, { bindMobile: true, nickname: 'X' }, true],
    ['Apple: an empty success is a failure', true, null, false],
    ['Apple: bindMobile false is a failure', true, { bindMobile: false }, false],
    ['phone: an empty success binds with no other change', false, null, true],
    ['phone: a reply is merged into the account', false, { mobile: '13900000001' }, true],
  ])('%s', async (_name, isApple, data, bound) => {
    const { view, store, setLogged } = setup({ review: REVIEW });
    act(() => store.set(user, { ...WAITING, ...(isApple ? { apple: true } : {}) }));
    expect(view.result.current.page).toBe(2);
    act(() => view.result.current.onChangePhone(REVIEW.phone));
    act(() => view.result.current.onChangeSms('123456'));
    act(() => view.result.current.onCheck(true));
    await flush();
    await mock.control('reply', { status: 200, body: { code: 200, data } });
    await act(() => view.result.current.login());
    const [request] = await mock.requests();
    expect(request.path).toBe(isApple ? '/user/iosBindMobile' : '/user/bindMobile');
    expect(request.headers['x-authorization']).toBe('Bearer T-waiting');
    if (bound) {
      const extra = !isApple && data !== null ? data : {};
      expect(store.get(user)).toEqual({
        ...WAITING,
        ...(isApple ? { apple: true } : {}),
        ...extra,
        bindMobile: true,
      });
      expect(setLogged).toHaveBeenCalledWith(true);
      expect(api.getToken()).toBe('T-waiting');
      expect(toasts()).toContain('success:绑定成功');
    } else {
      expect(store.get(user)).toMatchObject({ bindMobile: false });
      expect(setLogged).not.toHaveBeenCalled();
      expect(view.result.current.form.sms).toBe('');
      expect(view.result.current.form.captcha).toBe('');
      expect(view.result.current.page).toBe(2);
    }
  });
});

describe('Apple sign-in', () => {
  it.each([
    ['a credential that is not authorised', { state: 'revoked' as const }],
    [
      'an empty identity token',
      { credential: { user: 'a.user', identityToken: '', email: null, fullName: null } },
    ],
    ['a cancelled dialog', { outcome: 'cancelled' as const }],
  ])('%s sends no request', async (_name, simulation) => {
    apple.configure(simulation);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { view, store } = setup();
    act(() => view.result.current.onCheck(true));
    await act(() => view.result.current.appleLogin());
    await flush();
    expect((await paths()).filter((p) => p.includes('iosAppLogin'))).toEqual([]);
    expect(store.get(user)).toBeNull();
    log.mockRestore();
  });

  it('an authorised credential signs in as a bound Apple account', async () => {
    apple.configure({
      credential: {
        user: 'a.user',
        identityToken: 'id-token',
        email: null,
        fullName: { familyName: '李', nickname: null },
      },
    });
    const { view, store, setLogged } = setup();
    act(() => view.result.current.onCheck(true));
    await act(() => view.result.current.appleLogin());
    await until(() => setLogged.mock.calls.length > 0);
    const [request] = (await mock.requests()).filter((r) => r.path === '/auth/iosAppLogin');
    expect(JSON.parse(request.body)).toEqual({
      user: 'a.user',
      identityToken: 'id-token',
      email: null,
      fullName: { familyName: '李', nickname: null },
    });
    expect(store.get(user)).toMatchObject({ apple: true, bindMobile: true });
  });
});

describe('agreement box', () => {
  it('looks the inviter up once, on the first tick only', async () => {
    installSimulation.configure({ answer: { channel: '', data: JSON.stringify({ inviterCode: 'CY1002' }) } });
    const { view, store } = setup();
    act(() => view.result.current.onCheck(true));
    act(() => view.result.current.onCheck(false));
    act(() => view.result.current.onCheck(true));
    act(() => jest.advanceTimersByTime(10));
    await until(() => store.get(inviter) !== null, 'the inviter');
    expect(store.get(inviter)).toEqual({ code: 'CY1002', no: 502 });
    expect((await paths()).filter((p) => p.includes('userInviteInfo'))).toHaveLength(1);
  });

  it('makes no request with an inviter already stored', async () => {
    installSimulation.configure({ answer: { channel: '', data: JSON.stringify({ inviterCode: 'CY1002' }) } });
    const { view, store } = setup();
    store.set(inviter, { code: 'CY1001', no: 501 });
    act(() => view.result.current.onCheck(true));
    act(() => jest.advanceTimersByTime(10));
    await flush();
    expect(await paths()).toEqual([]);
  });
});
