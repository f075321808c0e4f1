// Device and dialing records, with their read-with-default helpers.
import { flag, list, num, obj, text, textOrNumber, type Json } from './read';

/** One option of the sort and device-type lists. */
export interface FilterOption {
  item: string;
  code?: string | number;
}

export function readFilterOption(value: unknown): FilterOption {
  const o = obj(value);
  const code = textOrNumber(o.code, NaN);
  return typeof code === 'number' && Number.isNaN(code)
    ? { item: text(o.item) }
    : { item: text(o.item), code };
}

export const readFilterOptions = (value: unknown): FilterOption[] => list(value, readFilterOption);

/** One device group; id 0 is the default group. */
export interface DeviceGroup {
  id: number;
  name: string;
  [field: string]: unknown;
}

export function readDeviceGroup(value: unknown): DeviceGroup {
  const o = obj(value);
  return { ...o, id: num(o.id), name: text(o.name) };
}

export const readDeviceGroups = (value: unknown): DeviceGroup[] => list(value, readDeviceGroup);

export interface DeviceSummaryVo {
  total: number;
  online: number;
  offline: number;
  alarm: number;
}

export interface DeviceInfo {
  id: number;
  sn: string;
  deviceGroupId: number;
  description: string;
  lastDayIncome: number;
  /** Key into the business types; 0 when absent (no icon in the list). */
  deviceIconType: number;
  deviceBusinessType: number;
  /** 1 monthly settlement, else daily. */
  settlement: number;
  /** 1 may be set up for multi-line dialing; 2 its lines are set up. */
  multiDial: number;
  /** 0 online, 1 offline; a row without it reads as offline (1), never as online. */
  online: number;
  /** 1 faulty. */
  alarm: number;
  netType: number;
}

export function readDeviceInfo(value: unknown): DeviceInfo {
  const o = obj(value);
  return {
    id: num(o.id),
    sn: text(o.sn),
    deviceGroupId: num(o.deviceGroupId),
    description: text(o.description),
    lastDayIncome: num(o.lastDayIncome),
    deviceIconType: num(o.deviceIconType),
    deviceBusinessType: num(o.deviceBusinessType),
    settlement: num(o.settlement),
    multiDial: num(o.multiDial),
    online: num(o.online, 1),
    alarm: num(o.alarm),
    netType: num(o.netType),
  };
}

export interface DeviceList {
  deviceSummaryVo: DeviceSummaryVo;
  deviceInfoList: DeviceInfo[];
}

export function readDeviceList(value: unknown): DeviceList {
  const o = obj(value);
  const s = obj(o.deviceSummaryVo);
  return {
    deviceSummaryVo: {
      total: num(s.total),
      online: num(s.online),
      offline: num(s.offline),
      alarm: num(s.alarm),
    },
    deviceInfoList: list(o.deviceInfoList, readDeviceInfo),
  };
}

export interface DeviceBaseInfo {
  /** 0 until the server has given it: the detail loads its charts only once it is there. */
  id: number;
  deviceGroupId: number;
  groupName: string;
  description: string;
  deviceIconType: number;
  deviceBusinessType: number;
  /** 2: no packet-loss and latency figures. */
  pipeType: number;
}

export function readDeviceBaseInfo(value: unknown): DeviceBaseInfo {
  const o = obj(value);
  return {
    id: num(o.id),
    deviceGroupId: num(o.deviceGroupId),
    groupName: text(o.groupName),
    description: text(o.description),
    deviceIconType: num(o.deviceIconType),
    deviceBusinessType: num(o.deviceBusinessType),
    pipeType: num(o.pipeType),
  };
}

export interface NetInfo {
  net: string;
  localIp: string;
  publicIp: string;
  macAddress: string;
  nat: string;
  upnpIp: string;
  upnpGateway: string;
  ipv6: string;
  pingLoss: number;
  pingRtt: number;
}

export function readNetInfo(value: unknown): NetInfo {
  const o = obj(value);
  return {
    net: text(o.net),
    localIp: text(o.localIp),
    publicIp: text(o.publicIp),
    macAddress: text(o.macAddress),
    nat: text(o.nat),
    upnpIp: text(o.upnpIp),
    upnpGateway: text(o.upnpGateway),
    ipv6: text(o.ipv6),
    pingLoss: num(o.pingLoss),
    pingRtt: num(o.pingRtt),
  };
}

