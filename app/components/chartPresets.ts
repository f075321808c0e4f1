/*
 * Builds one record of settings for line charts: series styles, animation, box size, marker,
 * legend and both axes. One base series style is copied with other colours for the remaining
 * series, and the finished record is then frozen from the inside out. This happens once, when the
 * module loads, so the theme colour, the screen width and the platform's dash pattern are those of
 * that moment. A caller that needs another value has to build its own copy, because the record is
 * shared.
 */
import { PRIMARY, width } from '../core/theme';
import { IOS } from '../core/settings';

/** Style of one data series. */
export interface SeriesStyle {
  drawValues: boolean;
  lineWidth: number;
  mode: 'HORIZONTAL_BEZIER';
  axisDependency: 'LEFT';
  color: string;
  drawCircles: boolean;
  circleRadius: number;
  circleHoleRadius: number;
  drawCircleHole: boolean;
  circleColor: string;
  highlightEnabled: boolean;
  highlightLineWidth: number;
  highlightColor: string;
}

export type SeriesStyleName = 'up' | 'down' | 'cpu' | 'mem';

const up: SeriesStyle = {
  drawValues: false,
  lineWidth: 2,
  mode: 'HORIZONTAL_BEZIER',
  axisDependency: 'LEFT',
  color: '#7491FF',
  // Radii are set, but neither circles nor holes are drawn.
  drawCircles: false,
  circleRadius: 4,
  circleHoleRadius: 4,
  drawCircleHole: false,
  circleColor: '#7491FF',
  highlightEnabled: true,
  highlightLineWidth: 2,
  highlightColor: '#7491FF',
};

/**
 * The spread comes first so that the three colours replace those of `up`. A change to any other
 * member of `up`, such as `lineWidth`, therefore reaches the tinted series too.
 */
const tinted = (color: string, circleColor: string, highlightColor: string): SeriesStyle => ({
  ...up,
  color,
  circleColor,
  highlightColor,
});

/** Pattern of the x labels: times of a day, or days. */
export type LabelPattern = 'HH:mm' | 'MM-dd';

/**
 * Members typed with a single literal, such as `position`, accept just that value; using another
 * one means widening the type here first.
 */
export interface ChartPresets {
  configs: Readonly<Record<SeriesStyleName, SeriesStyle>>;
  animation: { durationX: number; durationY: number; easingX: 'EaseInCirc' };
  style: { height: number; width: number; alignSelf: 'center' };
  chartDescription: { text: string };
  legend: { enabled: boolean };
  marker: {
    enabled: boolean;
    digits: number;
    backgroundTint: string;
    markerColor: string;
    textColor: string;
    fontStyle: 'normal';
    textAlign: 'center';
    textSize: number;
  };
  xAxis: {
    drawAxisLine: boolean;
    drawGridLines: boolean;
    granularityEnabled: boolean;
    granularity: number;
    fontStyle: 'normal';
    textSize: number;
    textColor: string;
    avoidFirstLastClipping: boolean;
    position: 'BOTTOM';
    valueFormatter: 'date';
    /**
     * The preset holds 'HH:mm', so a chart whose x values are days has to supply 'MM-dd' itself.
     */
    valueFormatterPattern: LabelPattern;
    labelCount: number;
    labelCountForce: boolean;
    yOffset: number;
  };
  yAxis: {
    left: {
      enabled: boolean;
      drawAxisLine: boolean;
      granularityEnabled: boolean;
      granularity: number;
      fontStyle: 'normal';
      textSize: number;
      textColor: string;
      axisMinimum: number;
      drawZeroLine: boolean;
      gridColor: string;
      gridLineWidth: number;
      gridDashedLine: { lineLength: number; spaceLength: number; phase: number };
    };
    right: { enabled: boolean };
  };
}

/** Freezes a record and every record inside it: every chart must get the same values. */
function deepFreeze<T>(value: T): T {
  // `typeof null` is 'object', hence the first test. A record that is already frozen is skipped
  // together with its members, so pass in records that are not frozen yet.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Members are frozen before the record that holds them, so a record that contained itself
    // would recurse without end. The constant `up` is frozen as well, since `configs.up` is the
    // same object and not a copy.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  // The given object itself comes back, and plain values such as numbers pass through unchanged.
  return value;
}

/**
 * The one look of every line chart of the app, read-only down to its last member. Chart screens
 * override only a few members, through the chart component's inputs.
 */
export const chartPresets: ChartPresets = deepFreeze<ChartPresets>({
  configs: {
    up,
    down: tinted('#12EEFF', '#12EEFF', '#12EEFF'),
    cpu: tinted('#7491FF', '#9D7FFE', `${PRIMARY}20`),
    mem: tinted('#739EFD', '#739EFD20', '#739EFD20'),
  },
  animation: { durationX: 987, durationY: 987, easingX: 'EaseInCirc' },
  style: { height: 260, width: width - 80, alignSelf: 'center' },
  chartDescription: { text: '' },
  legend: { enabled: false },
  marker: {
    enabled: true,
    digits: 2,
    backgroundTint: 'teal',
    markerColor: 'black',
    textColor: 'white',
    fontStyle: 'normal',
    textAlign: 'center',
    textSize: 12,
  },
  xAxis: {
    drawAxisLine: false,
    drawGridLines: false,
    granularityEnabled: true,
    granularity: 0,
    fontStyle: 'normal',
    textSize: 12,
    textColor: '#979797',
    avoidFirstLastClipping: true,
    position: 'BOTTOM',
    valueFormatter: 'date',
    valueFormatterPattern: 'HH:mm',
    labelCount: 5,
    labelCountForce: true,
    yOffset: 10,
  },
  yAxis: {
    left: {
      enabled: true,
      drawAxisLine: false,
      granularityEnabled: true,
      granularity: 0,
      fontStyle: 'normal',
      textSize: 12,
      textColor: '#979797',
      axisMinimum: 0,
      drawZeroLine: false,
      gridColor: 'rgba(151,151,151,0.5)',
      gridLineWidth: 0.5,
      gridDashedLine: IOS
        ? { lineLength: 1, spaceLength: 5, phase: 1 }
        : { lineLength: 5, spaceLength: 10, phase: 5 },
    },
    right: { enabled: false },
  },
});
