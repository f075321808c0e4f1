import { memo } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { businessType, IMAGE_TYPE } from '../core/constants';

export interface DeviceImageProps {
  /** The device's `deviceIconType` (or whichever code the caller picks the kind by). */
  kind: unknown;
  /** 0 colour, 1 full greyscale (offline devices). */
  grayscale?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/**
 * The picture of a device kind, greyed by the platform's own image filter. A kind the table lacks
 * leaves an empty space of the same size.
 */
export const DeviceImage = memo(function DeviceImage({
  kind,
  grayscale = 0,
  width = IMAGE_TYPE.width,
  height = IMAGE_TYPE.height,
  style,
  testID,
}: DeviceImageProps) {
  const type = businessType(kind);
  if (!type) return <View style={{ width, height }} testID={testID ? `${testID}-none` : undefined} />;
  // The filter belongs to the view around the picture: images take no filter of their own.
  return (
    <View
      style={grayscale > 0 ? { filter: [{ grayscale }] } : null}
      testID={testID ? `${testID}-box` : undefined}
    >
      <Image source={type.source} resizeMode="contain" testID={testID} style={[{ width, height }, style]} />
    </View>
  );
});
