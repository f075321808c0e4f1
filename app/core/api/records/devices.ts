// Device and dialing records: each declared once as a schema with its defaults (see ./schema).
import { obj, text as readText, textOrNumber as readTextOrNumber, type Json } from './read';
import {
  field,
  flag,
  isPlainObject,
  list,
  listOr,
  looseRecord,
  num,
  optNum,
  record,
  recordOr,
  text,
  textOrNumber,
  truthy,
  type Read,
} from './schema';

/** One option of the sort and device-type lists. */
export interface FilterOption {
  item: string;
  code?: string | number;
}

/** An option keeps `code` only when the server sent one (the stored "all" entries have none). */
export function readFilterOption(value: unknown): FilterOption {
  const o = obj(value);
  const code = readTextOrNumber(o.code, NaN);
  return typeof code === 'number' && Number.isNaN(code)
    ? { item: readText(o.item) }
    : { item: readText(o.item), code };
}

export const readFilterOptions = list(field(readFilterOption)).read;

/** One device group; id 0 is the default group. The server's other fields are kept. */
export const DeviceGroupSchema = looseRecord({ id: num(), name: text() });
export type DeviceGroup = Read<typeof DeviceGroupSchema>;
export const readDeviceGroup = DeviceGroupSchema.read;
export const readDeviceGroups = list(DeviceGroupSchema).read;

export const DeviceSummaryVoSchema = record({ total: num(), online: num(), offline: num(), alarm: num() });
export type DeviceSummaryVo = Read<typeof DeviceSummaryVoSchema>;

export const DeviceInfoSchema = record({
  id: num(),
  sn: text(),
  deviceGroupId: num(),
  description: text(),
  lastDayIncome: num(),
  /** Key into the business types; 0 when absent (no icon in the list). */
  deviceIconType: num(),
  deviceBusinessType: num(),
  /** 1 monthly settlement, else daily. */
  settlement: num(),
  /** 1 may be set up for multi-line dialing; 2 its lines are set up. */
  multiDial: num(),
  /** 0 online, 1 offline; a row without it reads as offline (1), never as online. */
  online: num(1),
  /** 1 faulty. */
  alarm: num(),
  netType: num(),
});
export type DeviceInfo = Read<typeof DeviceInfoSchema>;
export const readDeviceInfo = DeviceInfoSchema.read;

export const DeviceListSchema = record({
  deviceSummaryVo: DeviceSummaryVoSchema,
  deviceInfoList: list(DeviceInfoSchema),
});
export type DeviceList = Read<typeof DeviceListSchema>;
export const readDeviceList = DeviceListSchema.read;

export const DeviceBaseInfoSchema = record({
  /** 0 until the server has given it: the detail loads its charts only once it is there. */
  id: num(),
  deviceGroupId: num(),
  groupName: text(),
  description: text(),
  deviceIconType: num(),
  deviceBusinessType: num(),
  /** 2: no packet-loss and latency figures. */
  pipeType: num(),
});
export type DeviceBaseInfo = Read<typeof DeviceBaseInfoSchema>;
export const readDeviceBaseInfo = DeviceBaseInfoSchema.read;

export const NetInfoSchema = record({
  net: text(),
  localIp: text(),
  publicIp: text(),
  macAddress: text(),
  nat: text(),
  upnpIp: text(),
  upnpGateway: text(),
  ipv6: text(),
  pingLoss: num(),
  pingRtt: num(),
});
export type NetInfo = Read<typeof NetInfoSchema>;
export const readNetInfo = NetInfoSchema.read;

export const SystemDiskInfoSchema = record({
  /** 0 data disk, 1 system disk, 2 or more acceleration disk. */
  mpType: num(),
  used: num(),
  total: num(),
});
export type SystemDiskInfo = Read<typeof SystemDiskInfoSchema>;
export const readSystemDiskInfo = SystemDiskInfoSchema.read;

/**
 * The device's network and disk facts. Each field is present only when the reply carries it, so a reply
 * can be merged into what a screen holds field by field; `systemDiskInfo` is null when sent as null.
 */
