/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { targetBox } from '../../core/a11y';
import { ImageLoader } from '../../components/ImageLoader';
import { readUser } from '../../core/api/records/account';
import type { MineScreenProps } from '../../core/navigation/routes';
import { user } from '../../core/store';
import { P, PRIMARY, TEXT, themeStyles } from '../../core/theme';
import { Chevron } from './rows';
import { settleNote, useMineHub, walletFigure, type HubNavigation } from './useMineHub';

/**
 * Each picture is named by a literal path because the bundler resolves `require` while it builds.
 * A path put together at run time cannot be found that way, so a new entry needs its own constant
 * here. The values are handed straight to `source`, or to `helpRow` as its `icon`.
 */
const background = require('../../../assets/images/mine/mine_bg.png');
const msgIcon = require('../../../assets/images/mine/msg.png');
const settingsIcon = require('../../../assets/images/mine/settings.png');
const walletIcon = require('../../../assets/images/mine/wallet.png');
const coinIcon = require('../../../assets/images/mine/coin.png');
const noteIcon = require('../../../assets/images/mine/note.png');
const moneyIcon = require('../../../assets/images/mine/money.png');
const feedbackIcon = require('../../../assets/images/mine/feedback.png');
const serviceIcon = require('../../../assets/images/mine/service.png');

/** The built-in avatar: a white disc with an orange figure. */
function DefaultAvatar() {
  // The view box is as large as the drawn size, 52 by 52, so one path unit is one layout unit, and
  // the disc of radius 26 touches all four edges. The head spans y 11.5 to 28.5 (20 ± 8.5) and the
  // shoulders start at y 30, which leaves a 1.5 strip of white between them. Keep the size equal
  // to `styles.avatar`, or the name beside it shifts when a loaded picture takes this one's place.
  return (
    <Svg width={52} height={52} viewBox="0 0 52 52" testID="default-avatar">
      <Circle cx={26} cy={26} r={26} fill="#FFFFFF" />
      <Circle cx={26} cy={20} r={8.5} fill="#FF6900" />
      <Path d="M11 42c2.5-8 8.5-12 15-12s12.5 4 15 12a23 23 0 0 1-30 0z" fill="#FF6900" />
    </Svg>
  );
}

/** Where a press happened in time: the event's own stamp, else none (the hub reads the clock). */
const pressTime = (event: GestureResponderEvent | undefined): number | undefined => {
  // The event's own `timeStamp` wins and the native timestamp is the fallback. `??` falls through
  // only on null or undefined, so a stamp of 0 is kept. With no event at all, both optional chains
  // give undefined.
  const stamp = (event as { timeStamp?: number } | undefined)?.timeStamp ?? event?.nativeEvent?.timestamp;
  // Anything that is not a number becomes undefined, so the hub never receives a stamp of another
  // type.
  return typeof stamp === 'number' ? stamp : undefined;
};

