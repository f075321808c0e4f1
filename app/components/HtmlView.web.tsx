import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { htmlDocument } from './htmlDocument';
import type { HtmlViewProps } from './HtmlView';

/**
 * The browser build's HTML view: a sandboxed frame (no scripts, forms, pop-ups or navigation of the app)
 * holding only the given document.
 */
export function HtmlView({ html, colors, style, testID = 'html-view' }: HtmlViewProps) {
  const document = useMemo(() => htmlDocument(html, colors), [html, colors]);
  return (
    <View style={[styles.box, { backgroundColor: colors.background }, style]} testID={testID}>
      <iframe
        sandbox=""
        srcDoc={document}
        title="html-view"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: colors.background }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
