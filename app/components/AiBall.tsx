import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import aiIcon from '../../assets/images/devices/ai-ball.png';
import { DECORATIVE } from '../core/a11y';
import { activationProps } from '../core/activation';

export interface Offset {
  x: number;
  y: number;
}

/** Where a drag leaves the ball: the offset reached before it plus the finger's displacement. */
export const dragOffset = (base: Offset, dx: number, dy: number): Offset => ({
  x: base.x + dx,
  y: base.y + dy,
});

export interface AiBallProps {
  /** Opens the AI check-up of the device. */
  navigation: { navigate(route: 'Analysis', params: { deviceId: string }): void };
  deviceId: string;
}

const SIZE = 70;
const TURN_MS = 2400;
/** A press that moves less than this is a tap. */
const TAP_SLOP = 6;

/** The ring that turns round the icon: our own moving picture. */
function TurningRing() {
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(angle, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [angle]);
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.ring, { transform: [{ rotate }] }]}>
      <Svg width={66} height={66} viewBox="0 0 66 66">
        <Defs>
          <LinearGradient id="ai-ring" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#7B6DFF" />
            <Stop offset="1" stopColor="#7B6DFF" stopOpacity="0.1" />
          </LinearGradient>
        </Defs>
        <Circle cx={33} cy={33} r={30} fill="#9C8CFF" />
        <Circle
          cx={33}
          cy={33}
          r={30}
          fill="none"
          stroke="url(#ai-ring)"
          strokeWidth={4}
          strokeDasharray="120 70"
        />
      </Svg>
    </Animated.View>
  );
}

/**
 * The floating ball of the device detail: a tap opens the AI check-up; a drag moves it anywhere (no bounds,
 * no snapping), and the next drag starts where the last one ended. A screen reader's activation, and in the
 * browser Enter or Space, open the check-up as the tap does.
 */
export function AiBall({ navigation, deviceId }: AiBallProps) {
  // The offset reached so far lives in the value's offset; a drag moves the value on top of it.
  const [position] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [pressed, setPressed] = useState(false);

  // Through the core touch responder, so the device screen needs no gesture library of its own.
  const start = useRef({ x: 0, y: 0, moved: false });
  const open = () => navigation.navigate('Analysis', { deviceId });
  const travel = (e: GestureResponderEvent) => ({
    x: e.nativeEvent.pageX - start.current.x,
    y: e.nativeEvent.pageY - start.current.y,
  });
  const onGrant = (e: GestureResponderEvent) => {
    start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, moved: false };
    position.extractOffset();
    setPressed(true);
  };
  const onMove = (e: GestureResponderEvent) => {
    const { x, y } = travel(e);
    if (Math.abs(x) > TAP_SLOP || Math.abs(y) > TAP_SLOP) start.current.moved = true;
    if (start.current.moved) position.setValue({ x, y });
  };
  const onRelease = (e: GestureResponderEvent) => {
    setPressed(false);
    if (start.current.moved) position.setValue(travel(e));
    position.flattenOffset();
    if (!start.current.moved) open();
  };
  const onTerminate = () => {
    setPressed(false);
    position.flattenOffset();
  };

  return (
    <Animated.View
      testID="ai-ball"
      accessible
      accessibilityRole="button"
      accessibilityLabel="AI检测"
      {...activationProps(open)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
      style={[styles.ball, { opacity: pressed ? 0.6 : 1, transform: position.getTranslateTransform() }]}
    >
      <TurningRing />
      <View style={styles.center} pointerEvents="none" {...DECORATIVE}>
        <Image source={aiIcon} style={styles.icon} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ball: {
    position: 'absolute',
    right: 6,
    bottom: 160,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: '#C4C9F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 66, height: 66 },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
});
