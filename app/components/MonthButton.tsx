import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TEXT } from '../core/theme';
import { Chevron } from './Chevron';

export interface MonthButtonProps {
  /** The month shown, "2024-03". */
  month: string;
  /** Opens the month picker. */
  onPress: () => void;
  testID?: string;
}

/** The month of a month list with a small chevron pointing down; a press opens the month picker. */
export function MonthButton({ month, onPress, testID = 'month-button' }: MonthButtonProps) {
  const { dark, colors } = useTheme();
  const color = dark ? colors.text : TEXT;
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={[styles.text, { color }]}>{month}</Text>
      <Chevron color={color} size={12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 34, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 18, fontWeight: '500', marginRight: 6 },
});
