// The Devices tab's server reads, one query each, keyed by what they depend on; and the writes that
// change what those reads show.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback } from 'react';

import { groups, groupsSimple, sorts, types, user } from '../../core/store';
import { getFilter, type FilterAtoms } from './deviceList';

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
