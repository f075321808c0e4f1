/*
 * Looks up the picture for a device kind and greys it with a CSS filter on the image itself, so no
 * wrapping view is needed; an unknown kind leaves an empty box of the same size.
 */
import { memo } from 'react';
import { Image, View, type ImageStyle } from 'react-native';

import { businessType, IMAGE_TYPE } from '../core/constants';
import type { DeviceImageProps } from './DeviceImage';

export type { DeviceImageProps } from './DeviceImage';

/** The browser build greys the picture with a CSS filter. */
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
  // The cast lets a CSS string pass as an image style; at 0 no filter is set.
  const filter = grayscale > 0 ? ({ filter: `grayscale(${grayscale})` } as unknown as ImageStyle) : null;
  return (
    <Image
      source={type.source}
      resizeMode="contain"
      testID={testID}
      style={[{ width, height }, filter, style]}
    />
  );
});
