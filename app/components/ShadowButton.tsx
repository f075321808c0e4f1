/*
 * Draws a pressable gradient box from one options object. Absent options are first replaced by
 * defaults and the angle is turned into start and end points. Three nested layers follow: the
 * pressable sets the outer size, the view inside it carries border and shadow, and the gradient
 * holds icon and label.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ariaState } from '../core/a11y';
import { ZINC } from '../core/theme';

export interface ShadowButtonOptions {
  onPress?: () => void;
  disabled?: boolean;
  text?: string;
  /**
   * Replaces the default white label style altogether; the two are not merged.
   */
  textStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType;
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  /**
   * Fewer than two entries give the default pair, and a disabled button ignores them.
   */
  colors?: string[];
  /** Direction of the gradient in degrees; 180 runs from top to bottom. */
  angle?: number;
  marginRight?: number;
  marginTop?: number;
  /**
   * Blur radius of the shadow in pixels; absent or 0 gives 5.
   */
  distance?: number;
  shadowColor?: string;
  borderWidth?: number;
  offset?: [number, number];
  /** Given, the button is one choice of several (今天 / 昨日): a radio button, checked or not. */
  checked?: boolean;
}

export interface ShadowButtonProps {
  props: ShadowButtonOptions;
}

const DEFAULT_COLORS = ['#9C8CFF', '#7B6DFF'];
const DEFAULT_SHADOW = 'rgba(0, 0, 0, 0.04)';
const DEFAULT_SHADOW_BORDER = '#00000020';

/** 0 and empty texts count as absent. */
const given = <T,>(value: T | undefined, fallback: T): T =>
  value === undefined || value === null || value === 0 || value === '' ? fallback : value;

/** Start and end points of a gradient at `angle` degrees, in the unit square (180: top to bottom). */
export function gradientPoints(angle: number) {
  // Angles turn clockwise from 0, which points up. For 180 the sine is about 0 and the cosine -1,
  // so dx is 0 and dy 0.5: start (0.5, 0), end (0.5, 1). For 90 the line runs from (0, 0.5) to (1,
  // 0.5).
  const rad = (angle * Math.PI) / 180;
  const dx = Math.sin(rad) / 2;
  const dy = -Math.cos(rad) / 2;
  // Three decimals remove floating-point residue, since the sine of π does not come out as exactly
  // 0.
  const round = (n: number) => Math.round(n * 1000) / 1000;
  return {
    start: { x: round(0.5 - dx), y: round(0.5 - dy) },
    end: { x: round(0.5 + dx), y: round(0.5 + dy) },
  };
}

/** The main action button: a gradient box with a soft shadow, an optional icon and a label. */
export function ShadowButton({ props }: ShadowButtonProps) {
  const disabled = props.disabled ?? false;
  const width = given<DimensionValue>(props.width, '100%');
  const height = given(props.height, 60);
  const borderRadius = given(props.borderRadius, 10);
  // An angle of 0 counts as absent and becomes 180; 360 gives the upward gradient.
  const angle = given(props.angle, 180);
  const distance = given(props.distance, 5);
  const shadowColor = given(props.shadowColor, DEFAULT_SHADOW);
  // A given `shadowColor` colours both shadow and border; without it each has its own default.
  const borderColor = given(props.shadowColor, DEFAULT_SHADOW_BORDER);
  const [offsetX, offsetY] = props.offset ?? [0, 0];
  // Disabled wins over given colours; two equal stops make a flat fill.
  const colors = disabled
    ? [ZINC, ZINC]
    : props.colors && props.colors.length >= 2
      ? props.colors
      : DEFAULT_COLORS;
  const { start, end } = gradientPoints(angle);

  return (
    <Pressable
      accessibilityRole={props.checked === undefined ? 'button' : 'radio'}
      accessibilityState={{ disabled }}
      {...ariaState({ checked: props.checked })}
      disabled={disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        { width, height, marginRight: props.marginRight, marginTop: props.marginTop },
        pressed && styles.pressed,
      ]}
    >
      <View
        testID="shadow-button-shadow"
        style={[
          styles.fill,
          {
            borderRadius,
            borderColor,
            borderWidth: props.borderWidth,
            boxShadow: `${offsetX}px ${offsetY}px ${distance}px ${shadowColor}`,
          },
        ]}
      >
        <LinearGradient
          testID="shadow-button-gradient"
          colors={colors as [string, string, ...string[]]}
          start={start}
          end={end}
          style={[styles.fill, styles.row, { borderRadius }]}
        >
          {props.icon ? <Image source={props.icon} style={styles.icon} resizeMode="contain" /> : null}
          {props.text ? <Text style={props.textStyle ?? styles.text}>{props.text}</Text> : null}
        </LinearGradient>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  icon: { width: 22, height: 22, marginRight: 10 },
  text: { color: '#FFFFFF', fontWeight: '500', fontSize: 18 },
});
