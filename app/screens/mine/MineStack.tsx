import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType } from 'react';

import type { MineStackParamList } from '../../core/navigation/routes';
import { applyBarRule, lightOnRoute } from '../../core/statusBar/style';
import { DEV_PASSWORD } from '../../core/settings';
import { lazyScreen } from '../lazyScreen';
import { placeholderScreen } from '../placeholders';
import { TAB_STACK_OPTIONS } from '../stackOptions';
import { cashWithdrawalOptions, walletOptions } from '../wallet/headerOptions';
import { MessagesHeaderButton } from './MessagesHeader';

const Stack = createNativeStackNavigator<MineStackParamList>();

/** Routes of the Mine tab in registration order, with their header titles; screens join as they are built. */
export const ROUTES: readonly [keyof MineStackParamList, string][] = [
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
];

/** The developer screen exists only in builds that set its password. */
export const mineRoutes = (devPassword: string) =>
  ROUTES.filter(([name]) => name !== 'Backyard' || devPassword !== '');

// The account and support screens, loaded when first shown.
const MINE_SCREENS = {
  Main: lazyScreen(() => import('./MineScreen')),
  Settings: lazyScreen(() => import('./SettingsScreen')),
  Messages: lazyScreen(() => import('./Messages')),
  MessagesDetails: lazyScreen(() => import('./MessagesDetails')),
  Feedback: lazyScreen(() => import('./FeedbackScreen')),
  SmartService: lazyScreen(() => import('./SmartService')),
  AccountSecurity: lazyScreen(() => import('./AccountSecurityScreen')),
  ChangePhone: lazyScreen(() => import('./ChangePhoneScreen')),
  AccountDestory: lazyScreen(() => import('./AccountDestory')),
  Version: lazyScreen(() => import('./Version')),
  VersionLog: lazyScreen(() => import('./VersionLog')),
  AboutUs: lazyScreen(() => import('./AboutUs')),
  Backyard: lazyScreen(() => import('./Backyard')),
};
// The wallet screens, loaded when first shown.
const WALLET_SCREENS = {
  Wallet: lazyScreen(() => import('../wallet/WalletScreen')),
  BillingDetails: lazyScreen(() => import('../wallet/BillingDetails')),
  CashWithdrawal: lazyScreen(() => import('../wallet/CashWithdrawal')),
  ElectronicSignature: lazyScreen(() => import('../wallet/ElectronicSignature')),
  WalletRules: lazyScreen(() => import('../wallet/WalletRules')),
  WithdrawalRecords: lazyScreen(() => import('../wallet/WithdrawalRecords')),
};

type ScreenOptions = ComponentProps<typeof Stack.Screen>['options'];

const OPTIONS: Partial<Record<keyof MineStackParamList, ScreenOptions>> = {
  Main: { headerShown: false, headerTransparent: true },
  Messages: { title: '消息中心', headerRight: () => <MessagesHeaderButton /> },
  Wallet: walletOptions,
  CashWithdrawal: cashWithdrawalOptions,
};

const SCREENS = {
  ...Object.fromEntries(ROUTES.map(([name, title]) => [name, placeholderScreen(title)])),
  ...MINE_SCREENS,
  ...WALLET_SCREENS,
} as unknown as Record<string, ComponentType<{ [key: string]: unknown }> & { preload(): Promise<unknown> }>;

/** Loads the tab's first screen ahead of its first showing (the splash asks while it counts down). */
export const preloadFirstScreen = () => SCREENS.Main.preload();

/** The Mine hub sits on a picture: light content there in the light scheme; the other routes contrast. */
export const mineBarRule = lightOnRoute<keyof MineStackParamList>('Main');

/** The stack of the Mine tab; it sets the status bar for its own routes. */
export default function MineStack() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={TAB_STACK_OPTIONS}
      screenListeners={({ route }) => ({
        focus: () => applyBarRule((scheme) => mineBarRule(route.name, scheme)),
      })}
    >
      {mineRoutes(DEV_PASSWORD).map(([name, title]) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name]} options={OPTIONS[name] ?? { title }} />
      ))}
    </Stack.Navigator>
  );
}
