// The spinner ring's geometry in its 40 × 40 box, for both drawings (LoadingRingDrawing, LoadingRing.web).

export const CX = 20.2;
export const CY = 20.1;
export const OUTER = 14.95;
export const INNER = 11.63;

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

export const PIECE = ringPiece(30);
