// What the device detail draws, worked out from its records: the day's points and charts, the latest
// figures, the card heights and the popover position. Plain functions, so each rule is tested alone.
import type { ChartData, ChartPoint } from '../../components/LineChart';
import type { SeriesStyleName } from '../../components/chartPresets';
import { parseServerTime, serverCalendar } from '../../core/api/records/dates';
import type {
  BandWidthDiagram,
  DeviceDiskNet,
  DiskInfo,
  HardwareDetail,
  NetInfo,
  SystemDiskInfo,
  VlanDetailPoint,
} from '../../core/api/records/devices';

/** A sample: its time, its value as sent, and the value with two decimals for the touch bubble. */
export type Point = Required<ChartPoint>;

export function point(time: unknown, value: unknown): Point {
  const y = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return { x: parseServerTime(time), y, marker: y.toFixed(2) };
}

/**
 * The chart-call day `index` days before today, as "2020/3/5". Days are the server's (UTC+8), so a phone
 * in another zone asks for the same day around midnight.
 */
export function dayText(nowMs: number, index: number): string {
  const { year, month, day } = serverCalendar(nowMs);
  const d = new Date(Date.UTC(year, month - 1, day - index));
  return `${d.getUTCFullYear()}/${d.getUTCMonth() + 1}/${d.getUTCDate()}`;
}

/** The day text of a moment, written as `dayText` writes it. */
export const dayOf = (ms: number): string => dayText(ms, 0);

export interface DiskEntry extends DiskInfo {
  /** Points of its diagram. */
  time: number;
  /** The chosen series: 0 load, 1 latency. */
  index: 0 | 1;
  /** Latency (`rawait`) first, then load (`ioutil`). */
  series: [Point[], Point[]];
}

export function diskEntry(info: DiskInfo): DiskEntry {
  return {
    ...info,
    time: info.diagramList.length,
    index: 0,
    series: [
      info.diagramList.map((p) => point(p.reportTime, p.rawait)),
      info.diagramList.map((p) => point(p.reportTime, p.ioutil)),
    ],
  };
}

/** One day of charts; `time` is when a load for the day last completed (0: never). */
export interface DayRecord {
  time: number;
  onlineDays: number;
  totalReward: number;
  bandDetails: Point[];
  downloadBandDetails: Point[];
  coreNums: number;
  memTotal: number;
  cpuDetails: Point[];
  memDetails: Point[];
  pingLossList: Point[];
  pingRttList: Point[];
  diskDetails: DiskEntry[];
}

export const emptyDay = (): DayRecord => ({
  time: 0,
  onlineDays: 0,
  totalReward: 0,
  bandDetails: [],
  downloadBandDetails: [],
  coreNums: 0,
  memTotal: 0,
  cpuDetails: [],
  memDetails: [],
  pingLossList: [],
  pingRttList: [],
  diskDetails: [],
});

export function bandFields(reply: BandWidthDiagram | undefined): Partial<DayRecord> {
  return {
    onlineDays: reply?.onlineDays ?? 0,
    totalReward: reply?.totalReward ?? 0,
    bandDetails: (reply?.bandDetails ?? []).map((p) => point(p.localTime, p.bandWidth)),
    downloadBandDetails: (reply?.downloadBandDetails ?? []).map((p) => point(p.localTime, p.bandWidth)),
  };
}

export function hardwareFields(reply: HardwareDetail | undefined): Partial<DayRecord> {
  return {
    coreNums: reply?.coreNums ?? 0,
    memTotal: reply?.memTotal ?? 0,
    cpuDetails: (reply?.cpuDetails ?? []).map((p) => point(p.localTime, p.cpuUsedRatio)),
    memDetails: (reply?.memDetails ?? []).map((p) => point(p.localTime, p.memoryUsedRatio)),
  };
}

export function vlanFields(list: VlanDetailPoint[]): Partial<DayRecord> {
  return {
    pingLossList: list.map((p) => point(p.reportTime, p.pingLoss)),
    pingRttList: list.map((p) => point(p.reportTime, p.pingRtt)),
  };
}

