/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect } from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { placeholderScreen } from '../../screens/placeholders';
import { guide, logged } from '../store';
import { themeStyles } from '../theme';
import MainScreen from './MainScreen';
import type { RootStackParamList, WelcomeScreenProps } from './routes';
import { applyBarRule, rootBarRule } from './statusBar';

const Stack = createNativeStackNavigator<RootStackParamList>();

const Privacy = placeholderScreen('隐私政策');
const Terms = placeholderScreen('用户协议');
const Guide = placeholderScreen('引导');
const AuthScreen = placeholderScreen('登录');
const Web = placeholderScreen('网页');
const ScannerScreen = placeholderScreen('扫一扫');

/** How long the stand-in of the splash screen shows the logo before it goes on to the tabs. */
export const WELCOME_STAND_IN_MS = 800;

/** Until the splash screen with consent and banners lands, `Welcome` shows the logo and goes on to the tabs. */
function SplashScreen({ navigation }: WelcomeScreenProps) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('Main'), WELCOME_STAND_IN_MS);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <ImageBackground
      source={require('../../../assets/images/splash/splash_bg.png')}
      style={[themeStyles.flex, themeStyles.center]}
      imageStyle={styles.background}
      resizeMode="cover"
      testID="welcome"
    >
      <Image source={require('../../../assets/images/splash/splash_logo.png')} style={styles.logo} />
      <Image source={require('../../../assets/images/splash/logo_text.png')} style={styles.text} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { width: '100%', height: '100%' },
  logo: { width: 96, height: 96, borderRadius: 22 },
  text: { width: 160, height: 48, marginTop: 16 },
});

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
      screenOptions={{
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
      <Stack.Screen name="Welcome">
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
        component={Web}
        initialParams={{ webpageUrl: '', title: '' }}
        options={({ route }) => ({
          headerShown: true,
          title: route.params?.title ?? '',
          gestureEnabled: true,
        })}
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
