import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'jotai';
import { Platform, StatusBar, UIManager } from 'react-native';
import { ModalProvider } from 'react-native-modalfy';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from './alert';
import { withUpdates } from './bridges/updates';
import { buildModalStack } from './modals';
import { useDarkFlag, useWatchAppearance } from './navigation/appearance';
import { navigationRef } from './navigation/navigationRef';
import RootStack from './navigation/RootStack';
import { ANDROID, DEPLOYMENT_KEY } from './settings';
import { appStore } from './store';
import { ToastHost } from './toast';
import { installWebHooks } from './webHooks';

// Kept up until navigation is ready; the promise fails harmlessly where there is no native splash.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Screens of onboarding and of the account pages animate their layout changes.
if (Platform.OS === 'android' && typeof UIManager.setLayoutAnimationEnabledExperimental === 'function') {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

// Built once for the life of the process.
const modalStack = buildModalStack();

installWebHooks();

function hideSplash() {
  SplashScreen.hideAsync().catch(() => undefined);
}

function Root() {
  // The root's consent-dependent effects join here, in this order, when their work lands:
  //   1. push set-up once `allowed` is true;
  //   2. push alias bound to the signed-in member (`user`, `logged`);
  //   (3. the dark flag below)
  //   4. token restore (`logged`, `token`);
  //   5. once `allowed` is true: hand the logout routine to the API client, then the inviter loop.
  // The single inviter lookup each time `Guide` gains focus goes to <RootStack onGuideFocus={...} />.
  const dark = useDarkFlag(useWatchAppearance());

  return (
    <SafeAreaProvider>
      <StatusBar
        translucent={ANDROID}
        backgroundColor="transparent"
        barStyle={dark ? 'light-content' : 'dark-content'}
        animated={false}
      />
      <ModalProvider stack={modalStack}>
        <NavigationContainer ref={navigationRef} theme={dark ? DarkTheme : DefaultTheme} onReady={hideSplash}>
          <RootStack />
        </NavigationContainer>
      </ModalProvider>
      <AlertHost />
      <ToastHost dark={dark} />
    </SafeAreaProvider>
  );
}

function App() {
  return (
    <Provider store={appStore}>
      <Root />
    </Provider>
  );
}

export default withUpdates(App, { deploymentKey: DEPLOYMENT_KEY, checkFrequency: 'manual' });
