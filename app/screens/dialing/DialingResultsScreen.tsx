import { useTheme, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Dots } from '../../components/Dots';
import { Loading } from '../../components/Loading';
import { ShadowButton } from '../../components/ShadowButton';
import api from '../../core/api';
import type { DialResultLine } from '../../core/api/records/devices';
import { showAlert } from '../../core/alert';
import { dialingOnNet, dialingResult } from '../../core/constants';
import { useCountdown } from '../../core/hooks/useCountdown';
import type { DevicesScreenProps, RootStackParamList } from '../../core/navigation/routes';
import { WEB } from '../../core/settings';
import { NEUTRAL_300, P, TEXT, TEXT_GRADIENT, YELLOW, ZINC, themeStyles } from '../../core/theme';
import { showToast } from '../../core/toast';
import { isAllowedAddress } from '../web/pagePolicy';
import { ADJUSTED, EMPTY_RESULTS, PASSWORD_MASK, groupLines, type ResultsRecord } from './dialResults';
import { HeaderBack } from './HeaderBack';

export const POLL_SECONDS = 15;

interface LineRowProps {
  line: DialResultLine;
  netType: number;
  textColor: string;
}

const LineRow = memo(function LineRow({ line, netType, textColor }: LineRowProps) {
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
  const [record, setRecord] = useState<ResultsRecord>(EMPTY_RESULTS);
  const recordRef = useRef(record);
  const [adjust, setAdjust] = useState(false);
  const [submit, setSubmit] = useState(false);
  const [busyCount, setBusyCount] = useState(0);

  const phase = useRef(0);
  const opening = useRef(0);
  const poll = useRef(0);
  const pollSeq = useRef(0);
  const mounted = useRef(true);
  const inFlight = useRef(new Set<AbortController>());
  const deletedShown = useRef(false);

  const apply = useCallback((next: ResultsRecord) => {
    recordRef.current = next;
    setRecord(next);
  }, []);

  const cycleRef = useRef<(id: number) => void>(() => undefined);
  const onCountdownEnd = useCallback(() => {
    if (poll.current !== 0) cycleRef.current(poll.current);
  }, []);
  const countdown = useCountdown(POLL_SECONDS, onCountdownEnd);

  useEffect(() => {
    const controllers = inFlight.current;
    return () => {
      mounted.current = false;
      poll.current = 0;
      controllers.forEach((c) => c.abort());
    };
  }, []);

  const toDialing = useCallback(
    (deviceSn: string) => navigation.navigate('Dialing', { deviceSn }, { pop: true }),
    [navigation],
  );

  const deleted = useCallback(() => {
    // One at a time: a poll cycle while it is up does not raise another.
    if (deletedShown.current) return;
    deletedShown.current = true;
    showAlert('拨号信息已删除', '请重新配置拨号信息！', [
      {
        text: '确认',
        onPress: () => {
          deletedShown.current = false;
          if (mounted.current) toDialing(recordRef.current.deviceSn);
        },
      },
    ]);
  }, [toDialing]);

  const onRefresh = useCallback(async () => {
    const { deviceSn, netType } = recordRef.current;
    if (phase.current === 0 || deviceSn === '') return;
    const openedAs = opening.current;
    const controller = new AbortController();
    inFlight.current.add(controller);
    setBusyCount((n) => n + 1);
    const reply = await (netType === 2 ? api.dial.resultsi : api.dial.results)(deviceSn, controller.signal);
    inFlight.current.delete(controller);
    // A reply for a screen that closed, or for an earlier opening, is dropped.
    if (!mounted.current) return;
    setBusyCount((n) => n - 1);
    if (openedAs !== opening.current) return;
    if (reply === undefined) {
      setAdjust(true);
    } else if (reply !== true && reply.taskFailMsg !== '') {
      showToast('error', reply.taskFailMsg);
    }
    if (reply !== undefined) {
      if (reply !== true && reply.vlanInfoList) {
        const { taskFailMsg: _told, vlanInfoList, ...rest } = reply;
        apply({ ...EMPTY_RESULTS, ...rest, vlanInfoList });
        setAdjust(reply.isFinished);
        setSubmit(reply.allSuccess);
      } else {
        deleted();
      }
    }
    phase.current = 2;
  }, [apply, deleted]);

  const cycle = useCallback(
    async (id: number) => {
      countdown.reset();
      if (!navigation.isFocused()) {
        if (poll.current === id) poll.current = 0;
        return;
      }
      await onRefresh();
      if (poll.current !== id || !mounted.current) return;
      countdown.start();
    },
    [countdown, navigation, onRefresh],
  );
  useEffect(() => {
    cycleRef.current = (id) => void cycle(id);
  }, [cycle]);

  const stopPoll = useCallback(() => {
    poll.current = 0;
    countdown.stop();
  }, [countdown]);

  // Each opening with parameters (also the line editor coming back after "开始拨号") starts afresh.
  // Focus alone never restarts a poll that ended: a cycle reads it only when its countdown ends.
  const params = route.params;
  useEffect(() => {
    opening.current += 1;
    apply({
      ...recordRef.current,
      vlanInfoList: [],
      failMsgInfo: null,
      deviceSn: params?.deviceSn ?? '',
      netType: params?.netType ?? 1,
    });
    phase.current = 1;
    stopPoll();
    pollSeq.current += 1;
    poll.current = pollSeq.current;
    void cycle(poll.current);
    // Only new parameters start a poll.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  const onBack = useCallback(() => {
    const r = recordRef.current;
    if (r.netType === 2 || r.isCommit) {
      navigation.goBack();
      return;
    }
    showAlert('拨号未提交', '是否退出当前页面？', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => navigation.goBack() },
    ]);
  }, [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <HeaderBack onPress={onBack} /> });
  }, [navigation, onBack, record]);

  const dialingIkuai = useCallback(() => {
    const r = recordRef.current;
    if (!r.isFinished) {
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
          onPress: () =>
            showAlert('确定调整配置吗?', '', [
              {
                text: '确定',
                onPress: async () => {
                  const sn = recordRef.current.deviceSn;
                  await api.dial.modifyAikuaiConfig(sn);
                  if (!mounted.current) return;
                  apply({ ...recordRef.current, ...ADJUSTED });
                  toDialing(sn);
                },
              },
              { text: '取消', style: 'cancel' },
            ]),
        },
      ],
    );
  }, [apply, toDialing]);

  const dialing = useCallback(() => {
    const r = recordRef.current;
    if (!r.isNewUser) {
      showAlert('调整线路', '当前无须调整！', [{ text: '我知道了' }]);
      return;
    }
    showAlert('调整线路', '当前无须调整！', [
      { text: '取消', style: 'cancel' },
      {
        text: '继续',
        onPress: () =>
          showAlert('确定调整线路吗?', '', [
            {
              text: '确定',
              onPress: async () => {
                const { deviceSn } = recordRef.current;
                await api.dial.pushNetTask(deviceSn);
                if (!mounted.current) return;
                const next = { ...recordRef.current, ...ADJUSTED };
                apply(next);
                phase.current = 1;
                stopPoll();
                navigation.navigate(
                  'DialingVlans',
                  { deviceSn: next.deviceSn, netType: next.netType },
                  { pop: true },
                );
              },
            },
            { text: '取消', style: 'cancel' },
          ]),
      },
    ]);
  }, [apply, navigation, stopPoll]);

  const onSubmit = useCallback(async () => {
    setSubmit(false);
    await api.dial.task(recordRef.current.deviceSn);
    if (mounted.current) setSubmit(true);
  }, []);

  const openLink = useCallback(
    (link: string) => {
      if (!isAllowedAddress(link, WEB)) return;
      (navigation as unknown as NavigationProp<RootStackParamList>).navigate('Web', { webpageUrl: link });
    },
    [navigation],
  );

  const groups = useMemo(() => groupLines(record.vlanInfoList), [record.vlanInfoList]);
  const textColor = dark ? colors.text : TEXT;
  const busy = busyCount > 0;
  const seconds = countdown.value;
  const totals: [number, string, string][] = [
    [record.num, '拨号', textColor],
    [record.successNum, '已拨通', TEXT_GRADIENT],
    [record.failNum, '未拨通', '#E01B19'],
    [record.onNetNum, '已联网', '#01C567'],
  ];
  const button = { width: 164 * P, height: 50, borderRadius: 12 };

  return (
    <View style={[themeStyles.flex, { backgroundColor: colors.background }]}>
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void onRefresh()} />}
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
                onPress: () => void onSubmit(),
              }}
            />
          </>
        )}
      </View>
    </View>
  );
}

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
