import { useTheme } from '@react-navigation/native';
import { useAtom } from 'jotai';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DataEmpty } from '../../components/DataEmpty';
import api from '../../core/api';
import {
  settleTypeLabel,
  withdrawStatusLabel,
  type WithdrawCashRecord,
} from '../../core/api/records/earnings';
import type { RecordPage } from '../../core/api/records/read';
import { useScreenLoad } from '../../core/hooks/useScreenLoad';
import { pagedFooter, usePagedList, type PageFetcher } from '../../core/hooks/usePagedList';
import { formatYuan } from '../../core/money';
import { withdrawalRecords } from '../../core/store';
import { GRAY_999, NEUTRAL, PRIMARY, TEXT, YELLOW, themeStyles } from '../../core/theme';

const RED = '#EA4E3D';

/** The colour of a status clamped to 2: only a finished withdrawal (1) is not red; none counts as 0. */
export function statusColor(status: unknown): string {
  const value = typeof status === 'number' && status >= 0 ? Math.min(status, 2) : 0;
  return value === 1 ? YELLOW : RED;
}

/** "+" and the amount that arrived with two decimals; "+" alone without one. */
export const arrivedText = (amount: unknown): string =>
  typeof amount === 'number' ? `+${formatYuan(amount)}` : '+';

const EMPTY_PAGE = { records: [], total: 0 };
const NO_ROWS: WithdrawCashRecord[] = [];

/** A records reply: a page without a list counts as an empty one; nothing stays nothing. */
const fetchRecords: PageFetcher<WithdrawCashRecord> = async (pageNo, pageSize) => {
  const reply = await api.cash.getV2WithdrawCashRecord(pageNo, pageSize);
  // The rows as read are stored as they are: a read row is a stored row with its fields known.
  return reply === true ? EMPTY_PAGE : (reply as RecordPage<WithdrawCashRecord> | undefined);
};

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
  // The list shows the stored rows: those of the last visit until the first answer, then the loaded ones,
  // which the pager writes back (page 1 replaces them, further pages append).
  const shown = Array.isArray(stored) ? stored : NO_ROWS;
  const [initialRows] = useState(shown);
  const pager = usePagedList(fetchRecords, initialRows);
  const { rows, reload, loadMore } = pager;

  useEffect(() => {
    if (rows !== initialRows) setStored(rows);
  }, [rows, initialRows, setStored]);

  const load = useCallback(() => reload(), [reload]);
  const { refreshing, onRefresh } = useScreenLoad(load);
  const line = dark ? colors.border : NEUTRAL;

  return (
    <FlatList<WithdrawCashRecord>
      testID="records-list"
      style={{ backgroundColor: colors.card }}
      data={shown}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <RecordRow record={item} />}
      ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: line }]} />}
      ListEmptyComponent={<DataEmpty />}
      ListFooterComponent={
        shown.length > 0 ? (
          <Text style={[styles.footer, { color: colors.border }]}>
            {pagedFooter(shown.length, pager.total)}
          </Text>
        ) : null
      }
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[PRIMARY]} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  date: { color: GRAY_999, marginTop: 4 },
  right: { alignItems: 'flex-end', marginLeft: 10 },
  separator: { height: 1 },
  footer: { height: 30, lineHeight: 30, fontSize: 12, textAlign: 'center' },
});
