import { useTheme } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DataEmpty } from '../../components/DataEmpty';
import { getYM } from '../../components/dates';
import type { DatePicker } from '../../components/DatePicker';
import { MonthPicker } from '../../components/MonthPicker';
import api from '../../core/api';
import type { RewardItem } from '../../core/api/records/earnings';
import type { IdNameOption, RecordPage } from '../../core/api/records/read';
import { useStatusBarHeight } from '../../core/statusBar';
import { NEUTRAL, PRIMARY, ZINC, themeStyles } from '../../core/theme';
import { ActivitySheet } from './ActivitySheet';
import { asReceived } from './format';
import { IncomeRow } from './IncomeRow';
import { ListFooter } from './ListFooter';
import { MonthButton } from './MonthButton';
import { useMonthList } from './useMonthList';

type RewardPage = RecordPage<RewardItem> & { totalAmount?: number };

/** The member's activity rewards of one month, for all activities or one, page by page. */
export default function RewardList() {
  const { dark, colors } = useTheme();
  const statusBar = useStatusBarHeight();
  const [month, setMonth] = useState(() => getYM());
  const [activity, setActivity] = useState<IdNameOption>();
  const [options, setOptions] = useState<IdNameOption[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const picker = useRef<DatePicker>(null);

  const code = activity?.id ?? 0;
  const fetchPage = useCallback(
    async (pageNo: number, pageSize: number) => {
      const reply = await api.earnings.rewardDetail(code, month, pageNo, pageSize);
      return typeof reply === 'object' ? { ...reply.rewardList, totalAmount: reply.totalAmount } : reply;
    },
    [code, month],
  );
  const loadOptions = useCallback(async () => {
    const found = await api.earnings.activityOptionList();
    // A failed request keeps the activities shown before.
    if (Array.isArray(found)) setOptions(found);
  }, []);
  const list = useMonthList<RewardItem, RewardPage>(fetchPage, `${month}|${code}`, loadOptions);

  const pick = useCallback((option: IdNameOption) => {
    setSheetOpen(false);
    setActivity(option);
  }, []);

  const line = dark ? colors.border : NEUTRAL;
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
        <FlatList
          testID="reward-list"
          data={list.rows}
          keyExtractor={(row, i) => `${i}-${row.localTime}-${row.desc}`}
          renderItem={({ item }) => (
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
          ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: line }]} />}
          ListEmptyComponent={<DataEmpty />}
          ListFooterComponent={<ListFooter footer={list.footer} />}
          onEndReached={() => void list.loadMore()}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={list.loading} onRefresh={list.onRefresh} />}
        />
      </View>
      <ActivitySheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        options={options}
        onPick={pick}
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
  separator: { height: 1 },
});
