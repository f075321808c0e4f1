/*
 * Tests the charts from the inside out: the frozen presets, the pure functions that pick and write
 * x labels, the props built for the chart library, and lastly the rendered component. Points start
 * at one shared instant, midnight in UTC+8, so expected labels don't depend on the machine's time
 * zone. Rendered charts need two steps before their text can be read: an awaited `act` for the
 * lazily loaded module, then the pending timers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { width } from '../core/theme';
import { chartPresets } from './chartPresets';
import {
  buildChartProps,
  formatChartLabel,
  labelCount,
  labelIndexes,
  LineChart,
  type ChartData,
} from './LineChart';

// 2027-01-01 00:00 in UTC+8 is 2026-12-31 16:00 UTC.
const START = Date.UTC(2026, 11, 31, 16, 0);
const HOUR = 3600 * 1000;

/**
 * Hourly points whose values climb by one from `base`: `series(4, 'up', 1000)` holds 1000 to 1003,
 * with markers "1000.00" to "1003.00".
 */
const series = (
  n: number,
  config: 'up' | 'down' | 'cpu' = 'cpu',
  base = 0,
): ChartData['dataSets'][number] => ({
  config,
  values: Array.from({ length: n }, (_, i) => ({
    x: START + i * HOUR,
    y: base + i,
    marker: (base + i).toFixed(2),
  })),
});

beforeEach(() => jest.useFakeTimers());
// Pending timers must run while the fake clock is still installed, hence before the real one
// returns.
afterEach(() => {
  // The chart library starts timers on mount; let them run before the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('chart presets', () => {
  it('fix the chart box, the y axis start and the hidden circles', () => {
    expect(chartPresets.style).toEqual({ height: 260, width: width - 80, alignSelf: 'center' });
    expect(chartPresets.yAxis.left.axisMinimum).toBe(0);
    for (const style of Object.values(chartPresets.configs)) {
      expect(style).toMatchObject({ drawCircles: false, drawCircleHole: false, lineWidth: 2 });
    }
    expect(chartPresets.configs.cpu.highlightColor).toBe('#7B6DFF20');
    expect(Object.isFrozen(chartPresets)).toBe(true);
  });

  // Freezing an object does not freeze the objects inside it, so nested records are tried one by
  // one.
  it.each([
    ['the x axis', () => chartPresets.xAxis],
    ['the grid dash', () => chartPresets.yAxis.left.gridDashedLine],
    ['the marker', () => chartPresets.marker],
    ['a series style', () => chartPresets.configs.up],
    ['the chart box', () => chartPresets.style],
  ])('cannot be changed in %s, so every chart keeps the same look', (_, member) => {
    const record = member() as unknown as Record<string, unknown>;
    const key = Object.keys(record)[0];
    const before = record[key];
    try {
      record[key] = 'changed';
    } catch {
      // Strict code throws on a frozen record; either way the value stays.
    }
    expect(record[key]).toBe(before);
    expect(Object.isFrozen(record)).toBe(true);
  });
});

