/*
 * Draws a device picture with its greying as a CSS `filter` string on the surrounding view, or an
 * empty view of the icon's size when `businessType` finds nothing for the kind.
 */
import { Image, View } from 'react-native';

import { businessType, IMAGE_TYPE } from '../../core/constants';

/** The browser takes the CSS filter text. */
export function DeviceIcon({
  kind,
  grayscale = 0,
  testID,
}: {
  kind: unknown;
  grayscale?: number;
  testID?: string;
}) {
  const type = businessType(kind);
  if (!type) return <View style={IMAGE_TYPE} testID={testID ? `${testID}-none` : undefined} />;
  return (
    <View
      style={{ filter: grayscale > 0 ? `grayscale(${grayscale})` : 'none' } as object}
      testID={testID ? `${testID}-box` : undefined}
    >
      <Image source={type.source} resizeMode="contain" style={IMAGE_TYPE} testID={testID} />
    </View>
  );
}
