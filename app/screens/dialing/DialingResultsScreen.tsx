/*
 * Shows the dialling state of one device's lines as totals and one card per network interface, and
 * lets the user adjust or submit the result. useDialResults supplies the record, the grouped
 * lines, the countdown and the button flags; the component turns these into views, and turns taps
 * into alerts, navigation and calls back into the hook. Adjusting passes two alerts before
 * adjustThen runs, which hands its callback the record that the next screen is opened with. The
 * record's netType, not the route's, picks the row layout, the buttons and the behaviour of back.
 */
import { useTheme, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dots } from '../../components/Dots';
import { HeaderBack } from '../../components/HeaderBack';
import { Loading } from '../../components/Loading';
import { ShadowButton } from '../../components/ShadowButton';
import type { DialResultLine } from '../../core/api/records/devices';
import { showAlert } from '../../core/alert';
import { dialingOnNet, dialingResult } from '../../core/constants';
import type { DevicesScreenProps, RootStackParamList } from '../../core/navigation/routes';
import { WEB } from '../../core/settings';
import { NEUTRAL_300, P, TEXT, TEXT_GRADIENT, YELLOW, ZINC, themeStyles } from '../../core/theme';
import { isAllowedAddress } from '../web/pagePolicy';
import { PASSWORD_MASK, type ResultsRecord } from './dialResults';
import { useDialResults } from './useDialResults';

/**
 * Flat props that memo can compare one by one. The colour comes in as a plain string, so a theme
 * change reaches the row through its props.
 */
interface LineRowProps {
  line: DialResultLine;
  netType: number;
  textColor: string;
}

/**
 * The screen renders again as the countdown changes. memo skips a row while its line object, type
 * and colour stay the same, so a tick need not redraw the lines.
 */
const LineRow = memo(function LineRow({ line, netType, textColor }: LineRowProps) {
  // Both lookups can come back empty, for instance when a line has no onNet. The label is then
  // left out, and for onNet the "/" before it as well, so no lone separator appears.
  const result = dialingResult(line.result);
  const onNet = dialingOnNet(line.onNet);
  const small = [themeStyles.textXs, { color: ZINC }];
  return (
    <View style={styles.line} testID={`dial-line-${String(line.id)}`}>
      <Text numberOfLines={1} style={[themeStyles.textSm, styles.colName, { color: textColor }]}>
        {line.vlanName}
      </Text>
      <View style={styles.colInfo}>
        {netType === 1 ? (
          <>
            <Text style={[themeStyles.textSm, { color: textColor }]}>{line.vlanAccount}</Text>
            <Text style={small}>密码：{PASSWORD_MASK}</Text>
            <Text style={small}>vlan ID：{String(line.vlanId)}</Text>
          </>
        ) : netType === 2 ? (
          <>
            <Text style={[themeStyles.textSm, { color: textColor }]}>{line.ip}</Text>
            <Text style={small}>nat：{line.natType}</Text>
          </>
        ) : (
          <>
            <Text style={[themeStyles.textSm, { color: textColor }]}>{line.ip}</Text>
            <Text style={small}>网关：{line.gateway}</Text>
            <Text style={small}>vlan ID：{String(line.vlanId)}</Text>
          </>
        )}
      </View>
      <View style={styles.colResult}>
        {result ? <Text style={[themeStyles.textSm, { color: result.color }]}>{result.label}</Text> : null}
        {line.result === 0 ? <Dots /> : null}
        {onNet ? (
          <>
            <Text style={[themeStyles.textSm, { color: ZINC }]}>/</Text>
            <Text style={[themeStyles.textSm, { color: onNet.color }]}>{onNet.label}</Text>
          </>
        ) : null}
      </View>
    </View>
  );
});

