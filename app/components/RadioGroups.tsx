/*
 * Draws a row of radio choices whose selection lives in local state but follows the parent's
 * `index`. A press or a changed `index` moves the chosen position, and one effect then passes the
 * entry there to `onSelect`, so both routes report alike.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ariaState } from '../core/a11y';
import { TEXT_GRADIENT, themeStyles } from '../core/theme';
import { RadioMark } from './Checkbox';

export interface RadioEntry<V = number> {
  label: string;
  value: V;
}

export interface RadioGroupsProps<V = number> {
  data: readonly RadioEntry<V>[];
  /** The chosen position; -1 nothing chosen. Taken again whenever it changes. */
  index?: number;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /** Called with the chosen entry: when first shown with a choice, and whenever the choice changes. */
  onSelect?: (entry: RadioEntry<V>) => void;
}

/** A row of radio choices; it keeps its own choice, which follows `index`. */
export function RadioGroups<V = number>({
  data,
  index = -1,
  style,
  itemStyle,
  onSelect,
}: RadioGroupsProps<V>) {
  const [chosen, setChosen] = useState(index);
  const [given, setGiven] = useState(index);
  // Comparing with the last `index` received, not with `chosen`, keeps a member's press: with
  // `index` 0 and a press on position 2, later renders with 0 leave 2 chosen.
  if (given !== index) {
    setGiven(index);
    setChosen(index);
  }

  // These refs let the reporting effect depend on `chosen` alone, so new `data` or a new callback
  // does not report again. Effects run in order, so the refs are refreshed first.
  const report = useRef(onSelect);
  const entries = useRef(data);
  useEffect(() => {
    report.current = onSelect;
    entries.current = data;
  });
  useEffect(() => {
    const entry = entries.current[chosen];
    if (chosen >= 0 && entry) report.current?.(entry);
  }, [chosen]);

  return (
    <View style={[styles.row, style]}>
      {data.map((entry, i) => (
        <Pressable
          key={`${String(entry.value)}-${i}`}
          accessibilityRole="radio"
          {...ariaState({ checked: i === chosen })}
          accessibilityLabel={entry.label}
          onPress={() => setChosen(i)}
          style={[styles.item, itemStyle]}
        >
          <RadioMark checked={i === chosen} />
          <Text style={[themeStyles.textLg, styles.label]}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center' },
  label: { color: TEXT_GRADIENT, marginLeft: 8 },
});
