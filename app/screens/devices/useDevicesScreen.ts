import { useIsFocused } from '@react-navigation/native';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import api from '../../core/api';
import type { DeviceInfo, DeviceList, DeviceSummaryVo } from '../../core/api/records/devices';
import { showAlert } from '../../core/alert';
import { useAppEvent } from '../../core/events';
import { groups, groupsSimple, logged, sorts, types } from '../../core/store';
import { filterByStatus, getFilter, revealRows, type SelectedFilter } from './deviceList';

/** A device-page load keeps its indicator this long after the reply. */
export const LOADING_CLEAR_MS = 200;
/** A filter announcement is stored this long after it was raised. */
export const FILTER_STORE_MS = 10;
/** The list scrolls to its top this long after a device-page load starts. */
export const SCROLL_UP_MS = 100;

const isList = (reply: unknown): reply is DeviceList =>
  typeof reply === 'object' && reply !== null && Array.isArray((reply as DeviceList).deviceInfoList);

export interface DevicesScreenState {
  loggedIn: boolean;
  page: 0 | 1;
  setPage(page: 0 | 1): void;
  counts: DeviceSummaryVo | null;
  selectedFilter: SelectedFilter | null;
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

/**
 * The device and multi-dial lists of the Devices tab: loading on focus and on every change of the
 * sign-in or of the announced filter, the status filter on the phone, and the reveal of 10 rows at a time.
 */
export function useDevicesScreen(scrollToTop: () => void): DevicesScreenState {
  const focused = useIsFocused();
  const loggedIn = useAtomValue(logged);
  const setSorts = useSetAtom(sorts);
  const setTypes = useSetAtom(types);
  const setGroupsSimple = useSetAtom(groupsSimple);
  const setGroups = useSetAtom(groups);

  const [deviceList, setDeviceList] = useState<readonly DeviceInfo[] | null>(null);
  const [multiList, setMultiList] = useState<readonly DeviceInfo[]>([]);
  const [counts, setCounts] = useState<DeviceSummaryVo | null>(null);
  const [shownStatus, setShownStatus] = useState(0);
  const [selectedFilter, setSelectedFilter] = useState<SelectedFilter | null>(null);
  const [loading, setLoading] = useState(false);
  const [multiLoading, setMultiLoading] = useState(false);
  const [reveal, setReveal] = useState<[number, number]>([1, 1]);
  const [page, setPage] = useState<0 | 1>(0);

  // What the asynchronous steps read: the values of the latest render.
  const loggedRef = useRef(loggedIn);
  const focusedRef = useRef(focused);
  const filterRef = useRef(selectedFilter);
  const shownRef = useRef(shownStatus);
  const multiListRef = useRef(multiList);
  useEffect(() => {
    loggedRef.current = loggedIn;
    focusedRef.current = focused;
    filterRef.current = selectedFilter;
    shownRef.current = shownStatus;
    multiListRef.current = multiList;
  });
  const loadingRef = useRef(false);
  const multiLoadingRef = useRef(false);
  /** A focus step found a load running: run it again once that load ends. */
  const pendingRef = useRef(false);
  /** Bumped on sign-out: replies to requests of the earlier session are dropped. */
  const sessionRef = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
  }, []);

  const store = useStore();
  const fetchFilter = useCallback(
    () =>
      getFilter({
        current: () => ({
          sorts: store.get(sorts),
          types: store.get(types),
          groupsSimple: store.get(groupsSimple),
          groups: store.get(groups),
        }),
        setSorts,
        setTypes,
        setGroupsSimple,
        setGroups,
      }),
    [store, setSorts, setTypes, setGroupsSimple, setGroups],
  );

  const focusStepRef = useRef<() => void>(() => undefined);

  /** One device-page request, with or without the announced codes. */
  const loadDevices = useCallback(
    async (filter: SelectedFilter | null) => {
      const session = sessionRef.current;
      loadingRef.current = true;
      setLoading(true);
      later(SCROLL_UP_MS, scrollToTop);
      const reply = filter
        ? await api.devices.list(filter.sort, filter.deviceGroupId, filter.type)
        : await api.devices.list();
      if (mounted.current && session === sessionRef.current && isList(reply)) {
        setCounts(reply.deviceSummaryVo);
        setDeviceList(reply.deviceInfoList);
        setReveal((was) => (was[0] === 1 ? was : [1, was[1]]));
      }
      later(LOADING_CLEAR_MS, () => {
        loadingRef.current = false;
        setLoading(false);
        if (pendingRef.current) {
          pendingRef.current = false;
          focusStepRef.current();
        }
      });
    },
    [later, scrollToTop],
  );

  /** A filter whose status was already applied as it was stored (see the filter announcements). */
  const appliedRef = useRef<SelectedFilter | null>(null);

  const showStatus = useCallback((status: number) => {
    shownRef.current = status;
    setShownStatus(status);
    setReveal((was) => (was[0] === 1 ? was : [1, was[1]]));
  }, []);

  /** `statusDone`: the filter's new status was applied as it was stored; nothing more to do for it. */
  const getDevices = useCallback(
    (statusDone = false) => {
      const filter = filterRef.current;
      if (loadingRef.current || !filter || statusDone) return;
      if (filter.status !== shownRef.current) {
        showStatus(filter.status);
        return;
      }
      void loadDevices(filter);
    },
    [loadDevices, showStatus],
  );

  const onRefresh = useCallback(
    (statusDone = false) => {
      if (!loggedRef.current || loadingRef.current) return;
      if (filterRef.current) {
        getDevices(statusDone);
        void fetchFilter();
        return;
      }
      void loadDevices(null).then(fetchFilter);
    },
    [getDevices, loadDevices, fetchFilter],
  );

  const onRefreshMulti = useCallback(async () => {
    if (!loggedRef.current || multiLoadingRef.current) return;
    const session = sessionRef.current;
    multiLoadingRef.current = true;
    setMultiLoading(true);
    const reply = await api.devices.list();
    multiLoadingRef.current = false;
    if (!mounted.current) return;
    setMultiLoading(false);
    if (session === sessionRef.current && isList(reply)) {
      setMultiList(reply.deviceInfoList.filter((row) => row.multiDial === 2));
    }
  }, []);

  // The focus step: on focus, and on every change of the sign-in or of the filter while focused.
  useEffect(() => {
    focusStepRef.current = () => {
      if (!focusedRef.current) return;
      if (!loggedRef.current) return;
      if (loadingRef.current) {
        pendingRef.current = true;
        return;
      }
      onRefresh();
    };
  }, [onRefresh]);

  // Signing out empties what the last member saw, at once (their replies still on the way are dropped).
  const [seenLogged, setSeenLogged] = useState(loggedIn);
  if (seenLogged !== loggedIn) {
    setSeenLogged(loggedIn);
    if (!loggedIn) {
      setDeviceList([]);
      setMultiList([]);
      setCounts(null);
    }
  }

  useEffect(() => {
    // Only the step that follows the storing of a filter may skip its status.
    const statusDone = appliedRef.current !== null && appliedRef.current === selectedFilter;
    appliedRef.current = null;
    if (!focused) return;
    if (loggedIn) {
      if (loadingRef.current) pendingRef.current = true;
      else onRefresh(statusDone);
    }
  }, [focused, loggedIn, selectedFilter, onRefresh]);

  useEffect(() => {
    if (loggedIn) return;
    sessionRef.current += 1;
    pendingRef.current = false;
  }, [loggedIn]);

  useAppEvent('onFilterDevices', (event) => {
    const next: SelectedFilter = {
      sort: event.sort,
      deviceGroupId: event.deviceGroupId,
      type: event.type,
      status: event.status,
    };
    later(FILTER_STORE_MS, () => {
      setSelectedFilter(next);
      // A new status is filtered on the phone, as the focus step would do next: done in the same drawing.
      if (!loadingRef.current && next.status !== shownRef.current) {
        appliedRef.current = next;
        showStatus(next.status);
      }
    });
  });

  // Page change: both lists show their first rows again, and the multi-dial page loads when empty.
  const changePage = useCallback(
    (next: 0 | 1) => {
      setPage(next);
      setReveal([1, 1]);
      if (next === 1 && multiListRef.current.length === 0) void onRefreshMulti();
    },
    [onRefreshMulti],
  );

  const revealMore = useCallback((which: 0 | 1) => {
    setReveal((was) => (which === 0 ? [was[0] + 1, was[1]] : [was[0], was[1] + 1]));
  }, []);

  const clearLines = useCallback(
    (row: DeviceInfo) => {
      showAlert('提示', '是否清退当前线路？', [
        { text: '取消', style: 'cancel' },
        {
          text: '确认',
          onPress: () => {
            void (async () => {
              const done = await api.dial.clearDialInfo(row.sn);
              if (done === undefined || !mounted.current) return;
              // Both lists show the cleared lines: ask for each again.
              if (!loadingRef.current) void loadDevices(filterRef.current);
              void onRefreshMulti();
            })();
          },
        },
      ]);
    },
    [loadDevices, onRefreshMulti],
  );

  const filtered = useMemo(() => filterByStatus(deviceList ?? [], shownStatus), [deviceList, shownStatus]);
  const [deviceReveal, multiReveal] = reveal;
  const deviceRows = useMemo(() => revealRows(filtered, deviceReveal), [filtered, deviceReveal]);
  const multiRows = useMemo(() => revealRows(multiList, multiReveal), [multiList, multiReveal]);

  return {
    loggedIn,
    page,
    setPage: changePage,
    counts,
    selectedFilter,
    deviceRows,
    multiRows,
    loading,
    multiLoading,
    onRefresh: () => onRefresh(),
    onRefreshMulti: () => void onRefreshMulti(),
    revealMore,
    clearLines,
  };
}
