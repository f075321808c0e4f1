/*
 * Wraps an HTML fragment into a whole document and shows it in a native web view with scripts, DOM
 * storage and file access switched off. Every load the view asks about goes through
 * `isInitialDocument`, which decides by address alone. The browser build has its own component
 * that takes the same props.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { htmlDocument, isInitialDocument, type HtmlColors } from './htmlDocument';
import { Loading } from './Loading';

export interface HtmlViewProps {
  /** The HTML text to show (a fragment; the page around it is ours). */
  html: string;
  /**
   * Compared by identity when the document is memoised, so pass a stable object: a literal written
   * inline rebuilds the source on each render.
   */
  colors: HtmlColors;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ONLY_BLANK = ['about:blank'];

/** A server's HTML text in a web view without JavaScript or file access, which never leaves it. */
export function HtmlView({ html, colors, style, testID = 'html-view' }: HtmlViewProps) {
  const source = useMemo(
    () => ({ html: htmlDocument(html, colors), baseUrl: 'about:blank' }),
    [html, colors],
  );
  const shouldStart = useCallback((request: ShouldStartLoadRequest) => isInitialDocument(request.url), []);
  // The caller's style comes last and can override both the flex and the background.
  return (
    <WebView
      testID={testID}
      source={source}
      style={[styles.view, { backgroundColor: colors.background }, style]}
      originWhitelist={ONLY_BLANK}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldStart}
      scalesPageToFit
      nestedScrollEnabled
      startInLoadingState
      renderLoading={() => <Loading style={styles.loading} />}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  loading: { position: 'absolute', alignSelf: 'center', top: '40%' },
});
