/*
 * Draws the withdrawal form and its three bottom sheets: used cards, banks and the confirmation.
 * The values, limits, checks and requests live in useCashWithdrawal; the screen itself keeps only
 * which sheet is open. A press on "确认提现" runs the hook's check and opens the confirmation if it
 * passes, and "确认" there closes the sheet and submits. Both buttons are disabled while a
 * withdrawal is on its way.
 */
import { useTheme } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { targetBox } from '../../core/a11y';
import { Checkbox } from '../../components/Checkbox';
import { ShadowButton } from '../../components/ShadowButton';
import { Sheet, SheetFlatList, SheetScrollView } from '../../components/Sheet';
import { NEUTRAL, NEUTRAL_300, P, PRIMARY, TEXT, TEXT_GRADIENT, ZINC, themeStyles } from '../../core/theme';
import { maskCardNo, maskIdCard } from './checks';
import { MODES, plainYuan, useCashWithdrawal, type Bank } from './useCashWithdrawal';

const SHEET_HEIGHT = 350;
/**
 * Used both for the drawn row height and for getItemLayout, which must agree. The list jumps to a
 * bank by arithmetic, row 4 at 4 × 63 = 252, without measuring, so a row of another height would
 * make it land in the wrong place.
 */
const BANK_ROW = 63;

/**
 * One value instead of three flags, so two sheets can't be open at once.
 */
type Opened = 'none' | 'cards' | 'banks' | 'confirm';

/**
 * A label with its field beside it. The divider is a bottom border that `last` leaves out, so the
 * final row doesn't draw a line along the card's edge.
 */
