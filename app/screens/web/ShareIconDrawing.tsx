/*
 * Draws a small share icon as vector shapes: two strokes run from the left node to an upper and a
 * lower right one, in a single colour that callers may replace.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { YELLOW } from '../../core/theme';

/** The share icon: three joined nodes, 18 × 18. */
export default function ShareIconDrawing({ color = YELLOW }: { color?: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path d="M5.2 8.1 L12.4 4.3 M5.2 9.9 L12.4 13.7" stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={3.6} cy={9} r={2.4} fill={color} />
      <Circle cx={14.2} cy={3.4} r={2.4} fill={color} />
      <Circle cx={14.2} cy={14.6} r={2.4} fill={color} />
    </Svg>
  );
}
