import { PRIMARY } from '../../core/theme';
import { isColor } from './colors';

export type ColorPair = readonly [string, string];

/** Head and button gradients of the partner articles, by the card's position on the Home screen. */
export const BUSINESS_COLORS: readonly { head: ColorPair; button: ColorPair }[] = [
  { head: ['#FFF3E2', '#FFE3C0'], button: ['#FFD280', '#F3AB59'] },
  { head: ['#E7EAFF', '#C6CEFF'], button: ['#99A5FF', '#667CFA'] },
  { head: ['#EEE8FF', '#C8B9FF'], button: ['#AE8CFC', '#815FFF'] },
  { head: ['#DBFFF5', '#91FFDA'], button: ['#2DF97B', '#0BCF8B'] },
  { head: ['#F4F8FF', '#C1D4FF'], button: ['#768DFF', '#596BFF'] },
  { head: ['#C0FFE1', '#A6FFD4'], button: ['#2DF97B', '#01C567'] },
];

/**
 * The article's colours: the pair of its card position, or without one (or past the table) a flat pair of
 * its own `themeColor`, `PRIMARY` when that is no colour.
 */
export function businessColors(index: unknown, themeColor: unknown): { head: ColorPair; button: ColorPair } {
  const table = typeof index === 'number' && Number.isInteger(index) ? BUSINESS_COLORS[index] : undefined;
  if (table) return table;
  const flat = isColor(themeColor) ? themeColor.trim() : PRIMARY;
  return { head: [flat, flat], button: [flat, flat] };
}