export interface DeviceDiskNet {
  netInfo?: NetInfo;
  systemDiskInfo?: SystemDiskInfo | null;
  diskTotal?: number;
}

/** `systemDiskInfo` as sent: a record, null, or (left out) nothing. */
function readSystemDiskField(o: Json): { systemDiskInfo?: SystemDiskInfo | null } {
  if (isPlainObject(o.systemDiskInfo)) return { systemDiskInfo: readSystemDiskInfo(o.systemDiskInfo) };
  return o.systemDiskInfo === null ? { systemDiskInfo: null } : {};
}

/** `diskTotal` when sent (null counts as not sent). */
const readDiskTotalField = (o: Json): { diskTotal?: number } =>
  o.diskTotal === undefined || o.diskTotal === null ? {} : { diskTotal: num().read(o.diskTotal) };

export function readDeviceDiskNet(value: unknown): DeviceDiskNet {
  const o = obj(value);
  return {
    ...(isPlainObject(o.netInfo) ? { netInfo: readNetInfo(o.netInfo) } : {}),
    ...readSystemDiskField(o),
    ...readDiskTotalField(o),
  };
}

const BandPointSchema = record({ localTime: text(), bandWidth: num() });
export type BandPoint = Read<typeof BandPointSchema>;

export const BandWidthDiagramSchema = record({
  bandDetails: list(BandPointSchema),
  downloadBandDetails: list(BandPointSchema),
  onlineDays: num(),
  totalReward: num(),
});
export type BandWidthDiagram = Read<typeof BandWidthDiagramSchema>;
export const readBandWidthDiagram = BandWidthDiagramSchema.read;

export const HardwareDetailSchema = record({
  coreNums: num(),
  cpuDetails: list(record({ localTime: text(), cpuUsedRatio: num() })),
  memTotal: num(),
  memDetails: list(record({ localTime: text(), memoryUsedRatio: num() })),
});
export type HardwareDetail = Read<typeof HardwareDetailSchema>;
export const readHardwareDetail = HardwareDetailSchema.read;

const DiskPointSchema = record({ reportTime: text(), rawait: num(), ioutil: num() });
export type DiskPoint = Read<typeof DiskPointSchema>;

export const DiskInfoSchema = record({
  mpType: num(),
  mpTypeName: text(),
  name: text(),
  type: text(),
  temperature: num(),
  total: num(),
  used: num(),
  iops: num(),
  rawait: num(),
  diagramList: list(DiskPointSchema),
});
export type DiskInfo = Read<typeof DiskInfoSchema>;
export const readDiskInfo = DiskInfoSchema.read;

export interface DiskNetDetail {
  /** Left out when the reply carries none (no system-disk bar then); null when sent as null. */
  systemDiskInfo?: SystemDiskInfo | null;
  /** Left out when the reply carries none. */
  diskTotal?: number;
  diskInfo: DiskInfo[];
}

const readDiskInfos = list(DiskInfoSchema).read;

export function readDiskNetDetail(value: unknown): DiskNetDetail {
  const o = obj(value);
  return { ...readSystemDiskField(o), ...readDiskTotalField(o), diskInfo: readDiskInfos(o.diskInfo) };
}

const VlanDetailPointSchema = record({ reportTime: text(), pingLoss: num(), pingRtt: num() });
export type VlanDetailPoint = Read<typeof VlanDetailPointSchema>;
export const readVlanDetail = list(VlanDetailPointSchema).read;

const CheckerStateSchema = record({
  /** 0 sound, 1 repairable, 2 repair under way (read as a number, so "1" is 1). */
  status: num(),
  alarm: text(),
});
export type CheckerState = Read<typeof CheckerStateSchema>;

const AiFindingSchema = record({ name: text(), msg: text(), countNum: num() });
export type AiFinding = Read<typeof AiFindingSchema>;

const AiModuleSchema = record({
  name: text(),
  score: num(),
  recommendValueParent: text(),
  attrList: list(AiFindingSchema),
});
export type AiModule = Read<typeof AiModuleSchema>;

