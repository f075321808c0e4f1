// The Devices tab's server reads, one query each, keyed by what they depend on; and the writes that
// change what those reads show.
import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import api from '../../core/api';
import { NoReply, isEmptyReply, replyObject } from '../../core/api/query';
import type {
  BandWidthDiagram,
  DeviceBaseInfo,
  DeviceDiskNet,
  DeviceInfo,
  DeviceList,
  DiskNetDetail,
  HardwareDetail,
  VlanDetailPoint,
} from '../../core/api/records/devices';
import type { ClientReply } from '../../core/api/transport';
import { groups, groupsSimple, sorts, types, user } from '../../core/store';
import { emptyDiskNet, mergeDiskNet, type DiskNetState } from './deviceDetail';
import { getFilter, type FilterAtoms, type SelectedFilter } from './deviceList';

type Store = ReturnType<typeof useStore>;

/** Whose data a query holds: the member's invitation code (the cache is emptied at sign-out as well). */
export function useMember(): string {
  const account = useAtomValue(user);
  return String(account?.inviterCode ?? '');
}

export const deviceKeys = {
  all: ['devices'] as const,
  filterOptions: (member: string) => ['devices', member, 'filterOptions'] as const,
};

const filterAtoms = (store: Store): FilterAtoms => ({
  current: () => ({
    sorts: store.get(sorts),
    types: store.get(types),
    groupsSimple: store.get(groupsSimple),
    groups: store.get(groups),
  }),
  setSorts: (next) => store.set(sorts, next),
  setTypes: (next) => store.set(types, next),
  setGroupsSimple: (next) => store.set(groupsSimple, next),
  setGroups: (next) => store.set(groups, next),
});

/**
 * The sort, group and type options: one fetch whose parts land in their stored lists (a part that failed
 * keeps what is stored). The lists are the data the filter bar draws; the query only says when they came.
 */
export const filterOptionsQuery = (member: string, store: Store) => ({
  queryKey: deviceKeys.filterOptions(member),
  queryFn: async () => {
    await getFilter(filterAtoms(store));
    return Date.now();
  },
});

/** Asks the filter options again now (a group added without its id in the reply, a pull on the list). */
export function useReloadFilterOptions(): () => Promise<unknown> {
  const client: QueryClient = useQueryClient();
  const member = useMember();
  const store = useStore();
  return useCallback(
    () => client.fetchQuery({ ...filterOptionsQuery(member, store), staleTime: 0 }),
    [client, member, store],
  );
}

/** The codes a device-page list is asked with: none for the unfiltered list. */
export type ListCodes = Pick<SelectedFilter, 'sort' | 'deviceGroupId' | 'type'> | null;

export const listKeys = {
  /** Every list of the member's devices, the device page's and the multi-dial page's. */
  all: (member: string) => ['devices', member, 'lists'] as const,
  page: (member: string, codes: ListCodes) => ['devices', member, 'lists', 'page', codes] as const,
  multiDial: (member: string) => ['devices', member, 'lists', 'multiDial'] as const,
};

const isList = (reply: unknown): reply is DeviceList =>
  typeof reply === 'object' && reply !== null && Array.isArray((reply as DeviceList).deviceInfoList);

/** The device list most recently received for this member, whatever it was asked with. */
function latestPageList(client: QueryClient, member: string): DeviceList | undefined {
  const held = client
    .getQueryCache()
    .findAll({ queryKey: ['devices', member, 'lists', 'page'] })
    .filter((query) => query.state.data !== undefined)
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt)[0];
  return held?.state.data as DeviceList | undefined;
}

/**
 * The device page's list with the chosen sort, group and type. A load that brings nothing changes no list
 * and no counts: a new choice then keeps showing the list received last.
 */
export const devicePageQuery = (client: QueryClient, member: string, codes: ListCodes) =>
  queryOptions({
    queryKey: listKeys.page(member, codes),
    queryFn: async () => {
      const reply = await api.devices.list(codes?.sort, codes?.deviceGroupId, codes?.type);
      if (isList(reply)) return reply;
      const held = latestPageList(client, member);
      if (held) return held;
      throw new NoReply();
    },
  });

/** The multi-dial page: the rows of an unfiltered list whose lines are set up (`multiDial` 2). */
export const multiDialQuery = (member: string) =>
  queryOptions({
    queryKey: listKeys.multiDial(member),
    queryFn: async () => {
      const reply = await replyObject(api.devices.list());
      if (!isList(reply)) throw new NoReply();
      return reply.deviceInfoList.filter((row: DeviceInfo) => row.multiDial === 2);
    },
  });

