import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { YELLOW } from '../core/theme';

const CX = 20.2;
const CY = 20.1;
const OUTER = 14.95;
const INNER = 11.63;

/** The 30° piece of the ring from twelve o'clock clockwise, as a closed path. */
function ringPiece(degrees: number): string {
  const rad = (degrees * Math.PI) / 180;
  const point = (r: number, a: number) =>
    `${(CX + r * Math.sin(a)).toFixed(3)} ${(CY - r * Math.cos(a)).toFixed(3)}`;
  return [
    `M ${point(OUTER, 0)}`,
    `A ${OUTER} ${OUTER} 0 0 1 ${point(OUTER, rad)}`,
    `L ${point(INNER, rad)}`,
    `A ${INNER} ${INNER} 0 0 0 ${point(INNER, 0)}`,
    'Z',
  ].join(' ');
}

const PIECE = ringPiece(30);

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
  /** False keeps the spinner still (and unnamed), as a cover that is hidden does. */
  running?: boolean;
}

/** The busy spinner: a faint ring with a coloured piece that turns once every 500 ms. */
export function Loading({ style, running = true }: LoadingProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!running) return undefined;
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 500,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, running]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View
      style={[styles.box, style]}
      testID={running ? 'loading' : undefined}
      accessibilityRole={running ? 'progressbar' : undefined}
    >
      <Svg width={40} height={40} viewBox="0 0 40 40" style={StyleSheet.absoluteFill}>
        <Circle
          cx={CX}
          cy={CY}
          r={(OUTER + INNER) / 2}
          stroke="#000000"
          strokeOpacity={0.2}
          strokeWidth={OUTER - INNER}
          fill="none"
        />
      </Svg>
      {/* The box is 40 × 40, so turning it turns the piece about (20, 20). */}
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={40} height={40} viewBox="0 0 40 40">
          <Path d={PIECE} fill={YELLOW} />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * The spinner in the middle of its parent while `visible`; taps go through to what is below. It stays
 * drawn while hidden, so showing it for each reload of a carousel is a change of style, not a new spinner.
 */
export function LoadingCover({ visible }: { visible: boolean }) {
  return (
    <View style={[styles.cover, !visible && styles.hidden]} pointerEvents="none">
      <Loading running={visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 40, height: 40 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { display: 'none' },
});
