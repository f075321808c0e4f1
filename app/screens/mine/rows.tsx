import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { NEUTRAL, TEXT, themeStyles } from '../../core/theme';

/** A right-pointing chevron at the end of a row. */
export function Chevron({ color }: { color?: string }) {
  const { dark, colors } = useTheme();
  return (
    <Svg width={8} height={14} viewBox="0 0 8 14" style={styles.chevron}>
      <Path
        d="M1.2 0.6 L7.4 7 L1.2 13.4"
        stroke={color ?? (dark ? colors.text : TEXT)}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The line between rows: `NEUTRAL` in light mode, the theme's border colour in dark mode. */
export function useRowLine(): string {
  const { dark, colors } = useTheme();
  return dark ? colors.border : NEUTRAL;
}

export interface MineRowProps {
  label: ReactNode;
  right?: ReactNode;
  chevron?: boolean;
  onPress?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A settings-style row: label at the left, its value and a chevron at the right, a line below. */
export function MineRow({ label, right, chevron = false, onPress, testID, style }: MineRowProps) {
  const { dark, colors } = useTheme();
  const line = useRowLine();
  const content = (
    <>
      {typeof label === 'string' ? (
        <Text style={[themeStyles.textLg, { color: dark ? colors.text : TEXT }]}>{label}</Text>
      ) : (
        label
      )}
      <View style={[themeStyles.flexRow, themeStyles.itemsCenter]}>
        {right}
        {chevron ? <Chevron /> : null}
      </View>
    </>
  );
  const rowStyle = [styles.row, { borderBottomColor: line }, style];
  if (!onPress) {
    return (
      <View style={rowStyle} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: 15,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.6 },
  chevron: { marginLeft: 8 },
});
