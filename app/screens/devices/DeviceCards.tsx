/*
 * Draws the network run card and the CPU or memory card for one day's record. Both are memoised
 * and controlled: the open state and the loss or latency choice arrive as props, and presses go
 * back through callbacks. The chart data is derived from the record with useMemo and handed to
 * ChartArea, while the printed figures are read from that same record. A `day.time` above 0 is the
 * sign that the record has something to show.
 */
import { memo, useMemo } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { ariaState } from '../../core/a11y';
import type { VlanDetailPoint } from '../../core/api/records/devices';
import { ZINC, themeStyles } from '../../core/theme';
import {
  CHART_AREA,
  Card,
  ChartArea,
  Chevron,
  PURPLE,
  cardStyles as styles,
  type CardTheme,
} from './cardParts';
import {
  bandwidthChart,
  cpuChart,
  latencyChart,
  lossChart,
  memChart,
  runCardHeight,
  stream,
  type DayRecord,
} from './deviceDetail';

export { DiskCard } from './DiskCard';
export type { CardTheme } from './cardParts';

/**
 * memo compares these props by reference, so the theme object and the callbacks must keep their
 * identity between renders, or the card is drawn again each time its parent is.
 */
export interface RunCardProps {
  theme: CardTheme;
  day: DayRecord;
  /**
   * Type 2 leaves out the loss and latency block. The same number goes to `runCardHeight`, so the
   * fixed card height and the block must change together.
   */
  pipeType: number;
  loading: boolean;
  /**
   * While null the selectors show the label and the unit without a number, such as "丢包率 %"; with a
   * `pingLoss` of 0.5 the text is "丢包率 0.5%".
   */
  latestVlan: VlanDetailPoint | null;
  /** 0 packet loss, 1 latency. */
  vlanChoice: 0 | 1;
  onVlanChoice(choice: 0 | 1): void;
  /**
   * The press event is handed on untouched, because the parent works out where the popover goes
   * from the touch position.
   */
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
  // Keyed on the identity of `day`: a record changed in place would keep its old chart, so an
  // update has to arrive as a new object.
  const band = useMemo(() => bandwidthChart(day), [day]);
  // Builds just the chosen series; a new choice or another day rebuilds it.
  const vlan = useMemo(() => (vlanChoice === 0 ? lossChart(day) : latencyChart(day)), [day, vlanChoice]);
  const text = theme.colors.text;
  // Before loading, the upload and download figures are left out and the lower chart gets an empty
  // data set. The bandwidth chart is mounted either way and takes the `loading` flag instead.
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
  /**
   * Picks the chart, the samples, the labels and the test ids together: 'cpu' gives `cpu-card`,
   * `cpu-toggle` and `cpu-chart`.
   */
  kind: 'cpu' | 'mem';
  day: DayRecord;
  /**
   * Closed, the card is 50 high and holds the title alone; open, it is 360 high and the figure,
   * chart and footer are mounted.
   */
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
  // Runs while the card is closed too, since a hook may not sit behind the `open` condition.
  // Opening the card therefore finds its data ready.
  const data = useMemo(() => (kind === 'cpu' ? cpuChart(day) : memChart(day)), [day, kind]);
  // Must follow the same `kind` test as the chart above, or the printed percentage would belong to
  // the other series.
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
