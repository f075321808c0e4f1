import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { YELLOW } from '../core/theme';
import { CX, CY, INNER, OUTER, PIECE } from './loadingRingGeometry';

/** The spinner's drawing: the faint ring, and the coloured piece turned by `rotate`. */
export default function LoadingRingDrawing({ rotate }: { rotate: Animated.AnimatedInterpolation<string> }) {
  return (
    <>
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
    </>
  );
}
