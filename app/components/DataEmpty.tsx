import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import dataEmpty from '../../assets/images/data-empty.png';

export interface DataEmptyProps {
  msg?: string;
  emptyIcon?: ImageSourcePropType;
  scale?: number;
  marginTop?: number;
}

/** Stands in for an empty list: a picture and a line of text. */
export function DataEmpty({
  msg = '暂无数据',
  emptyIcon = dataEmpty,
  scale = 1,
  marginTop = 120,
}: DataEmptyProps) {
  const side = 280 * scale;
  return (
    <View style={[styles.column, { marginTop }]}>
      <Image source={emptyIcon} style={{ width: side, height: side }} resizeMode="contain" />
      <Text style={[styles.text, { marginTop: 10 * scale, fontSize: 17 * scale }]}>{msg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { fontWeight: '500', color: '#979797' },
});
