import { useEffect, useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent, type ViewStyle } from 'react-native';

// In the browser the modal library is given this in place of the touch-gesture library, whose one use
// there is to fling a modal away (see metro.config.js): the gesture library, with the animation bridge it
// loads, would otherwise be part of start-up. A fling is read from the pointer's own events, which pass
// through to the modal's content untouched (presses and scrolling work as before).

export const Directions = { RIGHT: 1, LEFT: 2, UP: 4, DOWN: 8 } as const;

type FlingEnd = (event: unknown, success: boolean) => void;

/** The part of the library's fling gesture that the modal library uses. */
export class FlingGesture {
  towards: number = Directions.DOWN;
  handler?: FlingEnd;
  direction(direction: number) {
    this.towards = direction;
    return this;
  }
  onEnd(handler: FlingEnd) {
    this.handler = handler;
    return this;
  }
  runOnJS() {
    return this;
  }
}

export const Gesture = { Fling: () => new FlingGesture() };

/** A fling: at least this far, at least this fast (px and px per ms), mostly along its direction. */
export const FLING_DISTANCE = 40;
export const FLING_SPEED = 0.3;

/** Whether a pointer that went from `from` to `to` flung towards `direction`. */
export function isFling(
  from: { x: number; y: number; t: number },
  to: { x: number; y: number; t: number },
  direction: number,
): boolean {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const along = direction === Directions.UP ? -dy : direction === Directions.DOWN ? dy : 0;
  const elapsed = Math.max(to.t - from.t, 1);
  return along >= FLING_DISTANCE && along / elapsed >= FLING_SPEED && Math.abs(dx) < along;
}

type PointerEvent = GestureResponderEvent & { nativeEvent: { clientX: number; clientY: number } };

const passThrough = { display: 'contents' } as unknown as ViewStyle;

export function GestureDetector({ gesture, children }: { gesture: FlingGesture; children: ReactNode }) {
  const latest = useRef(gesture);
  useEffect(() => {
    latest.current = gesture;
  }, [gesture]);
  // The pointer may be let go outside the modal (a fling leaves it), so its release is heard on the window.
  const down = (event: PointerEvent) => {
    const from = { x: event.nativeEvent.clientX, y: event.nativeEvent.clientY, t: Date.now() };
    const target = globalThis as unknown as {
      addEventListener(
        type: string,
        listener: (e: { clientX: number; clientY: number }) => void,
        options: object,
      ): void;
    };
    target.addEventListener(
      'pointerup',
      (up) => {
        const to = { x: up.clientX, y: up.clientY, t: Date.now() };
        if (isFling(from, to, latest.current.towards)) latest.current.handler?.(up, true);
      },
      { once: true, capture: true },
    );
  };
  const props = { onPointerDown: down } as object;
  return (
    <View style={passThrough} {...props}>
      {children}
    </View>
  );
}
