/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { memo } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { businessType, IMAGE_TYPE } from '../core/constants';
import type { DeviceImageProps } from './DeviceImage';

export type { DeviceImageProps } from './DeviceImage';

// iOS views take no greyscale filter: each kind has a greyed copy of its picture, laid over the colour one.
const GREY: Readonly<Record<number, ImageSourcePropType>> = {
  1: require('../../assets/images/devices/arm-grey.png'),
  2: require('../../assets/images/devices/x86_small-grey.png'),
  3: require('../../assets/images/devices/x86_big-grey.png'),
  4: require('../../assets/images/devices/v_aggregate-grey.png'),
  5: require('../../assets/images/devices/android-grey.png'),
  6: require('../../assets/images/devices/docker-grey.png'),
};

/**
 * The memo compares props shallowly, so a style object built anew on each drawing makes the
 * picture draw again.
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
  // An unknown kind keeps its space, so the layout around it does not shift.
  if (!type) return <View style={{ width, height }} testID={testID ? `${testID}-none` : undefined} />;
  // The cast checks nothing; a kind without a grey copy gives undefined and stays in colour.
  const grey = GREY[kind as number];
  // Held between 0 and 1 because it becomes an opacity: 1.5 gives 1, and -0.2 gives 0 and no
  // overlay.
  const amount = Math.min(Math.max(grayscale, 0), 1);
  // At 0.4 the grey copy covers the colour one at 40 percent. Both take the caller's style, which
  // keeps them aligned.
  return (
    <View style={{ width, height }} testID={testID ? `${testID}-box` : undefined}>
      <Image source={type.source} resizeMode="contain" testID={testID} style={[{ width, height }, style]} />
      {amount > 0 && grey ? (
        <Image
          source={grey}
          resizeMode="contain"
          style={[{ position: 'absolute', width, height, opacity: amount }, style]}
        />
      ) : null}
    </View>
  );
});
