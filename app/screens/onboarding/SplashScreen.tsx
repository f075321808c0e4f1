/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { WelcomeScreenProps } from '../../core/navigation/routes';
import { IOS } from '../../core/settings';
import { useStatusBarHeight } from '../../core/statusBar';
import { allowed } from '../../core/store';
import { width } from '../../core/theme';
import Ads from './Ads';
import { useConsent } from './consent';
import ConsentDialogs from './ConsentDialogs';

/** Route `Welcome`: the splash pictures, the banners with their countdown, and the consent dialogs. */
export default function SplashScreen({ navigation, showGuide }: WelcomeScreenProps) {
  const { dark, colors } = useTheme();
  // The stored consent has one source: the same value drives the dialogs and is handed to `Ads`.
  // Agreeing writes it through `setAllowed`, which re-renders both.
  const [isAllowed, setAllowed] = useAtom(allowed);
  useStatusBarHeight();
  const dialogs = useConsent(isAllowed, setAllowed, navigation);
  // Keeps the same function between renders while `navigation` is unchanged, so `Ads` does not see
  // a new prop each time. `replace` takes the splash off the stack, so going back does not return
  // to it.
  const replace = useCallback((route: 'Guide' | 'Main') => navigation.replace(route), [navigation]);

  // Order matters for what lies on top: the background comes first, then the logos, then `Ads`.
  // The dialogs open in a window of their own, above all of these.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: dark ? colors.background : '#FFFFFF' }]}
      testID="welcome"
    >
      <Image
        source={require('../../../assets/images/splash/splash_bg.png')}
        style={styles.bg}
        resizeMode="cover"
      />
      <Image
        source={require('../../../assets/images/splash/splash_logo.png')}
        style={styles.logo}
        resizeMode="contain"
      />
      <Image
        source={require('../../../assets/images/splash/logo_text.png')}
        style={styles.logoText}
        resizeMode="contain"
      />
      <Ads isAllowed={isAllowed} showGuide={showGuide} replace={replace} />
      <ConsentDialogs {...dialogs} />
    </SafeAreaView>
  );
}

/**
 * The logos are centred by hand because they are absolute: with `width` 400 the logo starts at
 * 88.5 and the text picture at 125. Changing a picture's width means changing its `left` as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bg: { position: 'absolute', top: 90, width, height: 260 },
  logo: { position: 'absolute', top: 190, left: (width - 223) / 2, width: 223, height: 68 },
  logoText: { position: 'absolute', bottom: IOS ? 80 : 40, left: (width - 150) / 2, width: 150, height: 50 },
});
