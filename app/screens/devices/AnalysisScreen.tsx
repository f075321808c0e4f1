/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures from require() */
import { useTheme } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AIBtn } from '../../components/AIBtn';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import type { AiModule, CheckerState } from '../../core/api/records/devices';
import { useAppEvent } from '../../core/events';
import type { DevicesScreenProps } from '../../core/navigation/routes';
import { GRAY_666, PRIMARY, TEXT } from '../../core/theme';
import { ItemView } from './ItemView';
import { useAnalysis, type RepairKind, type Scroller } from './useAnalysis';

const pictures = {
  exception: require('../../../assets/images/devices/exception.png'),
  info: require('../../../assets/images/devices/info.png'),
  empty: require('../../../assets/images/devices/empty.png'),
  safe: require('../../../assets/images/devices/safe.png'),
  risk: require('../../../assets/images/devices/risk.png'),
};

const RED = '#E01B19';

function Empty() {
  return <Image source={pictures.empty} style={styles.empty} testID="ai-empty" />;
}

function Row({ label, children, mark }: { label: string; children: ReactNode; mark?: ReactNode }) {
  const { dark, colors } = useTheme();
  return (
    <View style={styles.row}>
      {mark}
      <Text style={[styles.label, { color: dark ? colors.text : TEXT }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function CheckerValue({ checker, onRepair }: { checker: CheckerState | undefined; onRepair?: () => void }) {
  if (!checker) return <Empty />;
  return (
    <>
      <Text style={styles.alarm}>{checker.alarm}</Text>
      {onRepair && checker.status === 1 ? (
        <Pressable onPress={onRepair} style={styles.pill} accessibilityRole="button">
          <Text style={styles.pillText}>修复</Text>
        </Pressable>
      ) : null}
      {onRepair && checker.status === 2 ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>修复中</Text>
        </View>
      ) : null}
    </>
  );
}

/** The AI check-up of one device: one run per visit, the graded report, repairs and the version log. */
export default function AnalysisScreen({ route }: DevicesScreenProps<'Analysis'>) {
  const deviceId = route.params?.deviceId ?? '';
  const { top } = useSafeAreaInsets();
  const { dark, colors } = useTheme();
  const textColor = dark ? colors.text : TEXT;

  const scrollView = useRef<ScrollView>(null);
  const scroller = useRef<Scroller>({
    scrollTo: (y) => scrollView.current?.scrollTo({ y, animated: true }),
    scrollToEnd: () => scrollView.current?.scrollToEnd({ animated: true }),
  });
  const { status, report, running, version, run, repair } = useAnalysis(deviceId, scroller);

  const logDialog = useRef<ConfirmDialog>(null);
  const solutionDialog = useRef<ConfirmDialog>(null);
  const [selected, setSelected] = useState<AiModule>();

  useAppEvent('onAiVersionLogClick', () => logDialog.current?.show());

  const modules = report?.details.moduleList;
  const openAction = useCallback(
    (index: number) => {
      setSelected(modules?.[index]);
      solutionDialog.current?.show();
    },
    [modules],
  );
  const onRepair = useCallback((kind: RepairKind) => () => void repair(kind), [repair]);
  const repairs = useMemo(() => ({ system: onRepair('system'), business: onRepair('business') }), [onRepair]);

  const details = report?.details;
  const color = details?.color || undefined;
  const mark = (name: string, checker: CheckerState | undefined) => {
    if (!report) return undefined;
    const safe = checker?.status === 0;
    return (
      <Image
        source={safe ? pictures.safe : pictures.risk}
        style={styles.mark}
        testID={`ai-${name}-${safe ? 'safe' : 'risk'}`}
      />
    );
  };

  return (
    <View style={[styles.flex, { backgroundColor: dark ? colors.background : '#F7F7FB' }]}>
      <ScrollView
        ref={scrollView}
        style={styles.flex}
        contentContainerStyle={[styles.content, { paddingTop: top + 40 }]}
        testID="ai-scroll"
      >
        <Text style={styles.connected}>已经连接云端</Text>
        <AIBtn
          animated={running}
          score={details?.score}
          colorDevice={color}
          disabled={running || !!report}
          onPress={() => void run()}
        />
        <Text style={[styles.grade, { color: textColor }]} testID="ai-grade">
          {status}
          {details ? <Text style={{ color: color ?? textColor }}>{details.level}</Text> : null}
        </Text>

        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Row label="检测结果:">
            {details ? (
              <Text style={{ color: color ?? RED }}>{details.checkResult}</Text>
            ) : (
              <>
                <Text style={{ color: RED }}>未检测（请点击开始）</Text>
                <Image source={pictures.exception} style={styles.mark} />
              </>
            )}
          </Row>
          <Row label="解决方案:">
            {modules && modules.length > 0 ? (
              <>
                <Text style={{ color: textColor }}>请点击模块</Text>
                <Image source={pictures.info} style={styles.inline} />
                <Text style={{ color: textColor }}>查看</Text>
              </>
            ) : (
              <Empty />
            )}
          </Row>
          <Row label="配置推荐:">
            {details?.recommendConfig ? (
              <Text style={{ color: RED }}>{details.recommendConfig}</Text>
            ) : (
              <Empty />
            )}
          </Row>
        </View>

        <View style={[styles.card, { backgroundColor: colors.card }]}>
          <Row label="系统核心组件:" mark={mark('system', report?.systemChecker)}>
            {report ? <CheckerValue checker={report.systemChecker} onRepair={repairs.system} /> : <Empty />}
          </Row>
          <Row label="业务状态:" mark={mark('business', report?.businessChecker)}>
            {report ? (
              <CheckerValue checker={report.businessChecker} onRepair={repairs.business} />
            ) : (
              <Empty />
            )}
          </Row>
          <Row label="昨日分析收益:" mark={mark('cash', report?.cashBillChecker)}>
            {report ? <Text style={styles.alarm}>{report.cashBillChecker?.alarm ?? ''}</Text> : <Empty />}
          </Row>
        </View>

        {modules ? (
          <View style={[styles.card, { backgroundColor: colors.card }]} testID="ai-modules">
            {modules.map((module, index) => (
              <ItemView key={index} item={module} index={index} openAction={openAction} />
            ))}
          </View>
        ) : null}

        <View style={styles.footer}>
          <Text style={[styles.provider, { color: textColor }]}>AI由澜汀科技提供</Text>
          <Text style={styles.version}>{`版本号${version?.version ?? ''}`}</Text>
        </View>
      </ScrollView>

      <ConfirmDialog
        ref={logDialog}
        {...(version ? { messageText: version.log } : {})}
        messageTextSize={16}
        textAlign="left"
        positiveText="确认"
        positiveColor={PRIMARY}
        negativeText=""
        coverClickable={false}
      />
      <ConfirmDialog
        ref={solutionDialog}
        messageText={selected?.name || '解决办法'}
        descText={selected?.recommendValueParent || undefined}
        positiveText="确认"
        positiveColor={PRIMARY}
        negativeText=""
        coverClickable={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  connected: { textAlign: 'center', fontSize: 12, color: GRAY_666 },
  grade: { textAlign: 'center', fontSize: 16, fontWeight: '500', marginBottom: 12 },
  card: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 6, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingVertical: 6 },
  label: { fontSize: 14, fontWeight: '500', marginRight: 8 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  mark: { width: 16, height: 16, marginRight: 6 },
  inline: { width: 16, height: 16, marginHorizontal: 4 },
  empty: { width: 30, height: 16 },
  alarm: { color: GRAY_666, fontSize: 14, marginRight: 8 },
  pill: { backgroundColor: '#E4E4E4', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { color: RED, fontSize: 13 },
  footer: { alignItems: 'center', marginTop: 12 },
  provider: { fontWeight: 'bold', fontSize: 14 },
  version: { fontSize: 12, color: GRAY_666, marginTop: 4 },
});