export interface SystemDiskInfo {
  /** 0 data disk, 1 system disk, 2 or more acceleration disk. */
  mpType: number;
  used: number;
  total: number;
}

export function readSystemDiskInfo(value: unknown): SystemDiskInfo {
  const o = obj(value);
  return { mpType: num(o.mpType), used: num(o.used), total: num(o.total) };
}

/**
 * The device's network and disk facts. Each field is present only when the reply carries it, so a reply
 * can be merged into what a screen holds field by field; `systemDiskInfo` is null when sent as null.
 */
export interface DeviceDiskNet {
  netInfo?: NetInfo;
  systemDiskInfo?: SystemDiskInfo | null;
  diskTotal?: number;
}

const isRecord = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** `systemDiskInfo` as sent: a record, null, or (left out) nothing. */
function readSystemDiskField(o: Json): { systemDiskInfo?: SystemDiskInfo | null } {
  if (isRecord(o.systemDiskInfo)) return { systemDiskInfo: readSystemDiskInfo(o.systemDiskInfo) };
  return o.systemDiskInfo === null ? { systemDiskInfo: null } : {};
}

export function readDeviceDiskNet(value: unknown): DeviceDiskNet {
  const o = obj(value);
  return {
    ...(isRecord(o.netInfo) ? { netInfo: readNetInfo(o.netInfo) } : {}),
    ...readSystemDiskField(o),
    ...(o.diskTotal === undefined || o.diskTotal === null ? {} : { diskTotal: num(o.diskTotal) }),
  };
}

export interface BandPoint {
  localTime: string;
  bandWidth: number;
}

export interface BandWidthDiagram {
  bandDetails: BandPoint[];
  downloadBandDetails: BandPoint[];
  onlineDays: number;
  totalReward: number;
}

const readBandPoint = (value: unknown): BandPoint => {
  const o = obj(value);
  return { localTime: text(o.localTime), bandWidth: num(o.bandWidth) };
};

export function readBandWidthDiagram(value: unknown): BandWidthDiagram {
  const o = obj(value);
  return {
    bandDetails: list(o.bandDetails, readBandPoint),
    downloadBandDetails: list(o.downloadBandDetails, readBandPoint),
    onlineDays: num(o.onlineDays),
    totalReward: num(o.totalReward),
  };
}

export interface HardwareDetail {
  coreNums: number;
  cpuDetails: { localTime: string; cpuUsedRatio: number }[];
  memTotal: number;
  memDetails: { localTime: string; memoryUsedRatio: number }[];
}

export function readHardwareDetail(value: unknown): HardwareDetail {
  const o = obj(value);
  return {
    coreNums: num(o.coreNums),
    cpuDetails: list(o.cpuDetails, (p) => {
      const r = obj(p);
      return { localTime: text(r.localTime), cpuUsedRatio: num(r.cpuUsedRatio) };
    }),
    memTotal: num(o.memTotal),
    memDetails: list(o.memDetails, (p) => {
      const r = obj(p);
      return { localTime: text(r.localTime), memoryUsedRatio: num(r.memoryUsedRatio) };
    }),
  };
}

export interface DiskPoint {
  reportTime: string;
  rawait: number;
  ioutil: number;
}

export interface DiskInfo {
  mpType: number;
  mpTypeName: string;
  name: string;
  type: string;
  temperature: number;
  total: number;
  used: number;
  iops: number;
  rawait: number;
  diagramList: DiskPoint[];
}

export function readDiskInfo(value: unknown): DiskInfo {
  const o = obj(value);
  return {
    mpType: num(o.mpType),
    mpTypeName: text(o.mpTypeName),
    name: text(o.name),
    type: text(o.type),
    temperature: num(o.temperature),
    total: num(o.total),
    used: num(o.used),
    iops: num(o.iops),
    rawait: num(o.rawait),
    diagramList: list(o.diagramList, (p) => {
      const r = obj(p);
      return { reportTime: text(r.reportTime), rawait: num(r.rawait), ioutil: num(r.ioutil) };
    }),
  };
}

