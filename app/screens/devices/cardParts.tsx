// Pieces the device detail's cards share: the card box, the chevron of a card that opens, a chart area.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ChartEmpty } from '../../components/ChartEmpty';
import { LineChart, type ChartData } from '../../components/LineChart';
import { Loading } from '../../components/Loading';
import { ZINC, themeStyles } from '../../core/theme';

/**
 * The part of the navigation theme that the cards read, so a plain object with these fields will
 * do as well.
 */
export interface CardTheme {
  dark: boolean;
  colors: { text: string; card: string; background: string; border: string };
}

export const PURPLE = '#815FFF';
export const CHART_AREA = 260;

/**
 * The height is set by the caller and the card hides its overflow, so content taller than `height`
 * is cut off. A card that opens must be given a larger height when it does.
 */
export function Card({
  theme,
  radius,
  height,
  children,
  testID,
}: {
  theme: CardTheme;
  radius: number;
  height: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[cardStyles.card, { backgroundColor: theme.colors.card, borderRadius: radius, height }]}
    >
      {children}
    </View>
  );
}

/**
 * The path is drawn pointing right. A turn of 90 degrees clockwise makes it point down while
 * closed, and the opposite turn makes it point up while open.
 */
export function Chevron({ open, color }: { open: boolean; color: string }) {
  return (
    <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
      <Svg width={14} height={14} viewBox="0 0 8 14">
        <Path
          d="M1.2 0.6 L7.4 7 L1.2 13.4"
          stroke={color}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/** A chart area: the spinner over it while loading; the empty picture, the chart, or nothing yet. */
export function ChartArea({
  data,
  height,
  theme,
  loading,
  show,
  testID,
}: {
  data: ChartData;
  height: number;
  theme: CardTheme;
  loading?: boolean;
  /** 'blank' before the first load of the day. */
  show: 'chart' | 'blank';
  testID: string;
}) {
  // Depends on the two colours, not on the theme object, so the chart gets the same marker object
  // until a colour really changes.
  const marker = useMemo(
    () => ({ markerColor: theme.colors.background, textColor: theme.colors.text }),
    [theme.colors.background, theme.colors.text],
  );
  // 'blank' wins over whatever `data` holds. After that a missing or zero `time` gives the empty
  // picture, and anything else the chart. The spinner is decided separately and laid over the
  // area, so it can appear on top of all three without moving them.
  return (
    <View style={[themeStyles.center, { height }]} testID={testID}>
      {show === 'blank' ? null : (data.time ?? 0) === 0 ? (
        <ChartEmpty dark={theme.dark} />
      ) : (
        <LineChart data={data} marker={marker} dark={theme.dark} />
      )}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, themeStyles.center]}>
          <Loading />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shadow's opacity is 1 because its colour already carries an alpha of 0.04; lowering both
 * would multiply them. `elevation` is what Android uses in place of the shadow offsets and radius.
 */
export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 12,
    paddingHorizontal: 15,
    overflow: 'hidden',
    shadowColor: 'rgba(0, 0, 0, 0.04)',
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  titleRow: { paddingVertical: 14 },
  toggle: { height: 50 },
  zinc: { color: ZINC },
  figure: { fontSize: 18, fontWeight: '500', marginHorizontal: 3 },
  gap: { marginLeft: 18 },
  rule: { borderTopWidth: 1, borderTopColor: '#E5E5E5', marginTop: 6, paddingTop: 6 },
  selectors: { paddingVertical: 8 },
  selector: { marginRight: 10 },
  diskSelector: { marginRight: 6 },
  capacity: { marginLeft: 6 },
  footer: { paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#7B6DFF', marginRight: 4 },
});
