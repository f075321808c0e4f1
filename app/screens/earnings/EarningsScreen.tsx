/*
 * Lays out the earnings page from the state that useEarnings returns and hands the user's choices
 * back to that hook. Day buttons, the filter header and the search header all report to it; the
 * curve, sums and tables are then drawn from its figures and chart. The screen itself holds only
 * two scroll flags and builds the parameters for the poster and the linked screens. Those links
 * carry the type and SN chosen at the moment of the press.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChartEmpty } from '../../components/ChartEmpty';
import { LineChart } from '../../components/LineChart';
import { LoadingCover } from '../../components/Loading';
import { ShadowButton } from '../../components/ShadowButton';
import type { ActivityRewardRow, IncomeDiagramPoint } from '../../core/api/records/earnings';
import { openModal } from '../../core/modals';
import type { EarningsScreenProps } from '../../core/navigation/routes';
import { GRAY_999, NEUTRAL, NEUTRAL_101, NEUTRAL_600, TEXT, TEXT_GRADIENT, ZINC } from '../../core/theme';
import { Chevron } from '../../components/Chevron';
import { FilterHeader } from './FilterHeader';
import { DAY_OPTIONS, sumText, TABLE_ROWS, tableDay } from './format';
import { SearchHeader } from './SearchHeader';
import { useEarnings } from './useEarnings';

const RED = '#F4413B';
const LINK = '#815FFF';
const CHOSEN = ['#9C8CFF', '#7B6DFF'];
/**
 * The same colour twice, so an unchosen button gets a pair just like a chosen one but looks flat.
 */
const OTHER = ['#F9F9F9', '#F9F9F9'];

