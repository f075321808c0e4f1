/*
 * Drives the settings screen through real navigators, a jotai store and a mock HTTP server, and
 * checks requests, stored account and visible text together. `renderSettings` seeds the account
 * and token, mounts the tree and returns the store and the navigation ref. It waits just for the
 * screen to appear, so tests call `settle` when they need the first refresh to be over. Faults are
 * registered with the server before the action that sends the request. Where a test depends on its
 * own seeded account, it makes the config request fail so that the reply can't overwrite it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule';
import { Provider, createStore } from 'jotai';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { until, pause, untilReplied } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import { fakeSystem } from '../../../jest/system';
import api from '../../core/api';
import type { UserInfo } from '../../core/api/records/account';
import { createLogout } from '../../core/root/session';
import { logged, user } from '../../core/store';
import MineScreen from './MineScreen';
import SettingsScreen from './SettingsScreen';

const server = startMockApi();
// Above Jest's default of 5 seconds, because each test mounts the nested navigators and then waits
// for the screen.
jest.setTimeout(20_000);

const Root = createNativeStackNavigator();
const Mine = createNativeStackNavigator();
const Blank = () => <View />;

/**
 * Starts on the settings, so the hub isn't mounted at first. It stays registered because the
 * sign-out test expects to land on it.
 */
function MineStackForTest() {
  return (
    <Mine.Navigator initialRouteName="Settings">
      <Mine.Screen name="Main" component={MineScreen as ComponentType} />
      <Mine.Screen name="Settings" component={SettingsScreen as ComponentType} />
      <Mine.Screen name="AccountSecurity" component={Blank} />
      <Mine.Screen name="Version" component={Blank} />
      <Mine.Screen name="AboutUs" component={Blank} />
    </Mine.Navigator>
  );
}

// The tab between the root and the Mine stack, as in the app (the root and the hub are both named "Main").
const Tabs = createNativeStackNavigator();
function TabsForTest() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Mine" component={MineStackForTest} />
    </Tabs.Navigator>
  );
}

const settle = () => pause(150);
/**
 * Matches by prefix, since the change requests carry their value as the last path segment: the
 * prefix ending in `changeUserPushType` also finds `changeUserPushType/0`. A prefix of "/" returns
 * the whole log.
 */
const paths = async (prefix: string) =>
  (await server.requests()).filter((r) => r.path.startsWith(prefix)).map((r) => r.path);

const MEMBER: UserInfo = { token: 'dev-token-1001', nickname: '澄屿用户', mobile: '13800138000' };

/**
 * The store and token are filled before the first render, so the screen never mounts without an
 * account.
 */
async function renderSettings(account: UserInfo = MEMBER) {
  const store = createStore();
  store.set(logged, true);
  store.set(user, account);
  api.setToken('dev-token-1001');
  const ref = createNavigationContainerRef();
  // The logout callback uses the ref later, when it is called, so it may be set before the
  // container is mounted. The reset focuses the last route of the list it is given.
  api.setLogout(createLogout(store, (routes) => ref.reset({ index: routes.length - 1, routes })));
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Root.Navigator>
          <Root.Screen name="Main" component={TabsForTest} />
          <Root.Screen name="Auth" component={Blank} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The row label needs no server reply, so the refresh may still be running when this returns.
  await until(() => screen.queryByText('推送方式') !== null, 'the settings');
  return { store, ref };
}

const channelRow = () => screen.getByTestId('settings-push-type');
/**
 * Opens the dialog, taps a row, presses a button and returns once the title is gone, so the next
 * step doesn't meet a dialog that is still closing.
 */
async function chooseChannel(label: string, button: '确认' | '取消') {
  fireEvent.press(channelRow());
  await until(() => screen.queryByText('接收方式') !== null, 'the channel dialog');
  // The settings row shows the current channel's name too. The dialog is rendered after the list,
  // so the last match is the dialog's own row.
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  fireEvent.press(screen.getByText(button));
  await until(() => screen.queryByText('接收方式') === null, 'the dialog to close');
}
/**
 * Returns a list rather than one name, so that no checked row, or two of them, would fail the
 * comparison as well. The dialog must be open.
 */
const selectedChannel = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => within(radio).queryByText(/推送/)?.props.children);

const permissions = jest.mocked(NotificationPermissionsModule.getPermissionsAsync!);

afterEach(() => jest.restoreAllMocks());

