// The member's devices, groups, charts, remote commands and the AI check-up.
import {
  readAiVersionLog,
  readBandWidthDiagram,
  readDeviceAiReport,
  readDeviceBaseInfo,
  readDeviceDiskNet,
  readDeviceGroups,
  readDeviceList,
  readDiskNetDetail,
  readFilterOptions,
  readHardwareDetail,
  readVlanDetail,
  type AiVersionLog,
  type BandWidthDiagram,
  type DeviceAiReport,
  type DeviceBaseInfo,
  type DeviceDiskNet,
  type DeviceGroup,
  type DeviceList,
  type DiskNetDetail,
  type FilterOption,
  type HardwareDetail,
  type VlanDetailPoint,
} from './records/devices';
import { chartDate } from './records/dates';
import { readYield } from './records/read';
import {
  clientWithToken,
  clientWithTokenAndTimeout,
  segment,
  stringify,
  type ClientReply,
} from './transport';

/**
 * Shared by the four dated chart calls, which pass it as the first argument of
 * `clientWithTokenAndTimeout`. The other calls here go through `clientWithToken` and set no limit
 * of their own.
 */
const CHART_TIME_LIMIT_S = 30;

/**
 * Builds the options of a POST. Without a body the `body` key is left out altogether, rather than
 * being present with the value undefined.
 */
const post = (body?: object) => ({
  method: 'POST' as const,
  ...(body === undefined ? {} : { body: stringify(body) }),
});

/** The day of a chart call, as "2020/3/5" (also from "2020/03/05"); any other text is sent percent-encoded. */
function chartDay(date: Date | string): string {
  // Dates go to `chartDate`; only strings reach the pattern below.
  if (date instanceof Date) return chartDate(date);
  // The anchors demand the whole string, so "2020/3/5 10:00" does not match and is encoded
  // instead. Only the shape is tested, not the calendar: "2020/13/40" matches as well.
  const day = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(date);
  // `slice(1)` drops the full match and `Number` strips leading zeros: "2020/03/05" gives ["2020",
  // "03", "05"], then 2020, 3, 5, then "2020/3/5". The slashes stay literal on this branch,
  // whereas `encodeURIComponent` turns a slash into %2F.
  return day ? day.slice(1).map(Number).join('/') : encodeURIComponent(date);
}

/** A chart path: the serial number as one segment, then the day. */
const chartPath = (name: string, sn: string, date: Date | string) =>
  `/device/deviceInfo/${name}/${segment(sn)}?startDate=${chartDay(date)}`;

/**
 * Joins a request to the reader for its data, so that a method returns a typed reply. If the
 * request rejects, the `await` throws first: the reader does not run and the rejection reaches the
 * caller.
 */
async function read<T>(request: Promise<ClientReply<unknown>>, reader: (data: unknown) => T) {
  return readYield(await request, reader);
}

/**
 * Methods that need typed data wrap their request in `read`; the others return the client's reply
 * as it comes, with its data still unknown. Methods call one another through `devices` and not
 * `this`, so they keep working when passed around detached from the object.
 */