/** The Earnings tab's first screen: the curve, the sums and the daily tables of the chosen type or SN. */
export default function EarningsScreen({ navigation }: EarningsScreenProps<'EarningsScreen'>) {
  const root = useNavigation();
  const { top } = useSafeAreaInsets();
  const { dark, colors } = useTheme();
  // navigate passes a route that this navigator does not know up to its parents, so Auth need not
  // belong to the earnings stack. useEarnings calls this when a choice needs a sign-in.
  const openAuth = useCallback(() => root.navigate('Auth'), [root]);
  const earnings = useEarnings(openAuth);
  const { option, sn, figures, chart, refreshing } = earnings;
  // Undefined before the first figures and again after a failed load, which is why each use below
  // has a fallback.
  const stats = figures?.stats;

  // The page scrolls only while neither header has its list open.
  const [filterScroll, setFilterScroll] = useState(true);
  // One shared flag would not do: typing a search closes the drop-down while the search list
  // opens, and the closing header would then free the page under the other's list.
  const [searchScroll, setSearchScroll] = useState(true);

  // Missing figures become 0 here, so the poster gets four numbers even when signed out. It is
  // built again when the stats change, so it does not show those of an earlier load.
  const openShare = useCallback(() => {
    openModal('ShareEarningsModal', {
      top,
      dark,
      latestAmount: stats?.latestAmount ?? 0,
      onlineDays: stats?.onlineDays ?? 0,
      totalAmount: stats?.totalAmount ?? 0,
      pkEarning: stats?.pkEarning ?? 0,
    });
  }, [top, dark, stats]);

  // Undefined for the first option, and passed on like that to the linked screens.
  const businessType = option?.value;
  // The stable identity matters to the memoised IncomeLine rows: they render again for a new type
  // or SN, but not when only a scroll flag changes.
  const openDetail = useCallback(
    (localTime: string) => navigation.navigate('EarningsDetail', { businessType, localTime, sn }),
    [navigation, businessType, sn],
  );
  const openDevicesIncome = () =>
    navigation.navigate('DevicesIncomeList', { businessType, localTime: 0, sn });
  // The reward sum goes along unformatted and is undefined while there are no figures.
  const openRewardIncome = () =>
    navigation.navigate('RewardList', { businessType, localTime: 0, sn, money: stats?.sumActReward });

  // Both times must be above zero: the first shows that a load has given figures, the second that
  // there is a curve to draw. An empty curve on the first load therefore gives the placeholder.
  // After a failed load the earlier curve can still be shown, although the sums are back at ¥0.
  const showChart = (figures?.time ?? 0) > 0 && (chart.time ?? 0) > 0;
  const headBackground = dark ? colors.border : NEUTRAL_101;
  const textColor = dark ? colors.text : TEXT;
  // A missing list counts as an empty one, and an empty one hides its whole table, title row
  // included.
  const incomeRows = stats?.incomeResList ?? [];
  const rewardRows = stats?.activityRewardResList ?? [];

  // The two headers come last inside the ScrollView so that they are painted over the content
  // where they overlap, and headerBand keeps 100 units free at the top. Both report to the same
  // two handlers, so a pick in either replaces the same choice. LoadingCover lies inside the chart
  // card and leaves the tables readable during a refresh.
  return (
    <View style={[styles.screen, { backgroundColor: colors.card }]}>
      <View style={{ height: top, backgroundColor: colors.card }} />
      <ScrollView
        testID="earnings-page"
        scrollEnabled={filterScroll && searchScroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={earnings.onRefresh} />}
        contentContainerStyle={styles.content}
      >
        <View style={styles.headerBand} />
        <Text style={styles.days}>{`设备已经参与：${stats?.onlineDays ?? 0}天`}</Text>
        <View style={styles.dayRow}>
          {DAY_OPTIONS.map((days) => {
            const chosen = days === earnings.days;
            return (
              <ShadowButton
                key={days}
                props={{
                  width: 90,
                  height: 34,
                  borderRadius: 21,
                  marginRight: 15,
                  colors: chosen ? CHOSEN : OTHER,
                  text: `${days}天`,
                  textStyle: [styles.dayText, { color: chosen ? '#FFFFFF' : GRAY_999 }],
                  // The chosen button stays pressable; useEarnings decides what a repeated choice
                  // does, and pressing 15天 while 15 days are shown loads nothing.
                  onPress: () => earnings.onSelectDays(days),
                }}
              />
            );
          })}
        </View>
        <View style={[styles.chartCard, { backgroundColor: colors.card }]} testID="earnings-chart">
          {showChart ? (
            <LineChart data={chart} pattern="MM-dd" bubble={false} dark={dark} />
          ) : (
            <ChartEmpty dark />
          )}
          <LoadingCover visible={refreshing} />
        </View>

        <Text style={[styles.heading, { color: textColor }]}>明细</Text>
        <SumRow
          amount={sumText(stats?.sumAmount)}
          link="设备收益明细 >"
          onLink={openDevicesIncome}
          color={textColor}
        />
        {incomeRows.length > 0 ? (
          <View style={styles.table}>
            <View style={[styles.tableHead, { backgroundColor: headBackground }]}>
              <Text style={[styles.headText, styles.cell]}>日期</Text>
              <Text style={[styles.headText, styles.cell]}>设备收益</Text>
              <View style={styles.chevronCell} />
            </View>
            {incomeRows.slice(0, TABLE_ROWS).map((row, i) => (
              <IncomeLine key={`${i}-${row.localTime}`} row={row} onPress={openDetail} />
            ))}
          </View>
        ) : null}

        <SumRow
          amount={sumText(stats?.sumActReward)}
          link="活动奖励 >"
          onLink={openRewardIncome}
          color={textColor}
        />
        {rewardRows.length > 0 ? (
          <View style={styles.table}>
            <View style={[styles.tableHead, { backgroundColor: headBackground }]}>
              <Text style={[styles.headText, styles.cell]}>日期</Text>
              <Text style={[styles.headText, styles.cell]}>新上机奖励</Text>
              <Text style={[styles.headText, styles.cell]}>设备加成</Text>
            </View>
            {rewardRows.slice(0, TABLE_ROWS).map((row, i) => (
              <RewardLine key={`${i}-${row.localTime}`} row={row} />
            ))}
          </View>
        ) : null}
        <View style={styles.end} />

        <FilterHeader
          setRootScroll={setFilterScroll}
          openShare={openShare}
          filterData={earnings.typeOptions}
          allSn={earnings.snList}
          onSelectIndex={earnings.onSelectIndex}
          onSelectSn={earnings.onSelectSn}
          title={sn}
        />
        <SearchHeader
          setRootScroll={setSearchScroll}
          allSn={earnings.snList}
          onSelectSn={earnings.onSelectSn}
          onSelectIndex={earnings.onSelectIndex}
        />
      </ScrollView>
    </View>
  );
}