describe('settings refresh', () => {
  it('asks for the config, then for the number, and lays both over the account', async () => {
    // The account starts without a number or a push type, so the values expected below can only
    // come from the two replies.
    const { store } = await renderSettings({ token: 'dev-token-1001', mobile: '' });
    await settle();
    expect(await paths('/')).toEqual(['/system/v2/queryUserConfig', '/user/getMobile']);
    expect(store.get(user)).toMatchObject({
      token: 'dev-token-1001',
      mobile: '13800138000',
      pushType: 0,
      subscribeMp: 1,
    });
    expect(screen.getByText('APP推送')).toBeTruthy();
  });

  it('a failed config request leaves the account as it was', async () => {
    await server.control('fault', { mode: '502', times: 1, path: '/system/v2/queryUserConfig' });
    // The mock server's own push type is 0, as the test above shows, so a stored 1 that survives
    // proves nothing was laid over it.
    const { store } = await renderSettings({ ...MEMBER, pushType: 1 });
    await settle();
    expect(store.get(user)).toMatchObject({ pushType: 1, mobile: '13800138000' });
    expect(channelRow()).toHaveTextContent(/公众号推送/);
  });
});

describe('notification permission', () => {
  it('reads "已开启" when granted, and asks again when the app comes back to the foreground', async () => {
    const system = fakeSystem('light');
    permissions.mockResolvedValue({ status: 'denied', granted: false } as never);
    await renderSettings();
    await until(() => screen.queryByText('未开启') !== null, '未开启');
    permissions.mockResolvedValue({ status: 'granted', granted: true } as never);
    system.setAppState('background');
    await settle();
    // The permission already reads as granted here, but moving to the background must not trigger
    // a new reading; the return to "active" does.
    expect(screen.getByText('未开启')).toBeTruthy();
    system.setAppState('active');
    await until(() => screen.queryByText('已开启') !== null, '已开启');
  });
});

describe('income notice', () => {
  it('starts at the stored value (0 when none), follows a refresh, and stores a change the server takes', async () => {
    // With the config request failing, `cashBillSwitch` stays absent from the account, which is
    // the "0 when none" case: the picker reads "开启".
    await server.control('fault', { mode: '502', times: 1, path: '/system/v2/queryUserConfig' });
    const first = await renderSettings({ ...MEMBER });
    expect(screen.getByText('开启')).toBeTruthy();
    // Writes to the store directly, as a finished refresh would, to show that a mounted picker
    // follows the account.
    act(() => first.store.set(user, { ...MEMBER, cashBillSwitch: 1 }));
    await until(() => screen.queryByText('关闭') !== null, 'the picker to follow the account');

    // Pressing the shown value opens the picker. Its radios follow the entry order: the first
    // stands for 0 ("开启"), the second for 1 ("关闭").
    fireEvent.press(screen.getByText('关闭'));
    fireEvent.press(screen.getAllByRole('radio')[0]);
    await settle();
    expect(await paths('/system/v2/changeUserCashBillSwitch')).toEqual([
      '/system/v2/changeUserCashBillSwitch/0',
    ]);
    expect(first.store.get(user)?.cashBillSwitch).toBe(0);

    fireEvent.press(screen.getByText('开启'));
    fireEvent.press(screen.getAllByRole('radio')[1]);
    await settle();
    expect((await paths('/system/v2/changeUserCashBillSwitch')).at(-1)).toBe(
      '/system/v2/changeUserCashBillSwitch/1',
    );
    expect(first.store.get(user)?.cashBillSwitch).toBe(1);
  });

  it('a refused change goes back to the stored value', async () => {
    const { store } = await renderSettings();
    await settle();
    await server.control('fault', { mode: '502', times: 1, path: '/system/v2/changeUserCashBillSwitch' });
    fireEvent.press(screen.getByText('开启'));
    fireEvent.press(screen.getAllByRole('radio')[1]);
    await settle();
    expect(store.get(user)?.cashBillSwitch).toBe(0);
    // The tap chose "关闭", so reading "开启" again shows that the picker gave up its own choice after
    // the refusal.
    expect(screen.getByText('开启')).toBeTruthy();
  });
});

