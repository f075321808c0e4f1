import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { themeStyles } from '../../core/theme';
import { adjustmentScript, isAllowedAddress, isAllowedFrame } from './pagePolicy';
import type { PageViewProps } from './pageViewTypes';

// Every origin reaches our own check below; the library's own list would hand the rest to the system browser.
const ANY_ORIGIN = ['*'];

/** The page in the phone's web view. */
export function PageView({ uri, webBase, onLoadStart, onLoadEnd, onMessage, renderLoading }: PageViewProps) {
  const script = useMemo(() => adjustmentScript(webBase), [webBase]);
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      request.isTopFrame === false
        ? isAllowedFrame(request.url, webBase)
        : isAllowedAddress(request.url, webBase),
    [webBase],
  );
  const message = useCallback(
    (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data, event.nativeEvent.url),
    [onMessage],
  );
  return (
    <WebView
      testID="web-page"
      source={{ uri }}
      style={[themeStyles.fullWindow, styles.view]}
      containerStyle={themeStyles.fullWindow}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      // With several windows, Android opens target=_blank links without asking the check above; with one,
      // they load in place and pass through it.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      pullToRefreshEnabled
      startInLoadingState
      renderLoading={renderLoading}
      injectedJavaScript={script}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onMessage={message}
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#FFFFFF' },
});
