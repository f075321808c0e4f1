import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { DialingLineForm } from '../api/dial';

// Every route of the app and the parameters it takes, in one place. `undefined` means the route is
// opened without parameters; optional fields have defaults that the screen applies.

export type HomeStackParamList = {
  Main: undefined;
  Test: undefined;
  Business: { name?: string; [key: string]: unknown } | undefined;
  Rank: undefined;
};

export type DevicesStackParamList = {
  Main: undefined;
  DialSettings: undefined;
  BatchAdd: undefined;
  Groups: undefined;
  Device: { id?: number; deviceId?: string; groupId?: number; isOnline?: boolean } | undefined;
  Analysis: { deviceId?: string } | undefined;
  Dialing: { deviceSn?: string; netType?: number } | undefined;
  BillingRules: undefined;
  DialingVlans: { deviceSn?: string; netType?: number } | undefined;
  DialingResults: { deviceSn?: string; netType?: number } | undefined;
  /** One line in full; the dial password travels only here, so this route stays out of any web address. */
  DialingForm: Partial<DialingLineForm> | undefined;
};

/** The fields of one VLAN line as the single line form edits them. */
export type { DialingLineForm as DialingFormParams } from '../api/dial';

export type EventsStackParamList = {
  EventList: undefined;
  EventsScreen: undefined;
  Share: undefined;
};

/** What the earnings screen hands to the screens it opens: its chosen type code and SN, and a day or 0. */
export interface EarningsChoiceParams {
  businessType?: string | number;
  localTime?: string | number;
  sn?: string;
}

export type EarningsStackParamList = {
  EarningsScreen: undefined;
  EarningsDetail: EarningsChoiceParams | undefined;
  RewardList: (EarningsChoiceParams & { money?: number }) | undefined;
  DevicesIncomeList: EarningsChoiceParams | undefined;
};

export type MineStackParamList = {
  Main: undefined;
  Settings: undefined;
  Messages: undefined;
  MessagesDetails: { id?: number | string; title?: string } | undefined;
  Wallet: undefined;
  BillingDetails: undefined;
  VersionLog: undefined;
  AccountSecurity: undefined;
  ChangePhone: undefined;
  WalletRules: undefined;
  AccountDestory: undefined;
  Version: undefined;
  AboutUs: undefined;
  SmartService: undefined;
  CashWithdrawal: undefined;
  WithdrawalRecords: undefined;
  ElectronicSignature: undefined;
  Feedback: undefined;
  Backyard: undefined;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Devices: NavigatorScreenParams<DevicesStackParamList> | undefined;
  Events: NavigatorScreenParams<EventsStackParamList> | undefined;
  Earnings: NavigatorScreenParams<EarningsStackParamList> | undefined;
  Mine: NavigatorScreenParams<MineStackParamList> | undefined;
};

export type RootStackParamList = {
  Privacy: undefined;
  Terms: undefined;
  Welcome: undefined;
  Guide: undefined;
  /** Page of the sign-in screen: 0 landing, 1 phone login, 2 phone binding. */
  Auth: { index?: 0 | 1 | 2 } | undefined;
  Web: { webpageUrl?: string; title?: string; description?: string } | undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  Scanner: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type TabRouteName = keyof MainTabParamList;

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;
export type TabScreenProps<R extends keyof MainTabParamList> = BottomTabScreenProps<MainTabParamList, R>;
export type HomeScreenProps<R extends keyof HomeStackParamList> = NativeStackScreenProps<
  HomeStackParamList,
  R
>;
export type DevicesScreenProps<R extends keyof DevicesStackParamList> = NativeStackScreenProps<
  DevicesStackParamList,
  R
>;
export type EventsScreenProps<R extends keyof EventsStackParamList> = NativeStackScreenProps<
  EventsStackParamList,
  R
>;
export type EarningsScreenProps<R extends keyof EarningsStackParamList> = NativeStackScreenProps<
  EarningsStackParamList,
  R
>;
export type MineScreenProps<R extends keyof MineStackParamList> = NativeStackScreenProps<
  MineStackParamList,
  R
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Lets `useNavigation()` and `navigationRef` check root route names and parameters everywhere.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** What the root hands to the screens it owns beside their route parameters. */
export type WelcomeScreenProps = RootScreenProps<'Welcome'> & { showGuide: boolean };
export type GuideScreenProps = RootScreenProps<'Guide'> & { setShowGuide: (next: boolean) => void };
export type AuthScreenProps = RootScreenProps<'Auth'> & { setLogged: (next: boolean) => void };
