/*
 * Draws one stroked path in a fixed 14-unit box, so `size` scales the line's thickness too, and
 * turns the whole drawing by 180 degrees for up.
 */
import Svg, { Path } from 'react-native-svg';

/** A small chevron pointing down, or up when `up`. */
export function Chevron({ up = false, size = 14, color }: { up?: boolean; size?: number; color: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 14 14"
      style={up ? { transform: [{ rotate: '180deg' }] } : null}
    >
      <Path
        d="M3 5.2l4 4 4-4"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
