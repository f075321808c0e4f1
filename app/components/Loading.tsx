import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingRing } from './LoadingRing';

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
      {/* A still spinner is hidden: its ring (in the browser a module of its own) waits until it runs. */}
      {running ? <LoadingRing rotate={rotate} /> : null}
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
