import { useTheme } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { DataEmpty } from '../../components/DataEmpty';
import type { DatePicker } from '../../components/DatePicker';
import { MonthPicker } from '../../components/MonthPicker';
import { Sheet } from '../../components/Sheet';
import type { CashBill } from '../../core/api/records/earnings';
import type { IdNameOption } from '../../core/api/records/read';
import { GRAY_999, NEUTRAL, PRIMARY, TEXT, TEXT_GRADIENT, themeStyles, width } from '../../core/theme';
import { BillRow } from './BillRow';
import { useBillingDetails, type BillSummary } from './useBillingDetails';

const ACCENT = '#7D71FF';
const TILE_WIDTH = width / 3 - 22;

/** An amount as the server sent it (25.5 stays 25.5). */
const asSent = (value: number) => String(value);

/** "提现¥…  收益¥…  " and, only while money waits for settlement, "待结算¥…". */
export const monthLine = (s: BillSummary): string =>
  `提现¥${asSent(s.withdrawAmount)}  收益¥${asSent(s.amount)}  ${s.settleAmount > 0 ? `待结算¥${asSent(s.settleAmount)}` : ''}`;

function TypeSheet({
  visible,
  options,
  onClose,
  onPick,
}: {
  visible: boolean;
  options: IdNameOption[];
  onClose: () => void;
  onPick: (option: IdNameOption) => void;
}) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={
        <View style={styles.sheetTitle}>
          <Text style={[themeStyles.textLg, themeStyles.fontMedium, { color: TEXT_GRADIENT }]}>选择</Text>
        </View>
      }
    >
      <View testID="type-sheet">
        {options.length === 0 ? (
          <Text style={[themeStyles.textBase, styles.none]}>暂无数据</Text>
        ) : (
          <View style={styles.grid}>
            {options.map((option, index) => (
              <Pressable
                key={`${option.id}-${index}`}
                accessibilityRole="button"
                onPress={() => onPick(option)}
                style={styles.tile}
              >
                <Text style={[themeStyles.textBase, { color: TEXT }]}>{option.name}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
      <View style={styles.spacer} />
    </Sheet>
  );
}

/** One month's bills, of one type or all, under the month's totals. */
export default function BillingDetails() {
  const { dark, colors } = useTheme();
  const b = useBillingDetails();
  const { pager } = b;
  const picker = useRef<DatePicker>(null);
  const [typesOpen, setTypesOpen] = useState(false);
  const line = dark ? colors.border : NEUTRAL;
  const rowBackground = dark ? colors.border : '#FFFFFF';
  const textColor = dark ? colors.text : TEXT;

  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
      <View style={styles.topBar}>
        <Pressable
          testID="bill-type"
          accessibilityRole="button"
          onPress={() => setTypesOpen(true)}
          style={styles.pill}
        >
          <Text style={[themeStyles.textBase, { color: PRIMARY }]}>{b.billType?.name ?? '全部'}</Text>
          <View style={[themeStyles.triangleDown, styles.pillTriangle]} />
        </Pressable>
        <Text style={[themeStyles.textXs, styles.total]}>累计收益¥{asSent(b.summary.totalAmount)}</Text>
      </View>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        <View style={styles.cardHeader}>
          <Pressable
            testID="bill-month"
            accessibilityRole="button"
            onPress={() => picker.current?.show()}
            style={styles.month}
          >
            <Text style={[themeStyles.textXl, themeStyles.fontMedium, { color: textColor }]}>{b.month}</Text>
            <View style={[styles.chevron, { borderColor: textColor }]} />
          </Pressable>
          <Text style={[themeStyles.textXs, styles.monthLine]} numberOfLines={1}>
            {monthLine(b.summary)}
          </Text>
        </View>
        <FlatList<CashBill>
          testID="bills-list"
          style={themeStyles.flex}
          data={pager.rows}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <BillRow bill={item} line={false} backgroundColor={rowBackground} />}
          ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: line }]} />}
          ListEmptyComponent={pager.loading ? null : <DataEmpty />}
          ListFooterComponent={
            pager.rows.length > 0 ? (
              <Text style={[styles.footer, { color: colors.border }]}>{pager.footer}</Text>
            ) : null
          }
          onEndReached={() => void pager.loadMore()}
          onEndReachedThreshold={0.2}
          refreshControl={
            <RefreshControl refreshing={pager.loading} onRefresh={b.onRefresh} colors={[PRIMARY]} />
          }
        />
      </View>
      <TypeSheet
        visible={typesOpen}
        options={b.options}
        onClose={() => setTypesOpen(false)}
        onPick={(option) => {
          setTypesOpen(false);
          b.setBillType(option);
        }}
      />
      <MonthPicker ref={picker} endYear={new Date().getFullYear()} onPick={b.setMonth} />
    </View>
  );
}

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
  month: { flexDirection: 'row', alignItems: 'center' },
  chevron: {
    width: 8,
    height: 8,
    marginLeft: 8,
    marginBottom: 4,
    borderBottomWidth: 1.5,
    borderRightWidth: 1.5,
    transform: [{ rotate: '45deg' }],
  },
  monthLine: { color: GRAY_999, flexShrink: 1, marginLeft: 10 },
  separator: { height: 1 },
  footer: { height: 330, paddingTop: 10, fontSize: 12, textAlign: 'center' },
  sheetTitle: { height: 44, alignItems: 'center', justifyContent: 'center' },
  none: { color: GRAY_999, textAlign: 'center', marginVertical: 30 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  tile: {
    width: TILE_WIDTH,
    height: 50,
    margin: 6,
    borderRadius: 4,
    backgroundColor: '#ECECEC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { height: 60 },
});
