import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { EarningsStackParamList } from '../../core/navigation/routes';
import { placeholderScreen } from '../placeholders';
import { TAB_STACK_OPTIONS } from '../stackOptions';

const Stack = createNativeStackNavigator<EarningsStackParamList>();

const EarningsScreen = placeholderScreen('收益');
const DetailScreen = placeholderScreen('当天收益明细');
const RewardList = placeholderScreen('活动奖励明细');
const DevicesIncomeList = placeholderScreen('设备收益明细');

/** Loads the tab's first screen ahead of its first showing (the splash asks while it counts down). */
export const preloadFirstScreen = () => EarningsScreen.preload();

/** The stack of the Earnings tab. */
export default function EarningsStack() {
  return (
    <Stack.Navigator initialRouteName="EarningsScreen" screenOptions={TAB_STACK_OPTIONS}>
      <Stack.Screen
        name="EarningsScreen"
        component={EarningsScreen}
        options={{ headerShown: false, title: '' }}
      />
      <Stack.Screen name="EarningsDetail" component={DetailScreen} options={{ title: '当天收益明细' }} />
      <Stack.Screen
        name="RewardList"
        component={RewardList}
        options={{ title: '活动奖励明细', headerTransparent: true }}
      />
      <Stack.Screen
        name="DevicesIncomeList"
        component={DevicesIncomeList}
        options={{ title: '设备收益明细' }}
      />
    </Stack.Navigator>
  );
}
