import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DevicesStackParamList } from '../../core/navigation/routes';
import { lazyScreen } from '../lazyScreen';
import { placeholderScreen } from '../placeholders';
import { TAB_STACK_OPTIONS } from '../stackOptions';

const Stack = createNativeStackNavigator<DevicesStackParamList>();

const AnalysisScreen = lazyScreen(() => import('./AnalysisScreen'));

const DevicesScreen = placeholderScreen('设备');
const DialSettings = placeholderScreen('选择设备进行拨号设置');
const BatchAddScreen = placeholderScreen('批量添加');
const GroupsScreen = placeholderScreen('分组管理');
const DeviceScreen = placeholderScreen('设备详情');
const DialingScreen = placeholderScreen('拨号设置');
const BillingRulesScreen = placeholderScreen('计费规则');
const DialingVlansScreen = placeholderScreen('填写拨号信息');
const DialingResultsScreen = placeholderScreen('拨号结果');

/** Loads the tab's first screen ahead of its first showing (the splash asks while it counts down). */
export const preloadFirstScreen = () => DevicesScreen.preload();

/** The stack of the Devices tab; its screens, header buttons and status-bar rule join as they are built. */
export default function DevicesStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={{ ...TAB_STACK_OPTIONS, headerShown: true }}>
      <Stack.Screen name="Main" component={DevicesScreen} options={{ headerShown: false, title: '' }} />
      <Stack.Screen
        name="DialSettings"
        component={DialSettings}
        options={{ title: '选择设备进行拨号设置' }}
      />
      <Stack.Screen name="BatchAdd" component={BatchAddScreen} options={{ title: '批量添加' }} />
      <Stack.Screen name="Groups" component={GroupsScreen} options={{ title: '分组管理' }} />
      <Stack.Screen
        name="Device"
        component={DeviceScreen}
        initialParams={{ id: 0, deviceId: '', groupId: 0 }}
        options={({ route }) => ({ title: route.params?.deviceId ?? '' })}
      />
      <Stack.Screen
        name="Analysis"
        component={AnalysisScreen}
        initialParams={{ deviceId: '' }}
        options={{ title: 'AI汀宝', headerTransparent: true }}
      />
      <Stack.Screen
        name="Dialing"
        component={DialingScreen}
        initialParams={{ deviceSn: '' }}
        options={{ title: '拨号设置' }}
      />
      <Stack.Screen name="BillingRules" component={BillingRulesScreen} options={{ title: '计费规则' }} />
      <Stack.Screen
        name="DialingVlans"
        component={DialingVlansScreen}
        initialParams={{ deviceSn: '', netType: 1 }}
        options={({ route }) => ({
          title: (route.params?.netType ?? 1) === 1 ? '填写拨号信息' : '填写IP信息',
        })}
      />
      <Stack.Screen
        name="DialingResults"
        component={DialingResultsScreen}
        initialParams={{ deviceSn: '', netType: 1 }}
        options={{ title: '拨号结果', gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
