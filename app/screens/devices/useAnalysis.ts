import { useCallback, useEffect, useRef, useState } from 'react';

import api from '../../core/api';
import type { AiVersionLog, DeviceAiReport } from '../../core/api/records/devices';
import { height as windowHeight } from '../../core/theme';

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
  const [version, setVersion] = useState<AiVersionLog>();

  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const clearAll = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    if (ticker.current !== undefined) clearInterval(ticker.current);
    ticker.current = undefined;
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);

  useEffect(() => {
    alive.current = true;
    void api.devices.queryVersionAndLog().then((reply) => {
      if (alive.current && typeof reply === 'object') setVersion(reply);
    });
    return () => {
      alive.current = false;
      clearAll();
    };
  }, [clearAll]);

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

  const busy = useRef(false);
  const run = useCallback(async () => {
    if (busy.current || report) return;
    busy.current = true;
    setRunning(true);
    setStatus('正在检测中...');
    const reply = await api.devices.queryDeviceAiReport(deviceId);
    if (!alive.current) return;
    if (typeof reply !== 'object') {
      busy.current = false;
      setStatus('点击开始检测');
      setRunning(false);
      return;
    }
    setStatus('结果准备中...');
    later(PREPARE_MS, () => {
      busy.current = false;
      setStatus('设备等级：');
      setReport(reply);
      setRunning(false);
      autoScroll(reply);
    });
  }, [autoScroll, deviceId, later, report]);

  const repair = useCallback(
    async (kind: RepairKind) => {
      const done =
        kind === 'system'
          ? await api.devices.upgradeDevicePlugin(deviceId)
          : await api.devices.upgradeDeviceBusiness(deviceId);
      if (!alive.current || done === undefined) return;
      const fresh = await api.devices.queryDeviceAiReport(deviceId);
      // A fresh report that does not come keeps the one on show.
      if (alive.current && typeof fresh === 'object') setReport(fresh);
    },
    [deviceId],
  );

  return { status, report, running, version, run, repair };
}
