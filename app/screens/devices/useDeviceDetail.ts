import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQueries, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import api from '../../core/api';
import type { VlanDetailPoint } from '../../core/api/records/devices';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import {
  bandFields,
  cachedFor,
  dayText,
  diskEntry,
  emptyDay,
  emptyDiskNet,
  hardwareFields,
  vlanFields,
  type DayRecord,
  type DiskNetState,
} from './deviceDetail';
import {
  CHART_KINDS,
  chartQuery,
  detailKeys,
  deviceQuery,
  useMember,
  type ChartKind,
  type ChartReply,
  type DeviceRecord,
} from './queries';

export type { DeviceRecord } from './queries';
export type DayIndex = 0 | 1;

const THROTTLE_KEY = 'devices.device';
const NO_FACTS = emptyDiskNet();
const NO_PICKS: Record<number, 0 | 1> = {};

export interface DeviceDetailState {
  record: DeviceRecord | null;
  diskNet: DiskNetState;
  /** The shown day's record. */
  shown: DayRecord & { index: DayIndex };
  day: DayIndex;
  latestVlan: VlanDetailPoint | null;
  refreshing: boolean;
  loading: boolean;
  onRefresh(): void;
  onSwitch(day: DayIndex): void;
  /** A new device record (a remark or group saved): the shown day loads again. */
  updateRecord(next: DeviceRecord): void;
  /** Sets the chosen series of one disk of the shown day. */
  chooseDiskSeries(disk: number, index: 0 | 1): void;
}

type Held = { data?: ChartReply; dataUpdatedAt: number } | undefined;

/** One day's record out of its four chart replies; `time` is when the latest of them came. */
function dayOf(band: Held, vlan: Held, hardware: Held, disk: Held): DayRecord {
  const day = emptyDay();
  const held = [band, vlan, hardware, disk].filter((q) => q?.data !== undefined);
  if (held.length === 0) return day;
  return {
    ...day,
    ...(band?.data ? bandFields(band.data.band) : {}),
    ...(vlan?.data?.vlan ? vlanFields(vlan.data.vlan) : {}),
    ...(hardware?.data ? hardwareFields(hardware.data.hardware) : {}),
    ...(disk?.data ? { diskDetails: (disk.data.disk?.diskInfo ?? []).map(diskEntry) } : {}),
    time: Math.max(...held.map((q) => q!.dataUpdatedAt)),
  };
}

/**
 * Facts and charts of one device: its records through the throttle on each focus and pull, and each day's
 * four charts, asked by the day switch. A reply lands in the day it was asked for (the day is in its key),
 * whatever is shown when it arrives; nothing of a visit outlives the screen.
 */
