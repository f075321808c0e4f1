import { Image, View } from 'react-native';

import { businessType, IMAGE_TYPE } from '../../core/constants';

/** The picture of a device kind, greyed out when `grayscale` is 1; a blank space for an unknown kind. */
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
      style={grayscale > 0 ? { filter: [{ grayscale }] } : null}
      testID={testID ? `${testID}-box` : undefined}
    >
      <Image source={type.source} resizeMode="contain" style={IMAGE_TYPE} testID={testID} />
    </View>
  );
}