export interface DiskNetDetail {
  /** Left out when the reply carries none (no system-disk bar then); null when sent as null. */
  systemDiskInfo?: SystemDiskInfo | null;
  /** Left out when the reply carries none. */
  diskTotal?: number;
  diskInfo: DiskInfo[];
}

export function readDiskNetDetail(value: unknown): DiskNetDetail {
  const o = obj(value);
  return {
    ...readSystemDiskField(o),
    ...(o.diskTotal === undefined || o.diskTotal === null ? {} : { diskTotal: num(o.diskTotal) }),
    diskInfo: list(o.diskInfo, readDiskInfo),
  };
}

export interface VlanDetailPoint {
  reportTime: string;
  pingLoss: number;
  pingRtt: number;
}

export const readVlanDetail = (value: unknown): VlanDetailPoint[] =>
  list(value, (p) => {
    const r = obj(p);
    return { reportTime: text(r.reportTime), pingLoss: num(r.pingLoss), pingRtt: num(r.pingRtt) };
  });

export interface CheckerState {
  /** 0 sound, 1 repairable, 2 repair under way (read as a number, so "1" is 1). */
  status: number;
  alarm: string;
}

export interface AiFinding {
  name: string;
  msg: string;
  countNum: number;
}

export interface AiModule {
  name: string;
  score: number;
  recommendValueParent: string;
  attrList: AiFinding[];
}

/**
 * An AI check-up report. What the server left out stays absent, so the screen can tell a missing checker,
 * module list or score from a present one.
 */
export interface DeviceAiReport {
  details: {
    score?: number;
    color: string;
    level: string;
    checkResult: string;
    recommendConfig: string;
    moduleList?: AiModule[];
  };
  systemChecker?: CheckerState;
  businessChecker?: CheckerState;
  cashBillChecker?: CheckerState;
}

const readChecker = (value: unknown): CheckerState | undefined => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const o = obj(value);
  return { status: num(o.status), alarm: text(o.alarm) };
};

const readAiModule = (value: unknown): AiModule => {
  const r = obj(value);
  return {
    name: text(r.name),
    score: num(r.score),
    recommendValueParent: text(r.recommendValueParent),
    attrList: list(r.attrList, (a) => {
      const x = obj(a);
      return { name: text(x.name), msg: text(x.msg), countNum: num(x.countNum) };
    }),
  };
};

export function readDeviceAiReport(value: unknown): DeviceAiReport {
  const o = obj(value);
  const d = obj(o.details);
  const score = num(d.score, Number.NaN);
  return {
    details: {
      score: Number.isFinite(score) ? score : undefined,
      color: text(d.color),
      level: text(d.level),
      checkResult: text(d.checkResult),
      recommendConfig: text(d.recommendConfig),
      moduleList: Array.isArray(d.moduleList) ? list(d.moduleList, readAiModule) : undefined,
    },
    systemChecker: readChecker(o.systemChecker),
    businessChecker: readChecker(o.businessChecker),
    cashBillChecker: readChecker(o.cashBillChecker),
  };
}

export interface AiVersionLog {
  version: string;
  log: string;
}

export function readAiVersionLog(value: unknown): AiVersionLog {
  const o = obj(value);
  return { version: text(o.version), log: text(o.log) };
}

/** The dial plan of a device: the reply of `dial.query`, sent back (without `ispValue`) by `dial.update`. */
export interface DialPlan {
  deviceSn: string;
  netType: number;
  area: string;
  bandwidthNum: number;
  /** The carrier's id; -1 none chosen. */
  isp: number;
  ispValue: string;
  uploadSpeed: number;
  nicReqSpeed: number;
  [field: string]: unknown;
}

export function readDialPlan(value: unknown): DialPlan {
  const o = obj(value);
  return {
    ...o,
    deviceSn: text(o.deviceSn),
    netType: num(o.netType),
    area: text(o.area),
    bandwidthNum: num(o.bandwidthNum),
    isp: num(o.isp, -1),
    ispValue: text(o.ispValue),
    uploadSpeed: num(o.uploadSpeed),
    nicReqSpeed: num(o.nicReqSpeed),
  };
}

export interface DialCheck {
  status: boolean;
  netType: number;
}

export function readDialCheck(value: unknown): DialCheck {
  const o = obj(value);
  return { status: Boolean(o.status), netType: num(o.netType) };
}