export function useDeviceDetail(deviceId: string, clock: () => number = Date.now): DeviceDetailState {
  const navigation = useNavigation();
  const client = useQueryClient();
  const member = useMember();
  const [day, setDay] = useState<DayIndex>(0);

  const device = useQuery(deviceQuery(client, member, deviceId));
  const record = device.data?.record ?? null;
  const diskNet = device.data?.diskNet ?? null;

  // Both days' charts are watched; only the day switch asks for them.
  const texts = [dayText(clock(), 0), dayText(clock(), 1)] as const;
  const charts = useQueries({
    queries: texts.flatMap((text, index) =>
      CHART_KINDS.map((kind) => ({
        ...chartQuery(client, member, deviceId, index, text, kind),
        enabled: false,
      })),
    ),
    combine: (results) => {
      const held = (index: number, kind: ChartKind): Held =>
        results[index * CHART_KINDS.length + CHART_KINDS.indexOf(kind)];
      const day = (index: number) =>
        dayOf(held(index, 'band'), held(index, 'vlan'), held(index, 'hardware'), held(index, 'disk'));
      // The latest loss-and-latency point: of whichever day's non-empty reply came last.
      const vlans = [held(0, 'vlan'), held(1, 'vlan')].filter((q) => q?.data?.vlan?.length);
      const lastVlan = vlans.sort((a, b) => b!.dataUpdatedAt - a!.dataUpdatedAt)[0]?.data?.vlan;
      return {
        days: [day(0), day(1)] as const,
        latestVlan: lastVlan ? lastVlan[lastVlan.length - 1] : null,
        diskAt: [held(0, 'disk')?.dataUpdatedAt ?? 0, held(1, 'disk')?.dataUpdatedAt ?? 0] as const,
        // A day switch's loads are under way (of either day: a late one still shows the spinner).
        loading: results.some((q) => q.fetchStatus === 'fetching'),
      };
    },
  });
  const { days, latestVlan } = charts;
  const { loading } = charts;

  /** Asks the day's charts; yesterday's only when its held upload points are not of that date. */
  const loadDay = useCallback(
    (index: DayIndex, base: DeviceRecord | null) => {
      const text = dayText(clock(), index);
      const band = client.getQueryData<ChartReply>(detailKeys.chart(member, deviceId, index, text, 'band'));
      if (index === 1 && band && cachedFor({ ...emptyDay(), ...bandFields(band.band) }, text)) return;
      for (const kind of CHART_KINDS) {
        if (kind === 'vlan' && base?.pipeType === 2) continue;
        // A failed load (no loss and latency points) keeps what the day held: nothing to handle here.
        client
          .fetchQuery({ ...chartQuery(client, member, deviceId, index, text, kind), staleTime: 0 })
          .catch(() => undefined);
      }
    },
    [client, clock, member, deviceId],
  );
  const onSwitch = useCallback(
    (index: DayIndex) => {
      setDay(index);
      loadDay(index, record);
    },
    [loadDay, record],
  );

  // Every new device record (a load that brought one, a saved remark or group) reloads the shown day.
  const loadedAt = device.data?.loadedAt ?? 0;
  useEffect(() => {
    if (loadedAt > 0 && record?.id) loadDay(day, record);
    // Only a new record asks again; a day switch asks by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadedAt]);

  const updateRecord = useCallback(
    (next: DeviceRecord) =>
      client.setQueryData(detailKeys.device(member, deviceId), (was) =>
        was ? { ...was, record: next, loadedAt: Date.now() } : was,
      ),
    [client, member, deviceId],
  );

  // Each stay on the screen starts with a fresh gate: the entry goes on blur and before removal.
  const refetchDevice = device.refetch;
  useFocusRefetch(refetchDevice);
  useFocusEffect(useCallback(() => () => api.cleanKeyOnMap(THROTTLE_KEY), []));
  useEffect(
    () => navigation.addListener('beforeRemove', () => api.cleanKeyOnMap(THROTTLE_KEY)),
    [navigation],
  );

  // A disk's chosen series lives in that day's disk entries: a new load of the day starts with load again.
  const diskAt = charts.diskAt[day];
  const shownText = texts[day];
  const [choices, setChoices] = useState<{ at: number; text: string; picked: Record<number, 0 | 1> }>({
    at: 0,
    text: '',
    picked: {},
  });
  const picked = choices.at === diskAt && choices.text === shownText ? choices.picked : NO_PICKS;
  const chooseDiskSeries = useCallback(
    (disk: number, index: 0 | 1) =>
      setChoices({ at: diskAt, text: shownText, picked: { ...picked, [disk]: index } }),
    [diskAt, shownText, picked],
  );

  const shownDay = days[day];
  const shown = useMemo(
    () => ({
      ...shownDay,
      diskDetails: shownDay.diskDetails.map((entry, i) =>
        picked[i] === undefined ? entry : { ...entry, index: picked[i] },
      ),
      index: day,
    }),
    [shownDay, picked, day],
  );

  return {
    record,
    diskNet: diskNet ?? NO_FACTS,
    shown,
    day,
    latestVlan,
    refreshing: device.isFetching,
    loading,
    onRefresh: () => void refetchDevice(),
    onSwitch,
    updateRecord,
    chooseDiskSeries,
  };
}
