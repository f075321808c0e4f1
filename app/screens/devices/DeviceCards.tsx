import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ariaState } from '../../core/a11y';
import { ChartEmpty } from '../../components/ChartEmpty';
import { LineChart, type ChartData } from '../../components/LineChart';
import { Loading } from '../../components/Loading';
import type { VlanDetailPoint } from '../../core/api/records/devices';
import { ZINC, themeStyles } from '../../core/theme';
import {
  bandwidthChart,
  cpuChart,
  diskCardHeight,
  diskChart,
  getDisk,
  latencyChart,
  lossChart,
  memChart,
  runCardHeight,
  stream,
  type DayRecord,
  type DiskEntry,
} from './deviceDetail';

export interface CardTheme {
  dark: boolean;
  colors: { text: string; card: string; background: string; border: string };
}

const PURPLE = '#815FFF';
const CHART_AREA = 260;

function Card({
  theme,
  radius,
  height,
  children,
  testID,
}: {
  theme: CardTheme;
  radius: number;
  height: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: theme.colors.card, borderRadius: radius, height }]}
    >
      {children}
    </View>
  );
}

function Chevron({ open, color }: { open: boolean; color: string }) {
  return (
    <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
      <Svg width={14} height={14} viewBox="0 0 8 14">
        <Path
          d="M1.2 0.6 L7.4 7 L1.2 13.4"
          stroke={color}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/** A chart area: the spinner over it while loading; the empty picture, the chart, or nothing yet. */
function ChartArea({
  data,
  height,
  theme,
  loading,
  show,
  testID,
}: {
  data: ChartData;
  height: number;
  theme: CardTheme;
  loading?: boolean;
  /** 'blank' before the first load of the day. */
  show: 'chart' | 'blank';
  testID: string;
}) {
  const marker = useMemo(
    () => ({ markerColor: theme.colors.background, textColor: theme.colors.text }),
    [theme.colors.background, theme.colors.text],
  );
  return (
    <View style={[themeStyles.center, { height }]} testID={testID}>
      {show === 'blank' ? null : (data.time ?? 0) === 0 ? (
        <ChartEmpty dark={theme.dark} />
      ) : (
        <LineChart data={data} marker={marker} dark={theme.dark} />
      )}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, themeStyles.center]}>
          <Loading />
        </View>
      ) : null}
    </View>
  );
}

export interface RunCardProps {
  theme: CardTheme;
  day: DayRecord;
  pipeType: number;
  loading: boolean;
  latestVlan: VlanDetailPoint | null;
  /** 0 packet loss, 1 latency. */
  vlanChoice: 0 | 1;
  onVlanChoice(choice: 0 | 1): void;
  onNetDetail(e: GestureResponderEvent): void;
}

