import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { adjustDocument, frameSandbox, isOwnPage } from './pagePolicy';
import type { PageViewProps } from './pageViewTypes';

/**
 * The browser build's stand-in for the phone's web view: a frame. Messages count only when they
 * come from this frame's window; pages of our own host that the app can reach get the adjustments.
 * There is no pull to refresh in a frame.
 */
export function PageView({ uri, webBase, onLoadStart, onLoadEnd, onMessage }: PageViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    onLoadStart();
  }, [uri, onLoadStart]);

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessage(event.data, event.origin);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [onMessage]);

  const loaded = () => {
    const doc = readableDocument(frame.current);
    if (doc && isOwnPage(doc.location?.href, webBase)) adjustDocument(doc);
    onLoadEnd();
  };

  return (
    <View style={styles.box} testID="web-page">
      <iframe
        ref={frame}
        src={uri}
        sandbox={frameSandbox(uri, webBase)}
        title="web-page"
        onLoad={loaded}
        onError={onLoadEnd}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
      />
    </View>
  );
}

/** The frame's document when it is of the app's own origin; other origins are out of reach. */
function readableDocument(element: HTMLIFrameElement | null): Document | null {
  try {
    return element?.contentDocument ?? null;
  } catch {
    return null;
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
});
