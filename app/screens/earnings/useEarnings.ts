import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ChartData } from '../../components/LineChart';
import api from '../../core/api';
import type { IncomeSumDetail } from '../../core/api/records/earnings';
import { logged, types } from '../../core/store';
import { chartOf, EMPTY_CHART, FILTER_DELAY_MS } from './format';

/** A choice of the type filter: its label and the code sent as `businessType` (none for all types). */
export interface TypeOption {
  label: string;
  value?: string | number;
}

/** One of the member's devices, as the headers offer them: its SN and its `deviceIconType`. */
export interface SnEntry {
  sn: string;
  type?: string | number;
}

/** What the last refresh brought: the period's figures (none when they did not come) and when it ended. */
export interface Figures {
  stats?: IncomeSumDetail;
  time: number;
}

const FIRST_OPTIONS: TypeOption[] = [{ label: '全部类型', value: 0 }];

interface Choice {
  value?: string | number;
  days: number;
  sn: string;
}

const choiceKey = ({ value, days, sn }: Choice) => JSON.stringify([value ?? null, days, sn]);

/**
 * The state and loading of the earnings page. It loads at first show, when the member signs in, on a pull,
 * and 200 ms after the last of a run of choices (type, SN, days). One load runs at a time: a pull during a
 * load is dropped, a choice made during a load is loaded when it ends. A request that fails keeps what
 * the same choice showed before; after another choice it leaves zeros and the empty chart.
 * `onNeedLogin` runs after a choice made while signed out; the choice itself still applies.
 */
export function useEarnings(onNeedLogin: () => void) {
  const isLogged = useAtomValue(logged);
  const [typeList, setTypes] = useAtom(types);
  const typeOptions = useMemo<TypeOption[]>(
    () =>
      typeList.length > 0
        ? typeList.map((entry) => ({ label: entry.item, value: entry.code }))
        : FIRST_OPTIONS,
    [typeList],
  );

  const [typeIndex, setTypeIndex] = useState(0);
  const [days, setDays] = useState(15);
  const [sn, setSn] = useState('');
  const [figures, setFigures] = useState<Figures>();
  const [chart, setChart] = useState<ChartData>(EMPTY_CHART);
  const [snList, setSnList] = useState<SnEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  // A type list shorter than the chosen index falls back to its first option.
  const option = typeOptions[typeIndex] ?? typeOptions[0];

  const latest = useRef({ choice: { value: option?.value, days, sn } as Choice, isLogged, onNeedLogin });
  useEffect(() => {
    latest.current = { choice: { value: option?.value, days, sn }, isLogged, onNeedLogin };
  });

  const mounted = useRef(true);
  const busy = useRef(false);
  const pending = useRef(false);
  /** The choice whose figures and curve are shown. */
  const shownKey = useRef<string | undefined>(undefined);
  const devicesLoaded = useRef(false);

  /** One load of the current choice; a failed half keeps what the same choice showed. */
  const loadOnce = useCallback(async () => {
    const choice = latest.current.choice;
    const key = choiceKey(choice);
    const same = shownKey.current === key;
    let pair: Awaited<ReturnType<typeof api.earnings.fetch>> = [undefined, undefined];
    try {
      pair = await api.earnings.fetch(choice.value, choice.days, choice.sn);
    } catch {
      // The client never throws; should it, the load counts as failed.
    }
    if (!mounted.current) return;
    const [points, stats] = pair;
    shownKey.current = key;
    const fresh = typeof stats === 'object' ? stats : undefined;
    const time = Date.now();
    setFigures((before) => ({ stats: fresh ?? (same ? before?.stats : undefined), time }));
    if (Array.isArray(points)) setChart(chartOf(points));
    else if (!same) setChart(EMPTY_CHART);
  }, []);

  const refresh = useCallback(
    async (queue: boolean) => {
      if (!latest.current.isLogged) return;
      if (busy.current) {
        if (queue) pending.current = true;
        return;
      }
      busy.current = true;
      setRefreshing(true);
      // A choice made during the load is loaded as soon as it ends.
      do {
        pending.current = false;
        await loadOnce();
      } while (pending.current && mounted.current && latest.current.isLogged);
      busy.current = false;
      pending.current = false;
      if (!mounted.current) return;
      setRefreshing(false);

      // After the spinner: the SN list until it is filled, and the type list every time.
      if (!devicesLoaded.current) {
        const list = await api.devices.list();
        if (!mounted.current) return;
        if (typeof list === 'object' && list.deviceInfoList.length > 0) {
          devicesLoaded.current = true;
          setSnList(list.deviceInfoList.map((device) => ({ sn: device.sn, type: device.deviceIconType })));
        }
      }
      const found = await api.devices.deviceTypeOptionList();
      if (mounted.current && Array.isArray(found) && found.length > 0) setTypes(found);
    },
    [loadOnce, setTypes],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // First show and every change of the sign-in state.
  const started = useRef(false);
  useEffect(() => {
    started.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load starts with the screen and at each sign-in
    void refresh(true);
  }, [isLogged, refresh]);

  // The filter delay: one refresh 200 ms after the last change of type, days or SN.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastChoice = useRef(JSON.stringify([typeIndex, days, sn]));
  useEffect(() => {
    const key = JSON.stringify([typeIndex, days, sn]);
    if (key === lastChoice.current) return;
    lastChoice.current = key;
    clearTimeout(timer.current);
    if (!started.current) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      void refresh(true);
    }, FILTER_DELAY_MS);
  }, [typeIndex, days, sn, refresh]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const afterChoice = useCallback(() => {
    if (!latest.current.isLogged) latest.current.onNeedLogin();
  }, []);
  const onSelectIndex = useCallback(
    (index: number) => {
      setTypeIndex(index);
      afterChoice();
    },
    [afterChoice],
  );
  const onSelectSn = useCallback(
    (next: string) => {
      setSn(next);
      afterChoice();
    },
    [afterChoice],
  );
  const onSelectDays = useCallback(
    (next: number) => {
      setDays(next);
      afterChoice();
    },
    [afterChoice],
  );
  const onRefresh = useCallback(() => void refresh(false), [refresh]);

  return {
    typeOptions,
    option,
    typeIndex,
    days,
    sn,
    figures,
    chart,
    snList,
    refreshing,
    onRefresh,
    onSelectIndex,
    onSelectSn,
    onSelectDays,
  };
}
