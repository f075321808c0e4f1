/*
 * Draws a field that opens a list of entries right below itself and keeps both the choice and the
 * open state. The screen's entries and starting value are copied into state on the first drawing;
 * after that the choice changes only by a tap, which is reported through onChangeValue. Sizes,
 * placeholder and colours are read from the options on each drawing, so those do follow the
 * screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ariaState } from '../core/a11y';
import { GRAY_666, themeStyles } from '../core/theme';

export interface DropDownEntry {
  label: string;
  value: number;
}

export interface DropDownOptions {
  data?: DropDownEntry[];
  /** Value chosen at start; taken on the first drawing only. */
  value?: number;
  placeholder?: string;
  onChangeValue?: (value: number) => void;
  width?: DimensionValue;
  height?: number;
  paddingHorizontal?: number;
  textAlign?: TextStyle['textAlign'];
  dark?: boolean;
  colors?: { border: string };
  /** How the chevron turns: down closed and up open (default), or right closed and down open. */
  chevron?: 'upDown' | 'rightDown';
}

/**
 * The options arrive as one object under a prop itself called `props`, not spread over the
 * component.
 */
export interface DropDownProps {
  props: DropDownOptions;
}

/**
 * Zero and the empty string count as missing too: a height of 0 gives 50, and an empty placeholder
 * gives the default text.
 */
const given = <T,>(value: T | undefined, fallback: T): T =>
  value === undefined || value === null || value === 0 || value === '' ? fallback : value;

/** Chevron pointing right in its own drawing; turned to point down or up. */
function Arrow({ open, rightDown = false }: { open: boolean; rightDown?: boolean }) {
  // Positive angles turn clockwise, so the right-pointing drawing looks down at 90 degrees and up
  // at -90.
  const closed = rightDown ? '0deg' : '90deg';
  const opened = rightDown ? '90deg' : '-90deg';
  return (
    <View
      style={{ transform: [{ rotate: open ? opened : closed }] }}
      testID={open ? 'arrow-up' : 'arrow-down'}
    >
      <Svg width={8} height={14} viewBox="0 0 8 14">
        <Path
          d="M1.2 0.6 L7.4 7 L1.2 13.4"
          stroke={GRAY_666}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** A single-choice drop-down field of a form row. */
export function DropDown({ props }: DropDownProps) {
  // Entries and value are taken when first drawn; later changes by the screen are not taken over.
  const [entries] = useState<DropDownEntry[]>(() => props.data ?? []);
  // Without a value this is 0, which shows the placeholder unless an entry has the value 0. To
  // start over with another value, the screen has to mount the field anew, for example with a new
  // key.
  const [current, setCurrent] = useState<number>(() => props.value ?? 0);
  const [open, setOpen] = useState(false);

  const width = given<DimensionValue>(props.width, '80%');
  const height = given(props.height, 50);
  const paddingHorizontal = given(props.paddingHorizontal, 12);
  const placeholder = given(props.placeholder, '请选择拨号类型');
  const dark = props.dark ?? false;
  // The dark look needs both `dark` and this colour; if either is lacking, the light backgrounds
  // and outline are used.
  const border = props.colors?.border;
  // Undefined when no entry has the current value, and the placeholder is shown then.
  const chosen = entries.find((entry) => entry.value === current);
  const textStyle = [themeStyles.textLg, themeStyles.fontNormal, styles.text, { textAlign: props.textAlign }];

  // The field's height is also the list's top offset and the height of each entry, so the list
  // starts exactly at the field's lower edge.
  return (
    <View style={[styles.wrap, { width }]}>
      <Pressable
        accessibilityRole="button"
        {...ariaState({ expanded: open })}
        onPress={() => setOpen((was) => !was)}
        style={[
          styles.field,
          { height, paddingHorizontal, backgroundColor: dark && border ? border : 'transparent' },
        ]}
      >
        <Text style={[textStyle, styles.fieldText]} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <Arrow open={open} rightDown={props.chevron === 'rightDown'} />
      </Pressable>
      {open ? (
        <View
          testID="dropdown-list"
          role="radiogroup"
          style={[
            styles.list,
            { top: height, borderColor: dark && border ? border : 'rgba(211,211,211,0.5)' },
          ]}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.value}
              role="radio"
              {...ariaState({ checked: entry.value === current })}
              onPress={() => {
                // Closing comes before the comparison, so a tap on the current entry still closes
                // the list. With 2 chosen, tapping 2 only closes it, while tapping 3 stores 3 and
                // reports it once.
                setOpen(false);
                if (entry.value === current) return;
                setCurrent(entry.value);
                props.onChangeValue?.(entry.value);
              }}
              style={[styles.entry, { height, backgroundColor: dark && border ? border : '#F9F9F9' }]}
            >
              <Text style={textStyle}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely, so opening it covers the rows below instead of pushing them
 * down; the high zIndex and, on Android, elevation keep it above them.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative', zIndex: 1024 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderRadius: 5,
    borderWidth: 0,
  },
  fieldText: { flexShrink: 1, marginRight: 8 },
  text: { color: GRAY_666 },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1024,
    elevation: 1024,
    borderRadius: 4,
    borderWidth: 1,
    overflow: 'hidden',
  },
  entry: { paddingHorizontal: 12, justifyContent: 'center' },
});
