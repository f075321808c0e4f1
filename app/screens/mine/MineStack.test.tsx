/*
 * Checks the route table and the status bar rule as plain values, then mounts the real stack
 * inside a two-tab navigator to see both at work. The mounted tests move about through a
 * navigation ref and watch a spy on `StatusBar.setBarStyle`. The last one changes a jotai store
 * from outside and listens on the app's event bus. The colour scheme has to be faked before the
 * tabs are rendered.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { StatusBar, View } from 'react-native';

import { fakeSystem } from '../../../jest/system';
import { appEvents } from '../../core/events';
import { unreadNum } from '../../core/store';
import MineStack, { ROUTES, mineBarRule, mineRoutes } from './MineStack';

type Tabs = { Home: undefined; Mine: { screen: string; params?: object } | undefined };
const Tab = createBottomTabNavigator<Tabs>();
const Blank = () => <View />;

/**
 * Each call makes a new store and a new ref, so no atom value or navigation state passes from one
 * test to the next. Home is registered first and is the opening tab, so the Mine tab gains focus
 * only when a test navigates to it.
 */
function renderTabs() {
  const store = createStore();
  const ref = createNavigationContainerRef<Tabs>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" component={Blank} />
          <Tab.Screen name="Mine" component={MineStack} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ref };
}

// Raises Jest's default limit of five seconds; the stack's screens are imported when first shown,
// within the test that shows them.
jest.setTimeout(30_000);
// Removes the `setBarStyle` spies, so recorded calls do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('Mine stack', () => {
  it('registers the 19 routes in order with their titles; the developer screen only with a password', () => {
    expect(ROUTES).toEqual([
      ['Main', '我的'],
      ['Settings', '设置'],
      ['Messages', '消息中心'],
      ['MessagesDetails', '消息详情'],
      ['Wallet', '我的钱包'],
      ['BillingDetails', '账单明细'],
      ['VersionLog', '更新日志'],
      ['AccountSecurity', '账号与安全'],
      ['ChangePhone', '更换手机号'],
      ['WalletRules', '提现规则'],
      ['AccountDestory', '账号注销'],
      ['Version', '版本号'],
      ['AboutUs', '关于我们'],
      ['SmartService', '智能客服'],
      ['CashWithdrawal', '现金项目提现'],
      ['WithdrawalRecords', '提现记录'],
      ['ElectronicSignature', '电签认证'],
      ['Feedback', '反馈建议'],
      ['Backyard', '后花园'],
    ]);
    expect(mineRoutes('secret12').map(([name]) => name)).toContain('Backyard');
    expect(mineRoutes('').map(([name]) => name)).not.toContain('Backyard');
    // Of the 19 routes only Backyard is filtered out by an empty password, which leaves 18.
    expect(mineRoutes('')).toHaveLength(18);
  });

  // A null style means the rule asks for no change. A null scheme stands for a system that reports
  // none, and Messages then gets the light content it also has no dark-only claim to.
  it.each([
    ['Main', 'light', 'light-content'],
    ['Main', 'dark', null],
    ['Settings', 'light', 'dark-content'],
    ['Settings', 'dark', 'light-content'],
    ['Messages', null, 'light-content'],
  ] as const)('%s in a %p scheme asks the status bar for %p', (route, scheme, style) => {
    expect(mineBarRule(route, scheme)).toBe(style);
  });

  it('sets the status bar on every focus, also when the tab comes back with Settings on top', async () => {
    fakeSystem('light');
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { ref } = renderTabs();
    // The async `act` lets the lazily imported screen and the focus effects settle before the
    // assertion.
    await act(async () => ref.navigate('Mine', { screen: 'Main' }));
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    await act(async () => ref.navigate('Mine', { screen: 'Settings' }));
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
    await act(async () => ref.navigate('Home'));
    // Clears the earlier calls so that the exact comparison below counts only the return to the
    // tab.
    setBarStyle.mockClear();
    // No screen is named, so the stack keeps Settings on top; exactly one call proves that its
    // focus listener ran again, and ran once.
    await act(async () => ref.navigate('Mine'));
    expect(setBarStyle.mock.calls).toEqual([['dark-content', true]]);
    await act(async () => ref.goBack());
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
  });

  it('in a dark scheme focusing the hub leaves the bar as the last screen set it', async () => {
    fakeSystem('dark');
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { ref } = renderTabs();
    await act(async () => ref.navigate('Mine', { screen: 'Settings' }));
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    // Opening Settings has already set the bar, so that call must be dropped before checking that
    // going back adds none.
    setBarStyle.mockClear();
    await act(async () => ref.goBack());
    expect(setBarStyle).not.toHaveBeenCalled();
  });

  it('the message centre header shows the stored unread count and its press emits onClearMsgClick', async () => {
    fakeSystem('light');
    const { store, ref } = renderTabs();
    await act(async () => ref.navigate('Mine', { screen: 'Messages' }));
    expect(screen.getByText('未读 0')).toBeTruthy();
    // Setting the atom from outside React needs `act`, so the header has rendered again before the
    // text is read.
    act(() => store.set(unreadNum, 3));
    expect(screen.getByText('未读 3')).toBeTruthy();
    const heard = jest.fn();
    const off = appEvents.on('onClearMsgClick', heard);
    fireEvent.press(screen.getByTestId('messages-clear'));
    // Unsubscribes before the assertions, so a failing one cannot leave the listener on the shared
    // bus.
    off();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(undefined);
  });
});
