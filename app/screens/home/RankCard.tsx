/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ariaState, targetBox } from '../../core/a11y';
import type { IncomeRankReply } from '../../core/api/records/content';
import { formatYuan } from '../../core/money';
import { GRAY_999, TEXT } from '../../core/theme';
import { ARM, X86 } from './queries';

/**
 * Looked up by row index, so the order here is the order of the ranks. A row past the third finds
 * no picture and keeps an empty box, which leaves its text in line with the others.
 */
const MEDALS = [
  require('../../../assets/images/medal1.png'),
  require('../../../assets/images/medal2.png'),
  require('../../../assets/images/medal3.png'),
];

/**
 * `as const` keeps the two stops as a fixed pair; without it the type would widen to `string[]`
 * and no longer say that there are at least two colours.
 */
export const SWITCH_ON = ['#9D9FFF', '#78A6FF'] as const;
export const SWITCH_OFF = '#FBFAFF';
export const AMOUNT_RED = '#E01B19';
/**
 * Also used by the partner cards, so a change here alters both kinds of card.
 */
export const CARD_SHADOW = '0px 0px 3px rgba(0, 0, 0, 0.04)';

/**
 * The sizes come from the caller, so the switch can be drawn at different scales. `gap` is the
 * space between the two buttons and is not added at the outer edges.
 */
export interface ModelSwitchProps {
  modelType: number;
  onChange: (type: number) => void;
  width: number;
  height: number;
  fontSize: number;
  gap: number;
}

/** The "x86" / "arm" switch; both buttons stay enabled, also for the type shown. */
export function ModelSwitch({ modelType, onChange, width, height, fontSize, gap }: ModelSwitchProps) {
  return (
    <View style={styles.switchRow} role="radiogroup">
      {[
        [X86, 'x86'],
        [ARM, 'arm'],
      ].map(([type, label], i) => {
        // Compared strictly with the type passed in. The switch holds no state of its own, so a
        // press changes nothing here until the parent passes a new `modelType`, and a value that
        // is neither X86 nor ARM leaves both buttons off.
        const on = type === modelType;
        // Only the second button gets the gap. At the Home card's sizes the switch is 50 + 6 + 50
        // = 106 wide.
        const box = { width, height, borderRadius: 4, marginLeft: i === 0 ? 0 : gap };
        return (
          <Pressable
            key={label}
            accessibilityRole="radio"
            {...ariaState({ checked: on })}
            testID={`model-${label}`}
            onPress={() => onChange(type as number)}
          >
            {on ? (
              <LinearGradient colors={SWITCH_ON} style={[box, styles.center]}>
                <Text style={[styles.switchText, { fontSize, color: '#FFFFFF' }]}>{label}</Text>
              </LinearGradient>
            ) : (
              <View style={[box, styles.center, { backgroundColor: SWITCH_OFF }]}>
                <Text style={[styles.switchText, { fontSize, color: '#1A1A1A' }]}>{label}</Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The path is drawn in a 20 × 20 view box and scales with `size`, stroke included: it runs from
 * (7.5, 4) to the tip at (13.5, 10) and back to (7.5, 16).
 */
export function Chevron({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M7.5 4l6 6-6 6" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * `onModelType` receives the type pressed, even when it is the one already shown; the parent
 * decides whether to ask again.
 */
export interface RankCardProps {
  rank: IncomeRankReply;
  modelType: number;
  onModelType: (type: number) => void;
  onOpenBoard: () => void;
}

/** The Home tab's top-three income ranking with its x86/arm switch. */
export const RankCard = memo(function RankCard({ rank, modelType, onModelType, onOpenBoard }: RankCardProps) {
  const { dark, colors } = useTheme();
  const text = dark ? colors.text : TEXT;
  // Rows are drawn in the order of the reply, without sorting or cutting to three. Their key
  // includes the index, so a repeated `sn` does not clash. An empty `incomeRank` leaves just the
  // title, the date and the switch.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="rank-card">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: text }]}>收益集结榜</Text>
        <Text style={styles.date} numberOfLines={1} testID="rank-date">
          {`|\u00A0${rank.dataDate}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="收益集结榜详情"
          testID="rank-open"
          onPress={onOpenBoard}
          style={styles.open}
        >
          <Chevron color={text} />
        </Pressable>
      </View>
      <ModelSwitch
        modelType={modelType}
        onChange={onModelType}
        width={50}
        height={20}
        fontSize={13}
        gap={6}
      />
      {rank.incomeRank.map((row, i) => (
        <View key={`${row.sn}-${i}`} style={styles.row} testID="rank-row">
          <View style={styles.medal}>
            {MEDALS[i] ? <Image source={MEDALS[i]} style={styles.medal} resizeMode="contain" /> : null}
          </View>
          <Text style={[styles.sn, { color: text }]} numberOfLines={1} ellipsizeMode="tail">
            {`sn：${row.sn}`}
          </Text>
          <Text style={styles.amount}>{`¥${formatYuan(row.amount)}`}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The card's fixed height fits three rows exactly: 20 of padding, 22 for the title, 6 + 20 for the
 * switch and 3 × (12 + 20) for the rows make 164. With `overflow: 'hidden'` a fourth row, or
 * taller lines, would be cut off, so changes to these sizes have to be balanced against the
 * height.
 */
const styles = StyleSheet.create({
  card: {
    height: 164,
    borderRadius: 10,
    marginVertical: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    overflow: 'hidden',
    boxShadow: CARD_SHADOW,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, lineHeight: 22, fontWeight: '500' },
  date: { flex: 1, fontSize: 12, color: GRAY_999, marginLeft: 6 },
  // The chevron is drawn 20 × 20; its pressable area is 44 × 44.
  open: targetBox(20),
  switchRow: { flexDirection: 'row', marginTop: 6 },
  center: { alignItems: 'center', justifyContent: 'center' },
  switchText: { fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  medal: { width: 20, height: 20 },
  sn: { flex: 1, marginHorizontal: 8, fontSize: 14 },
  amount: { fontSize: 14, color: AMOUNT_RED, fontWeight: '500' },
});
