/*
 * Shows a month button, the totals and a paged list that all depend on one month held in state.
 * Picking a month in MonthPicker sets that state, which gives useDevicesIncome a new argument and
 * so changes both the rows and the totals.
 */
import { useTheme } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getYM } from '../../components/dates';
import type { DatePicker } from '../../components/DatePicker';
import { MonthButton } from '../../components/MonthButton';
import { MonthPicker } from '../../components/MonthPicker';
import { PagedList } from '../../components/PagedList';
import { GRAY_999, themeStyles } from '../../core/theme';
import { asReceived } from './format';
import { IncomeRow } from './IncomeRow';
import { useDevicesIncome } from './queries';

/** The member's income records of one month, one row per record, page by page. */
export default function DevicesIncomeList() {
  const { colors } = useTheme();
  // getYM is passed without being called, so React runs it once, for the first render only.
  const [month, setMonth] = useState(getYM);
  const picker = useRef<DatePicker>(null);
  const list = useDevicesIncome(month);

  // Both totals are read from list.first and are not added up from the rows loaded so far, so
  // scrolling further does not change them.
  const totals =
    `累计收益¥${asReceived(list.first?.totalAmount)}` + `  待结算¥${asReceived(list.first?.settleAmount)}`;
  // The index in the row key keeps two records with the same SN and date apart. A record with an
  // empty SN is titled with its billTypeName instead.
  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.filters}>
          <MonthButton month={month} onPress={() => picker.current?.show()} />
          <Text style={styles.totals} numberOfLines={1}>
            {totals}
          </Text>
        </View>
        <PagedList
          testID="devices-income-list"
          list={list}
          keyExtractor={(row, i) => `${i}-${row.sn}-${row.billDate}`}
          renderItem={(item) => (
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
          footerStyle={styles.footer}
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
  footer: { height: 230, marginTop: 10, alignItems: 'flex-start' },
});
