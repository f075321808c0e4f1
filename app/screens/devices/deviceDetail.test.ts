// The phone's zone differs from the server's (UTC+8): days must still be the server's.
process.env.TZ = 'America/Los_Angeles';

import { readDiskInfo } from '../../core/api/records/devices';
import { labelCount } from '../../components/LineChart';
import {
  bandwidthChart,
  cachedFor,
  dayText,
  diskCardHeight,
  diskChart,
  diskEntry,
  emptyDay,
  emptyDiskNet,
  getDisk,
  labelCountOf,
  mergeDiskNet,
  point,
  popoverTop,
  runCardHeight,
  stream,
} from './deviceDetail';

/**
 * The texts passed here carry their own offset, so the parsed moment does not depend on the zone
 * of the process.
 */
const at = (text: string) => Date.parse(text);

describe('chart days', () => {
  // For yesterday, `dayText` subtracts the index from the day number and lets `Date.UTC` roll
  // over: 1 January minus 1 is day 0, which becomes 31 December of the year before, and 1 March
  // 2020 becomes 29 February.
  it.each([
    ['noon of 5 March 2020 (UTC+8)', '2020-03-05T12:00:00+08:00', 0, '2020/3/5'],
    ['just after midnight there, still 4 March on the phone', '2020-03-05T00:30:00+08:00', 0, '2020/3/5'],
    ['yesterday of 1 January 2021', '2021-01-01T09:00:00+08:00', 1, '2020/12/31'],
    ['yesterday of 1 March in a leap year', '2020-03-01T23:59:00+08:00', 1, '2020/2/29'],
  ])('%s', (_what, now, index, text) => {
    expect(dayText(at(now), index)).toBe(text);
  });

  // Guards the zone cases above: 00:30 on 5 March at UTC+8 is 08:30 on 4 March in Los Angeles. Run
  // at UTC+8, `getDate` would give 5, and those cases could not tell server days from phone days.
  it('the process runs in another zone than the server', () => {
    expect(new Date(at('2020-03-05T00:30:00+08:00')).getDate()).toBe(4);
  });

  it('yesterday is cached when its first upload point lies on the day asked for', () => {
    // Midnight at UTC+8 is still 3 March in Los Angeles, so this also fails if the point's day is
    // taken from the phone's zone.
    const day = { ...emptyDay(), bandDetails: [point('2020-03-04 00:00:00', 1)] };
    expect(cachedFor(day, '2020/3/4')).toBe(true);
    expect(cachedFor(day, '2020/3/5')).toBe(false);
    // An empty day has no first point to date it, so it never counts as cached.
    expect(cachedFor(emptyDay(), '2020/3/4')).toBe(false);
  });
});

describe('points and figures', () => {
  it('reads server times at UTC+8 and writes the marker with two decimals', () => {
    // 08:00 at UTC+8 is midnight UTC. The marker is "1.00" and not "1.01" because the double
    // nearest to 1.005 lies slightly below it; `y` keeps the value unrounded.
    expect(point('2020-03-05 08:00:00', 1.005)).toEqual({
      x: at('2020-03-05T00:00:00Z'),
      y: 1.005,
      marker: '1.00',
    });
    expect(point('2020-03-05 08:00:00', 12)).toMatchObject({ marker: '12.00' });
  });

  // A final 0 is a real reading: [3, 0] gives 0 and does not fall back to the 3.
  it.each([
    [[], 0],
    [[3, 0], 0],
    [[3, 4.25], 4.25],
  ])('the latest value of %j is %p', (values, latest) => {
    expect(stream(values.map((y) => point('2020-01-01 00:00:00', y)))).toBe(latest);
  });

  // The single sample holds 5 and 9, yet both figures stay 0, because `getDisk` ignores a list
  // shorter than two.
  it.each([
    [0, []],
    [1, [{ reportTime: 'a', rawait: 5, ioutil: 9 }]],
  ])('a disk of %i points shows 0 for both figures', (_n, diagramList) => {
    expect(getDisk({ diagramList })).toEqual({ ioutil: 0, rawait: 0 });
  });

  it('a disk of two or more points shows its last one', () => {
    const diagramList = [
      { reportTime: 'a', rawait: 1, ioutil: 2 },
      { reportTime: 'b', rawait: 3.5, ioutil: 40 },
    ];
    expect(getDisk({ diagramList })).toEqual({ ioutil: 40, rawait: 3.5 });
  });
});

