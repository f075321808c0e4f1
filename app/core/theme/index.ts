/*
 * Supplies the sizes, colours and style fragments that drawing code shares, worked out when the
 * module is first loaded. The window is measured a single time, and `width`, `height`, `P` and
 * `fullWindow` come from that one reading, so they agree with each other but do not follow a
 * rotation or a resized browser window. The order of declarations matters: the style sheet at the
 * end reads the colours, the sizes and the triangle base while it is being built.
 */
import { Dimensions, StyleSheet } from 'react-native';

// Read once at load: later window changes keep these start values on purpose.
const window = Dimensions.get('window');
export const width = window.width;
/**
 * `P` divides this by 812, so a window 812 high gives P = 1 and one 609 high gives 0.75.
 */
export const height = window.height;
/** Scale unit: sizes that follow the screen are written as n × P. */
export const P = height / 812;
export const PAGE_SIZE = 20;

export const TEXT = '#333333';
export const TEXT_GRADIENT = '#8B97FF';
export const GRAY = '#F4F4F4';
export const GRAY_999 = '#999999';
export const GRAY_666 = '#666666';
export const NEUTRAL = '#E5E5E5';
export const NEUTRAL_101 = '#F5F5F7';
export const NEUTRAL_300 = '#CCCCCC';
export const NEUTRAL_600 = '#505050';
export const ZINC = '#979797';
export const PRIMARY = '#7B6DFF';
/**
 * Bound to `PRIMARY`, so changing that colour changes this one too.
 */
export const YELLOW = PRIMARY;

/**
 * A box without size shows just its borders, which meet in four triangles. Each style spreading
 * this colours one side after the spread, so it wins over the transparent rest: a coloured bottom
 * border gives a triangle 12 wide and 6 high, pointing up.
 */
const triangle = {
  width: 0,
  height: 0,
  borderWidth: 6,
  borderColor: 'transparent',
} as const;

export const themeStyles = StyleSheet.create({
  container: { paddingHorizontal: 15 },
  relative: { position: 'relative' },
  absolute: { position: 'absolute' },
  overflowHidden: { overflow: 'hidden' },
  flex: { flex: 1 },
  flexGrow: { flexGrow: 1 },
  flexRow: { display: 'flex', flexDirection: 'row' },
  flexColumn: { display: 'flex', flexDirection: 'column' },
  flexRowReverse: { flexDirection: 'row-reverse' },
  center: { alignItems: 'center', justifyContent: 'center' },
  itemsCenter: { alignItems: 'center' },
  itemsBaseline: { alignItems: 'baseline' },
  selfCenter: { alignSelf: 'center' },
  selfStretch: { alignSelf: 'stretch' },
  selfEnd: { alignSelf: 'flex-end' },
  justifyCenter: { justifyContent: 'center' },
  justifyBetween: { justifyContent: 'space-between' },
  justifyAround: { justifyContent: 'space-around' },
  justifyEvenly: { justifyContent: 'space-evenly' },
  justifyStart: { justifyContent: 'flex-start' },
  justifyEnd: { justifyContent: 'flex-end' },
  textLeft: { textAlign: 'left' },
  textCenter: { textAlign: 'center' },
  textRight: { textAlign: 'right' },
  textXs: { fontSize: 12, lineHeight: 16 },
  textSm: { fontSize: 13, lineHeight: 18 },
  textBase: { fontSize: 14, lineHeight: 20 },
  textLg: { fontSize: 16, lineHeight: 22 },
  textXl: { fontSize: 18, lineHeight: 25 },
  text2xl: { fontSize: 22, lineHeight: 30 },
  fontNormal: { fontWeight: '400' },
  fontMedium: { fontWeight: '500' },
  fontSemibold: { fontWeight: '600' },
  fontBold: { fontWeight: '600' },
  wFull: { width: '100%' },
  hFull: { height: '100%' },
  btnBase: { backgroundColor: PRIMARY },
  btnTextBase: { color: '#FFFFFF' },
  triangleUp: { ...triangle, borderBottomColor: '#333', marginBottom: 6 },
  triangleDown: { ...triangle, borderTopColor: GRAY_999, marginTop: 6 },
  triangleLeft: { ...triangle, borderRightColor: GRAY_999 },
  triangleRight: { ...triangle, borderLeftColor: GRAY_999 },
  fullWindow: { width, height },
  dot: { width: 4, height: 4, borderRadius: 90, backgroundColor: PRIMARY },
});
