import { useRef } from 'react';
import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';

/** How far (in points, along either axis) a finger may move between press-in and release for a press. */
export const PRESS_SLOP = 2;

/**
 * A touchable with opacity feedback that drops a press when the finger moved on the way, so that
 * swiping a pager of such pages never presses one. Everything else passes through unchanged.
 */
export function TouchableOpacityFixed({ onPressIn, onPress, onPressOut, ...rest }: TouchableOpacityProps) {
  const start = useRef({ x: 0, y: 0 });

  const pressIn = (event: GestureResponderEvent) => {
    start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    onPressIn?.(event);
  };

  const press = (event: GestureResponderEvent) => {
    const dx = Math.abs(event.nativeEvent.pageX - start.current.x);
    const dy = Math.abs(event.nativeEvent.pageY - start.current.y);
    if (dx > PRESS_SLOP || dy > PRESS_SLOP) return;
    onPress?.(event);
  };

  return <TouchableOpacity {...rest} onPressIn={pressIn} onPress={press} onPressOut={onPressOut} />;
}
