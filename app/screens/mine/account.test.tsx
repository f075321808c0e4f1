/**
 * @animations frames
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';

import { advance, settle as settleIo, until } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import type { UserInfo } from '../../core/api/records/account';
import { createLogout } from '../../core/root/session';
import { logged, user } from '../../core/store';
import AccountDestory from './AccountDestory';
import AccountSecurityScreen from './AccountSecurityScreen';
import { useChangePhone } from './useChangePhone';

/**
 * One mock server for the whole file. The tests count requests from their own start, so they rely
 * on its log beginning afresh for each of them.
 */
const server = startMockApi();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Lets pending replies arrive. The exact times expected by the countdown and sign-out tests leave
 * no room for this to move the fake clock; `advance` does that.
 */
const settle = (rounds = 10) => settleIo(rounds, 10);
/**
 * Pairs of type and text in call order, so `.at(-1)` is the newest toast.
 */
const toasts = () => toast.mock.calls.map(([options]) => [options.type, options.text1]);
const requests = async (path: string) => (await server.requests()).filter((r) => r.path === path);
/**
 * Parsed from the sent text, so a field that was `undefined` is absent here, and the keys keep the
 * order they were sent in.
 */
const bodies = async (path: string) => (await requests(path)).map((r) => JSON.parse(r.body));

const MEMBER = { token: 'dev-token-1001', nickname: '澄屿用户', mobile: '13800138000' };

