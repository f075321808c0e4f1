/*
 * Collects the right-hand header buttons of several screens and checks that each is padded by the
 * same shared inset. Some come from screen option builders and are unwrapped through
 * `headerRight`, others are components rendered directly; both end up as elements under a theme
 * provider.
 */
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AnalysisLogButton, DeviceShareButton, DialTipsButton } from '../screens/devices/stackHeaders';
import { MessagesHeaderButton } from '../screens/mine/MessagesHeader';
import { cashWithdrawalOptions, walletOptions } from '../screens/wallet/headerOptions';
import { webScreenOptions } from '../screens/web/webScreenOptions';
import { HEADER_BUTTON_INSET } from './HeaderButton';

const navigation = { navigate: jest.fn() };
/**
 * Calls `headerRight` without its props, which the cast hides from the type checker; an option
 * that read them would fail here.
 */
const right = (options: { headerRight?: (props: never) => unknown }) =>
  (options.headerRight as () => ReactElement)();

describe('header buttons', () => {
  it.each<[string, () => ReactElement]>([
    [
      '分享 (web page)',
      () => right(webScreenOptions({ route: { params: { webpageUrl: 'https://a.example' } } })),
    ],
    ['提现规则 (wallet)', () => right(walletOptions({ navigation }))],
    ['提现记录 (withdrawal)', () => right(cashWithdrawalOptions({ navigation }))],
    ['未读 N (messages)', () => <MessagesHeaderButton />],
    ['拨号须知 (dial results)', () => <DialTipsButton />],
    ['版本日志 (AI check-up)', () => <AnalysisLogButton />],
    ['截图分享 (device)', () => <DeviceShareButton />],
  ])('%s keeps the one inset from the screen edge', (_name, button) => {
    render(<ThemeProvider value={DefaultTheme}>{button()}</ThemeProvider>);
    const pressable = screen.getByRole('button');
    // The style arrives as a nested list, so it is flattened before comparing; other style keys
    // are ignored.
    expect(StyleSheet.flatten(pressable.props.style)).toMatchObject({
      paddingHorizontal: HEADER_BUTTON_INSET,
    });
  });
});
