import { keepPreviousData, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';

import api from '../../core/api';
import type { DeviceInfo, DeviceSummaryVo } from '../../core/api/records/devices';
import { showAlert } from '../../core/alert';
import { useAppEvent } from '../../core/events';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import { logged } from '../../core/store';
import { filterByStatus, revealRows, type SelectedFilter } from './deviceList';
import {
  devicePageQuery,
  filterOptionsQuery,
  listKeys,
  multiDialQuery,
  useMember,
  type ListCodes,
} from './queries';

/** A filter announcement is stored this long after it was raised. */
export const FILTER_STORE_MS = 10;
/** The list scrolls to its top this long after a device-page load starts. */
export const SCROLL_UP_MS = 100;

export interface DevicesScreenState {
  loggedIn: boolean;
  page: 0 | 1;
  setPage(page: 0 | 1): void;
  counts: DeviceSummaryVo | null;
  selectedFilter: SelectedFilter | null;
  /** The sort, group and type codes of the filter, the same object while they stay the same. */
  codes: ListCodes;
  /** Rows shown on each page now (filtered and revealed). */
  deviceRows: readonly DeviceInfo[];
  multiRows: readonly DeviceInfo[];
  loading: boolean;
  multiLoading: boolean;
  onRefresh(): void;
  onRefreshMulti(): void;
  revealMore(page: 0 | 1): void;
  clearLines(row: DeviceInfo): void;
}

const NO_ROWS: readonly DeviceInfo[] = [];
/** The codes a filter asks the server with; none at all is the unfiltered list (a status card alone). */
const codesOf = (filter: SelectedFilter | null): ListCodes =>
  filter && (filter.sort ?? filter.deviceGroupId ?? filter.type) !== undefined
    ? { sort: filter.sort, deviceGroupId: filter.deviceGroupId, type: filter.type }
    : null;
const sameCodes = (a: ListCodes, b: ListCodes) =>
  a?.sort === b?.sort && a?.deviceGroupId === b?.deviceGroupId && a?.type === b?.type && !a === !b;

/** How many rows of a list show: `count` steps while the list (and its status) stays the one it was for. */
interface Reveal {
  of: unknown;
  count: number;
}
const shownSteps = (reveal: Reveal, list: unknown) => (reveal.of === list ? reveal.count : 1);

/**
 * The device and multi-dial lists of the Devices tab. The device page's list is asked with the chosen sort,
 * group and type (a status card filters on the phone); the filter options are asked once and again on each
 * return to the tab and on a pull; the multi-dial list the first time its page is chosen, and on a pull.
 */
export function useDevicesScreen(scrollToTop: () => void): DevicesScreenState {
  const client = useQueryClient();
  const store = useStore();
  const member = useMember();
  const loggedIn = useAtomValue(logged);
  const [page, setPageState] = useState<0 | 1>(0);
  const [selectedFilter, setSelectedFilter] = useState<SelectedFilter | null>(null);
  // The same codes keep the same object across status changes: the filter bar is not drawn again for them.
  const sort = selectedFilter?.sort;
  const groupCode = selectedFilter?.deviceGroupId;
  const typeCode = selectedFilter?.type;
  const codes = useMemo(
    () => codesOf({ sort, deviceGroupId: groupCode, type: typeCode, status: 0 }),
    [sort, groupCode, typeCode],
  );

  const options = useQuery({
    ...filterOptionsQuery(member, store),
    enabled: loggedIn,
    staleTime: Infinity,
    // The lists land in their atoms, which the filter bar draws: this screen has nothing to draw from it.
    notifyOnChangeProps: [],
  });
  // Drawn again when a list lands, not when a refresh starts: a return to the tab is one drawing.
  const devices = useQuery({
    ...devicePageQuery(client, member, codes),
    enabled: loggedIn,
    placeholderData: keepPreviousData,
    notifyOnChangeProps: ['data'],
  });
  const multi = useQuery({
    ...multiDialQuery(member),
    enabled: loggedIn && page === 1,
    staleTime: Infinity,
    notifyOnChangeProps: ['data'],
  });

  const refetchDevices = devices.refetch;
  const refetchOptions = options.refetch;
  const refresh = useCallback(async () => {
    if (!loggedIn) return;
    // The list goes back to its top shortly after a device-page load starts.
    setTimeout(scrollToTop, SCROLL_UP_MS);
    await Promise.all([refetchDevices(), refetchOptions()]);
  }, [loggedIn, refetchDevices, refetchOptions, scrollToTop]);
  useFocusRefetch(refresh, loggedIn);
  const pull = usePullRefresh(refresh);

  // A new choice of sort, group or type loads its list: back to the top as well.
  useEffect(() => {
    if (codes === null) return;
    const timer = setTimeout(scrollToTop, SCROLL_UP_MS);
    return () => clearTimeout(timer);
  }, [codes, scrollToTop]);

  useAppEvent('onFilterDevices', (event) => {
    const next: SelectedFilter = {
      sort: event.sort,
      deviceGroupId: event.deviceGroupId,
      type: event.type,
      status: event.status,
    };
    const held = selectedFilter;
    setTimeout(() => {
      setSelectedFilter(next);
      // The same choice announced again asks for its list again; a new one is asked through its key.
      if (held && sameCodes(codesOf(held), codesOf(next)) && held.status === next.status) {
        void refetchDevices();
      }
    }, FILTER_STORE_MS);
  });

  const list = loggedIn ? (devices.data?.deviceInfoList ?? NO_ROWS) : NO_ROWS;
  const status = selectedFilter?.status ?? 0;
  const filtered = useMemo(() => filterByStatus(list, status), [list, status]);
  const multiList = loggedIn ? (multi.data ?? NO_ROWS) : NO_ROWS;

  // Reveal counts: each goes back to 1 when its rows change (a new list, a new status) or the page changes.
  const [deviceReveal, setDeviceReveal] = useState<Reveal>({ of: null, count: 1 });
  const [multiReveal, setMultiReveal] = useState<Reveal>({ of: null, count: 1 });
  const deviceSteps = shownSteps(deviceReveal, filtered);
  const multiSteps = shownSteps(multiReveal, multiList);
  const revealMore = useCallback(
    (which: 0 | 1) => {
      if (which === 0) setDeviceReveal({ of: filtered, count: deviceSteps + 1 });
      else setMultiReveal({ of: multiList, count: multiSteps + 1 });
    },
    [filtered, deviceSteps, multiList, multiSteps],
  );

  const refetchMulti = multi.refetch;
  const pullMulti = usePullRefresh(
    useCallback(async () => {
      if (loggedIn) await refetchMulti();
    }, [loggedIn, refetchMulti]),
  );
  const multiEmpty = multiList.length === 0;
  const multiHeld = multi.data !== undefined;
  const setPage = useCallback(
    (next: 0 | 1) => {
      setPageState(next);
      setDeviceReveal({ of: null, count: 1 });
      setMultiReveal({ of: null, count: 1 });
      // Chosen while its list came back empty: asked again (the first choice asks by enabling the query).
      if (next === 1 && multiHeld && multiEmpty && loggedIn) void refetchMulti();
    },
    [multiHeld, multiEmpty, loggedIn, refetchMulti],
  );

  const clearing = useMutation({
    mutationFn: (sn: string) => api.dial.clearDialInfo(sn),
    onSuccess: (done) => {
      // Both lists show the cleared lines: each is asked again.
      if (done !== undefined) void client.invalidateQueries({ queryKey: listKeys.all(member) });
    },
  });
  const clear = clearing.mutate;
  const clearLines = useCallback(
    (row: DeviceInfo) =>
      showAlert('提示', '是否清退当前线路？', [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: () => clear(row.sn) },
      ]),
    [clear],
  );

  const deviceRows = useMemo(() => revealRows(filtered, deviceSteps), [filtered, deviceSteps]);
  const multiRows = useMemo(() => revealRows(multiList, multiSteps), [multiList, multiSteps]);

  return {
    loggedIn,
    page,
    setPage,
    counts: loggedIn ? (devices.data?.deviceSummaryVo ?? null) : null,
    selectedFilter,
    codes,
    deviceRows,
    multiRows,
    loading: pull.refreshing,
    multiLoading: pullMulti.refreshing,
    onRefresh: pull.onRefresh,
    onRefreshMulti: pullMulti.onRefresh,
    revealMore,
    clearLines,
  };
}