export const devices = {
  /** Sort options, groups and type options, asked for together. */
  fetchFilter(): Promise<
    [ClientReply<FilterOption[]>, ClientReply<DeviceGroup[]>, ClientReply<FilterOption[]>]
  > {
    // The result keeps this order whichever reply arrives first, and the return type relies on it:
    // sort options, groups, type options. One rejected request rejects the whole call.
    return Promise.all([
      devices.deviceConditionOptionList(),
      devices.groups(),
      devices.deviceTypeOptionList(),
    ]);
  },

  deviceConditionOptionList(): Promise<ClientReply<FilterOption[]>> {
    return read(clientWithToken('/deviceV2/deviceConditionOptionList'), readFilterOptions);
  },

  groups(): Promise<ClientReply<DeviceGroup[]>> {
    return read(clientWithToken('/deviceGroup/getDeviceGroupsV2'), readDeviceGroups);
  },

  // Shares `readFilterOptions` with the sort options, so both lists have the same entry type.
  deviceTypeOptionList(): Promise<ClientReply<FilterOption[]>> {
    return read(clientWithToken('/deviceV2/deviceTypeOptionList'), readFilterOptions);
  },

  /** The devices matching the chosen codes; without arguments, all of them. */
  list(
    sort?: string | number,
    deviceGroupId?: string | number,
    type?: string | number,
  ): Promise<ClientReply<DeviceList>> {
    // Arguments left out enter the body object as undefined; no default code is put in their
    // place.
    return read(
      clientWithToken('/deviceV2/queryUserDeviceInfo', post({ sort, deviceGroupId, type })),
      readDeviceList,
    );
  },

  /** Binds one scanned device: `channel` empty, with the scanned fields over it. */
  bind(code: Record<string, unknown>): Promise<ClientReply<unknown>> {
    // The spread comes last so that a scanned `channel` wins: { channel: 'x' } sends 'x', and a
    // code without that field sends ''.
    return clientWithToken('/device/bind', post({ channel: '', ...code }));
  },

  /** Adds devices from the batch text (serial number and remark pairs) to a group. */
  batchAdd(data: string, groupId: number): Promise<ClientReply<unknown>> {
    return clientWithToken('/device/massBind', post({ data, groupId }));
  },

  /** Creates a group (id null) or renames one; yields the group's id. */
  createOrSaveGroup(groupName: string, deviceGroupId: number | null = null): Promise<ClientReply<unknown>> {
    // The name is trimmed before sending, so "  Lab  " is saved as "Lab". The id goes along even
    // when null, since that is what marks a new group.
    return clientWithToken(
      '/deviceGroup/saveDeviceGroup',
      post({ groupName: groupName.trim(), deviceGroupId }),
    );
  },

  deleteGroup(deviceGroupId: number): Promise<ClientReply<unknown>> {
    return clientWithToken('/deviceGroup/deleteGroup', post({ deviceGroupId }));
  },

  /** The device's base record and its disk and network record, asked for together. */
  device(sn: string): Promise<[ClientReply<DeviceBaseInfo>, ClientReply<DeviceDiskNet>]> {
    // Both requests start at once and the pair keeps this order. If either rejects, the caller
    // gets neither record.
    return Promise.all([devices.deviceBase(sn), devices.deviceHardwareDiskAndNet(sn)]);
  },

  deviceBase(sn: string): Promise<ClientReply<DeviceBaseInfo>> {
    return read(clientWithToken(`/deviceV2/deviceBaseInfo/${segment(sn)}`), readDeviceBaseInfo);
  },

  deviceHardwareDiskAndNet(sn: string): Promise<ClientReply<DeviceDiskNet>> {
    return read(clientWithToken(`/device/deviceInfo/diskNet/${segment(sn)}`), readDeviceDiskNet);
  },

  deviceBandWidthDiagram(sn: string, date: Date | string): Promise<ClientReply<BandWidthDiagram>> {
    // Like the other chart calls, takes the path from `chartPath`, so the serial number and day
    // are formatted the same way in all four.
    return read(
      clientWithTokenAndTimeout(CHART_TIME_LIMIT_S, chartPath('deviceBandWidthDiagram', sn, date)),
      readBandWidthDiagram,
    );
  },

  deviceHardwareDetail(sn: string, date: Date | string): Promise<ClientReply<HardwareDetail>> {
    return read(
      clientWithTokenAndTimeout(CHART_TIME_LIMIT_S, chartPath('hardwareDetail', sn, date)),
      readHardwareDetail,
    );
  },

  deviceDiskDetail(sn: string, date: Date | string): Promise<ClientReply<DiskNetDetail>> {
    return read(
      clientWithTokenAndTimeout(CHART_TIME_LIMIT_S, chartPath('diskNetDetail', sn, date)),
      readDiskNetDetail,
    );
  },

  vlanDetailDiagram(sn: string, date: Date | string): Promise<ClientReply<VlanDetailPoint[]>> {
    return read(
      clientWithTokenAndTimeout(CHART_TIME_LIMIT_S, chartPath('vlanDetailDiagram', sn, date)),
      readVlanDetail,
    );
  },

  // Identifies the device by its numeric id, unlike the calls that take a serial number.
  deviceDescription(id: number, description: string): Promise<ClientReply<unknown>> {
    return clientWithToken('/device/deviceRename', post({ id, description }));
  },

  deviceGroup(deviceId: number, deviceGroupId: number): Promise<ClientReply<unknown>> {
    return clientWithToken('/deviceGroup/moveDeviceToGroup', post({ deviceId, deviceGroupId }));
  },

  /** 1 restart, 2 shut down, 3 remove. */
  runCommand(sn: string, operateType: 1 | 2 | 3): Promise<ClientReply<unknown>> {
    // The union type limits the number at compile time only; the value is sent as given, with no
    // confirmation step here.
    return clientWithToken('/device/runCommand', post({ sn, operateType }));
  },

  queryDeviceAiReport(sn: string): Promise<ClientReply<DeviceAiReport>> {
    return read(clientWithToken(`/alarm/queryDeviceAiReport/${segment(sn)}`), readDeviceAiReport);
  },

  queryVersionAndLog(): Promise<ClientReply<AiVersionLog>> {
    return read(clientWithToken('/alarm/queryVersionAndLog'), readAiVersionLog);
  },

  // The serial number travels in the path and there is no body; the reply is returned without a
  // reader.
  upgradeDeviceBusiness(sn: string): Promise<ClientReply<unknown>> {
    return clientWithToken(`/alarm/upgradeDeviceBusiness/${segment(sn)}`);
  },

  upgradeDevicePlugin(sn: string): Promise<ClientReply<unknown>> {
    return clientWithToken(`/alarm/upgradeDevicePlugin/${segment(sn)}`);
  },
};
