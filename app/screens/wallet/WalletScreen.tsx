/*
 * Shows the wallet as one list, with the balance card and a link to all bills as its header and
 * the latest bills as its rows. The wallet hook supplies the record, the bills and the actions;
 * the sign gate supplies a dialog that sends an unsigned member to the signature form or back out.
 * The hook is handed a callback that opens this dialog, so the gate has to be set up first.
 * Amounts stay numbers until the card turns them into text, where a missing one becomes "--" and
 * not zero.
 */
import { useTheme } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import mineBg from '../../../assets/images/mine/mine_bg.png';
import type { CashBill } from '../../core/api/records/earnings';
import { fenToYuan, formatYuan, toFen } from '../../core/money';
import type { MineScreenProps } from '../../core/navigation/routes';
import { P, PAGE_SIZE, PRIMARY, TEXT, themeStyles } from '../../core/theme';
import { BillRow } from './BillRow';
import { isSigned, useSignGate } from './signGate';
import { useWallet, type WalletView } from './useWallet';

const NOTE = '#939BFF';
const SECTION = '#7D71FF';
/**
 * Added to the top inset as padding of the list, so the card starts below the header while the
 * background picture begins at the very top of the screen.
 */
const HEADER_HEIGHT = 44;

/** An amount of the balance card: two decimals, "--" when the server left it out. */
export const cardAmount = (yuan: number | undefined): string =>
  yuan === undefined ? '--' : formatYuan(yuan);

/** Withdrawn so far, without its sign. */
export const withdrawnAmount = (yuan: number | undefined): string =>
  yuan === undefined ? '--' : fenToYuan(Math.abs(toFen(yuan)));

/**
 * One button in two sizes. It looks the same when pressed and when disabled, and a missing
 * disabled flag is reported to screen readers as false.
 */
function OutlineButton({
  text,
  onPress,
  disabled,
  small,
  testID,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  small?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        small ? styles.smallButton : styles.button,
        (pressed || disabled) && styles.pressed,
      ]}
    >
      <Text style={small ? styles.smallButtonText : styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * A label above a large value. A string label gets the standard text style; any other node is
 * drawn as it is and brings its own style. The value must already be formatted.
 */
function Figure({ label, value, children }: { label: ReactNode; value: string; children?: ReactNode }) {
  const { dark, colors } = useTheme();
  const color = dark ? colors.text : TEXT;
  return (
    <View>
      {typeof label === 'string' ? <Text style={[themeStyles.textBase, { color }]}>{label}</Text> : label}
      <Text style={[styles.figure, { color }]}>{value}</Text>
      {children}
    </View>
  );
}

/**
 * Has two forms, chosen by hasMonth: a plain total, or the total with the amount still waiting for
 * settlement and, if that amount is positive, the button to ask for it.
 */
function IncomeBlock({
  wallet,
  settling,
  onSettle,
}: {
  wallet: WalletView;
  settling: boolean;
  onSettle: () => void;
}) {
  const { dark, colors } = useTheme();
  const color = dark ? colors.text : TEXT;
  // This early return has to stay below the theme hook, since React needs the same hooks in every
  // render.
  if (!wallet.hasMonth) return <Figure label="累计收益" value={cardAmount(wallet.totalAmount)} />;
  // A missing waiting amount counts as 0 for the button but is still written as "--". So 12.5
  // gives the button and "¥12.50", -3 gives no button and "¥-3.00", and a missing one gives no
  // button and "¥--".
  return (
    <View>
      {(wallet.settleAmount ?? 0) > 0 ? (
        <OutlineButton small text="申请结算" onPress={onSettle} disabled={settling} />
      ) : null}
      <Text style={[themeStyles.textBase, themeStyles.fontBold, styles.monthLine, { color }]}>
        累计收益{cardAmount(wallet.totalAmount)}
      </Text>
      <Text style={styles.note}>（含待结算¥{cardAmount(wallet.settleAmount)}）</Text>
    </View>
  );
}

/**
 * The card holds no data of its own: it reports presses through the two handlers, and settling
 * only disables the settlement button, not the withdrawal.
 */
export interface BalanceCardProps {
  wallet: WalletView;
  settling: boolean;
  onSettle: () => void;
  onWithdraw: () => void;
}

/** Balance, withdrawal, income (with the settlement when money waits for it) and the amount withdrawn. */
export function BalanceCard({ wallet, settling, onSettle, onWithdraw }: BalanceCardProps) {
  const { colors } = useTheme();
  // The withdrawn amount can come in negative and is shown without its sign: -150 yuan is -15000
  // fen, which becomes 15000 and reads "150.00". The balance and the income keep theirs.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <View style={[themeStyles.flexRow, themeStyles.justifyBetween, styles.reflow]}>
        <View testID="wallet-balance">
          <Figure label="账户余额" value={cardAmount(wallet.restAmount)} />
        </View>
        <View style={styles.withdrawColumn}>
          <OutlineButton testID="wallet-withdraw" text="提现" onPress={onWithdraw} />
          <Text style={styles.note}>每周五（9:00-18:00）提现</Text>
        </View>
      </View>
      <View style={[themeStyles.flexRow, themeStyles.justifyBetween, styles.lowerRow, styles.reflow]}>
        <IncomeBlock wallet={wallet} settling={settling} onSettle={onSettle} />
        <View testID="wallet-withdrawn">
          <Figure label="已提现" value={withdrawnAmount(wallet.withdrawAmount)} />
        </View>
      </View>
    </View>
  );
}

