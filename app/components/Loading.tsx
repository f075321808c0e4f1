import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingRing } from './LoadingRing';

export interface LoadingProps {
  style?: StyleProp<ViewStyle>;
}

/** The busy spinner: a faint ring with a coloured piece that turns once every 500 ms. */
export function Loading({ style }: LoadingProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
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
  }, [progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={[styles.box, style]} testID="loading" accessibilityRole="progressbar">
      <LoadingRing rotate={rotate} />
    </View>
  );
}

/** The spinner in the middle of its parent while `visible`; taps go through to what is below. */
export function LoadingCover({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.cover} pointerEvents="none">
      <Loading />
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
});
