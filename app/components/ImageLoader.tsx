import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Loading } from './Loading';

export interface ImageLoaderProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  onError?: () => void;
  /** Draw the spinner beneath the image, so it shows through until the image has loaded. */
  front?: boolean;
}

// What sizes and places the image in its parent. These go to the box around it, so that a size in
// per cent or a flex given for the image resolves against the caller's container, as on a bare image.
const BOX_KEYS = [
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'aspectRatio',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'start',
  'end',
  'zIndex',
] as const;

/** Splits the image's style into the box's placement and the image's own look (corners, resize mode...). */
export function splitImageStyle(style: StyleProp<ImageStyle>): { box: ViewStyle; image: ImageStyle } {
  const image: Record<string, unknown> = { ...(StyleSheet.flatten(style) ?? {}) };
  const box: Record<string, unknown> = {};
  for (const key of BOX_KEYS) {
    if (image[key] !== undefined) box[key] = image[key];
    delete image[key];
  }
  return { box: box as ViewStyle, image: { ...(image as ImageStyle), width: '100%', height: '100%' } };
}

/** An image with a spinner while it loads. Nothing is drawn without an address. */
export function ImageLoader({ uri, style, onError, front = false }: ImageLoaderProps) {
  const [loading, setLoading] = useState(false);
  if (!uri) return null;

  const { box, image } = splitImageStyle(style);
  const spinner = loading ? <Loading style={styles.spinner} /> : null;
  return (
    <View style={[styles.box, box]}>
      {front ? spinner : null}
      <Image
        source={{ uri }}
        style={image}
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
