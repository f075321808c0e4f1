/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { EventsStackParamList } from '../../core/navigation/routes';
import { WEB } from '../../core/settings';
import { NEUTRAL_600, PRIMARY, width } from '../../core/theme';
import { useInvitation } from './useInvitation';

/**
 * Stretched to the full width and to 856 scaled units of height, so the artwork grows by the same
 * factor as the card laid over it. In a 450-wide window the factor is 1.2: the picture is 1027.2
 * high and the card starts at 408 instead of 340. Changing the picture's layout means changing the
 * card's offsets too.
 */
const background = require('../../../assets/images/event-main.png');
/**
 * The words on this ribbon exist only for sighted users as part of the page, so the image carries
 * an accessibility label that screen readers can speak.
 */
const ribbon = require('../../../assets/images/ribbon.png');

/** The page is drawn for a 375-wide window and scaled to the one it runs in. */
const s = width / 375;
/**
 * Shared by the main text, both icons and the thin lines beside the rules heading, so these change
 * together. The heading itself and the rules use RULE_RED.
 */
const RED = '#BB2832';
const RULE_RED = '#D94552';
/**
 * Fills the share button and also the inner squares of QrIcon, which look like holes only while
 * the two colours match.
 */
const PALE = '#FCF0DA';
const CREAM = '#FFF8EC';

/**
 * Each text is also its React key, so no two may be equal. The numbers are part of the texts: a
 * rule put in the middle means renumbering those after it by hand.
 */
export const RULES = [
  '1. 分享给好友，让好友通过你的链接下载',
  '2. 好友成功利用澄屿云获得收益',
  '3. 获得好友收益总收益的5%额外加成收益',
];

/**
 * The view box equals the drawn size, so one unit is one layout point. The rectangle is inset by
 * 0.5, and the flap is a curve from (0.5, 4.5) to (13.5, 4.5) with its control point at (7, 8.5),
 * which makes it dip to y = 6.5 in the middle. The seal, centred at (7, 7) with radius 2, covers
 * that lowest point, so it has to be drawn last.
 */
function Envelope() {
  return (
    <Svg width={14} height={16} viewBox="0 0 14 16" style={styles.inline}>
      <Rect x={0.5} y={0.5} width={13} height={15} rx={2} fill={RED} />
      <Path d="M0.5 4.5q6.5 4 13 0" stroke="#FFD98E" strokeWidth={1.2} fill="none" />
      <Circle cx={7} cy={7} r={2} fill="#FFD98E" />
    </Svg>
  );
}

/**
 * A fixed ornament that encodes nothing. The first path draws three 6 by 6 squares in the corners
 * and five 2 by 2 dots in the lower right quarter. The second puts a 2 by 2 square in the middle
 * of each large one: the square from 1 to 7 gets its centre from 3 to 5. It must come second, or
 * the red would cover it.
 */
function QrIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18">
      <Path
        d="M1 1h6v6H1zM11 1h6v6h-6zM1 11h6v6H1zM11 11h2v2h-2zM15 11h2v2h-2zM13 13h2v2h-2zM11 15h2v2h-2zM15 15h2v2h-2z"
        fill={RED}
      />
      <Path d="M3 3h2v2H3zM13 3h2v2h-2zM3 13h2v2H3z" fill={PALE} />
    </Svg>
  );
}