/** The device record as the detail screen holds it: the base record with its group id copied to `groupId`. */
export type DeviceRecord = DeviceBaseInfo & { groupId: number };

/** What the detail screen holds of a device: its record, its disk and network facts, when a record came. */
export interface DeviceFacts {
  record: DeviceRecord | null;
  diskNet: DiskNetState;
  /** When the last record arrived (a load or a save): each new one reloads the shown day's charts. */
  loadedAt: number;
}

export const CHART_KINDS = ['band', 'vlan', 'hardware', 'disk'] as const;
export type ChartKind = (typeof CHART_KINDS)[number];

/** One chart reply of a day; the field of its kind is absent when the reply brought nothing. */
export interface ChartReply {
  band?: BandWidthDiagram;
  vlan?: VlanDetailPoint[];
  hardware?: HardwareDetail;
  disk?: DiskNetDetail;
}

export const detailKeys = {
  device: (member: string, sn: string) => ['devices', member, 'device', sn] as const,
  charts: (member: string, sn: string) => ['devices', member, 'device', sn, 'charts'] as const,
  /** `index` 0 today, 1 yesterday: a day asked while it was today is not yesterday's record. */
  chart: (member: string, sn: string, index: number, day: string, kind: ChartKind) =>
    ['devices', member, 'device', sn, 'charts', index, day, kind] as const,
};

const DEVICE_THROTTLE = 'devices.device';
const EMPTY_FACTS: DeviceFacts = { record: null, diskNet: emptyDiskNet(), loadedAt: 0 };

/** A reply read as a record: nothing and `true` (no data) both count as absent. */
const recordOf = <T>(value: T | true | undefined): T | undefined => (isEmptyReply(value) ? undefined : value);

/**
 * The device's base record and its disk and network facts, through the throttle (a busy or refused gate
 * changes nothing). The facts are merged field by field; a missing base record keeps the one held. Nothing
 * of it outlives the screen (`gcTime` 0): the next opening starts empty.
 */
export const deviceQuery = (client: QueryClient, member: string, sn: string) =>
  queryOptions({
    queryKey: detailKeys.device(member, sn),
    gcTime: 0,
    queryFn: async (): Promise<DeviceFacts> => {
      const held = client.getQueryData<DeviceFacts>(detailKeys.device(member, sn)) ?? EMPTY_FACTS;
      const answer = await api.throttle(DEVICE_THROTTLE, [sn]);
      if (answer?.state !== 0 || !Array.isArray(answer.data)) return held;
      const [base, disk] = answer.data as [ClientReply<DeviceBaseInfo>, ClientReply<DeviceDiskNet>];
      const baseRecord = recordOf(base);
      const diskRecord = recordOf(disk);
      return {
        record: baseRecord ? { ...baseRecord, groupId: baseRecord.deviceGroupId } : held.record,
        diskNet: diskRecord ? mergeDiskNet(held.diskNet, diskRecord) : held.diskNet,
        loadedAt: baseRecord ? Date.now() : held.loadedAt,
      };
    },
  });

/**
 * One chart of one day (the day text is in the key, so a late reply lands in its own day). A loss and
 * latency reply without points changes nothing; a disk reply also brings the system disk and the total.
 */
export const chartQuery = (
  client: QueryClient,
  member: string,
  sn: string,
  index: number,
  day: string,
  kind: ChartKind,
) =>
  queryOptions({
    queryKey: detailKeys.chart(member, sn, index, day, kind),
    gcTime: 0,
    retry: false,
    queryFn: async (): Promise<ChartReply> => {
      switch (kind) {
        case 'band':
          return { band: recordOf(await api.devices.deviceBandWidthDiagram(sn, day)) };
        case 'hardware':
          return { hardware: recordOf(await api.devices.deviceHardwareDetail(sn, day)) };
        case 'vlan': {
          const list = recordOf(await api.devices.vlanDetailDiagram(sn, day));
          if (!list || list.length === 0) throw new NoReply();
          return { vlan: list };
        }
        case 'disk': {
          const detail = recordOf(await api.devices.deviceDiskDetail(sn, day));
          // A passing failure keeps the disk facts already shown.
          if (detail) {
            client.setQueryData<DeviceFacts>(detailKeys.device(member, sn), (was) => {
              const facts = was ?? EMPTY_FACTS;
              return { ...facts, diskNet: mergeDiskNet(facts.diskNet, detail) };
            });
          }
          return { disk: detail };
        }
      }
    },
  });
