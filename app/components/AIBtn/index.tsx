/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

const ring = require('../../../assets/images/devices/ai-btn-bg.png');
const base = require('../../../assets/images/devices/ai-bottom.png');

/** One turn of the ring. */
export const RING_TURN_MS = 1200;

export interface AIBtnProps {
  /** The ring turns while true and stops where it stands when false. */
  animated?: boolean;
  /** Shown as "<score>分" when 0 or more, else "开始". */
  score?: number;
  /** Colour of the score text; white without it. */
  colorDevice?: string;
  disabled?: boolean;
  onPress?: () => void;
}

/** The round start button of the AI check-up. */
export function AIBtn({ animated = false, score = -1, colorDevice, disabled, onPress }: AIBtnProps) {
  const [angle] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!animated) return undefined;
    let running = true;
    // Each turn goes on from the angle reached, so a stop and a restart never jump.
    const turn = () => {
      angle.stopAnimation((from) => {
        Animated.timing(angle, {
          toValue: from + 360,
          duration: RING_TURN_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (finished && running) turn();
        });
      });
    };
    turn();
    return () => {
      running = false;
      angle.stopAnimation();
    };
  }, [animated, angle]);

  const rotate = angle.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });

  return (
    <View style={styles.area}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        testID="ai-btn"
        style={styles.button}
      >
        <Animated.Image
          source={ring}
          style={[styles.ring, { transform: [{ rotate }] }]}
          resizeMode="contain"
          testID="ai-btn-ring"
        />
        <Text style={[styles.score, { color: colorDevice || '#fff' }]}>
          {score >= 0 ? `${score}分` : '开始'}
        </Text>
      </Pressable>
      <Image source={base} style={styles.base} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: 300, height: 220, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  button: { width: 240, height: 220, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 240, height: 220 },
  score: { fontSize: 24, fontWeight: 'bold' },
  base: { position: 'absolute', bottom: 16, width: 180, height: 30 },
});
