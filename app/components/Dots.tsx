import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const FADE_MS = 1500;
const STAGGER_MS = 300;

/** Three dots fading out and in without end, each 300 ms after the one before: "still working". */
export function Dots() {
  const [opacities] = useState(() => [0, 1, 2].map(() => new Animated.Value(1)));

  useEffect(() => {
    // Started once when shown; redrawing the row does not restart it.
    const animations = opacities.map((value, i) =>
      Animated.sequence([
        Animated.delay(i * STAGGER_MS),
        Animated.loop(
          Animated.sequence([
            Animated.timing(value, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
            Animated.timing(value, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
          ]),
        ),
      ]),
    );
    animations.forEach((animation) => animation.start());
    return () => animations.forEach((animation) => animation.stop());
  }, [opacities]);

  return (
    <View style={styles.row} testID="dots">
      {opacities.map((opacity, i) => (
        <Animated.Text key={i} style={[styles.dot, { opacity }]} testID={`dot-${i}`}>
          .
        </Animated.Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { fontWeight: '400', color: '#60a5fa' },
});
