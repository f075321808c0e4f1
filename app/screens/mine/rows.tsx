import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { NEUTRAL, TEXT, ZINC, themeStyles } from '../../core/theme';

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

export interface FormRowProps {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A row of a form: its label (at least 80 wide) at the left, the field and its buttons after it, a line below. */
export function FormRow({ label, children, style }: FormRowProps) {
  const { dark, colors } = useTheme();
  const line = useRowLine();
  return (
    <View style={[styles.formRow, { borderBottomColor: line }, style]}>
      <Text style={[themeStyles.textLg, styles.formLabel, { color: dark ? colors.text : TEXT }]}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** The text field of a form row: it takes the free width, in the text colour, with the forms' placeholder colour. */
export function FormInput({
  style,
  ...props
}: Omit<TextInputProps, 'style'> & { style?: StyleProp<TextStyle> }) {
  const { dark, colors } = useTheme();
  return (
    <TextInput
      placeholderTextColor={ZINC}
      {...props}
      style={[
        themeStyles.textLg,
        themeStyles.flex,
        styles.formInput,
        { color: dark ? colors.text : TEXT },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  formRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  formLabel: { minWidth: 80, marginRight: 10 },
  formInput: { paddingVertical: 8, minWidth: 0 },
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
