// The Devices tab's server reads, one query each, keyed by what they depend on; and the writes that
// change what those reads show.
import { queryOptions, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import api from '../../core/api';
import { NoReply, replyObject } from '../../core/api/query';
import type { DeviceInfo, DeviceList } from '../../core/api/records/devices';
import { groups, groupsSimple, sorts, types, user } from '../../core/store';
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
