import { SvgXml } from 'react-native-svg';

export interface PlusCircleIconProps {
  /** Colour of the plus, and of the ring when the circle is not filled. */
  color: string;
  /** Fills the circle with a diagonal gradient between these two colours (the plus stays `color`). */
  gradient?: readonly [string, string];
  size?: number;
  testID?: string;
}

function plusCircleXml(color: string, gradient?: readonly [string, string]): string {
  const circle = gradient
    ? `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${gradient[0]}"/><stop offset="1" stop-color="${gradient[1]}"/></linearGradient></defs><circle cx="12" cy="12" r="11" fill="url(#g)"/>`
    : `<circle cx="12" cy="12" r="10.2" fill="none" stroke="${color}" stroke-width="1.8"/>`;
  return `<svg viewBox="0 0 24 24">${circle}<path d="M12 7.2v9.6M7.2 12h9.6" stroke="${color}" stroke-width="1.9" stroke-linecap="round"/></svg>`;
}

/** A plus in a circle: the add buttons of the device list, its empty state and the groups screen. */
export function PlusCircleIcon({ color, gradient, size = 20, testID }: PlusCircleIconProps) {
  return <SvgXml xml={plusCircleXml(color, gradient)} width={size} height={size} testID={testID} />;
}