beforeEach(() => {
  api.setToken('dev-token-1001');
  // Forgets the recorded calls but keeps the empty implementation, so no real toast is shown.
  toast.mockClear();
  // These three stay real so that promises and the mock server's replies can get through while
  // `setTimeout` and `setInterval` wait for `advance`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator();
/**
 * Stands in for the routes a test merely navigates to; it sends no requests, so it does not
 * disturb the request counts.
 */
const Blank = () => <View />;

/**
 * Mounts `first` as the initial route with a signed-in store. Passing null stores no account,
 * while leaving the argument out stores `MEMBER`.
 */
function renderRoutes(first: ComponentType, account: UserInfo | null = MEMBER) {
  const store = createStore();
  store.set(logged, true);
  store.set(user, account);
  const ref = createNavigationContainerRef();
  // Joins sign-out to this test's own store and navigator. The last route given becomes the
  // focused one: a single `Main` gives index 0.
  api.setLogout(createLogout(store, (routes) => ref.reset({ index: routes.length - 1, routes })));
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="First" component={first} />
          <Stack.Screen name="Main" component={Blank} />
          <Stack.Screen name="ChangePhone" component={Blank} />
          <Stack.Screen name="AccountDestory" component={Blank} />
          <Stack.Screen name="Terms" component={Blank} />
          <Stack.Screen name="Privacy" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ref, view };
}

describe('account security', () => {
  // The stored number starts out different from the server's, so the merge is visible, while the
  // nickname must survive it.
  it('merges the number on focus; a failure keeps the stored one; "绑定微信" reads "已绑定"', async () => {
    const { store, ref } = renderRoutes(AccountSecurityScreen as ComponentType, {
      ...MEMBER,
      mobile: '13900000000',
    });
    await settle();
    expect(store.get(user)).toMatchObject({ mobile: '13800138000', nickname: '澄屿用户' });
    expect(screen.getByTestId('account-mobile').props.children).toBe('13800138000');
    expect(screen.getByText('已绑定')).toBeTruthy();

    act(() => store.set(user, { ...MEMBER, mobile: '13911112222' }));
    // Set after the first read has settled. The blank phone screen sends nothing, so the single
    // fault falls on the read made when the security screen regains focus.
    await server.control('fault', { mode: '502', times: 1 });
    fireEvent.press(screen.getByText('更换手机号'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('ChangePhone');
    await act(async () => ref.goBack());
    await settle();
    expect(store.get(user)?.mobile).toBe('13911112222');
    // One read for the first showing and one for the return: mounting and the first focus share a
    // read, and the failed one is not repeated.
    expect(await requests('/user/getMobile')).toHaveLength(2);
  });
});

describe('phone change', () => {
  // Runs the hook without a navigator: `goBack` is a mock, and the old number comes from this
  // store's account.
  function setup(account: UserInfo | null = MEMBER) {
    const store = createStore();
    store.set(user, account);
    const goBack = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const hook = renderHook(() => useChangePhone(goBack), { wrapper });
    return { ...hook, goBack };
  }
  // Asks the mock server for the text that belongs to a captcha token, since the picture itself
  // cannot be read here.
  const captchaCode = async (token: string) =>
    (await server.control<{ captcha: Record<string, string> }>('codes')).captcha[token];

  it('loads a captcha once; a tap loads another and clears the text; a failure toasts and keeps the old', async () => {
    const { result } = setup();
    await settle();
    const first = result.current.captcha;
    expect(first?.captcha_url).toMatch(/\/captcha\/.+\.svg$/);
    act(() => result.current.setCaptchaText(' ab12 '));
    expect(result.current.captchaText).toBe('ab12');
    await act(() => result.current.getImageCode());
    expect(result.current.captchaText).toBe('');
    expect(result.current.captcha).not.toEqual(first);
    const second = result.current.captcha;
    await server.control('fault', { mode: '502', times: 1 });
    await act(() => result.current.getImageCode());
    expect(toasts()).toEqual([['error', '图片验证码加载失败，请重试']]);
    expect(result.current.captcha).toEqual(second);
    // The first load, the tap and the failed tap: a failure is not retried by itself.
    expect(await requests('/user/requestCaptcha')).toHaveLength(3);
  });

  // Each row leaves one field empty, and the toast must name that field. No verify request means
  // the captcha on screen is not used up.
  it.each([
    ['', 'ab12', '请先填写新手机号'],
    ['13912345678', '', '请先填写图片验证码'],
  ])('number %p and captcha %p: %p, nothing sent', async (mobile, captcha, message) => {
    const { result } = setup();
    await settle();
    act(() => {
      result.current.setNewMobile(mobile);
      result.current.setCaptchaText(captcha);
    });
    await act(() => result.current.getPhoneCode());
    expect(toasts()).toEqual([['error', message]]);
    expect(await requests('/user/verifyCaptcha')).toHaveLength(0);
  });

  it('a wrong captcha loads a new one and asks for no SMS', async () => {
    const { result } = setup();
    await settle();
    act(() => {
      result.current.setNewMobile('13912345678');
      result.current.setCaptchaText('zzzz');
    });
    await act(() => result.current.getPhoneCode());
    expect(await requests('/system/v2/changeMobileAndRequestSmsCode')).toHaveLength(0);
    // One on opening and one after the refusal. Loading the new picture also empties the typed
    // text, which belonged to the old one.
    expect(await requests('/user/requestCaptcha')).toHaveLength(2);
    expect(result.current.captchaText).toBe('');
    expect(result.current.codeLabel).toBe('获取验证码');
  });

  // The hook does not check the number's length: 7 digits reach the server, and the refusal must
  // end the countdown rather than leave the button locked.
  it('a 7-digit number and a padded captcha go as typed and trimmed; a refused SMS request gives the button back', async () => {
    const { result } = setup();
    await settle();
    const code = await captchaCode(result.current.captcha!.captcha_token);
    act(() => {
      result.current.setNewMobile('1391234');
      result.current.setCaptchaText(` ${code} `);
    });
    // The promise is kept instead of awaited, so the test can look at the hook while the request
    // is still running. The `!` is needed because TypeScript does not see the assignment inside
    // the callback.
    let running!: Promise<void>;
    act(() => {
      running = result.current.getPhoneCode();
    });
    expect(result.current.codeDisabled).toBe(true);
    // A second tap before the answer spends nothing.
    await act(() => result.current.getPhoneCode());
    await act(() => running);
    expect(await requests('/user/verifyCaptcha')).toHaveLength(1);
    const [sms] = await bodies('/system/v2/changeMobileAndRequestSmsCode');
    // Pins the exact set and order of the fields. The value of `validateToken` is left open, as it
    // differs from run to run.
    expect(Object.keys(sms)).toEqual(['newMobile', 'oldMobile', 'validateToken']);
    expect(sms).toMatchObject({ newMobile: '1391234', oldMobile: '13800138000' });
    expect(result.current.codeLabel).toBe('获取验证码');
    expect(toasts()).toEqual([['error', '请输入正确的手机号']]);
  });

  it('the countdown after an accepted SMS request', async () => {
    const { result } = setup();
    await settle();
    const code = await captchaCode(result.current.captcha!.captcha_token);
    act(() => {
      result.current.setNewMobile('13912345678');
      result.current.setCaptchaText(code);
    });
    let running!: Promise<void>;
    act(() => {
      running = result.current.getPhoneCode();
    });
    await settle(2);
    // The count already stands at 59 before the promise is awaited, and awaiting it must not start
    // the count again.
    expect(result.current.codeLabel).toBe('59s');
    await act(() => running);
    expect(result.current.codeLabel).toBe('59s');
    expect(result.current.codeDisabled).toBe(true);
    await advance(1000);
    expect(result.current.codeLabel).toBe('58s');
    // 59 s after the first second has passed: 1,000 + 58,000 ms brings the label from 59 to 0. The
    // zero then stays for a full second (999 + 1), so the button returns after 60,000 ms.
    await advance(58_000);
    expect(result.current.codeLabel).toBe('0s');
    await advance(999);
    expect(result.current.codeLabel).toBe('0s');
    await advance(1);
    expect(result.current.codeLabel).toBe('获取验证码');
    expect(result.current.codeDisabled).toBe(false);
  });

  it('"确认更换" sends the fields as they stand, empty ones too; an accepted change pops 1 s later', async () => {
    const { result, goBack } = setup();
    await settle();
    await act(() => result.current.changePhone());
    await settle();
    expect(await bodies('/system/v2/changeMobileAndVerifySmsCode')).toEqual([
      { code: '', newMobile: '', oldMobile: '13800138000' },
    ]);
    expect(goBack).not.toHaveBeenCalled();

    // A prepared reply takes the place of a real SMS code, so the accepted path can run with
    // made-up input.
    await server.control('reply', { body: { code: 200, message: '', data: true } });
    act(() => {
      result.current.setCode('12345678901');
      result.current.setNewMobile('13912345678');
    });
    await act(() => result.current.changePhone());
    // Looks at the newest toast, because the refused change before it may have shown one too.
    expect(toasts().at(-1)).toEqual(['success', '修改成功']);
    await advance(999);
    expect(goBack).not.toHaveBeenCalled();
    await advance(1);
    // Exactly one call also shows that the refused change left no pop timer: the clock stood still
    // between the two, so its timer would have fired by now as well.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // This account has no `mobile`, so `oldMobile` is undefined and JSON leaves it out. The 2,000 ms
  // after unmounting go well past the 1,000 ms pop.
  it('without a stored number the old number drops out of the body; the pop timer ends with the screen', async () => {
    const { result, goBack, unmount } = setup({ token: 'dev-token-1001' });
    await settle();
    await server.control('reply', { body: { code: 200, message: '', data: true } });
    await act(() => result.current.changePhone());
    expect(await bodies('/system/v2/changeMobileAndVerifySmsCode')).toEqual([{ code: '', newMobile: '' }]);
    unmount();
    await advance(2000);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  const renderDeletion = () => renderRoutes(AccountDestory as ComponentType);
  // Opens the dialog, confirms and waits for the answer. It moves the fake clock by 300 + 250 =
  // 550 ms, which the sign-out test subtracts from its delay.
  const confirm = async () => {
    fireEvent.press(screen.getByText('直接注销'));
    await advance(300);
    fireEvent.press(screen.getByText('确认'));
    await advance(250);
    // Until the deletion request has its answer (the button is inactive while it runs).
    await settle(3);
    await until(() => !deleting(), 'the deletion answer');
  };
  // Reads the button's accessibility state. Being a `const` below `confirm` is fine, because
  // `confirm` uses it when called, after both are set.
  const deleting = () =>
    screen.getByRole('button', { name: '直接注销' }).props.accessibilityState?.disabled === true;

  it('"取消" and a tap beside the dialog send nothing', async () => {
    renderDeletion();
    fireEvent.press(screen.getByText('直接注销'));
    await advance(300);
    expect(screen.getByText('您确认注销当前账号吗？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await advance(300);
    fireEvent.press(screen.getByText('直接注销'));
    await advance(300);
    fireEvent.press(screen.getByTestId('dialog-cover'));
    await advance(300);
    await settle();
    expect(await requests('/system/v2/dropAccount')).toHaveLength(0);
  });

  // The deletion phase lives in the module and outlasts a test. Running the timer to its end sets
  // it back to idle; otherwise the next test's deletion would be ignored without a request.
  it('an accepted deletion signs out 3 s later, also after leaving, and a second "确认" is ignored', async () => {
    const { store, ref } = renderDeletion();
    await act(async () => {
      await api.throttle('user.mobile');
    });
    // Makes sure the map holds something first, or the check for an empty map after sign-out would
    // prove nothing.
    expect(api.__map.size).toBeGreaterThan(0);
    await confirm();
    expect(await requests('/system/v2/dropAccount')).toHaveLength(1);
    await confirm();
    expect(await requests('/system/v2/dropAccount')).toHaveLength(1);
    // Leaving: the deletion screen is gone, its sign-out is not.
    await act(async () => ref.reset({ index: 0, routes: [{ name: 'Terms' }] }));
    expect(screen.queryByText('直接注销')).toBeNull();
    // The second confirmation took 550 ms of the 3000.
    await advance(2449);
    // 550 + 2,449 = 2,999 ms after the acceptance, the member is still signed in; the next
    // millisecond signs them out.
    expect(store.get(logged)).toBe(true);
    expect(store.get(user)).not.toBeNull();
    await advance(1);
    expect(store.get(logged)).toBe(false);
    expect(store.get(user)).toBeNull();
    expect(api.__map.size).toBe(0);
    // The whole stack is replaced, so `Terms` is gone and going back cannot reach the signed-in
    // screens.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('a refused deletion schedules nothing and keeps the member signed in', async () => {
    const { store } = renderDeletion();
    await server.control('reply', { body: { code: 500, message: '暂不能注销', data: null } });
    await confirm();
    // Longer than the 3,000 ms sign-out delay, so a timer started in spite of the refusal would
    // have fired.
    await advance(5000);
    expect(store.get(logged)).toBe(true);
    expect(toasts()).toContainEqual(['error', '暂不能注销']);
  });

  it.each([
    ['《用户协议》', 'Terms'],
    ['《隐私政策》', 'Privacy'],
  ])('%s opens %s', async (label, route) => {
    const { ref } = renderDeletion();
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });
});
