/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import type { ImageSourcePropType } from 'react-native';

import type { TabRouteName } from './routes';

export interface TabEntry {
  name: TabRouteName;
  label: string;
  iconIn: ImageSourcePropType;
  iconOut: ImageSourcePropType;
  /** How much taller than wide the icon is drawn. */
  extraHeight: number;
}

/** The five tabs, left to right; the first is shown when `Main` opens. */
export const TABS: readonly TabEntry[] = [
  {
    name: 'Home',
    label: '首页',
    iconIn: require('../../../assets/images/tab/home-in.png'),
    iconOut: require('../../../assets/images/tab/home-out.png'),
    extraHeight: 0,
  },
  {
    name: 'Devices',
    label: '设备',
    iconIn: require('../../../assets/images/tab/devices-in.png'),
    iconOut: require('../../../assets/images/tab/devices-out.png'),
    extraHeight: 0,
  },
  {
    name: 'Events',
    label: '活动',
    iconIn: require('../../../assets/images/tab/events-in.png'),
    iconOut: require('../../../assets/images/tab/events-out.png'),
    extraHeight: 0,
  },
  {
    name: 'Earnings',
    label: '收益',
    iconIn: require('../../../assets/images/tab/earnings-in.png'),
    iconOut: require('../../../assets/images/tab/earnings-out.png'),
    extraHeight: 0,
  },
  {
    name: 'Mine',
    label: '我的',
    iconIn: require('../../../assets/images/tab/mine-in.png'),
    iconOut: require('../../../assets/images/tab/mine-out.png'),
    extraHeight: 3,
  },
];

/** The picture a tab shows: its "in" picture while selected, its "out" picture otherwise. */
export const tabIcon = (tab: TabEntry, focused: boolean): ImageSourcePropType =>
  focused ? tab.iconIn : tab.iconOut;
