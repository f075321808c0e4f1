import { lazy, Suspense, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pad2, SERVER_OFFSET_MS, serverCalendar } from '../core/api/records/dates';
import { LoadBoundary, moduleLoader } from '../core/lazyModule';
import { ChartEmpty } from './ChartEmpty';
import { chartPresets, type LabelPattern, type SeriesStyleName } from './chartPresets';

/** One point: `x` the time in ms since the epoch, `y` the value, `marker` the value as shown on touch. */
export interface ChartPoint {
  x: number;
  y: number;
  marker?: string;
}

export interface ChartSeries {
  values: ChartPoint[];
  config: SeriesStyleName;
  label?: string;
}

export interface ChartData {
  dataSets: ChartSeries[];
  /** Points of all series together; the x labels number min(5, time). */
  time?: number;
}

export interface LineChartProps {
  data: ChartData;
  /** "MM-dd" on charts by day. */
  pattern?: LabelPattern;
  /** Overrides of the touch bubble (the device charts follow the navigation theme with these). */
  marker?: { markerColor?: string; textColor?: string };
  /** false: a touch only highlights its point, without the value bubble (default true). */
  bubble?: boolean;
  /** The chart's box, when not the presets' size (the posters draw smaller charts). */
  width?: number;
  height?: number;
  /** Colour of the axis labels, when not the presets' grey (white on the posters). */
  labelColor?: string;
  dark?: boolean;
}

/** The server's days are those of UTC+8: labels read the time in that zone, wherever the phone is. */
export function formatChartLabel(ms: number, pattern: LabelPattern): string {
  if (Number.isNaN(new Date(ms + SERVER_OFFSET_MS).getTime())) return '';
  const { month, day, hour, minute } = serverCalendar(ms);
  return pattern === 'MM-dd' ? `${pad2(month)}-${pad2(day)}` : `${pad2(hour)}:${pad2(minute)}`;
}

/** How many x labels a chart shows: min(5, its point count), never more than a series has points. */
export function labelCount(data: ChartData): number {
  const longest = Math.max(0, ...data.dataSets.map((set) => set.values.length));
  const time = data.time ?? data.dataSets.reduce((sum, set) => sum + set.values.length, 0);
  return Math.max(0, Math.min(chartPresets.xAxis.labelCount, time, longest));
}

/**
 * Indexes of the labelled points: `count` of `points`, first and last included, evenly spread. With
 * `minGap`, two labelled points are at least that many points apart (labels wider than the space between
 * two points would run into each other): fewer labels are drawn rather than overlapping ones.
 */
export function labelIndexes(points: number, count: number, minGap = 1): number[] {
  if (count <= 0 || points <= 0) return [];
  if (count === 1) return [0];
  const gap = Math.max(1, Math.ceil(minGap));
  const fit = Math.min(count, Math.floor((points - 1) / gap) + 1);
  if (fit <= 1) return [0];
  return Array.from({ length: fit }, (_, i) => Math.round((i * (points - 1)) / (fit - 1)));
}

const Y_SECTIONS = 4;

/**
 * Top of the y axis: above the highest value, the next multiple of 10 (the chart library's own rule); for
 * values of at most 1, a top whose quarter is a round step (0.25, 0.5, 1 …); 10 without a positive value.
 */
export function yAxisTop(values: readonly number[]): number {
  const highest = Math.max(0, ...values.filter(Number.isFinite));
  if (highest <= 0) return 10;
  if (highest > 1) return highest + (10 - (highest % 10));
  const raw = highest / Y_SECTIONS;
  for (let magnitude = 10 ** Math.floor(Math.log10(raw)); ; magnitude *= 10) {
    const step = [1, 2, 2.5, 5].map((m) => m * magnitude).find((s) => s * Y_SECTIONS > highest);
    if (step !== undefined) return step * Y_SECTIONS;
  }
}

/** The y labels from the axis start up: each section's value as it is (7.5 stays 7.5). */
export function yAxisLabels(top: number): string[] {
  return Array.from({ length: Y_SECTIONS + 1 }, (_, i) =>
    String(Number(((top * i) / Y_SECTIONS).toFixed(6))),
  );
}

const Y_LABEL_WIDTH = 36;
const X_LABEL_WIDTH = 44;
const X_LABEL_HEIGHT = 20;
const EDGE = X_LABEL_WIDTH / 2;
/** What a date or time label needs beside the next one ("12-28" in the axis font, with a little air). */
const LABEL_ROOM = 40;