/** The invitation page: the reward, the member's referral link and invitation figures, and the rules. */
export default function EventsScreen() {
  // Both hooks give access to the navigation of this same screen; what differs is the type. This
  // one knows the routes of the Events stack and is used for "Share". `root` has the app-wide type
  // and is used for "Web" and "Auth", which this stack does not hold, so the action passes up to a
  // parent navigator.
  const navigation = useNavigation<NativeStackNavigationProp<EventsStackParamList, 'EventsScreen'>>();
  const root = useNavigation();
  // The figures arrive as finite numbers, 0 when absent, so they can be drawn without a check.
  // `referral` has a value even when signed out but is drawn only for a signed-in member. `copy`
  // reports success or failure in a toast by itself, so it can be handed straight to a button.
  const { isLogged, referral, inviteNum, successInviteNum, refreshing, onRefresh, copy } = useInvitation();

  // The amount is written out here and again in the reward line, where the envelope splits the
  // sentence in two. A new reward has to be changed in both places.
  const openRules = () =>
    root.navigate('Web', {
      webpageUrl: `${WEB}/app/event`,
      title: '活动说明',
      description: '邀请好友1位好友奖励9.9元',
    });

  // The reward line and the rules show to everyone; only the middle part depends on isLogged, so
  // signing in or out swaps it in place. Pulling stays possible when signed out but then asks
  // nothing. The spinner follows the running query, so it also turns for the call made on focus.
  // The figure rows mix texts and a number in one array, which is why the id goes through String()
  // before it serves as a test ID.
  return (
    <ScrollView
      testID="invitation-screen"
      style={styles.screen}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <ImageBackground source={background} resizeMode="stretch" style={styles.background}>
        <View style={styles.card}>
          <View style={styles.content}>
            <Pressable
              accessibilityRole="button"
              testID="invite-rules"
              onPress={openRules}
              style={styles.reward}
            >
              <Text style={styles.rewardText}>邀请好友1位好友奖励</Text>
              <Envelope />
              <Text style={styles.rewardText}>9.9元</Text>
              <View style={styles.question}>
                <Text style={styles.questionText}>?</Text>
              </View>
            </Pressable>

            {isLogged ? (
              <View>
                <Pressable
                  accessibilityRole="button"
                  testID="invite-face"
                  onPress={() => navigation.navigate('Share')}
                  style={styles.pill}
                >
                  <QrIcon />
                  <Text style={styles.pillText}>面对面扫码</Text>
                </Pressable>
                <Text style={styles.caption}>我的专属推荐下载链接</Text>
                <Pressable
                  accessibilityRole="button"
                  testID="invite-copy"
                  onPress={copy}
                  style={styles.linkBox}
                >
                  <Text style={styles.link} numberOfLines={2} testID="invite-link">
                    {referral}
                  </Text>
                  <Text style={styles.copy}>复制</Text>
                </Pressable>
                <Image
                  source={ribbon}
                  style={styles.ribbon}
                  resizeMode="contain"
                  accessibilityLabel="我的邀请"
                />
                <View style={styles.figures}>
                  {[
                    ['我发出的邀请', inviteNum, 'invite-sent'],
                    ['我成功激活', successInviteNum, 'invite-active'],
                  ].map(([label, count, id]) => (
                    <View key={id} style={styles.figure} testID={String(id)}>
                      <Text style={styles.figureLabel}>{label}</Text>
                      <Text style={styles.figureCount}>
                        <Text style={styles.figureNumber}>{count}</Text>人
                      </Text>
                    </View>
                  ))}
                </View>
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                testID="invite-login"
                onPress={() => root.navigate('Auth')}
                style={styles.login}
              >
                <Text style={styles.loginText}>登录</Text>
              </Pressable>
            )}

            <View style={styles.rulesHead}>
              <View style={styles.rulesLine} />
              <Text style={styles.rulesTitle}>规则</Text>
              <View style={styles.rulesLine} />
            </View>
            {RULES.map((rule) => (
              <Text key={rule} style={styles.rule}>
                {rule}
              </Text>
            ))}
          </View>
        </View>
      </ImageBackground>
    </ScrollView>
  );
}

/**
 * Distances that must match the artwork are multiplied by `s`; font sizes and small gaps stay
 * fixed so that text keeps its size. `s` is computed once when the module loads, and these styles
 * with it. At a width of 375 the content is 261 wide: 375 less 72 of margin, 20 of card padding, 4
 * of border and 18 of inner padding. The sign-in button's 240 fits in that, and so do the two
 * 100-wide lines beside the rules heading. Each figure box takes 48%, which leaves a gap of 4%
 * between the two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#E22A33' },
  background: { width: '100%', height: 856 * s },
  // The cream card with its dashed frame holds what the page shows, as tall as that is: 36 from the sides and
  // 340 from the top, so the content sits 56 from the sides and starts 369 from the top.
  card: {
    marginHorizontal: 36 * s,
    marginTop: 340 * s,
    padding: 10 * s,
    borderRadius: 20 * s,
    backgroundColor: CREAM,
  },
  content: {
    paddingHorizontal: 9 * s,
    paddingTop: 18 * s,
    paddingBottom: 20 * s,
    borderRadius: 14 * s,
    borderWidth: 2 * s,
    borderStyle: 'dashed',
    borderColor: '#FFD98E',
  },
  reward: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  rewardText: { color: RED, fontSize: 16, fontWeight: '500' },
  inline: { marginHorizontal: 3 },
  question: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: RED,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionText: { color: RED, fontSize: 10, lineHeight: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: PALE,
    borderRadius: 20,
    paddingHorizontal: 18,
    height: 36,
    marginTop: 18 * s,
  },
  pillText: { color: RED, fontSize: 15, fontWeight: '500', marginLeft: 6 },
  caption: { color: RED, fontSize: 14, fontWeight: '500', marginTop: 16 * s, textAlign: 'center' },
  linkBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PALE,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 8,
  },
  link: { flex: 1, color: NEUTRAL_600, fontSize: 12, lineHeight: 16 },
  copy: { color: RED, fontSize: 14, fontWeight: '500', marginLeft: 8 },
  ribbon: { width: 200 * s, height: 40 * s, alignSelf: 'center', marginTop: 16 * s },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 * s },
  figure: {
    width: '48%',
    height: 80,
    backgroundColor: PALE,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figureLabel: { color: NEUTRAL_600, fontSize: 13 },
  figureCount: { color: RED, fontSize: 13, marginTop: 6 },
  figureNumber: { fontSize: 22, fontWeight: '600' },
  login: {
    width: 240 * s,
    height: 50 * s,
    borderRadius: 45,
    backgroundColor: PRIMARY,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 40 * s,
  },
  loginText: { color: '#FFFFFF', fontSize: 18, fontWeight: '500' },
  rulesHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24 * s,
    marginBottom: 8,
  },
  rulesLine: { width: 100 * s, height: 1, backgroundColor: RED },
  rulesTitle: { color: RULE_RED, fontSize: 16, fontWeight: '500', marginHorizontal: 8 },
  rule: { color: RULE_RED, fontSize: 12, lineHeight: 20 },
});