/** The member's wallet: balance, income, settlement, withdrawal and the latest bills. */
export default function WalletScreen({ navigation }: MineScreenProps<'Wallet'>) {
  const { dark, colors } = useTheme();
  const { top } = useSafeAreaInsets();
  // Cancelling leaves the wallet altogether, so an unsigned member either goes on to the form or
  // goes back.
  const gate = useSignGate({
    onSign: () => navigation.navigate('ElectronicSignature'),
    onCancel: () => navigation.goBack(),
  });
  const { show } = gate;
  // Keeps the same function for as long as show stays the same, so the wallet hook is not handed a
  // new callback on every render. Depending on show alone matters, as the gate object around it
  // may be new each time.
  const onUnsigned = useCallback(() => show(), [show]);
  const { wallet, bills, refreshing, onRefresh, settling, applyForSettlement } = useWallet(onUnsigned);

  // Decides by the record already loaded and sends no request. Without a signed record, also when
  // the first load failed, the press opens the dialog instead of the withdrawal.
  const withdraw = () => {
    if (isSigned(wallet)) navigation.navigate('CashWithdrawal');
    else show();
  };
  // This is an element and not a component made inside the render; a new component type each time
  // would make React unmount and rebuild the card on every update.
  const header = (
    <>
      <BalanceCard wallet={wallet} settling={settling} onSettle={applyForSettlement} onWithdraw={withdraw} />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('BillingDetails')}
        style={[styles.billsHeader, { backgroundColor: colors.card, borderTopColor: colors.border }]}
      >
        <Text style={[themeStyles.textLg, themeStyles.fontMedium, { color: SECTION }]}>账单明细</Text>
        <View style={[styles.chevron, { borderColor: dark ? colors.text : TEXT }]} />
      </Pressable>
    </>
  );

  // Order matters here: the absolutely placed picture comes first so the list is drawn over it,
  // and the dialog comes last so it lies on top. Rows are keyed by position, so after a refresh a
  // row may be reused for another bill and should keep no state of its own.
  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.card }]}>
      <Image source={mineBg} style={[styles.background, { height: 236 * P }]} resizeMode="cover" />
      <FlatList<CashBill>
        testID="wallet-list"
        data={bills}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <BillRow bill={item} backgroundColor={colors.card} />}
        initialNumToRender={PAGE_SIZE}
        ListHeaderComponent={header}
        contentContainerStyle={{ paddingTop: top + HEADER_HEIGHT }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor="#FFFFFF"
            colors={[PRIMARY]}
          />
        }
      />
      {gate.dialog}
    </View>
  );
}

/**
 * The chevron is an empty square with only its top and right borders; turned by 45 degrees, their
 * corner points to the right.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    marginBottom: 15,
    borderRadius: 10,
    padding: 18,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
  },
  figure: { fontSize: 24, fontWeight: '600', marginTop: 6 },
  withdrawColumn: { alignItems: 'flex-end', flexShrink: 1 },
  // With large text a row that cannot hold both sides goes on below, its texts wrapping.
  reflow: { flexWrap: 'wrap', rowGap: 12 },
  button: {
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 20,
    paddingHorizontal: 22,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: PRIMARY, fontSize: 14, fontWeight: '500' },
  smallButton: {
    width: 66,
    height: 24,
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  smallButtonText: { color: PRIMARY, fontSize: 12 },
  pressed: { opacity: 0.6 },
  note: { fontSize: 10, color: NOTE, marginTop: 6 },
  lowerRow: { marginTop: 22, alignItems: 'flex-end' },
  monthLine: { marginTop: 2 },
  billsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  chevron: {
    width: 8,
    height: 8,
    borderTopWidth: 1.5,
    borderRightWidth: 1.5,
    transform: [{ rotate: '45deg' }],
  },
});
