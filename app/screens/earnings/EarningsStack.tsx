/*
 * Registers the four screens of one native stack, starting at EarningsScreen, and lets a caller
 * preload that first one. Each screen goes through lazyScreen around a dynamic import, and
 * preloadFirstScreen uses the same wrapper the navigator mounts. The three inner screens start
 * with empty businessType and localTime, and params given on navigation are merged over these.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { EarningsStackParamList } from '../../core/navigation/routes';
import { lazyScreen } from '../lazyScreen';
import { TAB_STACK_OPTIONS } from '../stackOptions';
import { DetailTitle } from './DetailTitle';

const Stack = createNativeStackNavigator<EarningsStackParamList>();

/**
 * The wrappers are built once at module level. Built inside the component, they would be new
 * component types at each render, and React would remount the screens and lose their state.
 */
const EarningsScreen = lazyScreen(() => import('./EarningsScreen'));
const DetailScreen = lazyScreen(() => import('./DetailScreen'));
const RewardList = lazyScreen(() => import('./RewardList'));
const DevicesIncomeList = lazyScreen(() => import('./DevicesIncomeList'));

/** Loads the tab's first screen ahead of its first showing (the splash asks while it counts down). */
export const preloadFirstScreen = () => EarningsScreen.preload();

/** The stack of the Earnings tab. */
export default function EarningsStack() {
  return (
    <Stack.Navigator initialRouteName="EarningsScreen" screenOptions={TAB_STACK_OPTIONS}>
      <Stack.Screen
        name="EarningsScreen"
        component={EarningsScreen}
        options={{ headerShown: false, headerBackVisible: false, title: '' }}
      />
      <Stack.Screen
        name="EarningsDetail"
        component={DetailScreen}
        initialParams={{ businessType: '', localTime: '' }}
        options={({ route }) => ({
          title: '当天收益明细',
          headerTitle: () => <DetailTitle localTime={route.params?.localTime} />,
        })}
      />
      <Stack.Screen
        name="RewardList"
        component={RewardList}
        initialParams={{ businessType: '', localTime: '' }}
        options={{ title: '活动奖励明细', headerTransparent: true }}
      />
      <Stack.Screen
        name="DevicesIncomeList"
        component={DevicesIncomeList}
        initialParams={{ businessType: '', localTime: '' }}
        options={{ title: '设备收益明细' }}
      />
    </Stack.Navigator>
  );
}