/** How the lines of one device are dialling, asked again every 15 seconds while the screen is in front. */
export default function DialingResultsScreen({ navigation, route }: DevicesScreenProps<'DialingResults'>) {
  const { dark, colors } = useTheme();
  // isFocused is passed as a function and not as a value, so the hook can ask at the moment it
  // needs to know whether the screen is in front.
  const { record, groups, seconds, busy, adjust, submit, deleted, refresh, confirm, adjustThen } =
    useDialResults({ params: route.params, isFocused: navigation.isFocused });

  // With pop, a Dialing screen already in the stack is returned to instead of being opened a
  // second time. useCallback keeps the function stable, as the effect below depends on it.
  const toDialing = useCallback(
    (deviceSn: string) => navigation.navigate('Dialing', { deviceSn }, { pop: true }),
    [navigation],
  );

  // One "拨号信息已删除" at a time: a poll cycle while it is up raises no second one.
  const deletedUp = useRef(false);
  // Taken out as a string so that the effect depends on the serial number and not on the record
  // object.
  const sn = record.deviceSn;
  useEffect(() => {
    // The effect can run again while the alert is up, for instance when deleted changes and comes
    // back. The flag is a ref because it must outlast renders without causing one.
    if (!deleted || deletedUp.current) return;
    deletedUp.current = true;
    showAlert('拨号信息已删除', '请重新配置拨号信息！', [
      {
        text: '确认',
        // The flag is cleared before leaving, so a deletion found later can raise the alert again.
        onPress: () => {
          deletedUp.current = false;
          toDialing(sn);
        },
      },
    ]);
  }, [deleted, sn, toDialing]);

  // Just these two values decide what back does, so the header is set again when one of them
  // changes and not on each countdown tick.
  const { netType, isCommit } = record;
  // A layout effect puts the button in place before the screen is painted. It must run again when
  // netType or isCommit changes, because onBack keeps the values of the render that created it.
  useLayoutEffect(() => {
    const onBack = () => {
      // Type 2, or a committed record, leaves at once. For example, netType 1 with isCommit unset
      // goes on to the question below.
      if (netType === 2 || isCommit) {
        navigation.goBack();
        return;
      }
      showAlert('拨号未提交', '是否退出当前页面？', [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: () => navigation.goBack() },
      ]);
    };
    navigation.setOptions({ headerLeft: () => <HeaderBack onPress={onBack} /> });
  }, [navigation, netType, isCommit]);

  // The button's enabled state and the record are separate conditions: adjust can be on after a
  // failed refresh while isFinished is still unset, so the record is checked again here.
  const dialingIkuai = () => {
    if (!record.isFinished) {
      showAlert('调整配置', '当前无须调整！', [{ text: '我知道了' }]);
      return;
    }
    showAlert(
      '温馨提示',
      '调整线路会重新进行网络配置，如果增减线路等操作可能会清除缓存，将严重影响您的收益，请按照指引谨慎操作。',
      [
        { text: '取消', style: 'cancel' },
        {
          text: '继续',
          // The second question opens from the first one's button, so nothing is sent until both
          // are answered. The true selects the type 2 request, and the callback uses the record it
          // is handed, not the one from this render.
          onPress: () =>
            showAlert('确定调整配置吗?', '', [
              { text: '确定', onPress: () => adjustThen(true, (r) => toDialing(r.deviceSn)) },
              { text: '取消', style: 'cancel' },
            ]),
        },
      ],
    );
  };

  // The counterpart for the other types: isNewUser takes the place of isFinished, and the way
  // leads to the line editor instead of the plan.
  const dialing = () => {
    if (!record.isNewUser) {
      showAlert('调整线路', '当前无须调整！', [{ text: '我知道了' }]);
      return;
    }
    // The type sent along is the record's, which follows the server's reply and may differ from
    // the one the screen was opened with.
    const toEditor = (r: ResultsRecord) =>
      navigation.navigate('DialingVlans', { deviceSn: r.deviceSn, netType: r.netType }, { pop: true });
    showAlert('调整线路', '当前无须调整！', [
      { text: '取消', style: 'cancel' },
      {
        text: '继续',
        // false selects the request for types other than 2; the editor opens from its callback.
        onPress: () =>
          showAlert('确定调整线路吗?', '', [
            { text: '确定', onPress: () => adjustThen(false, toEditor) },
            { text: '取消', style: 'cancel' },
          ]),
      },
    ]);
  };

  // The link comes from the server's reply, so it is checked against the allowed addresses first.
  // A refused one does nothing when tapped: no navigation and no message.
  const openLink = (link: string) => {
    if (!isAllowedAddress(link, WEB)) return;
    // The cast only changes the type, so that the root stack's Web route can be named here; at run
    // time it is the same navigation object.
    (navigation as unknown as NavigationProp<RootStackParamList>).navigate('Web', { webpageUrl: link });
  };

  const textColor = dark ? colors.text : TEXT;
  // Each entry is value, label, colour. The label also serves as React key and in the testID, so
  // labels must stay distinct.
  const totals: [number, string, string][] = [
    [record.num, '拨号', textColor],
    [record.successNum, '已拨通', TEXT_GRADIENT],
    [record.failNum, '未拨通', '#E01B19'],
    [record.onNetNum, '已联网', '#01C567'],
  ];
  // Spread into each button's props, so the two buttons of the bar keep the same size.
  const button = { width: 164 * P, height: 50, borderRadius: 12 };

  // refreshing stays false, so the pull spinner does not stay up; a running request shows as the
  // busy spinner on the cards instead. Cards are keyed by interface name, which works because
  // lines are grouped by it. Row keys add the index to the id, so repeated ids within a card still
  // give distinct keys. The countdown is one shared value drawn on each card, and without cards it
  // is not visible at all. The button bar stands outside the ScrollView and so stays in place.
  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        testID="dial-results"
      >
        <View style={[styles.card, styles.totals, { backgroundColor: colors.card }]}>
          {totals.map(([value, label, color], i) => (
            <View key={label} style={[styles.total, i > 0 && styles.totalDivider]}>
              <Text
                style={[themeStyles.text2xl, themeStyles.fontMedium, { color }]}
                testID={`total-${label}`}
              >
                {value}
              </Text>
              <Text style={[themeStyles.textSm, { color: ZINC }]}>{label}</Text>
            </View>
          ))}
        </View>
        {groups.map((group) => (
          <View key={group.ifName} style={[styles.card, { backgroundColor: colors.card }]} testID="dial-card">
            <View style={styles.head}>
              <Text style={[themeStyles.textSm, { color: textColor }]}>
                网卡：<Text style={{ color: TEXT_GRADIENT }}>{group.ifName}</Text>
              </Text>
              {group.speed ? (
                <Text style={[themeStyles.textSm, styles.speed, { color: textColor }]}>
                  速率：{group.speed}M
                </Text>
              ) : null}
              <View style={themeStyles.flex} />
              <Text style={[themeStyles.textSm, { color: YELLOW }]} testID="seconds">
                {seconds}s
              </Text>
              <Text style={[themeStyles.textSm, { color: ZINC }]}> 后，自动刷新</Text>
              {busy ? <Loading style={styles.spinner} /> : null}
            </View>
            <Text style={[themeStyles.textSm, styles.count]}>共{record.num}条线路</Text>
            <View style={[styles.band, { backgroundColor: dark ? colors.border : '#E8E8E8' }]}>
              <Text style={[themeStyles.textSm, styles.colName, { color: textColor }]}>序号</Text>
              <Text style={[themeStyles.textSm, styles.colInfo, { color: textColor }]}>拨号信息</Text>
              <Text style={[themeStyles.textSm, styles.colResult, { color: textColor }]}>拨号结果</Text>
            </View>
            {group.vlanInfoList.map((line, i) => (
              <LineRow
                key={`${String(line.id)}-${i}`}
                line={line}
                netType={record.netType}
                textColor={textColor}
              />
            ))}
          </View>
        ))}
        {record.failMsgInfo ? (
          <View style={styles.fail}>
            <Text style={styles.issue}>{record.failMsgInfo.issue}</Text>
            {record.failMsgInfo.link ? (
              <Pressable accessibilityRole="link" onPress={() => openLink(record.failMsgInfo!.link)}>
                <Text style={styles.link}>
                  {record.failMsgInfo.link}
                  {'\u00a0'}
                </Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: dark ? colors.card : '#FFFFFF' }]}>
        {record.netType === 2 ? (
          <ShadowButton props={{ ...button, text: '调整配置', disabled: !adjust, onPress: dialingIkuai }} />
        ) : (
          <>
            <ShadowButton props={{ ...button, text: '调整线路', disabled: !adjust, onPress: dialing }} />
            <ShadowButton
              props={{
                ...button,
                text: record.allSuccess ? '确认提交' : '拨号完成',
                disabled: !submit,
                onPress: confirm,
              }}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The band and the rows share colName, colInfo, colResult and the same side padding, which keeps
 * headings above their columns: 24% and 34% are fixed and colInfo takes the remaining 42%. Change
 * the padding of one and the other must follow. The spinner is positioned absolutely, so its
 * coming and going does not shift the card's head.
 */
const styles = StyleSheet.create({
  page: { padding: 15, paddingBottom: 30 },
  card: { borderRadius: 12, padding: 12, marginBottom: 12 },
  totals: { flexDirection: 'row', paddingVertical: 16 },
  total: { flex: 1, alignItems: 'center' },
  totalDivider: { borderLeftWidth: 1, borderLeftColor: NEUTRAL_300 },
  head: { flexDirection: 'row', alignItems: 'center' },
  speed: { marginLeft: 8, paddingLeft: 8, borderLeftWidth: 1, borderLeftColor: NEUTRAL_300 },
  spinner: { position: 'absolute', right: 0, top: -10, width: 40, height: 40 },
  count: { color: ZINC, marginVertical: 8 },
  band: { flexDirection: 'row', paddingVertical: 6, paddingHorizontal: 6, borderRadius: 4 },
  line: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 6, alignItems: 'center' },
  colName: { width: '24%' },
  colInfo: { flex: 1 },
  colResult: { width: '34%', flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  fail: { alignItems: 'center', marginTop: 10 },
  issue: { fontSize: 14, lineHeight: 20, fontWeight: '500', color: YELLOW, textAlign: 'center' },
  link: { color: ZINC, textDecorationLine: 'underline', marginTop: 6 },
  bar: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
