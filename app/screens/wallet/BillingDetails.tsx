/*
 * Shows one month of wallet bills with the month's totals above them. The month and the chosen
 * type are local state and the arguments of useBillDetails, so picking either one changes what is
 * asked for. The `first` result of that list also feeds the total at the top, the month line and
 * the options of the type sheet. Until it exists, totals and options fall back to constants.
 */
import { useTheme } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChoiceSheet } from '../../components/ChoiceSheet';
import { getYM } from '../../components/dates';
import type { DatePicker } from '../../components/DatePicker';
import { MonthButton } from '../../components/MonthButton';
import { MonthPicker } from '../../components/MonthPicker';
import { PagedList } from '../../components/PagedList';
import type { IdNameOption } from '../../core/api/records/read';
import { GRAY_999, PRIMARY, themeStyles } from '../../core/theme';
import { BillRow } from './BillRow';
import { NO_SUMMARY, useBillDetails, type BillSummary } from './queries';

const ACCENT = '#7D71FF';
/**
 * One array for the whole module, so the sheet gets the same reference on every render while no
 * options have arrived.
 */
const NO_OPTIONS: IdNameOption[] = [];

/** An amount as the server sent it (25.5 stays 25.5). */
const asSent = (value: number) => String(value);

/** "提现¥…  收益¥…  " and, only while money waits for settlement, "待结算¥…". */
export const monthLine = (s: BillSummary): string =>
  `提现¥${asSent(s.withdrawAmount)}  收益¥${asSent(s.amount)}  ${s.settleAmount > 0 ? `待结算¥${asSent(s.settleAmount)}` : ''}`;

/** One month's bills, of one type or all, under the month's totals. */
export default function BillingDetails() {
  const { dark, colors } = useTheme();
  // getYM is handed over uncalled: React runs it when the screen mounts, not on later renders.
  const [month, setMonth] = useState(getYM);
  // null stands for no filter: the pill then reads "全部" and the query gets type id 0.
  const [billType, setBillType] = useState<IdNameOption | null>(null);
  const [typesOpen, setTypesOpen] = useState(false);
  // The picker is opened by a call, not by a prop. While the ref is still null, a press on the
  // month button does nothing.
  const picker = useRef<DatePicker>(null);
  const list = useBillDetails(month, billType?.id ?? 0);
  // With withdrawAmount 100, amount 25.5 and settleAmount 0, monthLine gives "提现¥100  收益¥25.5  "
  // and stops there.
  const summary = list.first?.summary ?? NO_SUMMARY;
  const rowBackground = dark ? colors.border : '#FFFFFF';

  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
      <View style={styles.topBar}>
        <Pressable
          testID="bill-type"
          accessibilityRole="button"
          onPress={() => setTypesOpen(true)}
          style={styles.pill}
        >
          <Text style={[themeStyles.textBase, { color: PRIMARY }]}>{billType?.name ?? '全部'}</Text>
          <View style={[themeStyles.triangleDown, styles.pillTriangle]} />
        </Pressable>
        <Text style={[themeStyles.textXs, styles.total]}>累计收益¥{asSent(summary.totalAmount)}</Text>
      </View>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.cardHeader}>
          <MonthButton testID="bill-month" month={month} onPress={() => picker.current?.show()} />
          <Text style={[themeStyles.textXs, styles.monthLine]} numberOfLines={1}>
            {monthLine(summary)}
          </Text>
        </View>
        <PagedList
          testID="bills-list"
          style={themeStyles.flex}
          list={list}
          keyExtractor={(_, index) => String(index)}
          renderItem={(item) => <BillRow bill={item} line={false} backgroundColor={rowBackground} />}
          footerStyle={styles.footer}
        />
      </View>
      <ChoiceSheet
        testID="type-sheet"
        visible={typesOpen}
        options={list.first?.options ?? NO_OPTIONS}
        onClose={() => setTypesOpen(false)}
        onPick={(option) => {
          setTypesOpen(false);
          // React batches this with the close above, so the sheet goes and the new query starts in
          // one render.
          setBillType(option);
        }}
      />
      <MonthPicker ref={picker} onPick={setMonth} />
    </View>
  );
}

/**
 * The pill's radius of 17 is half its height of 34, which rounds its ends fully. flexShrink on
 * `monthLine`, with its single line, cuts long totals short instead of pushing the month button
 * out.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  pill: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 17,
    paddingHorizontal: 16,
  },
  pillTriangle: { borderTopColor: PRIMARY, marginLeft: 6, marginTop: 6 },
  total: { color: ACCENT, textAlign: 'right', flexShrink: 1, marginLeft: 10 },
  card: {
    flex: 1,
    marginHorizontal: 15,
    marginBottom: 10,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.06)',
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 15 },
  monthLine: { color: GRAY_999, flexShrink: 1, marginLeft: 10 },
  footer: { height: 330, paddingTop: 10, alignItems: 'flex-start' },
});