describe('push channel', () => {
  it('"取消" sends nothing but keeps the tapped row; the same index confirmed sends again', async () => {
    await renderSettings();
    await settle();
    await chooseChannel('APP推送', '确认');
    await settle();
    // Index 0 is already the current channel; confirming it must still send a request, hence two
    // identical paths.
    await chooseChannel('APP推送', '确认');
    await settle();
    expect(await paths('/system/v2/changeUserPushType')).toEqual([
      '/system/v2/changeUserPushType/0',
      '/system/v2/changeUserPushType/0',
    ]);
    await chooseChannel('公众号推送', '取消');
    await settle();
    expect(await paths('/system/v2/changeUserPushType')).toHaveLength(2);
    fireEvent.press(channelRow());
    await until(() => screen.queryByText('接收方式') !== null, 'the channel dialog');
    // The cancelled tap lives on in the dialog's state, although the stored channel is still
    // "APP推送".
    expect(selectedChannel()).toEqual(['公众号推送']);
  });

  it('official-account push with subscribeMp 1 shows the QR picture before the reply', async () => {
    const { store } = await renderSettings();
    await settle();
    // The 400 ms delay opens a gap in which the QR dialog is up while the stored channel is still
    // 0. An immediate reply would hide the order of the two.
    await server.control('fault', {
      mode: 'slow',
      delayMs: 400,
      times: 1,
      path: '/system/v2/changeUserPushType',
    });
    await chooseChannel('公众号推送', '确认');
    await until(() => screen.queryByText('截图或保存二维码到相册') !== null, 'the QR dialog');
    expect(store.get(user)?.pushType).toBe(0);
    expect(screen.getByTestId('qr-code-image').props.source.uri).toMatch(/\/media\/mp-qrcode\.svg$/);
    await untilReplied();
    expect(store.get(user)?.pushType).toBe(1);
    expect(channelRow()).toHaveTextContent(/公众号推送/);
  });

  it.each([[0], [undefined]])('with subscribeMp %p no QR code shows', async (subscribeMp) => {
    // A successful config reply would set `subscribeMp` to 1 and so wipe out the case under test.
    await server.control('fault', { mode: '502', times: 1, path: '/system/v2/queryUserConfig' });
    await renderSettings({ ...MEMBER, subscribeMp });
    await settle();
    await chooseChannel('公众号推送', '确认');
    await settle();
    expect(screen.queryByText('截图或保存二维码到相册')).toBeNull();
  });

  it('without a picture address the dialog draws a generated code', async () => {
    await server.control('fault', { mode: '502', times: 1, path: '/system/v2/queryUserConfig' });
    // The empty address reaches the QR dialog as null, because the screen passes `mpUrl || null`.
    await renderSettings({ ...MEMBER, subscribeMp: 1, mpUrl: '' });
    await settle();
    await chooseChannel('公众号推送', '确认');
    await until(() => screen.queryByText('微信扫一扫') !== null, 'the QR dialog');
    expect(screen.queryByTestId('qr-code-image')).toBeNull();
    // The encoded text can't be read from the drawn picture, so the test finds the component by
    // its type and reads its `value`.
    expect(within(screen.getByTestId('qr-code')).UNSAFE_getByType(QRCode).props.value).toBe(
      '澄屿云微信公众号',
    );
  });

  it('a refused change keeps the stored channel in the row and the dialog', async () => {
    const { store } = await renderSettings();
    await settle();
    await server.control('fault', { mode: '502', times: 1, path: '/system/v2/changeUserPushType' });
    await chooseChannel('公众号推送', '确认');
    await settle();
    expect(store.get(user)?.pushType).toBe(0);
    expect(channelRow()).toHaveTextContent(/APP推送/);
    fireEvent.press(channelRow());
    await until(() => screen.queryByText('接收方式') !== null, 'the channel dialog');
    // Unlike a cancelled tap, a refused one doesn't stay selected: the dialog is back at the
    // stored channel.
    expect(selectedChannel()).toEqual(['APP推送']);
  });

  it('an unknown push type has no name', async () => {
    await server.control('fault', { mode: '502', times: 1, path: '/system/v2/queryUserConfig' });
    await renderSettings({ ...MEMBER, pushType: 5 });
    // The exact match covers the whole row, so any channel name beside the label would fail it.
    expect(channelRow()).toHaveTextContent('推送方式', { exact: true });
  });
});

describe('sign-out', () => {
  it('"退出登录" empties the throttle, the account and the token, and shows the signed-out hub alone', async () => {
    const { store, ref } = await renderSettings();
    await settle();
    // Puts an entry into the throttle map first; otherwise the later check for an empty map would
    // prove nothing.
    await api.throttle('user.mobile');
    expect(api.__map.size).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('退出登录'));
    await until(() => screen.queryByText('登录') !== null, 'the signed-out hub');
    expect(api.__map.size).toBe(0);
    expect(store.get(logged)).toBe(false);
    expect(store.get(user)).toBeNull();
    expect(api.getToken()).toBe('');
    // With one root route left, going back can't return to the settings of the signed-out account.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
  });
});
