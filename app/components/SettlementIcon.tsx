import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { businessType, IMAGE_TYPE } from '../core/constants';

/** The picture of an income or bill row: its own address, else its device type's picture, else none. */
export function rowIcon(iconUrl: unknown, deviceIconType: unknown): ImageSourcePropType | undefined {
  if (typeof iconUrl === 'string' && iconUrl !== '') return { uri: iconUrl };
  return businessType(deviceIconType)?.source;
}

export interface SettlementIconProps {
  iconUrl: unknown;
  deviceIconType: unknown;
  /** 1 monthly ("月结"), else daily ("日结"). */
  settlement: unknown;
}

/** The icon column of an income or bill row with its settlement word; nothing for a row without a picture. */
export function SettlementIcon({ iconUrl, deviceIconType, settlement }: SettlementIconProps) {
  const icon = rowIcon(iconUrl, deviceIconType);
  if (!icon) return null;
  return (
    <View style={styles.column} testID="row-icon">
      <Image source={icon} style={IMAGE_TYPE} resizeMode="contain" />
      <Text style={styles.settlement}>{settlement === 1 ? '月结' : '日结'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  settlement: { fontSize: 10, color: '#01C567' },
});