/** The props handed to the chart library for `data`: the shared presets with the chart's overrides. */
export function buildChartProps(data: ChartData, options: Omit<LineChartProps, 'data'> = {}) {
  const { xAxis, yAxis, configs, style, animation, marker } = chartPresets;
  const pattern = options.pattern ?? xAxis.valueFormatterPattern;
  const sets = data.dataSets.slice(0, 2);
  const longest = Math.max(0, ...sets.map((set) => set.values.length));
  const boxWidth = options.width ?? style.width;
  const boxHeight = options.height ?? style.height;
  const plotWidth = boxWidth - Y_LABEL_WIDTH;
  const spacing = longest > 1 ? (plotWidth - 2 * EDGE) / (longest - 1) : 0;
  const labelled = new Set(labelIndexes(longest, labelCount(data), spacing > 0 ? LABEL_ROOM / spacing : 1));
  const labelStyle = {
    color: options.labelColor ?? xAxis.textColor,
    fontSize: xAxis.textSize,
    fontStyle: xAxis.fontStyle,
  };

  const series = sets.map((set, s) =>
    set.values.map((point, i) => {
      const label = s === 0 && labelled.has(i) ? formatChartLabel(point.x, pattern) : '';
      return {
        value: Number.isFinite(point.y) ? point.y : 0,
        marker: point.marker ?? (Number.isFinite(point.y) ? point.y.toFixed(marker.digits) : ''),
        labelComponent: label
          ? () => <ChartLabel text={label} spacing={spacing} style={labelStyle} />
          : undefined,
      };
    }),
  );
  const top = yAxisTop(series.flat().map((p) => p.value));
  const first = configs[sets[0]?.config ?? 'up'];
  const second = configs[sets[1]?.config ?? 'down'];
  const dash = yAxis.left.gridDashedLine;

  return {
    data: series[0] ?? [],
    data2: series[1],
    color1: first.color,
    color2: second.color,
    thickness: first.lineWidth,
    curved: first.mode === 'HORIZONTAL_BEZIER',
    hideDataPoints: !first.drawCircles,
    isAnimated: true,
    animationDuration: animation.durationX,
    width: plotWidth,
    height: boxHeight - X_LABEL_HEIGHT - xAxis.yOffset - 20,
    spacing,
    initialSpacing: EDGE,
    endSpacing: EDGE,
    disableScroll: true,
    adjustToWidth: false,
    noOfSections: Y_SECTIONS,
    maxValue: top,
    // The library writes its own labels without their decimals (7.5 as 7): it is handed the texts.
    yAxisLabelTexts: yAxisLabels(top),
    mostNegativeValue: yAxis.left.axisMinimum,
    yAxisLabelWidth: Y_LABEL_WIDTH,
    yAxisThickness: yAxis.left.drawAxisLine ? 1 : 0,
    xAxisThickness: xAxis.drawAxisLine ? 1 : 0,
    yAxisTextStyle: {
      color: options.labelColor ?? yAxis.left.textColor,
      fontSize: yAxis.left.textSize,
      fontStyle: yAxis.left.fontStyle,
    },
    rulesType: 'dashed' as const,
    rulesColor: yAxis.left.gridColor,
    rulesThickness: yAxis.left.gridLineWidth,
    dashWidth: dash.lineLength,
    dashGap: dash.spaceLength,
    xAxisLabelsHeight: X_LABEL_HEIGHT,
    labelsExtraHeight: xAxis.yOffset,
    xAxisLabelsVerticalShift: xAxis.yOffset / 2,
    pointerConfig: {
      showPointerStrip: first.highlightEnabled,
      pointerStripWidth: first.highlightLineWidth,
      pointerStripColor: first.highlightColor,
      pointer1Color: first.circleColor,
      pointer2Color: second.circleColor,
      radius: first.circleRadius,
      pointerStripUptoDataPoint: true,
      autoAdjustPointerLabelPosition: true,
      pointerLabelWidth: 80,
      pointerLabelHeight: 28,
      pointerLabelComponent: (items: { marker?: string }[]) =>
        options.bubble === false ? null : (
          <Bubble
            texts={items.map((item) => item?.marker ?? '')}
            background={options.marker?.markerColor ?? marker.markerColor}
            color={options.marker?.textColor ?? marker.textColor}
          />
        ),
    },
  };
}

function ChartLabel({ text, spacing, style }: { text: string; spacing: number; style: object }) {
  // Centred under its point, wider than the space between two points.
  return (
    <View style={{ width: X_LABEL_WIDTH, marginLeft: (spacing - X_LABEL_WIDTH) / 2 }}>
      <Text numberOfLines={1} style={[style, styles.label]}>
        {text}
      </Text>
    </View>
  );
}

function Bubble({ texts, background, color }: { texts: string[]; background: string; color: string }) {
  const { textSize, fontStyle, textAlign } = chartPresets.marker;
  return (
    <View style={[styles.bubble, { backgroundColor: background }]}>
      {texts.map((text, i) => (
        <Text key={i} style={{ color, fontSize: textSize, fontStyle, textAlign }}>
          {text}
        </Text>
      ))}
    </View>
  );
}

// The chart library is a module of its own, loaded with the first chart drawn: were screens to import it
// themselves, the web export would put it into the scripts of start-up as soon as two screens did.
const drawing = moduleLoader(() => import('./LineChartDrawing'));
const Drawing = lazy(() => drawing.load());

/** Fetches the chart library ahead of the first chart; safe to call more than once. */
export function preloadLineChart(): Promise<void> {
  return drawing.load().then(
    () => undefined,
    () => undefined,
  );
}

// Asked for as soon as a screen that draws charts is loaded (this module runs with it, not at start-up), so
// that its charts are mostly drawn at once rather than through a blank moment.
void preloadLineChart();

/** Every line chart of the app: the shared presets applied to the chart's series. */
export function LineChart({
  data,
  pattern,
  marker,
  bubble,
  width,
  height,
  labelColor,
  dark = false,
}: LineChartProps) {
  const props = useMemo(
    () => buildChartProps(data, { pattern, marker, bubble, width, height, labelColor }),
    [data, pattern, marker, bubble, width, height, labelColor],
  );
  const empty = !data.dataSets.some((set) => set.values.length > 0);
  const box =
    width === undefined && height === undefined
      ? chartPresets.style
      : [chartPresets.style, { width, height }];
  // Chosen once: a chart drawn through the lazy road keeps it, so it is not drawn anew when the module lands.
  const [Loaded] = useState(() => drawing.current()?.default);
  return (
    <View style={box} testID="line-chart">
      {empty ? (
        <ChartEmpty dark={dark} />
      ) : Loaded ? (
        <Loaded {...props} />
      ) : (
        <LoadBoundary fallback={<ChartEmpty dark={dark} />}>
          <Suspense fallback={null}>
            <Drawing {...props} />
          </Suspense>
        </LoadBoundary>
      )}
    </View>
  );
}
const styles = StyleSheet.create({
  label: { textAlign: 'center' },
  bubble: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, alignSelf: 'flex-start' },
});