describe('charts and cards', () => {
  // Samples lie ten minutes apart, six to the hour: i = 7 gives 01:10. The hour is a single digit
  // after a fixed 0, so `n` must not exceed 60.
  const points = (n: number) =>
    Array.from({ length: n }, (_, i) => point(`2020-03-05 0${Math.floor(i / 6)}:${(i % 6) * 10}:00`, i));

  // Both series count towards the labels, capped at 5: 3 + 3 is 6 points but 5 labels.
  it.each([
    [3, 0, 3],
    [12, 0, 5],
    [3, 3, 5],
    [2, 0, 2],
  ])('%i upload and %i download points give %i labels', (up, down, labels) => {
    const data = bandwidthChart({
      ...emptyDay(),
      bandDetails: points(up),
      downloadBandDetails: points(down),
    });
    expect(data.time).toBe(up + down);
    expect(labelCountOf(data)).toBe(labels);
    // Both series stay in the chart even when the download list is empty.
    expect(data.dataSets.map((s) => s.config)).toEqual(['up', 'down']);
  });

  it('a day with upload points only still draws with the one series and labels by its points', () => {
    const data = bandwidthChart({ ...emptyDay(), bandDetails: points(4) });
    // This count comes from the chart component's own `labelCount`, not from `labelCountOf`.
    expect(labelCount(data)).toBe(4);
  });

  it('a disk entry: latency series first, load second; load chosen at first', () => {
    const entry = diskEntry(
      readDiskInfo({
        mpTypeName: '数据盘',
        diagramList: [
          { reportTime: '2020-03-05 00:00:00', rawait: 2, ioutil: 30 },
          { reportTime: '2020-03-05 00:10:00', rawait: 3, ioutil: 40 },
        ],
      }),
    );
    expect(entry.time).toBe(2);
    expect(entry.index).toBe(0);
    expect(entry.series.map((s) => s.map((p) => p.y))).toEqual([
      [2, 3],
      [30, 40],
    ]);
    // The index and the series order run crosswise: index 0 picks `series[1]`, the load, and index
    // 1 picks `series[0]`, the latency.
    expect(diskChart(entry).dataSets[0].values.map((p) => p.y)).toEqual([30, 40]);
    expect(diskChart({ ...entry, index: 1 }).dataSets[0].values.map((p) => p.y)).toEqual([2, 3]);
  });

  // Three open disks take 320 × 3 + 70 = 1030 and one takes 390; without disks the height is a
  // fixed 360, not 70.
  it.each([
    [false, 3, 50],
    [true, 3, 1030],
    [true, 1, 390],
    [true, 0, 360],
  ])('the disk card open %p with %i disks is %i high', (open, disks, height) => {
    expect(diskCardHeight(open, disks)).toBe(height);
  });

  it('the running-information card is 670 high, 360 for pipe type 2', () => {
    expect(runCardHeight(1)).toBe(670);
    expect(runCardHeight(0)).toBe(670);
    expect(runCardHeight(2)).toBe(360);
  });

  it('a popover hangs under the tapped text, less the status bar, plus 16', () => {
    // 300 − 6 − 44 + 16 = 266. Missing coordinates count as 0, which leaves just the 16.
    expect(popoverTop(300, 6, 44)).toBe(266);
    expect(popoverTop(undefined, undefined, 0)).toBe(16);
  });
});

describe('network and disk facts', () => {
  it('a reply replaces the fields it carries and keeps the others', () => {
    const held = { ...emptyDiskNet(), diskTotal: 1024, systemDiskInfo: { mpType: 1, used: 10, total: 100 } };
    expect(mergeDiskNet(held, { diskTotal: 2048 })).toEqual({ ...held, diskTotal: 2048 });
    expect(mergeDiskNet(held, {})).toEqual(held);
    // `null` counts as a carried value and clears the held disk; only `undefined` keeps it. A
    // plain `??` in the merge would lose that difference.
    expect(mergeDiskNet(held, { systemDiskInfo: null }).systemDiskInfo).toBeNull();
  });
});
