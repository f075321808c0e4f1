/*
 * Draws a centred picture with the line "暂无数据" below it, filling the space its parent gives; one
 * factor scales picture, gap and text together, so at 0.5 the picture is 61 by 57.5 and the text
 * size 8.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import chartEmpty from '../../assets/images/chart-empty.png';
import { ZINC } from '../core/theme';

export interface ChartEmptyProps {
  dark?: boolean;
  scale?: number;
}

/** Stands in for a chart whose series are empty. */
export function ChartEmpty({ dark = false, scale = 1 }: ChartEmptyProps) {
  return (
    <View style={styles.column}>
      <Image source={chartEmpty} style={{ width: 122 * scale, height: 115 * scale }} resizeMode="contain" />
      <Text
        style={[
          styles.text,
          { marginTop: 8 * scale, fontSize: 16 * scale, lineHeight: 22 * scale, color: dark ? ZINC : '#ccc' },
        ]}
      >
        暂无数据
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '500' },
});
