import { useTheme } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DataEmpty } from '../../components/DataEmpty';
import { getYM } from '../../components/dates';
import type { DatePicker } from '../../components/DatePicker';
import { MonthPicker } from '../../components/MonthPicker';
import api from '../../core/api';
import type { DeviceIncomeBill } from '../../core/api/records/earnings';
import type { RecordPage } from '../../core/api/records/read';
import { GRAY_999, NEUTRAL, themeStyles } from '../../core/theme';
import { asReceived } from './format';
import { IncomeRow } from './IncomeRow';
import { ListFooter } from './ListFooter';
import { MonthButton } from './MonthButton';
import { useMonthList } from './useMonthList';

type IncomePage = RecordPage<DeviceIncomeBill> & { totalAmount?: number; settleAmount?: number };

/** The member's income records of one month, one row per record, page by page. */
export default function DevicesIncomeList() {
  const { dark, colors } = useTheme();
  const [month, setMonth] = useState(() => getYM());
  const picker = useRef<DatePicker>(null);

  const fetchPage = useCallback(
    async (pageNo: number, pageSize: number) => {
      const reply = await api.earnings.devicesIncomDetail(month, pageNo, pageSize);
      return typeof reply === 'object'
        ? { ...reply.rewardList, totalAmount: reply.totalAmount, settleAmount: reply.settleAmount }
        : reply;
    },
    [month],
  );
  const list = useMonthList<DeviceIncomeBill, IncomePage>(fetchPage, month);

  const line = dark ? colors.border : NEUTRAL;
  const totals =
    `累计收益¥${asReceived(list.first?.totalAmount)}` + `  待结算¥${asReceived(list.first?.settleAmount)}`;
  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.filters}>
          <MonthButton month={month} onPress={() => picker.current?.show()} />
          <Text style={styles.totals} numberOfLines={1}>
            {totals}
          </Text>
        </View>
        <FlatList
          testID="devices-income-list"
          data={list.rows}
          keyExtractor={(row, i) => `${i}-${row.sn}-${row.billDate}`}
          renderItem={({ item }) => (
            <IncomeRow
              iconUrl={item.iconUrl}
              deviceIconType={item.deviceIconType}
              settlement={item.settlement}
              title={item.sn || item.billTypeName}
              subtitle={item.billDate}
              amount={item.amount}
              feedback={false}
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
      <MonthPicker ref={picker} onPick={setMonth} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 10, overflow: 'hidden', boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.04)' },
  filters: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18 },
  totals: { flex: 1, textAlign: 'right', fontSize: 12, fontWeight: '500', color: GRAY_999 },
  separator: { height: 1 },
});