describe('x labels', () => {
  it.each([
    [1, 1],
    [3, 3],
    [5, 5],
    [12, 5],
  ])('a series of %i points gets %i labels', (n, count) => {
    // The cap of five comes from the presets. The built props may thin labels further on a narrow
    // chart: 12 points keep all five only while neighbours lie at least 20 apart.
    expect(labelCount({ dataSets: [series(n)] })).toBe(count);
    const props = buildChartProps({ dataSets: [series(n)] });
    expect(props.data.filter((p) => p.labelComponent)).toHaveLength(count);
  });

  it('counts the points of all series together through `time`', () => {
    // The longest series also limits the count: min(5, 4, 2) gives 2 here. Below, `time` is
    // missing, so the sum 6 stands in and min(5, 6, 3) gives 3.
    expect(labelCount({ dataSets: [series(2, 'up'), series(2, 'down')], time: 4 })).toBe(2);
    expect(labelCount({ dataSets: [series(3, 'up'), series(3, 'down')] })).toBe(3);
  });

  it('spreads the labels from the first point to the last', () => {
    // Eleven intervals over four steps fall at 0, 2.75, 5.5, 8.25 and 11, then round to whole
    // indexes.
    expect(labelIndexes(12, 5)).toEqual([0, 3, 6, 8, 11]);
    expect(labelIndexes(3, 3)).toEqual([0, 1, 2]);
    expect(labelIndexes(0, 5)).toEqual([]);
  });

  // The gap lowers the count before the spreading. Six points at gap 2 fit floor(5 / 2) + 1 = 3
  // labels, at 0, 2.5 and 5, rounded to 0, 3 and 5. When only one label fits, the first point
  // keeps it.
  it.each([
    // points, labels asked, fewest points between two labels, labelled points
    [6, 5, 1, [0, 1, 3, 4, 5]],
    [6, 5, 2, [0, 3, 5]],
    [8, 5, 2, [0, 2, 5, 7]],
    [7, 5, 2, [0, 2, 4, 6]],
    [12, 5, 3, [0, 4, 7, 11]],
    [3, 5, 4, [0]],
  ])('%i points, %i labels, at least %p apart: %j', (points, count, gap, expected) => {
    const found = labelIndexes(points, count, gap);
    expect(found).toEqual(expected);
    found.slice(1).forEach((at, i) => expect(at - found[i]).toBeGreaterThanOrEqual(Math.ceil(gap)));
  });

  // The 40 matches the room the chart reserves per label. At width 200, seven points lie 20 apart,
  // so the gap is 2 and the labels 0, 2, 4 and 6 sit exactly 40 apart.
  it.each([200, 265, 320, 600])('a chart %i wide never draws two labels closer than one label', (box) => {
    for (const points of [5, 6, 7, 8, 10, 14]) {
      const props = buildChartProps({ dataSets: [series(points)] }, { width: box, pattern: 'MM-dd' });
      const at = props.data.flatMap((point, i) => (point.labelComponent ? [i] : []));
      expect(at[0]).toBe(0);
      at.slice(1).forEach((i, k) => expect((i - at[k]) * props.spacing).toBeGreaterThanOrEqual(40));
    }
  });

  it.each([
    [START, 'HH:mm', '00:00'],
    [START + 13.5 * HOUR, 'HH:mm', '13:30'],
    [START, 'MM-dd', '01-01'],
    [START - 1, 'MM-dd', '12-31'],
  ] as const)('writes %i with %s as %s in UTC+8', (ms, pattern, text) => {
    expect(formatChartLabel(ms, pattern)).toBe(text);
  });
});

describe('LineChart', () => {
  it('draws the labels of a chart by day', async () => {
    const days = {
      config: 'cpu' as const,
      values: series(12).values.map((p, i) => ({ ...p, x: START + i * 24 * HOUR })),
    };
    render(<LineChart data={{ dataSets: [days] }} pattern="MM-dd" />);
    // The chart library arrives with the first chart.
    await act(async () => undefined);
    act(() => jest.runOnlyPendingTimers());
    const labels = screen.getAllByText(/^\d\d-\d\d$/).map((t) => t.props.children);
    // Labelled indexes 0, 3, 6, 8 and 11, one day each from 1 January.
    expect(labels).toEqual(['01-01', '01-04', '01-07', '01-09', '01-12']);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('keeps no circles and starts the y axis at 0 for values far above 0', () => {
    const props = buildChartProps({ dataSets: [series(4, 'up', 1000), series(4, 'down', 2000)] });
    expect(props.hideDataPoints).toBe(true);
    expect(props.mostNegativeValue).toBe(0);
    expect(props).not.toHaveProperty('yAxisOffset');
    expect([props.color1, props.color2]).toEqual(['#7491FF', '#12EEFF']);
  });

  it('shows the empty placeholder when every series is empty', () => {
    // The list holds one series without points, so emptiness has to be judged by values, not by
    // the number of series. The placeholder needs no chart module, hence no waiting.
    render(<LineChart data={{ dataSets: [series(0)] }} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('y axis', () => {
  const values = (...ys: number[]): ChartData => ({
    dataSets: [{ config: 'cpu', values: ys.map((y, i) => ({ x: START + i * HOUR, y })) }],
  });

  // Above 1 the top is the next multiple of 10 strictly higher: 8 gives 10, while 10 itself gives
  // 20. For 0.3, a step of 0.05 reaches only 0.2, so the step becomes 0.1 and the top 0.4.
  it.each([
    ['packet loss up to 8 %', [0, 3, 8], ['0', '2.5', '5', '7.5', '10']],
    ['values up to 47', [12, 47], ['0', '12.5', '25', '37.5', '50']],
    ['a value of exactly 10', [10], ['0', '5', '10', '15', '20']],
    ['small fractions', [0.1, 0.3], ['0', '0.1', '0.2', '0.3', '0.4']],
    ['no positive value', [0, 0], ['0', '2.5', '5', '7.5', '10']],
  ])('%s: the labels are the section values', (_, ys, labels) => {
    const props = buildChartProps(values(...ys));
    expect(props.yAxisLabelTexts).toEqual(labels);
    expect(props.maxValue).toBe(Number(labels[4]));
  });

  it('draws the sections 7.5 and 2.5 with their decimals', async () => {
    render(<LineChart data={values(1, 4, 8, 6)} />);
    await act(async () => undefined);
    act(() => jest.runOnlyPendingTimers());
    for (const label of ['10', '7.5', '5', '2.5', '0']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
  });
});
