import { Animated, StyleSheet } from 'react-native';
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
