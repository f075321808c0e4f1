/*
 * Declares the native stack behind the Devices tab: its routes, their default params, titles and
 * header buttons. Screens are wrapped in `lazyScreen`, and the first can be preloaded from
 * outside. Each focus event applies the status bar rule for that route, so a screen's bar style
 * follows it both on opening and on return.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DevicesStackParamList } from '../../core/navigation/routes';
import { applyBarRule } from '../../core/statusBar/style';
import { useStatusBarHeight } from '../../core/statusBar';
import { DIALING_FORM_DEFAULTS } from '../dialing/formDefaults';
import { lazyScreen } from '../lazyScreen';
import { TAB_STACK_OPTIONS } from '../stackOptions';
import {
  AnalysisLogButton,
  AnalysisTitle,
  DeviceShareButton,
  DeviceTitle,
  DialTipsButton,
  devicesBarRule,
} from './stackHeaders';

/**
 * Created once at module level; a stack created during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator<DevicesStackParamList>();

/**
 * `lazyScreen` is given a function, so the module's import starts when that function is called and
 * not when the stack is loaded.
 */
const AnalysisScreen = lazyScreen(() => import('./AnalysisScreen'));

/**
 * The wrapper also carries `preload`, which `preloadFirstScreen` calls; replacing it with a plain
 * component would break that export.
 */
const DevicesScreen = lazyScreen(() => import('./DevicesScreen'));
const DialSettings = lazyScreen(() => import('../dialing/DialSettings'));
const BatchAddScreen = lazyScreen(() => import('./BatchAddScreen'));
const GroupsScreen = lazyScreen(() => import('./GroupsScreen'));
const DeviceScreen = lazyScreen(() => import('./DeviceScreen'));
const DialingScreen = lazyScreen(() => import('../dialing/DialingScreen'));
const BillingRulesScreen = lazyScreen(() => import('./BillingRulesScreen'));
const DialingVlansScreen = lazyScreen(() => import('../dialing/DialingVlansScreen'));
const DialingFromScreen = lazyScreen(() => import('../dialing/DialingFromScreen'));
const DialingResultsScreen = lazyScreen(() => import('../dialing/DialingResultsScreen'));

/** Loads the tab's first screen ahead of its first showing (the splash asks while it counts down). */
export const preloadFirstScreen = () => DevicesScreen.preload();

/** The stack of the Devices tab: device screens and the dialing screens, with their header buttons. */
export default function DevicesStack() {
  // Kept current while the stack exists, for the screens that start below the status bar.
  useStatusBarHeight();
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ ...TAB_STACK_OPTIONS, headerShown: true }}
      screenListeners={({ route }) => ({
        // The listener binds the route name and leaves the scheme as an argument, so the rule is
        // worked out from whatever scheme `applyBarRule` passes in. Unlike an effect on mount,
        // `focus` also fires when a screen above is closed.
        focus: () => applyBarRule((scheme) => devicesBarRule(route.name, scheme)),
      })}
    >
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
        options={({ route }) => ({
          title: route.params?.deviceId ?? '',
          // The params of `navigate` are merged over the initial ones, which hold no `isOnline`.
          // Comparing with `true` therefore turns a missing flag into offline. The plain `title`
          // stays set beside this custom one as the route's text title.
          headerTitle: () => (
            <DeviceTitle deviceId={route.params?.deviceId ?? ''} isOnline={route.params?.isOnline === true} />
          ),
          headerRight: () => <DeviceShareButton />,
        })}
      />
      <Stack.Screen
        name="Analysis"
        component={AnalysisScreen}
        initialParams={{ deviceId: '' }}
        options={{
          title: 'AI汀宝',
          headerTransparent: true,
          // The stack hands the `title` option in as `children`, so the text is written once and
          // `AnalysisTitle` only decorates it. With a transparent header the screen's content
          // begins beneath it.
          headerTitle: ({ children }) => <AnalysisTitle title={children} />,
          headerRight: () => <AnalysisLogButton />,
        }}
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
        name="DialingForm"
        component={DialingFromScreen}
        initialParams={DIALING_FORM_DEFAULTS}
        options={{ title: '编辑拨号详情' }}
      />
      <Stack.Screen
        name="DialingResults"
        component={DialingResultsScreen}
        initialParams={{ deviceSn: '', netType: 1 }}
        options={{
          title: '拨号结果',
          gestureEnabled: false,
          headerBackVisible: false,
          headerBackButtonMenuEnabled: false,
          // The three options above remove the back swipe, the back button and its long-press
          // menu, so leaving is up to the screen itself. The tips button is the only control the
          // stack puts in this header.
          headerRight: () => <DialTipsButton />,
        }}
      />
    </Stack.Navigator>
  );
}
