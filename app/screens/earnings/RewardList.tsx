/*
 * Shows one month's rewards with their total, narrowed by month and activity. Both choices are
 * state held here and passed to useRewardList, so a pick only sets state and the next render asks
 * for the matching list. The first page also supplies the total and the activities offered in the
 * sheet. PagedList receives the whole query result and draws each row through IncomeRow.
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
import { useStatusBarHeight } from '../../core/statusBar';
import { PRIMARY, ZINC, themeStyles } from '../../core/theme';
import { asReceived } from './format';
import { IncomeRow } from './IncomeRow';
import { useRewardList } from './queries';

/**
 * One shared array, so that ChoiceSheet gets the same reference at each render while there is no
 * first page; a literal `[]` in its place would be new each time.
 */
const NO_OPTIONS: IdNameOption[] = [];

/** The member's activity rewards of one month, for all activities or one, page by page. */
export default function RewardList() {
  const { colors } = useTheme();
  // EarningsStack makes this screen's header transparent, so the content begins beneath it and has
  // to leave the room itself. With a status bar of 24 the spacer is 64 high and the total sits at
  // 36.
  const statusBar = useStatusBarHeight();
  // Passed as a function, so getYM runs for the first render only and later renders keep the
  // picked month.
  const [month, setMonth] = useState(getYM);
  // Undefined means all activities: the button then reads 全部活动 and the query gets id 0.
  const [activity, setActivity] = useState<IdNameOption>();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The picker is opened by calling show() on this ref, so its visibility is not state here,
  // unlike that of the sheet.
  const picker = useRef<DatePicker>(null);
  const list = useRewardList(month, activity?.id ?? 0);
  // The sheet offers what the last load of page 1 found.
  const options = list.first?.options ?? NO_OPTIONS;

  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
      <View style={{ height: statusBar + 40 }} />
      <Text style={[styles.total, { top: statusBar + 12 }]}>
        {`累计收益¥${asReceived(list.first?.totalAmount)}`}
      </Text>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.filters}>
          <MonthButton month={month} onPress={() => picker.current?.show()} />
          <Pressable testID="activity-button" style={styles.activity} onPress={() => setSheetOpen(true)}>
            <Text style={styles.activityText}>{activity?.name ?? '全部活动'}</Text>
            <View style={styles.triangle} />
          </Pressable>
        </View>
        <PagedList
          testID="reward-list"
          list={list}
          keyExtractor={(row, i) => `${i}-${row.localTime}-${row.desc}`}
          renderItem={(item) => (
            <IncomeRow
              iconUrl={item.iconUrl}
              deviceIconType={item.deviceIconType}
              settlement={item.settlement}
              title={item.desc}
              subtitle={item.localTime}
              amount={item.amount}
              feedback
            />
          )}
          footerStyle={styles.footer}
        />
      </View>
      <ChoiceSheet
        testID="activity-sheet"
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        options={options}
        onPick={(option) => {
          // Both updates land in one render. The whole option is kept because the query needs its
          // id and the button its name.
          setSheetOpen(false);
          setActivity(option);
        }}
      />
      <MonthPicker ref={picker} onPick={setMonth} />
    </View>
  );
}

const styles = StyleSheet.create({
  total: { position: 'absolute', right: 20, fontSize: 14, color: ZINC },
  card: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  filters: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    marginTop: 10,
  },
  activity: {
    height: 34,
    paddingHorizontal: 20,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
  },
  activityText: { fontSize: 18, color: PRIMARY, marginRight: 6 },
  triangle: { ...StyleSheet.flatten(themeStyles.triangleDown), borderTopColor: PRIMARY },
  footer: { height: 230, marginTop: 10, alignItems: 'flex-start' },
});
