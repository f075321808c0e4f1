/*
 * Draws three small line icons as SVG outlines, stroked in the colour the caller passes, so a row
 * can tint them to show state. The shapes are laid out on a 20-unit view box; edit and delete
 * render at 18, which scales them by 0.9 and brings their 1.6 stroke to about 1.44.
 */
import Svg, { Line, Path, Polyline, Rect } from 'react-native-svg';

export function TickIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Polyline
        points="4,10.5 8.5,15 16,5.5"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function EditIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 20 20">
      <Path d="M3 17 L4 12.5 L13.5 3 L17 6.5 L7.5 16 Z" stroke={color} strokeWidth={1.6} fill="none" />
      <Line x1={11.5} y1={5} x2={15} y2={8.5} stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export function DeleteIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 20 20">
      <Line x1={3} y1={5} x2={17} y2={5} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M8 5 V3 H12 V5" stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={5} y={5} width={10} height={12} rx={1.5} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