/** Running information: bandwidth, packet loss or latency, days online and the total reward. */
export const RunCard = memo(function RunCard({
  theme,
  day,
  pipeType,
  loading,
  latestVlan,
  vlanChoice,
  onVlanChoice,
  onNetDetail,
}: RunCardProps) {
  const band = useMemo(() => bandwidthChart(day), [day]);
  const vlan = useMemo(() => (vlanChoice === 0 ? lossChart(day) : latencyChart(day)), [day, vlanChoice]);
  const text = theme.colors.text;
  const loaded = day.time > 0;
  return (
    <Card theme={theme} radius={14} height={runCardHeight(pipeType)} testID="run-card">
      <View style={[themeStyles.flexRow, themeStyles.justifyBetween, styles.titleRow]}>
        <Text style={[themeStyles.textLg, themeStyles.fontMedium, { color: text }]}>跑量信息</Text>
        <Pressable testID="net-detail" onPress={onNetDetail} hitSlop={6}>
          <Text style={[themeStyles.textBase, { color: PURPLE }]}>网络详情</Text>
        </Pressable>
      </View>
      {loaded ? (
        <View style={[themeStyles.flexRow, themeStyles.itemsBaseline]} testID="band-figures">
          <Text style={styles.zinc}>上行</Text>
          <Text style={[styles.figure, { color: '#7491FF' }]}>{stream(day.bandDetails)}</Text>
          <Text style={styles.zinc}>Mbps</Text>
          <Text style={[styles.zinc, styles.gap]}>下行</Text>
          <Text style={[styles.figure, { color: '#12EEFF' }]}>{stream(day.downloadBandDetails)}</Text>
          <Text style={styles.zinc}>Mbps</Text>
        </View>
      ) : null}
      <ChartArea
        data={band}
        height={CHART_AREA}
        theme={theme}
        loading={loading}
        show="chart"
        testID="band-chart"
      />
      {pipeType !== 2 ? (
        <View style={styles.rule} testID="vlan-block">
          <View style={[themeStyles.flexRow, styles.selectors]}>
            {(
              [
                [0, '丢包率', latestVlan?.pingLoss, '%'],
                [1, '网络延迟', latestVlan?.pingRtt, 'ms'],
              ] as const
            ).map(([choice, label, value, unit]) => (
              <Pressable
                key={label}
                testID={`vlan-choice-${choice}`}
                onPress={() => onVlanChoice(choice)}
                style={styles.selector}
              >
                <Text style={{ color: vlanChoice === choice ? PURPLE : ZINC }}>
                  {`${label} ${latestVlan ? value : ''}${unit}`}
                </Text>
              </Pressable>
            ))}
          </View>
          <ChartArea
            data={loaded ? vlan : { dataSets: [], time: 0 }}
            height={242}
            theme={theme}
            show="chart"
            testID="vlan-chart"
          />
        </View>
      ) : null}
      <View style={[themeStyles.flexRow, themeStyles.justifyBetween, styles.footer]}>
        <Text style={{ color: text }}>{`在线时间天数：${day.onlineDays}天`}</Text>
        <Text style={{ color: text }}>
          累计收益：<Text style={{ color: '#E01B19' }}>{day.totalReward}</Text>
        </Text>
      </View>
    </Card>
  );
});

export interface UsageCardProps {
  theme: CardTheme;
  kind: 'cpu' | 'mem';
  day: DayRecord;
  open: boolean;
  loading: boolean;
  onToggle(): void;
}

/** CPU or memory use: a title that opens and closes the card, the latest figure and the day's chart. */
export const UsageCard = memo(function UsageCard({
  theme,
  kind,
  day,
  open,
  loading,
  onToggle,
}: UsageCardProps) {
  const data = useMemo(() => (kind === 'cpu' ? cpuChart(day) : memChart(day)), [day, kind]);
  const series = kind === 'cpu' ? day.cpuDetails : day.memDetails;
  const text = theme.colors.text;
  return (
    <Card theme={theme} radius={12} height={open ? 360 : 50} testID={`${kind}-card`}>
      <Pressable
        testID={`${kind}-toggle`}
        accessibilityRole="button"
        {...ariaState({ expanded: open })}
        onPress={onToggle}
        style={[themeStyles.flexRow, themeStyles.justifyBetween, themeStyles.itemsCenter, styles.toggle]}
      >
        <Text style={[themeStyles.textLg, themeStyles.fontMedium, { color: text }]}>
          {kind === 'cpu' ? 'CPU利用率' : '内存利用率'}
        </Text>
        <Chevron open={open} color={text} />
      </Pressable>
      {open ? (
        <>
          <Text style={styles.zinc} testID={`${kind}-figure`}>{`利用率${stream(series)}%`}</Text>
          <ChartArea
            data={data}
            height={242}
            theme={theme}
            loading={loading}
            show={day.time > 0 ? 'chart' : 'blank'}
            testID={`${kind}-chart`}
          />
          <View style={[themeStyles.flexRow, themeStyles.itemsCenter, themeStyles.justifyEnd, styles.footer]}>
            <View style={styles.dot} />
            <Text style={{ color: PURPLE }}>
              {kind === 'cpu' ? `CPU：${day.coreNums}核` : `内存：${day.memTotal}G`}
            </Text>
          </View>
        </>
      ) : null}
    </Card>
  );
});

export interface DiskCardProps {
  theme: CardTheme;
  day: DayRecord;
  diskTotal: number;
  open: boolean;
  onToggle(): void;
  onChoose(disk: number, index: 0 | 1): void;
  onDiskDetail(e: GestureResponderEvent, disk: DiskEntry): void;
}

