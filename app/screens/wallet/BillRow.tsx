/*
 * Draws one bill of a wallet list and formats its amount. The type name alone decides whether a
 * bill is income, which controls both the plus sign from billAmountText and the red of the amount
 * and type. The remaining colours follow the navigation theme.
 */
import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SettlementIcon } from '../../components/SettlementIcon';
import type { CashBill } from '../../core/api/records/earnings';
import { formatYuan } from '../../core/money';
import { GRAY_999, NEUTRAL, TEXT, themeStyles } from '../../core/theme';

const INCOME = '收益';
const INCOME_RED = '#E01B19';

/** "+8.00\u00A0" for income, "-50.00\u00A0" for a withdrawal, "0" for a bill without an amount. */
export function billAmountText(bill: Pick<CashBill, 'amount' | 'billTypeName'>): string {
  // Only a missing amount gives the bare "0", without sign or trailing space. A real 0 goes on to
  // formatYuan.
  if (bill.amount === undefined) return '0';
  // Only the plus is added here; the minus of a withdrawal comes with the formatted amount.
  const sign = bill.billTypeName === INCOME ? '+' : '';
  return `${sign}${formatYuan(bill.amount)}\u00A0`;
}

export interface BillRowProps {
  /**
   * The row is memoised and compares props by reference, so a changed bill must arrive as a new
   * object; one changed in place would not redraw.
   */
  bill: CashBill;
  /** The thin line below the row (the bill details list draws its own separators). */
  line?: boolean;
  backgroundColor?: string;
}

/** One bill: device picture and settlement, the device or title with the date, the amount and its type. */
export const BillRow = memo(function BillRow({ bill, line = true, backgroundColor }: BillRowProps) {
  const { dark, colors } = useTheme();
  // The same exact match as in billAmountText: sign and colour have to agree.
  const income = bill.billTypeName === INCOME;
  const textColor = dark ? colors.text : TEXT;
  // Income stays red in the dark theme too; other amounts take the text colour.
  const amountColor = income ? INCOME_RED : textColor;
  return (
    <View
      testID="bill-row"
      style={[
        styles.row,
        { backgroundColor },
        line && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: dark ? colors.border : NEUTRAL,
        },
      ]}
    >
      <SettlementIcon
        iconUrl={bill.iconType}
        deviceIconType={bill.deviceIconType}
        settlement={bill.settlement}
      />
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[themeStyles.textBase, themeStyles.fontMedium, { color: textColor }]}>
          {bill.sn || bill.title}
        </Text>
        {bill.billDate ? (
          <Text numberOfLines={1} style={[themeStyles.textXs, styles.date]}>
            {bill.billDate}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={[themeStyles.textBase, themeStyles.fontMedium, { color: amountColor }]}>
          {billAmountText(bill)}
        </Text>
        <Text style={[themeStyles.textXs, { color: amountColor }]}>{bill.billTypeName}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  middle: { flex: 1, justifyContent: 'center', marginLeft: 10 },
  date: { color: GRAY_999, marginTop: 4 },
  right: { minWidth: 60, alignItems: 'center', justifyContent: 'center' },
});
