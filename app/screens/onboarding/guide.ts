/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import type { ImageSourcePropType } from 'react-native';

export interface GuidePage {
  key: string;
  title: string;
  lines: string[];
  image: ImageSourcePropType;
}

/** The three pages of the first-run guide, in order. */
export const GUIDE_PAGES: GuidePage[] = [
  {
    key: '1',
    title: '模式多样',
    lines: ['单线多线分表管理更方便'],
    image: require('../../../assets/images/guide-1.png'),
  },
  {
    key: '2',
    title: '提现方式',
    lines: ['三种灵活提现方式 到账进度看的见'],
    image: require('../../../assets/images/guide-2.png'),
  },
  {
    key: '3',
    title: '结算方式',
    lines: ['日95/月95'],
    image: require('../../../assets/images/guide-3.png'),
  },
];

/**
 * "开始使用": replaces the guide with the tabs, and only then clears the guide flag. The root stack stops
 * registering `Guide` once the flag is false; clearing it first would drop the route from under the screen.
 */
export function enterApp(
  navigation: { replace(route: 'Main'): void },
  setShowGuide: (next: boolean) => void,
) {
  navigation.replace('Main');
  setShowGuide(false);
}

/** The red, green and blue of a "#RRGGBB" or "rgb(r, g, b)" colour; black when it cannot be read. */
function channels(colour: string): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour.trim());
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  return [0, 0, 0];
}

/** Colour blend between two colours; `t` 0 gives `from`, 1 gives `to`. */
export function blend(from: string, to: string, t: number): string {
  const k = Math.min(1, Math.max(0, t));
  const a = channels(from);
  const b = channels(to);
  const hex = (i: number) =>
    Math.round(a[i] + (b[i] - a[i]) * k)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(0)}${hex(1)}${hex(2)}`.toUpperCase();
}

/** How much page `index` is in view at a scroll position (page plus fraction): 1 in view, 0 away. */
export function pageWeight(index: number, position: number): number {
  return Math.max(0, 1 - Math.abs(position - index));
}
