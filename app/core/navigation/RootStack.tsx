import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, type ReactElement } from 'react';

import { lazyScreen } from '../../screens/lazyScreen';
import SplashScreen from '../../screens/onboarding/SplashScreen';
import { webScreenOptions } from '../../screens/web/webScreenOptions';
import { guide, logged } from '../store';
import { BACK_OPTIONS } from './backOptions';
import { mainLandmark } from './landmarks';
import type { RootStackParamList } from './routes';
import { applyBarRule, rootBarRule } from '../statusBar/style';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Only the splash is part of start-up; every other screen loads when it is first shown.
const Privacy = lazyScreen(() =>
  import('../../screens/onboarding/LegalScreen').then((m) => ({ default: m.Privacy })),
);
const Terms = lazyScreen(() =>
  import('../../screens/onboarding/LegalScreen').then((m) => ({ default: m.Terms })),
);
const Guide = lazyScreen(() => import('../../screens/onboarding/GuideScreen'));
const AuthScreen = lazyScreen(() => import('../../screens/onboarding/AuthScreen'));
const WebScreen = lazyScreen(() => import('../../screens/web/WebScreen'));
const MainScreen = lazyScreen(() => import('./MainScreen'));
// The camera library loads with the scanner only.
const ScannerScreen = lazyScreen(() => import('../../screens/scanner/ScannerScreen'));

// Each root screen is the page's main content, except the tabs, whose own screens are (apart from the tab bar).
const wrapMain = mainLandmark;
const rootScreenLayout = wrapMain
  ? ({ route, children }: { route: { name: string }; children: ReactElement }) =>
      route.name === 'Main' ? children : wrapMain({ children })
  : undefined;

/** How long the splash is left to draw itself before the tabs are fetched behind it. */
export const PRELOAD_AFTER_MS = 300;

/**
 * While the splash counts down: the tabs and their first screens, so that skipping it does not wait. Begun
 * a moment after the splash gains focus, so that nothing competes with its first drawing.
 */
function preloadMain() {
  setTimeout(() => {
    void MainScreen.preload().then((main) => main?.preloadTabs());
  }, PRELOAD_AFTER_MS);
}

export interface RootStackProps {
  /** Runs each time `Guide` gains focus. */
  onGuideFocus?: () => void;
}

/** The root stack: every root route, in registration order; `Welcome` is shown first. */
export default function RootStack({ onGuideFocus }: RootStackProps) {
  const showGuide = useAtomValue(guide);
  const setGuide = useSetAtom(guide);
  const setLogged = useSetAtom(logged);
  const setShowGuide = useCallback((next: boolean) => setGuide(next), [setGuide]);
  const setLoggedFlag = useCallback((next: boolean) => setLogged(next), [setLogged]);

  return (
    <Stack.Navigator
      initialRouteName="Welcome"
      screenLayout={rootScreenLayout}
      screenOptions={{
        ...BACK_OPTIONS,
        headerShown: false,
        gestureEnabled: false,
        headerTitleAlign: 'center',
        headerBackButtonDisplayMode: 'minimal',
        headerShadowVisible: false,
        headerBackButtonMenuEnabled: false,
      }}
      screenListeners={({ route }) => ({
        focus: () => applyBarRule((scheme) => rootBarRule(route.name, scheme)),
      })}
    >
      <Stack.Screen
        name="Privacy"
        component={Privacy}
        options={{ headerShown: true, title: '隐私政策', headerShadowVisible: false }}
      />
      <Stack.Screen
        name="Terms"
        component={Terms}
        options={{ headerShown: true, title: '用户协议', headerShadowVisible: false }}
      />
      <Stack.Screen name="Welcome" listeners={{ focus: preloadMain }}>
        {(props) => <SplashScreen {...props} showGuide={showGuide} />}
      </Stack.Screen>
      {showGuide ? (
        <Stack.Screen name="Guide" listeners={{ focus: () => onGuideFocus?.() }}>
          {(props) => <Guide {...props} setShowGuide={setShowGuide} />}
        </Stack.Screen>
      ) : null}
      <Stack.Screen
        name="Auth"
        initialParams={{ index: 0 }}
        options={{
          headerShown: true,
          headerTransparent: true,
          title: '',
          headerTintColor: '#959595',
          headerBackVisible: false,
          gestureEnabled: false,
        }}
      >
        {(props) => <AuthScreen {...props} setLogged={setLoggedFlag} />}
      </Stack.Screen>
      <Stack.Screen
        name="Web"
        component={WebScreen}
        initialParams={{ webpageUrl: '', title: '' }}
        options={({ route }) => ({ ...webScreenOptions({ route }), headerShown: true, gestureEnabled: true })}
      />
      <Stack.Screen name="Main" component={MainScreen} />
      <Stack.Screen
        name="Scanner"
        component={ScannerScreen}
        options={{
          headerShown: true,
          headerTransparent: true,
          title: '',
          headerBackVisible: false,
          gestureEnabled: true,
        }}
      />
    </Stack.Navigator>
  );
}
