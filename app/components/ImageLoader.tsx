import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { Loading } from './Loading';

export interface ImageLoaderProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  onError?: () => void;
  /** Draw the spinner beneath the image, so it shows through until the image has loaded. */
  front?: boolean;
}

/** An image with a spinner while it loads. Nothing is drawn without an address. */
export function ImageLoader({ uri, style, onError, front = false }: ImageLoaderProps) {
  const [loading, setLoading] = useState(false);
  if (!uri) return null;

  const spinner = loading ? <Loading style={styles.spinner} /> : null;
  return (
    <View style={styles.box}>
      {front ? spinner : null}
      <Image
        source={{ uri }}
        style={style}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          onError?.();
        }}
      />
      {front ? null : spinner}
    </View>
  );
}

const styles = StyleSheet.create({
  // An absolute child without insets is placed by its parent's alignment: centred on the image.
  box: { alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
