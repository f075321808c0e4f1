import { Animated, StyleSheet, View } from 'react-native';

import { YELLOW } from '../core/theme';
import { CX, CY, INNER, OUTER, PIECE } from './loadingRingGeometry';

// In the browser the ring is the page's own SVG, so the drawing library stays out of start-up (the splash
// shows this spinner while its picture loads).
export function LoadingRing({ rotate }: { rotate: Animated.AnimatedInterpolation<string> }) {
  return (
    <>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <svg width={40} height={40} viewBox="0 0 40 40">
          <circle
            cx={CX}
            cy={CY}
            r={(OUTER + INNER) / 2}
            stroke="#000000"
            strokeOpacity={0.2}
            strokeWidth={OUTER - INNER}
            fill="none"
          />
        </svg>
      </View>
      {/* The box is 40 × 40, so turning it turns the piece about (20, 20). */}
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]} pointerEvents="none">
        <svg width={40} height={40} viewBox="0 0 40 40">
          <path d={PIECE} fill={YELLOW} />
        </svg>
      </Animated.View>
    </>
  );
}
