import { useTheme } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TEXT } from '../../core/theme';
import { Chevron } from './Chevron';

/** The month of a month list, with a small chevron: a press opens the month picker. */
export function MonthButton({ month, onPress }: { month: string; onPress: () => void }) {
  const { dark, colors } = useTheme();
  const color = dark ? colors.text : TEXT;
  return (
    <Pressable testID="month-button" style={styles.button} onPress={onPress}>
      <Text style={[styles.text, { color }]}>{month}</Text>
      <Chevron color={color} size={12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 34, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 18, fontWeight: '500', marginRight: 6 },
});