/** A checker when the report carries one: its absence is told apart from a sound checker. */
const checker = () => recordOr(CheckerStateSchema, undefined);

/**
 * An AI check-up report. What the server left out stays absent, so the screen can tell a missing checker,
 * module list or score from a present one.
 */
export const DeviceAiReportSchema = record({
  details: record({
    score: optNum(),
    color: text(),
    level: text(),
    checkResult: text(),
    recommendConfig: text(),
    moduleList: listOr(AiModuleSchema, undefined),
  }),
  systemChecker: checker(),
  businessChecker: checker(),
  cashBillChecker: checker(),
});
export type DeviceAiReport = Read<typeof DeviceAiReportSchema>;
export const readDeviceAiReport = DeviceAiReportSchema.read;

export const AiVersionLogSchema = record({ version: text(), log: text() });
export type AiVersionLog = Read<typeof AiVersionLogSchema>;
export const readAiVersionLog = AiVersionLogSchema.read;

/**
 * The dial plan of a device: the reply of `dial.query`, sent back (without `ispValue`) by `dial.update`, so
 * the server's other fields are kept.
 */
export const DialPlanSchema = looseRecord({
  deviceSn: text(),
  netType: num(),
  area: text(),
  bandwidthNum: num(),
  /** The carrier's id; -1 none chosen. */
  isp: num(-1),
  ispValue: text(),
  uploadSpeed: num(),
  nicReqSpeed: num(),
});
export type DialPlan = Read<typeof DialPlanSchema>;
export const readDialPlan = DialPlanSchema.read;

export const DialCheckSchema = record({ status: truthy(), netType: num() });
export type DialCheck = Read<typeof DialCheckSchema>;
export const readDialCheck = DialCheckSchema.read;

const NetworkCardSchema = record({
  id: textOrNumber(),
  name: text(),
  nicMac: text(),
  /** Mbps; 0 when not reported. */
  speed: num(),
});
export type NetworkCard = Read<typeof NetworkCardSchema>;

export const NicListSchema = record({ loading: truthy(), networkCardInfoList: list(NetworkCardSchema) });
export type NicList = Read<typeof NicListSchema>;
export const readNicList = NicListSchema.read;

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
    if (key in o) line[key] = readText(o[key]);
  }
  return line;
}

export const DialVlanInfoSchema = record({
  deviceSn: text(),
  netType: num(),
  vlanList: list(field(readDialVlanLine)),
});
export type DialVlanInfo = Read<typeof DialVlanInfoSchema>;
export const readDialVlanInfo = DialVlanInfoSchema.read;

const DialResultLineSchema = record({
  id: textOrNumber(),
  ifName: text(),
  speed: num(),
  vlanName: text(),
  vlanId: textOrNumber(),
  vlanAccount: text(),
  vlanPassword: text(),
  ip: text(),
  natType: text(),
  gateway: text(),
  /** 0 dialing, 1 connected, 2 failed; -1 when the reply has none (no label). */
  result: num(-1),
  /** 0 offline, 1 online; -1 when the reply has none (no label). */
  onNet: num(-1),
});
export type DialResultLine = Read<typeof DialResultLineSchema>;

const DialFailInfoSchema = record({ issue: text(), link: text() });
export type DialFailInfo = Read<typeof DialFailInfoSchema>;

const isObjectLike = (value: unknown) => typeof value === 'object' && value !== null;

export const DialResultsSchema = record({
  deviceSn: text(),
  netType: num(),
  num: num(),
  successNum: num(),
  failNum: num(),
  onNetNum: num(),
  isFinished: flag(),
  allSuccess: flag(),
  isCommit: flag(),
  isNewUser: flag(),
  /** None: the dial data was deleted on the server. */
  vlanInfoList: listOr(DialResultLineSchema, null),
  failMsgInfo: recordOr(DialFailInfoSchema, null, isObjectLike),
  taskFailMsg: text(),
});
export type DialResults = Read<typeof DialResultsSchema>;
export const readDialResults = DialResultsSchema.read;

export const readAreas = list(text()).read;
