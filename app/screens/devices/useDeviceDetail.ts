import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import api from '../../core/api';
import type { DeviceBaseInfo, DeviceDiskNet, VlanDetailPoint } from '../../core/api/records/devices';
import {
  bandFields,
  cachedFor,
  dayText,
  diskEntry,
  emptyDay,
  emptyDiskNet,
  hardwareFields,
  mergeDiskNet,
  vlanFields,
  type DayRecord,
  type DiskNetState,
} from './deviceDetail';

/** The device record as the screen holds it: the base record with its group id copied to `groupId`. */
export type DeviceRecord = DeviceBaseInfo & { groupId: number };

export type DayIndex = 0 | 1;

const THROTTLE_KEY = 'devices.device';

/** A yield read as a record: nothing and `true` (no data) both count as absent. */
const recordOf = <T>(value: T | true | undefined): T | undefined =>
  value === undefined || value === true ? undefined : value;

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

/**
 * Facts and charts of one device: its records through the throttle on focus and pull, and each day's
 * charts, which land in the day they were asked for whatever is shown when they arrive.
 */
export function useDeviceDetail(deviceId: string, clock: () => number = Date.now): DeviceDetailState {
  const navigation = useNavigation();
  // The clock of the latest render, read when a load needs it (tests hand in a set clock).
  const clockRef = useRef(clock);
  useEffect(() => {
    clockRef.current = clock;
  });
  const now = useCallback(() => clockRef.current(), []);
  const [record, setRecord] = useState<DeviceRecord | null>(null);
  const [diskNet, setDiskNet] = useState<DiskNetState>(emptyDiskNet);
  const [days, setDays] = useState<[DayRecord, DayRecord]>(() => [emptyDay(), emptyDay()]);
  const [day, setDay] = useState<DayIndex>(0);
  const [latestVlan, setLatestVlan] = useState<VlanDetailPoint | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refreshingRef = useRef(false);
  const daysRef = useRef(days);
  const recordRef = useRef(record);
  const dayRef = useRef(day);
  useEffect(() => {
    daysRef.current = days;
    recordRef.current = record;
    dayRef.current = day;
  });
  /** Switches still loading: the flag clears when the last one has finished. */
  const pendingSwitches = useRef(0);

  const writeDay = useCallback(
    (index: DayIndex, fields: Partial<DayRecord>) => {
      if (!mounted.current) return;
      setDays((held) => {
        const next: [DayRecord, DayRecord] = [held[0], held[1]];
        next[index] = { ...held[index], ...fields, time: now() };
        daysRef.current = next;
        return next;
      });
    },
    [now],
  );

  const onSwitch = useCallback(
    (index: DayIndex, base: DeviceRecord | null = recordRef.current) => {
      setDay(index);
      dayRef.current = index;
      const text = dayText(now(), index);
      if (index === 1 && cachedFor(daysRef.current[1], text)) return;
      setLoading(true);
      pendingSwitches.current += 1;
      const loads: Promise<unknown>[] = [
        api.devices.deviceBandWidthDiagram(deviceId, text).then((reply) => {
          writeDay(index, bandFields(recordOf(reply)));
        }),
      ];
      if (base?.pipeType !== 2) {
        loads.push(
          api.devices.vlanDetailDiagram(deviceId, text).then((reply) => {
            const list = recordOf(reply);
            if (!list || list.length === 0 || !mounted.current) return;
            setLatestVlan(list[list.length - 1]);
            writeDay(index, vlanFields(list));
          }),
        );
      }
      loads.push(
        api.devices.deviceHardwareDetail(deviceId, text).then((reply) => {
          writeDay(index, hardwareFields(recordOf(reply)));
        }),
        api.devices.deviceDiskDetail(deviceId, text).then((reply) => {
          const detail = recordOf(reply);
          if (!detail) {
            // A passing failure keeps the disk facts already shown.
            writeDay(index, {});
            return;
          }
          if (mounted.current) setDiskNet((held) => mergeDiskNet(held, detail));
          writeDay(index, { diskDetails: detail.diskInfo.map(diskEntry) });
        }),
      );
      void Promise.allSettled(loads).then(() => {
        pendingSwitches.current -= 1;
        if (mounted.current && pendingSwitches.current === 0) setLoading(false);
      });
    },
    [deviceId, now, writeDay],
  );

  const updateRecord = useCallback(
    (next: DeviceRecord) => {
      setRecord(next);
      recordRef.current = next;
      if (next.id) onSwitch(dayRef.current, next);
    },
    [onSwitch],
  );

  const onRefresh = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    const answer = await api.throttle(THROTTLE_KEY, [deviceId]);
    if (mounted.current && answer?.state === 0 && Array.isArray(answer.data)) {
      const [base, disk] = answer.data as [
        DeviceBaseInfo | true | undefined,
        DeviceDiskNet | true | undefined,
      ];
      const diskRecord = recordOf(disk);
      if (diskRecord) setDiskNet((held) => mergeDiskNet(held, diskRecord));
      const baseRecord = recordOf(base);
      if (baseRecord) updateRecord({ ...baseRecord, groupId: baseRecord.deviceGroupId });
    }
    refreshingRef.current = false;
    if (mounted.current) setRefreshing(false);
  }, [deviceId, updateRecord]);

  // Each stay on the screen starts with a fresh gate: the entry goes on blur and before removal.
  useFocusEffect(
    useCallback(() => {
      void onRefresh();
      return () => api.cleanKeyOnMap(THROTTLE_KEY);
    }, [onRefresh]),
  );
  useEffect(
    () => navigation.addListener('beforeRemove', () => api.cleanKeyOnMap(THROTTLE_KEY)),
    [navigation],
  );

  const chooseDiskSeries = useCallback((disk: number, index: 0 | 1) => {
    const shownDay = dayRef.current;
    setDays((held) => {
      const next: [DayRecord, DayRecord] = [held[0], held[1]];
      const disks = held[shownDay].diskDetails.map((entry, i) => (i === disk ? { ...entry, index } : entry));
      next[shownDay] = { ...held[shownDay], diskDetails: disks };
      return next;
    });
  }, []);

  const shown = useMemo(() => ({ ...days[day], index: day }), [days, day]);

  return {
    record,
    diskNet,
    shown,
    day,
    latestVlan,
    refreshing,
    loading,
    onRefresh: () => void onRefresh(),
    onSwitch,
    updateRecord,
    chooseDiskSeries,
  };
}
