import { useTheme } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DataEmpty } from '../../components/DataEmpty';
import { getYM } from '../../components/dates';
import type { DatePicker } from '../../components/DatePicker';
import { ListEmpty, ListFooter } from '../../components/ListFooter';
import { MonthButton } from '../../components/MonthButton';
import { MonthPicker } from '../../components/MonthPicker';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import { GRAY_999, NEUTRAL, themeStyles } from '../../core/theme';
import { asReceived } from './format';
import { IncomeRow } from './IncomeRow';
import { useDevicesIncome } from './queries';

/** The member's income records of one month, one row per record, page by page. */
export default function DevicesIncomeList() {
  const { dark, colors } = useTheme();
  const [month, setMonth] = useState(getYM);
  const picker = useRef<DatePicker>(null);
  const list = useDevicesIncome(month);
  const pull = usePullRefresh(list.reload);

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
          ListEmptyComponent={
            <ListEmpty showEmpty={list.showEmpty}>
              <DataEmpty />
            </ListEmpty>
          }
          ListFooterComponent={
            <ListFooter footer={list.footer} loadingMore={list.loadingMore} style={styles.footer} />
          }
          onEndReached={list.loadMore}
          onEndReachedThreshold={0.2}
          refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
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
  footer: { height: 230, marginTop: 10, alignItems: 'flex-start' },
});