/** The profile hub of the Mine tab: who is signed in, the wallet summary and the entries of the tab. */
export default function MineScreen({ navigation }: MineScreenProps<'Main'>) {
  const { dark, colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Reading the atom subscribes the screen, so a change of account renders it again and `profile`
  // is derived afresh.
  const account = useAtomValue(user);
  // The avatar is chosen from `profile` alone, with the built-in figure when it is empty. The name
  // also depends on `hub.logged`: without it the label reads 登录 whatever nickname the record
  // holds.
  const profile = readUser(account);
  // The cast goes through `unknown`, so the compiler does not compare the two navigation types
  // here. After changing `HubNavigation` or the route types, check by hand that they still agree.
  const nav = navigation as unknown as HubNavigation;

  // One hook call supplies the wallet, the refresh state, the press handlers and the sign dialog,
  // so they share the same state. Keep it unconditional, as the rules of hooks require.
  const hub = useMineHub(nav);

  const textColor = dark ? colors.text : TEXT;
  // Built on each render because the background follows the theme, while the fixed part stays in
  // the style sheet. Both cards use it.
  const card = [styles.card, { backgroundColor: colors.card }];
  // The wallet can be missing, hence the optional chaining wherever it is read. `walletFigure` and
  // `settleNote` then receive undefined, and the unread dot is left out.
  const wallet = hub.wallet;
  // A falsy note draws no text, so the income column takes no extra height for it.
  const note = settleNote(wallet?.settleAmount);

  // A plain function that returns elements, called as `helpRow(...)` and not used as a component.
  // Defined inside the render, it would be a new component type each time if written as a tag, and
  // React would remount the rows. `last` drops the 12 gap below a row: the first three rows keep
  // it, and the fourth passes true so that only the card's padding of 15 follows it.
  const helpRow = (label: string, icon: ImageSourcePropType, onPress: () => void, last = false) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.helpRow, !last && styles.helpGap, pressed && styles.pressed]}
    >
      <Image source={icon} style={styles.icon24} />
      <Text style={[themeStyles.textLg, themeStyles.flex, styles.helpLabel, { color: textColor }]}>
        {label}
      </Text>
      <Chevron />
    </Pressable>
  );

  // Order matters among the children. The picture is positioned absolutely and comes first, so the
  // scroll view is painted over it. The top inset is a margin on the scroll view only, which keeps
  // the content below the status bar while the picture still reaches the screen's edge. The sign
  // dialog comes last and outside the scroll view, so it does not move with the content. `void`
  // marks the results of `hub.gate` as deliberately not awaited.
  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.background }]}>
      <Image source={background} style={[styles.background, { height: 236 * P }]} resizeMode="cover" />
      <ScrollView
        style={{ marginTop: insets.top }}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={hub.refreshing}
            onRefresh={hub.onRefresh}
            tintColor="#FFFFFF"
            colors={[PRIMARY]}
          />
        }
      >
        <View style={[themeStyles.flexRow, themeStyles.itemsCenter, styles.top]}>
          <Pressable
            testID="mine-profile"
            style={[themeStyles.flex, themeStyles.flexRow, themeStyles.itemsCenter]}
            onPress={(event) => hub.openBackyard(pressTime(event))}
          >
            {profile.avatar ? <ImageLoader uri={profile.avatar} style={styles.avatar} /> : <DefaultAvatar />}
            <Text style={[themeStyles.textXl, themeStyles.fontMedium, styles.name]} numberOfLines={1}>
              {hub.logged ? profile.nickname : '登录'}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="消息"
            testID="mine-messages"
            onPress={() => void hub.gate('Messages')}
            style={styles.topButton}
          >
            <View style={styles.icon24}>
              <Image source={msgIcon} style={styles.icon24} />
              {wallet?.hasUnReadMsg ? <View style={styles.unread} testID="mine-unread-dot" /> : null}
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="设置"
            testID="mine-settings"
            onPress={() => void hub.gate('Settings')}
            style={styles.topButton}
          >
            <Image source={settingsIcon} style={styles.icon24} />
          </Pressable>
        </View>

        <View style={card}>
          <View style={[themeStyles.flexRow, themeStyles.itemsCenter, themeStyles.justifyBetween]}>
            <Text style={[themeStyles.text2xl, styles.primary]}>我的钱包</Text>
            <Pressable
              accessibilityRole="button"
              testID="mine-withdraw"
              onPress={() => void hub.gate('CashWithdrawal')}
              style={styles.pill}
            >
              <Text style={[themeStyles.textBase, styles.primary]}>提现</Text>
            </Pressable>
          </View>
          <View style={[themeStyles.flexRow, styles.columns]}>
            <Pressable
              testID="mine-balance"
              style={[themeStyles.flex, themeStyles.itemsCenter]}
              onPress={() => void hub.gate('Wallet')}
            >
              <View style={[themeStyles.flexRow, themeStyles.itemsCenter]}>
                <Image source={walletIcon} style={styles.icon16} />
                <Text style={[themeStyles.textBase, styles.columnLabel, { color: textColor }]}>账户余额</Text>
              </View>
              <Text style={[styles.figure, { color: textColor }]} testID="mine-rest">
                {walletFigure(wallet?.restAmount)}
              </Text>
            </Pressable>
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            <Pressable
              testID="mine-income"
              style={[themeStyles.flex, themeStyles.itemsCenter]}
              onPress={() => void hub.gate('Wallet')}
            >
              <View style={[themeStyles.flexRow, themeStyles.itemsCenter]}>
                <Image source={coinIcon} style={styles.icon16} />
                <Text style={[themeStyles.textBase, styles.columnLabel, { color: textColor }]}>累计收益</Text>
              </View>
              <Text style={[styles.figure, { color: textColor }]} testID="mine-total">
                {walletFigure(wallet?.totalAmount)}
              </Text>
              {note ? <Text style={styles.note}>{note}</Text> : null}
            </Pressable>
          </View>
        </View>

        <View style={card}>
          {helpRow('新手必读', noteIcon, () => hub.openHelp('guide'))}
          {helpRow('提升攻略', moneyIcon, () => hub.openHelp('tips'))}
          {helpRow('反馈建议', feedbackIcon, () => void hub.gate('Feedback'))}
          {helpRow('联系客服', serviceIcon, () => void hub.gate('SmartService'), true)}
        </View>
      </ScrollView>
      {hub.signDialog}
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads; a `const` cannot be used
 * before its line has run.
 */
const ICON_TARGET = targetBox(24);

/**
 * In `topButton` the margin follows the spread, so it wins over any `marginLeft` from there. It
 * gives back what the padding adds: a padding of 10 would give a margin of 8, and the two together
 * place the picture 18 in. `columns` aligns to the top so the two figures stay level when the note
 * adds its 14 line to one column only. The divider has no height of its own and therefore needs
 * `alignSelf: 'stretch'` to be seen. The avatar's radius of 26 is half its side, and the hidden
 * overflow clips the loaded picture to a circle.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  top: { paddingVertical: 20 },
  avatar: { width: 52, height: 52, borderRadius: 26, overflow: 'hidden' },
  name: { color: '#FFFFFF', marginLeft: 12, flexShrink: 1 },
  // Icons drawn 24 × 24, 18 apart; each pressable over 44 × 44.
  topButton: { ...ICON_TARGET, marginLeft: 18 - ICON_TARGET.paddingHorizontal },
  icon24: { width: 24, height: 24 },
  icon16: { width: 16, height: 16 },
  unread: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#FF0000',
  },
  card: {
    borderRadius: 12,
    padding: 15,
    marginBottom: 15,
    boxShadow: '0px 2px 10px rgba(123, 109, 255, 0.12)',
  },
  primary: { color: PRIMARY },
  pill: {
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 3,
  },
  columns: { marginTop: 18, alignItems: 'flex-start' },
  columnLabel: { marginLeft: 6 },
  figure: { fontSize: 24, lineHeight: 32, fontWeight: '500', marginTop: 8 },
  note: { fontSize: 10, lineHeight: 14, color: '#939BFF' },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 6 },
  helpRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  helpGap: { marginBottom: 12 },
  helpLabel: { marginLeft: 12 },
  pressed: { opacity: 0.6 },
});
