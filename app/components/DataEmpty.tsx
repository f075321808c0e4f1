import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import dataEmpty from '../../assets/images/data-empty.png';

export interface DataEmptyProps {
  msg?: string;
  /** The picture above the text; `null` for the text alone (inside a sheet). */
  emptyIcon?: ImageSourcePropType | null;
  scale?: number;
  marginTop?: number;
  /** The text colour, when not the default grey. */
  color?: string;
}

/** Stands in for an empty list: a picture and a line of text. */
export function DataEmpty({
  msg = '暂无数据',
  emptyIcon = dataEmpty,
  scale = 1,
  marginTop = 120,
  color,
}: DataEmptyProps) {
  const side = 280 * scale;
  return (
    <View style={[styles.column, { marginTop }]}>
      {emptyIcon ? (
        <Image source={emptyIcon} style={{ width: side, height: side }} resizeMode="contain" />
      ) : null}
      <Text
        style={[
          styles.text,
          { marginTop: emptyIcon ? 10 * scale : 0, fontSize: 17 * scale },
          color ? { color } : null,
        ]}
      >
        {msg}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { fontWeight: '500', color: '#979797' },
});
