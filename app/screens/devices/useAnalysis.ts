import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import api from '../../core/api';
import { replyObject } from '../../core/api/query';
import type { DeviceAiReport } from '../../core/api/records/devices';
import { height as windowHeight } from '../../core/theme';
import { useMember } from './queries';

const CHECK_KEY = ['devices', 'aiCheckUp'];

/** The wait between a report's arrival and its showing. */
export const PREPARE_MS = 1000;
/** Auto-scroll: one step of 10 points every 20 ms, or to the end after 200 ms for short reports. */
export const SCROLL_TICK_MS = 20;
export const SCROLL_STEP = 10;
export const SHORT_SCROLL_MS = 200;

export interface Scroller {
  scrollTo(y: number): void;
  scrollToEnd(): void;
}

/** How long a report's module card is taken to be: 100 points per module and per finding. */
export function estimateLength(report: DeviceAiReport | undefined): number {
  const modules = report?.details.moduleList ?? [];
  return modules.reduce((sum, module) => sum + 1 + module.attrList.length, 0) * 100;
}

export type RepairKind = 'system' | 'business';

/**
 * One AI check-up visit: a run asks for the report, shows "结果准备中..." for a second, then the report,
 * and scrolls down through it. Every timer stops when the screen closes.
 */
export function useAnalysis(
  deviceId: string,
  scroller: React.RefObject<Scroller | null>,
  viewHeight: number = windowHeight,
) {
  const [status, setStatus] = useState('点击开始检测');
  const [report, setReport] = useState<DeviceAiReport>();
  const [running, setRunning] = useState(false);

  const member = useMember();
  const client = useQueryClient();
  // Asked once as the screen opens; nothing of it outlives the visit.
  const version = useQuery({
    queryKey: ['devices', member, 'aiVersionLog'],
    queryFn: () => replyObject(api.devices.queryVersionAndLog()),
    staleTime: Infinity,
    gcTime: 0,
  }).data;

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
  // Every timer of the visit stops when the screen closes.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      if (ticker.current !== undefined) clearInterval(ticker.current);
    };
  }, []);

  const autoScroll = useCallback(
    (shown: DeviceAiReport) => {
      const estimate = estimateLength(shown);
      if (estimate > viewHeight) {
        let cursor = 100;
        if (ticker.current !== undefined) clearInterval(ticker.current);
        ticker.current = setInterval(() => {
          scroller.current?.scrollTo(cursor);
          cursor += SCROLL_STEP;
          if (cursor > estimate) {
            scroller.current?.scrollToEnd();
            clearInterval(ticker.current);
            ticker.current = undefined;
          }
        }, SCROLL_TICK_MS);
      } else {
        later(SHORT_SCROLL_MS, () => scroller.current?.scrollToEnd());
      }
    },
    [later, scroller, viewHeight],
  );

  // The callbacks given with each call run only while the screen is there.
  const checkUp = useMutation({
    mutationKey: CHECK_KEY,
    mutationFn: () => api.devices.queryDeviceAiReport(deviceId),
    gcTime: 0,
  });
  const run = useCallback(async () => {
    if (running || report || client.isMutating({ mutationKey: CHECK_KEY }) > 0) return;
    setRunning(true);
    setStatus('正在检测中...');
    await checkUp.mutateAsync(undefined, {
      onSuccess: (reply) => {
        if (typeof reply !== 'object') {
          setStatus('点击开始检测');
          setRunning(false);
          return;
        }
        setStatus('结果准备中...');
        later(PREPARE_MS, () => {
          setStatus('设备等级：');
          setReport(reply);
          setRunning(false);
          autoScroll(reply);
        });
      },
    });
  }, [autoScroll, checkUp, client, later, report, running]);

  const repairing = useMutation({
    gcTime: 0,
    mutationFn: async (kind: RepairKind) => {
      const done =
        kind === 'system'
          ? await api.devices.upgradeDevicePlugin(deviceId)
          : await api.devices.upgradeDeviceBusiness(deviceId);
      return done === undefined ? undefined : api.devices.queryDeviceAiReport(deviceId);
    },
  });
  const repair = useCallback(
    async (kind: RepairKind) => {
      await repairing.mutateAsync(kind, {
        // A fresh report that does not come keeps the one on show.
        onSuccess: (fresh) => {
          if (typeof fresh === 'object') setReport(fresh);
        },
      });
    },
    [repairing],
  );

  return { status, report, running, version, run, repair };
}
