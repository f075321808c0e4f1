import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Image } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyScreen } from '../../screens/lazyScreen';
import { PRIMARY } from '../theme';
import type { MainTabParamList, TabRouteName } from './routes';
import { mainLandmark } from './landmarks';
import { navigationLandmarkTabBar } from './tabBarLandmark';
import { applyBarRule, tabBarRule } from '../statusBar/style';
import { TABS, tabIcon } from './tabs';

const Tab = createBottomTabNavigator<MainTabParamList>();

const TAB_BAR_HEIGHT = 56;

// Each tab's stack (and, through it, each of its screens) loads when the tab is first shown.
const STACKS = {
  Home: lazyScreen(() => import('../../screens/home/HomeStack')),
  Devices: lazyScreen(() => import('../../screens/devices/DevicesStack')),
  Events: lazyScreen(() => import('../../screens/events/EventsStack')),
  Earnings: lazyScreen(() => import('../../screens/earnings/EarningsStack')),
  Mine: lazyScreen(() => import('../../screens/mine/MineStack')),
} satisfies Record<TabRouteName, ComponentType<object> & { preload(): Promise<unknown> }>;

/**
 * Loads every tab's stack with its first screen ahead of their first showing: Home first, the tab shown on
 * arrival, then the others.
 */
export function preloadTabs(): Promise<void> {
  const load = (stack: (typeof STACKS)[TabRouteName]) =>
    stack.preload().then((module) => module?.preloadFirstScreen());
  return load(STACKS.Home).then(() =>
    Promise.all(TABS.filter((tab) => tab.name !== 'Home').map((tab) => load(STACKS[tab.name]))).then(
      () => undefined,
    ),
  );
}

/** The screen of the root route `Main`: five bottom tabs, each with a stack of its own. */
export default function MainScreen() {
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={mainLandmark}
      tabBar={navigationLandmarkTabBar}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: PRIMARY,
        // CJK labels are clipped on the web at the default size without an explicit line height.
        tabBarLabelStyle: { fontSize: 11, lineHeight: 15 },
        // Room for the icon and a CJK label under it; the safe-area inset comes on top.
        tabBarStyle: { height: TAB_BAR_HEIGHT + bottom },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={STACKS[tab.name]}
          options={{
            title: tab.label,
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.name}`,
            tabBarIcon: ({ focused, size }) => (
              <Image
                source={tabIcon(tab, focused)}
                style={{ width: size, height: size + tab.extraHeight }}
                resizeMode="contain"
                testID={`tab-icon-${tab.name}-${focused ? 'in' : 'out'}`}
              />
            ),
          }}
          listeners={{ focus: () => applyBarRule((scheme) => tabBarRule(tab.name, scheme)) }}
        />
      ))}
    </Tab.Navigator>
  );
}
