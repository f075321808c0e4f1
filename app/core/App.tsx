import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'jotai';
import { Platform, StatusBar, UIManager } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetHost } from '../components/SheetHost';
import { pageTitle } from './a11y';
import { setWebPageShare } from '../screens/web/share';
import { AlertHost } from './alert';
import api from './api';
import { queryClient } from './api/query';
import { withUpdates } from './bridges/updates';
import { ModalHost } from './modals/ModalHost';
import { useDarkFlag, useWatchAppearance } from './navigation/appearance';
import { navigationRef } from './navigation/navigationRef';
import RootStack from './navigation/RootStack';
import { RootView } from './RootView';
import { lookUpInviter } from './root/inviter';
import { usePushEffects, useSessionEffects } from './root/useRootEffects';
import { ANDROID, DEPLOYMENT_KEY } from './settings';
import { appStore } from './store';
import { ToastHost } from './toast';
import { installWebHooks, WebHookLayer } from './webHooks';

// Kept up until navigation is ready; the promise fails harmlessly where there is no native splash.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Screens of onboarding and of the account pages animate their layout changes.
if (Platform.OS === 'android' && typeof UIManager.setLayoutAnimationEnabledExperimental === 'function') {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

// The browser tab's title: the screen's own title, never empty, never a route's name.
const DOCUMENT_TITLE = { formatter: pageTitle };

installWebHooks();

// The web page screen's share button shares through the client's WeChat bridge.
setWebPageShare((record) => api.wechat.shareWebPage(record));

// Each focus of the first-run guide looks the inviter up once more; the result is not used.
function lookUpGuideInviter() {
  void lookUpInviter(appStore);
}

function hideSplash() {
  SplashScreen.hideAsync().catch(() => undefined);
}

function Root() {
  // The root's effects, in this order: push set-up and alias (1, 2), the dark flag (3), then the token
  // restore, the logout routine and the inviter loop (4, 5). Nothing of 1, 2 and 5 runs before consent.
  usePushEffects();
  const dark = useDarkFlag(useWatchAppearance());
  useSessionEffects();

  return (
    <RootView>
      <SafeAreaProvider>
        <StatusBar
          translucent={ANDROID}
          backgroundColor="transparent"
          barStyle={dark ? 'light-content' : 'dark-content'}
          animated={false}
        />
        <ModalHost>
          <NavigationContainer
            ref={navigationRef}
            theme={dark ? DarkTheme : DefaultTheme}
            onReady={hideSplash}
            documentTitle={DOCUMENT_TITLE}
          >
            {/* Inside the container, so the sheets' content sees the navigation theme; over the root
                stack, so sheets cover the tabs and headers too. */}
            <SheetHost>
              <RootStack onGuideFocus={lookUpGuideInviter} />
              <WebHookLayer />
            </SheetHost>
          </NavigationContainer>
        </ModalHost>
        <AlertHost />
        <ToastHost dark={dark} />
      </SafeAreaProvider>
    </RootView>
  );
}

function App() {
  return (
    <Provider store={appStore}>
      <QueryClientProvider client={queryClient}>
        <Root />
      </QueryClientProvider>
    </Provider>
  );
}

export default withUpdates(App, { deploymentKey: DEPLOYMENT_KEY, checkFrequency: 'manual' });