export interface NetworkCard {
  id: string | number;
  name: string;
  nicMac: string;
  /** Mbps; 0 when not reported. */
  speed: number;
}

export interface NicList {
  loading: boolean;
  networkCardInfoList: NetworkCard[];
}

export function readNicList(value: unknown): NicList {
  const o = obj(value);
  return {
    loading: Boolean(o.loading),
    networkCardInfoList: list(o.networkCardInfoList, (c) => {
      const r = obj(c);
      return {
        id: textOrNumber(r.id),
        name: text(r.name),
        nicMac: text(r.nicMac),
        speed: num(r.speed),
      };
    }),
  };
}

export interface DialVlanLine {
  id?: string | number;
  ifName?: string;
  nicMac?: string;
  vlanId?: string | number;
  vlanAccount?: string;
  vlanPassword?: string;
  vlanIp?: string;
  gateway?: string;
  [field: string]: unknown;
}

/** A saved line: the server's fields kept, known text fields typed. */
export function readDialVlanLine(value: unknown): DialVlanLine {
  const o: Json = obj(value);
  const line: DialVlanLine = { ...o };
  for (const key of ['ifName', 'nicMac', 'vlanAccount', 'vlanPassword', 'vlanIp', 'gateway']) {
    if (key in o) line[key] = text(o[key]);
  }
  return line;
}

export interface DialVlanInfo {
  deviceSn: string;
  netType: number;
  vlanList: DialVlanLine[];
}

export function readDialVlanInfo(value: unknown): DialVlanInfo {
  const o = obj(value);
  return {
    deviceSn: text(o.deviceSn),
    netType: num(o.netType),
    vlanList: list(o.vlanList, readDialVlanLine),
  };
}

export interface DialResultLine {
  id: string | number;
  ifName: string;
  speed: number;
  vlanName: string;
  vlanId: string | number;
  vlanAccount: string;
  vlanPassword: string;
  ip: string;
  natType: string;
  gateway: string;
  /** 0 dialing, 1 connected, 2 failed; -1 when the reply has none (no label). */
  result: number;
  /** 0 offline, 1 online; -1 when the reply has none (no label). */
  onNet: number;
}

export interface DialFailInfo {
  issue: string;
  link: string;
}

export interface DialResults {
  deviceSn: string;
  netType: number;
  num: number;
  successNum: number;
  failNum: number;
  onNetNum: number;
  isFinished: boolean;
  allSuccess: boolean;
  isCommit: boolean;
  isNewUser: boolean;
  /** None: the dial data was deleted on the server. */
  vlanInfoList: DialResultLine[] | null;
  failMsgInfo: DialFailInfo | null;
  taskFailMsg: string;
}

export function readDialResults(value: unknown): DialResults {
  const o = obj(value);
  return {
    deviceSn: text(o.deviceSn),
    netType: num(o.netType),
    num: num(o.num),
    successNum: num(o.successNum),
    failNum: num(o.failNum),
    onNetNum: num(o.onNetNum),
    isFinished: flag(o.isFinished),
    allSuccess: flag(o.allSuccess),
    isCommit: flag(o.isCommit),
    isNewUser: flag(o.isNewUser),
    vlanInfoList: Array.isArray(o.vlanInfoList)
      ? list(o.vlanInfoList, (l) => {
          const r = obj(l);
          return {
            id: textOrNumber(r.id),
            ifName: text(r.ifName),
            speed: num(r.speed),
            vlanName: text(r.vlanName),
            vlanId: textOrNumber(r.vlanId),
            vlanAccount: text(r.vlanAccount),
            vlanPassword: text(r.vlanPassword),
            ip: text(r.ip),
            natType: text(r.natType),
            gateway: text(r.gateway),
            result: num(r.result, -1),
            onNet: num(r.onNet, -1),
          };
        })
      : null,
    failMsgInfo:
      typeof o.failMsgInfo === 'object' && o.failMsgInfo !== null
        ? { issue: text(obj(o.failMsgInfo).issue), link: text(obj(o.failMsgInfo).link) }
        : null,
    taskFailMsg: text(o.taskFailMsg),
  };
}

export const readAreas = (value: unknown): string[] => list(value, (v) => text(v));
