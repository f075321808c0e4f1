/*
 * Draws one radio row, a label on the left and a ring on the right, for a list whose choice lives
 * in the parent. A press only reports the row's own index through onSelect; the mark changes once
 * the parent passes that index back as selectedIndex. The ring is drawn apart from the row, so it
 * can be used alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { ariaState } from '../core/a11y';
import { NEUTRAL, themeStyles } from '../core/theme';

export interface CheckboxColors {
  text: string;
  border: string;
}

export interface CheckboxProps {
  label?: string;
  index?: number;
  selectedIndex?: number;
  onSelect?: (index: number) => void;
  /** Separator at the top of the row instead of the bottom. */
  top?: boolean;
  paddingVertical?: number;
  dark?: boolean;
  colors?: CheckboxColors;
}

const MARK = '#7B6DFF';
const RING_OFF = '#CCCCCC';

// A ring 9.58 out and 8.21 in, centred at (10, 10): a stroke along the middle circle.
const RING_R = (9.58 + 8.21) / 2;
/**
 * The radius is 8.895 and the width 1.37, so the stroke reaches 0.685 to either side and covers
 * exactly 8.21 to 9.58.
 */
const RING_W = 9.58 - 8.21;

export function RadioMark({ checked }: { checked: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={checked ? 'mark-checked' : 'mark-empty'}>
      <Circle
        cx={10}
        cy={10}
        r={RING_R}
        stroke={checked ? MARK : RING_OFF}
        strokeWidth={RING_W}
        fill="none"
      />
      {checked ? <Circle cx={10} cy={10} r={3.44} fill={MARK} /> : null}
    </Svg>
  );
}

const DEFAULT_COLORS: CheckboxColors = { text: 'black', border: 'black' };

/** One row of a single-choice list. The row keeps no choice: the screen passes the chosen index. */
export function Checkbox({
  label = '',
  index = 0,
  selectedIndex = 0,
  onSelect = () => {},
  top = false,
  paddingVertical = 0,
  dark = false,
  colors = DEFAULT_COLORS,
}: CheckboxProps) {
  // Both numbers default to 0, so a row given neither is drawn as checked.
  const checked = index === selectedIndex;
  // The passed border colour counts only in dark mode; the light separator is fixed.
  const lineColor = dark ? colors.border : NEUTRAL;
  return (
    <Pressable
      accessibilityRole="radio"
      {...ariaState({ checked })}
      accessibilityLabel={label}
      onPress={() => onSelect(index)}
      style={[
        styles.row,
        { paddingVertical },
        top
          ? { borderTopWidth: 1, borderTopColor: lineColor }
          : { borderBottomWidth: 1, borderBottomColor: lineColor },
      ]}
      testID="checkbox-row"
    >
      <View style={styles.box}>
        <RadioMark checked={checked} />
      </View>
      <Text style={[themeStyles.textLg, themeStyles.fontMedium, styles.label, { color: colors.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The reversed row puts the mark, the first child, at the right edge, and the label takes the
 * remaining width.
 */
const styles = StyleSheet.create({
  row: {
    flexGrow: 1,
    width: '100%',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  box: { width: 20, height: 20 },
  label: { flex: 1, marginLeft: 0 },
});