function DiskSection({
  disk,
  position,
  theme,
  onChoose,
  onDiskDetail,
}: {
  disk: DiskEntry;
  position: number;
  theme: CardTheme;
  onChoose: DiskCardProps['onChoose'];
  onDiskDetail: DiskCardProps['onDiskDetail'];
}) {
  const latest = getDisk(disk);
  const data = useMemo(() => diskChart(disk), [disk]);
  return (
    <View style={position > 0 ? styles.rule : null} testID={`disk-section-${position}`}>
      <View style={[themeStyles.flexRow, themeStyles.justifyBetween, styles.selectors]}>
        <View style={themeStyles.flexRow}>
          {(
            [
              [0, '负载率', latest.ioutil, '%'],
              [1, '磁盘延迟', latest.rawait, 'ms'],
            ] as const
          ).map(([index, label, value, unit]) => (
            <Pressable
              key={label}
              testID={`disk-${position}-choice-${index}`}
              onPress={() => onChoose(position, index)}
              style={styles.diskSelector}
            >
              <Text
                style={{ color: disk.index === index ? PURPLE : ZINC }}
              >{`${label} ${value}${unit}`}</Text>
            </Pressable>
          ))}
        </View>
        <View style={themeStyles.flexRow}>
          <Pressable testID={`disk-${position}-kind`} onPress={(e) => onDiskDetail(e, disk)} hitSlop={6}>
            <Text style={{ color: '#60a5fa' }}>{disk.mpTypeName}</Text>
          </Pressable>
          <Text style={[styles.zinc, styles.capacity]}>{`容量:${disk.total}G`}</Text>
        </View>
      </View>
      <ChartArea data={data} height={260} theme={theme} show="chart" testID={`disk-${position}-chart`} />
    </View>
  );
}

/** The disks of the day, each with its load or latency chart, and the total capacity. */
export const DiskCard = memo(function DiskCard({
  theme,
  day,
  diskTotal,
  open,
  onToggle,
  onChoose,
  onDiskDetail,
}: DiskCardProps) {
  const disks = day.time > 0 ? day.diskDetails : [];
  const text = theme.colors.text;
  return (
    <Card theme={theme} radius={12} height={diskCardHeight(open, disks.length)} testID="disk-card">
      <Pressable
        testID="disk-toggle"
        accessibilityRole="button"
        {...ariaState({ expanded: open })}
        onPress={onToggle}
        style={[themeStyles.flexRow, themeStyles.justifyBetween, themeStyles.itemsCenter, styles.toggle]}
      >
        <Text style={[themeStyles.textLg, themeStyles.fontMedium, { color: text }]}>磁盘信息</Text>
        <Chevron open={open} color={text} />
      </Pressable>
      {open ? (
        <>
          {disks.length > 0 ? (
            disks.map((disk, i) => (
              <DiskSection
                key={`${disk.name}-${i}`}
                disk={disk}
                position={i}
                theme={theme}
                onChoose={onChoose}
                onDiskDetail={onDiskDetail}
              />
            ))
          ) : (
            <View style={[themeStyles.center, { height: 270 }]} testID="disk-empty">
              <ChartEmpty dark={theme.dark} />
            </View>
          )}
          <View style={[themeStyles.flexRow, themeStyles.itemsCenter, themeStyles.justifyEnd, styles.footer]}>
            <View style={styles.dot} />
            <Text style={{ color: PURPLE }}>{`磁盘总容量:${diskTotal || 0}G`}</Text>
          </View>
        </>
      ) : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 12,
    paddingHorizontal: 15,
    overflow: 'hidden',
    shadowColor: 'rgba(0, 0, 0, 0.04)',
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  titleRow: { paddingVertical: 14 },
  toggle: { height: 50 },
  zinc: { color: ZINC },
  figure: { fontSize: 18, fontWeight: '500', marginHorizontal: 3 },
  gap: { marginLeft: 18 },
  rule: { borderTopWidth: 1, borderTopColor: '#E5E5E5', marginTop: 6, paddingTop: 6 },
  selectors: { paddingVertical: 8 },
  selector: { marginRight: 10 },
  diskSelector: { marginRight: 6 },
  capacity: { marginLeft: 6 },
  footer: { paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#7B6DFF', marginRight: 4 },
});