/** Yesterday's record serves again when its first upload point lies on the day asked for. */
export function cachedFor(record: DayRecord, day: string): boolean {
  const first = record.bandDetails[0];
  return first !== undefined && Number.isFinite(first.x) && dayOf(first.x) === day;
}

/** The network and disk facts the screen starts with. */
export const EMPTY_NET: NetInfo = {
  net: '',
  localIp: '',
  publicIp: '',
  macAddress: '',
  nat: '',
  upnpIp: '',
  upnpGateway: '',
  ipv6: '',
  pingLoss: 0,
  pingRtt: 0,
};

export interface DiskNetState {
  netInfo: NetInfo;
  systemDiskInfo: SystemDiskInfo | null;
  diskTotal: number;
}

export const emptyDiskNet = (): DiskNetState => ({ netInfo: EMPTY_NET, systemDiskInfo: null, diskTotal: 0 });

/** A reply merged by its fields: those it carries replace the held ones, the others stay. */
export function mergeDiskNet(held: DiskNetState, reply: DeviceDiskNet): DiskNetState {
  return {
    netInfo: reply.netInfo ?? held.netInfo,
    systemDiskInfo: reply.systemDiskInfo === undefined ? held.systemDiskInfo : reply.systemDiskInfo,
    diskTotal: reply.diskTotal ?? held.diskTotal,
  };
}

/** Latest value of a series: the `y` of its last point, 0 when there is none. */
export function stream(series: readonly Point[]): number {
  const last = series[series.length - 1];
  return last && Number.isFinite(last.y) ? last.y : 0;
}

/** A disk's latest load and latency: from its last sample, only when it holds two or more. */
export function getDisk(entry: Pick<DiskInfo, 'diagramList'>): { ioutil: number; rawait: number } {
  const list = entry.diagramList;
  if (list.length < 2) return { ioutil: 0, rawait: 0 };
  const last = list[list.length - 1];
  return { ioutil: last.ioutil || 0, rawait: last.rawait || 0 };
}

const chart = (series: [Point[], SeriesStyleName][]): ChartData => ({
  dataSets: series.map(([values, config]) => ({ values, config, label: '' })),
  time: series.reduce((sum, [values]) => sum + values.length, 0),
});

export const bandwidthChart = (day: DayRecord) =>
  chart([
    [day.bandDetails, 'up'],
    [day.downloadBandDetails, 'down'],
  ]);
export const lossChart = (day: DayRecord) => chart([[day.pingLossList, 'cpu']]);
export const latencyChart = (day: DayRecord) => chart([[day.pingRttList, 'cpu']]);
export const cpuChart = (day: DayRecord) => chart([[day.cpuDetails, 'cpu']]);
export const memChart = (day: DayRecord) => chart([[day.memDetails, 'mem']]);
/** The chosen series of one disk: load (`ioutil`, the second series) or latency (`rawait`, the first). */
export const diskChart = (disk: DiskEntry): ChartData => ({
  dataSets: [
    disk.index === 0
      ? { values: disk.series[1], config: 'down', label: '' }
      : { values: disk.series[0], config: 'up', label: '' },
  ],
  time: disk.time,
});

/** X labels of a chart: the smaller of its point count and 5. */
export const labelCountOf = (data: ChartData): number => Math.min(data.time ?? 0, 5);

/** The running-information card: 670 high, 360 without loss and latency figures (`pipeType` 2). */
export const runCardHeight = (pipeType: number): number => (pipeType === 2 ? 360 : 670);

/** The disk card: 50 closed; open, 320 per disk and 70 more, or 360 for a day without disks. */
export function diskCardHeight(open: boolean, disks: number): number {
  if (!open) return 50;
  return disks > 0 ? 320 * disks + 70 : 360;
}

/** Where a popover hangs: under the tapped text's top edge, less the status bar, plus 16. */
export function popoverTop(pageY: unknown, locationY: unknown, statusBarHeight: number): number {
  const at = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return at(pageY) - at(locationY) - statusBarHeight + 16;
}
