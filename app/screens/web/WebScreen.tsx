/*
 * Shows one web address over the whole window if the address policy accepts it. The policy's
 * answer decides both whether a web view is mounted and whether the overlay hook is switched on.
 * Load events from the web view go to that hook, and its messages are checked here before the
 * navigator goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '../../components/Loading';
import { WEB } from '../../core/settings';
import { themeStyles } from '../../core/theme';
import { backOrigins, isAllowedAddress, isBackMessage } from './pagePolicy';
import { useLoadingOverlay } from './useLoadingOverlay';
import { PageView } from './WebView';

import type { WebParamList } from './webParams';

export type { WebParamList, WebParams } from './webParams';

export type WebScreenProps = NativeStackScreenProps<WebParamList, 'Web'>;

/** The page's loading indicator: the spinner, centred, 233 below the top. */
export function WebLoading() {
  return <Loading style={styles.webLoading} />;
}

/** One web address over the whole window, with a loading overlay; the page may close it with "back". */
export default function WebScreen({ navigation, route }: WebScreenProps) {
  // A missing or non-string address becomes '', which the policy refuses, leaving a plain white
  // screen.
  const address = typeof route.params?.webpageUrl === 'string' ? route.params.webpageUrl : '';
  const allowed = isAllowedAddress(address, WEB);
  const { loading, onLoadStart, onLoadEnd } = useLoadingOverlay(allowed);
  // Kept while the address is the same: a new array would renew `onMessage` on every render, and
  // the browser build would reattach its listener each time.
  const origins = useMemo(() => backOrigins(address, WEB), [address]);

  const onMessage = useCallback(
    (data: unknown, from: string) => {
      if (isBackMessage(data, from, origins) && navigation.canGoBack()) navigation.goBack();
    },
    [navigation, origins],
  );

  // Later children are painted on top, so the overlay must stay last to cover the page.
  return (
    <View style={styles.page}>
      <View style={[StyleSheet.absoluteFill, styles.white]} />
      {allowed ? (
        <PageView
          uri={address}
          webBase={WEB}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          renderLoading={WebLoading}
        />
      ) : null}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.white]} testID="web-overlay">
          <WebLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  webLoading: { ...themeStyles.absolute, ...themeStyles.selfCenter, top: 233 },
});
