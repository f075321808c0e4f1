/*
 * Stacks two centred texts for a navigation header, passing the day through slashDay, so
 * 2020-05-17 reads 2020/05/17.
 */
import { useTheme } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { TEXT, ZINC } from '../../core/theme';
import { slashDay } from './format';

/** The day detail's header title: "当天收益明细" over the day written with "/". */
export function DetailTitle({ localTime }: { localTime: unknown }) {
  // Only the upper text follows the theme; the day keeps one colour in light and dark mode.
  const { dark, colors } = useTheme();
  return (
    <View style={styles.column}>
      <Text style={[styles.title, { color: dark ? colors.text : TEXT }]}>当天收益明细</Text>
      <Text style={styles.day}>{slashDay(localTime)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { fontSize: 18, fontWeight: '500', textAlign: 'center' },
  day: { fontSize: 14, fontWeight: '400', color: ZINC, textAlign: 'center' },
});
