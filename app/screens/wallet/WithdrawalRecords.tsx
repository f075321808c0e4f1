import { useTheme } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { memo, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DataEmpty } from '../../components/DataEmpty';
import { ListEmpty, ListFooter } from '../../components/ListFooter';
import {
  settleTypeLabel,
  withdrawStatusLabel,
  type WithdrawCashRecord,
} from '../../core/api/records/earnings';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import { pagedFooter } from '../../core/hooks/usePagedQuery';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import { formatYuan } from '../../core/money';
import { withdrawalRecords } from '../../core/store';
import { GRAY_999, NEUTRAL, PRIMARY, TEXT, YELLOW, themeStyles } from '../../core/theme';
import { useWithdrawalRecords } from './queries';

const RED = '#EA4E3D';

/** The colour of a status clamped to 2: only a finished withdrawal (1) is not red; none counts as 0. */
export function statusColor(status: unknown): string {
  const value = typeof status === 'number' && status >= 0 ? Math.min(status, 2) : 0;
  return value === 1 ? YELLOW : RED;
}

/** "+" and the amount that arrived with two decimals; "+" alone without one. */
export const arrivedText = (amount: unknown): string =>
  typeof amount === 'number' ? `+${formatYuan(amount)}` : '+';

const NO_ROWS: WithdrawCashRecord[] = [];

const RecordRow = memo(function RecordRow({ record }: { record: WithdrawCashRecord }) {
  const { dark, colors } = useTheme();
  const textColor = dark ? colors.text : TEXT;
  const color = statusColor(record.status);
  return (
    <View testID="record-row" style={styles.row}>
      <View style={themeStyles.flex}>
        <Text numberOfLines={2} style={[themeStyles.textBase, themeStyles.fontMedium, { color: textColor }]}>
          提现到{settleTypeLabel(record.settleType)}
        </Text>
        <Text style={[themeStyles.textXs, styles.date]}>{record.withdrawDate ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[themeStyles.textBase, themeStyles.fontMedium, { color: textColor }]}>
          {arrivedText(record.onHandAmount)}
        </Text>
        <Text style={[themeStyles.textXs, { color }]}>{withdrawStatusLabel(record.status)}</Text>
      </View>
    </View>
  );
});

/** The member's withdrawals, page by page; the rows of the last visit show at once, also after a restart. */
export default function WithdrawalRecords() {
  const { dark, colors } = useTheme();
  const [stored, setStored] = useAtom(withdrawalRecords);
  const list = useWithdrawalRecords();
  // Each refresh reads page 1 and shows it in place of the rows.
  const { reloadFirstPage } = list;
  useFocusRefetch(reloadFirstPage);
  const pull = usePullRefresh(reloadFirstPage);
  // The stored rows until the first answer of this visit (and after a failed one); the loaded rows after it,
  // written back so the next visit starts from them. A failed refresh keeps the rows it had.
  const loaded = list.first !== undefined;
  const rows = loaded ? list.rows : Array.isArray(stored) ? stored : NO_ROWS;
  useEffect(() => {
    if (loaded) setStored(list.rows);
  }, [loaded, list.rows, setStored]);
  const line = dark ? colors.border : NEUTRAL;

  return (
    <FlatList<WithdrawCashRecord>
      testID="records-list"
      style={{ backgroundColor: colors.card }}
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <RecordRow record={item} />}
      ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: line }]} />}
      ListEmptyComponent={
        <ListEmpty showEmpty={!list.loading}>
          <DataEmpty />
        </ListEmpty>
      }
      ListFooterComponent={
        <ListFooter
          footer={loaded ? list.footer : pagedFooter(rows.length, false)}
          loadingMore={list.loadingMore}
          style={styles.footer}
        />
      }
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      refreshControl={
        <RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} colors={[PRIMARY]} />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  date: { color: GRAY_999, marginTop: 4 },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  separator: { height: 1 },
  footer: { height: 30, paddingVertical: 0 },
});
