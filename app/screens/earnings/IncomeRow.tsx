import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SettlementIcon } from '../../components/SettlementIcon';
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

/** One row of the month lists: icon and settlement word, title and date, and the amount. */
export const IncomeRow = memo(function IncomeRow(props: IncomeRowProps) {
  const { dark, colors } = useTheme();
  return (
    <Pressable
      disabled={!props.feedback}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: dark ? colors.border : '#FFFFFF' },
        pressed && props.feedback && styles.pressed,
      ]}
    >
      <SettlementIcon
        iconUrl={props.iconUrl}
        deviceIconType={props.deviceIconType}
        settlement={props.settlement}
      />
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
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, color: GRAY_999 },
  amount: { minWidth: 60, textAlign: 'center', fontSize: 18, fontWeight: '500', color: '#E01B19' },
});
