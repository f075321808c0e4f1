/*
 * Draws the income ranking as a model switch above three cards of equal height. The rows, the
 * chosen type and the refreshing flag come from useRankBoard; a press on the switch goes back to
 * it through getRank and a pull through onRefresh. The screen also hands the hook a ref to each
 * card's list, and the lists move through those refs, since touch scrolling is off. The first two
 * cards draw the same rows, so they must scroll in step to stay readable side by side.
 */
import { useTheme } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatYuan } from '../../core/money';
import { PRIMARY, TEXT } from '../../core/theme';
import { AMOUNT_RED, CARD_SHADOW, ModelSwitch } from './RankCard';
import { ROW, useRankBoard } from './useRankBoard';

/**
 * The const assertion keeps this a tuple of two colours; a plain array would have the type
 * string[], with no known length.
 */
const HEADER = ['#B6A9FF', '#6386FF'] as const;
// 125° in the gradient's unit square.
const HEADER_START = { x: 0.1, y: 0 };
const HEADER_END = { x: 0.9, y: 1 };

interface CardProps {
  header: ReactNode;
  children: ReactNode;
  /**
   * A callback ref: React calls it with the list on mount and with null on unmount.
   */
  listRef: (list: ScrollView | null) => void;
  /**
   * Horizontal padding of the rows inside the list; the header is not affected.
   */
  inset: number;
  testID: string;
}

/** A board card: a gradient header and a list of rows that only the timer scrolls. */
function BoardCard({ header, children, listRef, inset, testID }: CardProps) {
  const { colors } = useTheme();
  // Turning scrollEnabled off blocks the finger, while scrollTo on the ref still moves the list.
  // The list's test id is derived from the card's: board-users gives board-users-list.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      <LinearGradient colors={HEADER} start={HEADER_START} end={HEADER_END} style={styles.header}>
        {header}
      </LinearGradient>
      <ScrollView
        ref={listRef}
        testID={`${testID}-list`}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={{ paddingHorizontal: inset }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Both props are strings, so memo can skip the row when the screen renders again with the same
 * data, for example when just the refreshing flag changes. The text is held to one line to fit the
 * fixed row height.
 */
const DotRow = memo(function DotRow({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={[styles.rowText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
});

/** The full income ranking: serial numbers, configurations and NAT/carrier incomes, scrolling by themselves. */
export default function RankScreen() {
  const { dark, colors } = useTheme();
  const text = dark ? colors.text : TEXT;
  const { board, modelType, refreshing, getRank, onRefresh, listRef } = useRankBoard();
  // Slots 0, 1 and 2 are the users, the configurations and the NAT incomes. The callbacks are kept
  // until listRef changes; with new ones on each render, React would call the old ones with null
  // and the new ones with the lists every time.
  const refs = useMemo(() => [listRef(0), listRef(1), listRef(2)], [listRef]);

  // Users and configurations map the same incomeRank array, so row i of both cards is the same
  // entry. The index is part of the keys because a serial number, or a NAT and carrier pair, may
  // occur twice. An empty array leaves a card with its header alone.
  return (
    <ScrollView
      style={{ backgroundColor: colors.card }}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="rank-screen"
    >
      <View style={styles.switch}>
        <ModelSwitch modelType={modelType} onChange={getRank} width={70} height={30} fontSize={16} gap={12} />
      </View>
      <BoardCard
        testID="board-users"
        listRef={refs[0]}
        inset={20}
        header={<Text style={styles.headerText}>用户</Text>}
      >
        {board.incomeRank.map((row, i) => (
          <DotRow key={`${row.sn}-${i}`} text={row.sn} color={text} />
        ))}
      </BoardCard>
      <BoardCard
        testID="board-configs"
        listRef={refs[1]}
        inset={20}
        header={<Text style={styles.headerText}>设备配置</Text>}
      >
        {board.incomeRank.map((row, i) => (
          <DotRow key={`${row.sn}-${i}`} text={row.deviceConfig} color={text} />
        ))}
      </BoardCard>
      <BoardCard
        testID="board-nat"
        listRef={refs[2]}
        inset={1}
        header={
          <View style={styles.columns}>
            <Text style={[styles.headerText, styles.column]}>NAT类型</Text>
            <Text style={[styles.headerText, styles.column]}>地区运营商</Text>
            <Text style={[styles.headerText, styles.column, styles.income]}>昨日收益</Text>
          </View>
        }
      >
        {board.natIspRank.map((row, i) => (
          <View key={`${row.nat}-${row.isp}-${i}`} style={[styles.row, styles.columns]}>
            <Text style={[styles.rowText, styles.column, { color: text }]} numberOfLines={1}>
              {row.nat}
            </Text>
            <Text style={[styles.rowText, styles.column, { color: text }]} numberOfLines={1}>
              {row.isp}
            </Text>
            <Text style={[styles.rowText, styles.column, { color: AMOUNT_RED }]}>
              {`¥${formatYuan(row.amount)}`}
            </Text>
          </View>
        ))}
      </BoardCard>
    </ScrollView>
  );
}

/**
 * The card's 138 is the header's 30 plus the list's 108, so these three heights must change
 * together. Rows take their height from ROW, which belongs to the scrolling hook; a different
 * height here would make the scroll stop between rows.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 10, paddingHorizontal: 20 },
  switch: { marginTop: 6 },
  card: {
    height: 138,
    borderRadius: 10,
    marginVertical: 20,
    overflow: 'hidden',
    boxShadow: CARD_SHADOW,
  },
  header: {
    height: 30,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  income: { color: AMOUNT_RED, fontWeight: '600' },
  list: { height: 108 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: PRIMARY, marginRight: 8 },
  rowText: { fontSize: 14 },
  columns: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  column: { flex: 1, textAlign: 'center' },
});