function Row({ label, children, last }: { label: string; children: ReactNode; last?: boolean }) {
  const { dark, colors } = useTheme();
  return (
    <View
      style={[
        styles.row,
        !last && { borderBottomWidth: 1, borderBottomColor: dark ? colors.border : NEUTRAL },
      ]}
    >
      <Text
        style={[
          themeStyles.textBase,
          themeStyles.fontMedium,
          styles.label,
          { color: dark ? colors.text : TEXT },
        ]}
      >
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * LINK_TARGET is declared further down the module. That works because it is read when a Link
 * renders, after the whole module has been evaluated.
 */
function Link({ text, onPress, disabled }: { text: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable accessibilityRole="button" disabled={disabled} onPress={onPress} style={LINK_TARGET}>
      <Text style={[themeStyles.textBase, { color: PRIMARY }]}>{text}</Text>
    </Pressable>
  );
}

/** Withdrawal from the wallet balance to a bank card: card, bank and amount, the checks, a confirmation. */
export default function CashWithdrawal() {
  const { dark, colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // All sheets and fields read this one object, so a card or bank picked in a sheet shows in the
  // form without being passed along here.
  const w = useCashWithdrawal();
  const [opened, setOpened] = useState<Opened>('none');
  const close = () => setOpened('none');
  const textColor = dark ? colors.text : TEXT;
  // The mode's label names the account in the form row, its placeholder and the confirmation, so
  // these can't drift apart.
  const modeLabel = MODES[w.mode].label;
  // Closes the card and bank lists so that their last row can scroll clear of the bottom edge. An
  // inset of 0 counts as 34 and gives 64; an inset of 48 gives 78.
  const spacer = { height: Math.max(bottom, 34) + 30 };

  // Rebuilt on each render from the current form, so the sheet shows the values that will be
  // submitted. The labels also serve as React keys below and must stay distinct. The card number
  // appears in full for checking, while the ID number is masked. Amounts sit in a nested Text so
  // that only the figure takes the accent colour and the unit keeps the row's.
  const confirmRows: [string, ReactNode][] = [
    [`${modeLabel}：`, w.account],
    ['银行名称：', w.bank.bankName],
    ['身份证号：', maskIdCard(w.card.idCard)],
    ['姓名：', w.card.name],
    [
      '提现金额：',
      <>
        <Text style={{ color: PRIMARY }}>{w.amount}</Text>元
      </>,
    ],
    [
      '到账金额：',
      <>
        <Text style={{ color: PRIMARY }}>{w.arrival ?? ''}</Text>元
      </>,
    ],
  ];

  // `keyboardShouldPersistTaps` lets a link or button react to the first tap while the keyboard is
  // up. The arrival text is tested against undefined, so "0.00" is still shown, whereas the bank
  // name uses `||` because an empty name must give the placeholder. Picking a card or bank only
  // informs the hook; the sheet stays open until it is closed. The bank list starts at the chosen
  // row: an index of -1 becomes 0, and an empty list gets no start index, since there is no row to
  // scroll to.
  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.background }]}>
      <View style={[styles.tabs, { backgroundColor: colors.card }]}>
        <View style={styles.tab}>
          <Text style={[themeStyles.textLg, themeStyles.fontMedium, { color: PRIMARY }]}>提现到银行卡</Text>
        </View>
        <View style={styles.indicator} />
      </View>
      <ScrollView
        testID="withdrawal-scroll"
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={w.refreshing} onRefresh={w.onRefresh} colors={[PRIMARY]} />
        }
      >
        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Row label={modeLabel}>
            <TextInput
              testID="withdrawal-account"
              style={[styles.input, { color: textColor }]}
              value={w.account}
              onChangeText={w.setAccount}
              placeholder={`请输入本人名下${modeLabel}`}
              placeholderTextColor={NEUTRAL_300}
              keyboardType="numeric"
              autoCapitalize="none"
              autoCorrect={false}
              numberOfLines={1}
            />
            <Link text="历史卡号" onPress={() => setOpened('cards')} />
          </Row>
          <Row label="银行名称">
            <Pressable testID="withdrawal-bank" style={themeStyles.flex} onPress={() => setOpened('banks')}>
              <Text style={[themeStyles.textBase, { color: w.bank.bankName ? textColor : NEUTRAL_300 }]}>
                {w.bank.bankName || '请选择银行'}
              </Text>
            </Pressable>
          </Row>
          <Row label="提现金额" last>
            <Text style={[themeStyles.textLg, styles.yuan]}>¥</Text>
            <TextInput
              testID="withdrawal-amount"
              style={[styles.input, { color: textColor }]}
              value={w.amount}
              onChangeText={w.setAmount}
              placeholder={`可提现金额${plainYuan(w.balance)}元`}
              placeholderTextColor={NEUTRAL_300}
              keyboardType="decimal-pad"
            />
            <Link text="全部" onPress={w.chooseAll} />
          </Row>
        </View>
        <Text style={[themeStyles.textXs, styles.fee]}>
          收取{plainYuan(w.fee)}元手续费
          {w.arrival !== undefined ? (
            <>
              ，<Text style={{ color: PRIMARY }}>实际到账{w.arrival}元</Text>
            </>
          ) : null}
        </Text>
        <View style={styles.submit}>
          <ShadowButton
            props={{
              text: '确认提现',
              width: 200,
              height: 50,
              borderRadius: 26,
              disabled: w.submitting,
              // check() reports a wrong card or amount in a toast and returns false, and then no
              // sheet opens. For example, 3 with a minimum of 4 stops here, while 4 goes on to the
              // confirmation.
              onPress: () => {
                if (w.check()) setOpened('confirm');
              },
            }}
          />
        </View>
      </ScrollView>

      <Sheet
        visible={opened === 'cards'}
        onClose={close}
        title="银行卡"
        height={SHEET_HEIGHT}
        testID="sheet-cards"
      >
        <SheetScrollView>
          {w.card.cardNos.length === 0 ? (
            <Text style={[themeStyles.textBase, styles.empty]}>当前暂无添加过银行卡</Text>
          ) : (
            w.card.cardNos.map((c, index) => (
              <Checkbox
                key={c.cardNo}
                label={maskCardNo(c.cardNo)}
                index={index}
                selectedIndex={w.cardIndex}
                onSelect={w.chooseCard}
                paddingVertical={20}
                dark={dark}
                colors={{ text: textColor, border: colors.border }}
              />
            ))
          )}
          <View style={spacer} />
        </SheetScrollView>
      </Sheet>

      <Sheet
        visible={opened === 'banks'}
        onClose={close}
        title="银行列表"
        height={SHEET_HEIGHT}
        testID="sheet-banks"
      >
        <SheetFlatList<Bank>
          data={w.banks}
          keyExtractor={(bank) => String(bank.bankNo)}
          getItemLayout={(_, index) => ({ length: BANK_ROW, offset: BANK_ROW * index, index })}
          initialNumToRender={5}
          initialScrollIndex={w.banks.length > 0 ? Math.max(w.bankIndex, 0) : undefined}
          removeClippedSubviews
          renderItem={({ item, index }) => (
            <View style={styles.bankRow}>
              <Checkbox
                label={item.bankName}
                index={index}
                selectedIndex={w.bankIndex}
                onSelect={w.chooseBank}
                dark={dark}
                colors={{ text: textColor, border: colors.border }}
              />
            </View>
          )}
          ListFooterComponent={<View style={spacer} />}
        />
      </Sheet>

      <Sheet
        visible={opened === 'confirm'}
        onClose={close}
        title="提现"
        height={SHEET_HEIGHT}
        testID="sheet-confirm"
      >
        <SheetScrollView contentContainerStyle={styles.confirm}>
          {confirmRows.map(([label, value]) => (
            <View key={label} style={styles.confirmRow}>
              <Text style={[themeStyles.textBase, { color: textColor }]}>{label}</Text>
              <Text style={[themeStyles.textBase, { color: textColor }]}>{value}</Text>
            </View>
          ))}
          <Text style={[themeStyles.textXs, styles.warning]}>
            请再次核实信息的准确性，平台将不承担信息有误产生的后果。
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: w.submitting }}
            disabled={w.submitting}
            onPress={() => {
              // The sheet is closed first, so the outcome shows over the form, where the fields
              // remain for another try if the withdrawal is refused. Nothing waits for submit()
              // here; its progress comes back through `w.submitting`.
              close();
              w.submit();
            }}
            style={({ pressed }) => [styles.confirmButton, (pressed || w.submitting) && styles.pressed]}
          >
            <Text style={[themeStyles.textLg, themeStyles.fontMedium, styles.white]}>确认</Text>
          </Pressable>
          <View style={{ height: bottom }} />
        </SheetScrollView>
      </Sheet>
    </View>
  );
}

