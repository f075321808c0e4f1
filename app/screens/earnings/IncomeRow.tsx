import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { businessType, IMAGE_TYPE } from '../../core/constants';
import { GRAY_999, TEXT } from '../../core/theme';
import { rowAmount } from './format';

export interface IncomeRowProps {
  /** A picture address, preferred over the type icon. */
  iconUrl: string;
  deviceIconType: number;
  /** 1 monthly, else daily. */
  settlement: number;
  title: string;
  /** The second line; none when empty. */
  subtitle: string;
  amount: number | undefined;
  /** Whether a press shows the press feedback (it does nothing else). */
  feedback: boolean;
}

/** The icon of a row: its own picture, else its device type's, else none. */
export function rowIcon(iconUrl: string, deviceIconType: number): ImageSourcePropType | undefined {
  if (iconUrl) return { uri: iconUrl };
  return businessType(deviceIconType)?.source;
}

/** One row of the month lists: icon and settlement word, title and date, and the amount. */
export const IncomeRow = memo(function IncomeRow(props: IncomeRowProps) {
  const { dark, colors } = useTheme();
  const icon = rowIcon(props.iconUrl, props.deviceIconType);
  return (
    <Pressable
      disabled={!props.feedback}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: dark ? colors.border : '#FFFFFF' },
        pressed && props.feedback && styles.pressed,
      ]}
    >
      {icon ? (
        <View style={styles.iconColumn} testID="income-row-icon">
          <Image source={icon} style={IMAGE_TYPE} resizeMode="contain" />
          <Text style={styles.settlement}>{props.settlement === 1 ? '月结' : '日结'}</Text>
        </View>
      ) : null}
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[styles.title, { color: dark ? colors.text : TEXT }]}>
          {props.title}
        </Text>
        {props.subtitle ? (
          <Text numberOfLines={1} style={styles.subtitle}>
            {props.subtitle}
          </Text>
        ) : null}
      </View>
      <Text style={styles.amount}>{rowAmount(props.amount)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: 80, margin: 5, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  iconColumn: { alignItems: 'center' },
  settlement: { fontSize: 10, color: '#01C567' },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, color: GRAY_999 },
  amount: { minWidth: 60, textAlign: 'center', fontSize: 18, fontWeight: '500', color: '#E01B19' },
});