function SumRow({
  amount,
  link,
  onLink,
  color,
}: {
  /**
   * Already formatted by sumText: 12.3 arrives as 12.30 and a missing sum as 0. Only the ¥ sign is
   * added here.
   */
  amount: string;
  link: string;
  onLink: () => void;
  color: string;
}) {
  return (
    <View style={styles.sumRow}>
      <View style={styles.sumLeft}>
        <Text style={[styles.sumLabel, { color }]}>累计收益</Text>
        <Text style={styles.sum}>{`¥${amount}`}</Text>
      </View>
      <Pressable onPress={onLink} hitSlop={8}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

const IncomeLine = memo(function IncomeLine({
  row,
  onPress,
}: {
  row: IncomeDiagramPoint;
  onPress: (localTime: string) => void;
}) {
  // The press hands on the full localTime, such as 2020-05-17, because the cell's 05月17 has lost
  // the year the detail request needs. The amount is shown as received, without rounding to two
  // decimals.
  return (
    <Pressable style={styles.line} onPress={() => onPress(row.localTime)}>
      <Text style={[styles.cell, styles.dayCell]}>{tableDay(row.localTime)}</Text>
      <Text style={[styles.cell, styles.amount]}>{`+${row.amount}`}</Text>
      <View style={styles.chevronCell}>
        <View style={styles.chevronRight}>
          <Chevron color={ZINC} size={14} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Takes no press handler, since reward days have no detail to open. Its three equal cells match
 * the three titles of the reward table.
 */
const RewardLine = memo(function RewardLine({ row }: { row: ActivityRewardRow }) {
  return (
    <View style={styles.line}>
      <Text style={[styles.cell, styles.dayCell]}>{tableDay(row.localTime)}</Text>
      <Text style={[styles.cell, styles.amount]}>{`+${row.promoteReward}`}</Text>
      <Text style={[styles.cell, styles.amount]}>{`+${row.promoteBonus}`}</Text>
    </View>
  );
});

/**
 * Title rows and lines share the cell and chevronCell styles, which keeps the columns under their
 * titles. The chart card has a fixed height of 300, so changing between curve and placeholder does
 * not move the tables below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { position: 'relative' },
  headerBand: { height: 100 },
  days: { textAlign: 'center', fontSize: 12, lineHeight: 16, color: TEXT_GRADIENT },
  dayRow: { flexDirection: 'row', marginTop: 4, paddingHorizontal: 20 },
  dayText: { fontSize: 18, fontWeight: '500' },
  chartCard: {
    height: 300,
    marginHorizontal: 20,
    marginTop: 15,
    borderRadius: 12,
    justifyContent: 'center',
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.06)',
  },
  heading: { fontSize: 14, fontWeight: '600', marginHorizontal: 20, marginTop: 20 },
  sumRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 20,
    marginTop: 14,
    marginBottom: 10,
  },
  sumLeft: { flexDirection: 'row', alignItems: 'baseline' },
  sumLabel: { fontSize: 14 },
  sum: { fontSize: 16, color: RED, fontWeight: '500', marginLeft: 6 },
  link: { fontSize: 14, color: LINK },
  table: { marginHorizontal: 20 },
  tableHead: { flexDirection: 'row', alignItems: 'center', height: 36, borderRadius: 4 },
  headText: { fontSize: 13, color: GRAY_999 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: NEUTRAL,
  },
  cell: { flex: 1, textAlign: 'center' },
  dayCell: { fontSize: 14, color: NEUTRAL_600 },
  amount: { fontSize: 14, color: RED },
  chevronCell: { width: 30, alignItems: 'center' },
  chevronRight: { transform: [{ rotate: '-90deg' }] },
  end: { height: 30 },
});