// A link's text is drawn at least 28 × 20; its pressable area is 44 × 44 around it.
const LINK_TARGET = targetBox(28, 20);

/**
 * The indicator is centred under the tab by hand: the tab starts at 30 and is 120 wide, so its
 * middle is at 90, and half of the 45 wide bar less gives 67.5. Changing the tab's width or margin
 * means working out `left` again. In a row the label keeps at least 80 and the input at least 120;
 * when both no longer fit, the row wraps.
 */
const styles = StyleSheet.create({
  tabs: { height: 48, justifyContent: 'center' },
  tab: { width: 120, alignItems: 'center', marginLeft: 30 },
  indicator: { position: 'absolute', left: 67.5, bottom: 4, width: 45, height: 2, backgroundColor: PRIMARY },
  card: {
    margin: 15,
    borderRadius: 10,
    paddingHorizontal: 15,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.06)',
  },
  // With large text a label keeps its words on one line and the field goes on below it.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, flexWrap: 'wrap' },
  label: { minWidth: 80, flexShrink: 0 },
  input: { flex: 1, minWidth: 120, fontSize: 14, paddingVertical: 8, marginRight: 8 },
  yuan: { color: PRIMARY, marginRight: 4 },
  fee: { color: ZINC, textAlign: 'center', marginTop: 4 },
  submit: { alignItems: 'center', marginTop: 40 },
  empty: { color: ZINC, textAlign: 'center', marginTop: 40 },
  bankRow: { height: BANK_ROW },
  confirm: { paddingHorizontal: 24, paddingTop: 4 },
  confirmRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  warning: { color: TEXT_GRADIENT, marginTop: 8, textAlign: 'center' },
  confirmButton: {
    alignSelf: 'center',
    width: 240 * P,
    height: 50 * P,
    borderRadius: 45,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  pressed: { opacity: 0.6 },
  white: { color: '#FFFFFF' },
});
