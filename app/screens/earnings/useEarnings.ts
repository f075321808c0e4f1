import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { ChartData } from '../../components/LineChart';
import { logged, types } from '../../core/store';
import { chartOf, EMPTY_CHART, FILTER_DELAY_MS } from './format';
import { useEarningsFigures, useSnList, type Figures, type SnEntry } from './queries';

export type { Figures, SnEntry };

/** A choice of the type filter: its label and the code sent as `businessType` (none for all types). */
export interface TypeOption {
  label: string;
  value?: string | number;
}

const FIRST_OPTIONS: TypeOption[] = [{ label: '全部类型', value: 0 }];

interface Choice {
  typeIndex: number;
  days: number;
  sn: string;
}

const same = (a: Choice, b: Choice) => a.typeIndex === b.typeIndex && a.days === b.days && a.sn === b.sn;

/**
 * The state and loading of the earnings page. It loads at first show, when the member signs in, on a pull
 * (dropped while a load runs), and 200 ms after the last of a run of choices (type, SN, days); the figures
 * shown are always those of the choice last loaded. A load whose figures fail shows zeros; a curve that
 * fails keeps the last one drawn. `onNeedLogin` runs after a choice made while signed out; the choice itself
 * still applies.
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
  const choice = useMemo<Choice>(() => ({ typeIndex, days, sn }), [typeIndex, days, sn]);

  // The filter delay: the choice is loaded 200 ms after its last change (the first show loads at once).
  const [asked, setAsked] = useState(choice);
  // Signed out nothing loads: the choice waits as it is for the sign-in, which loads it at once.
  if (!isLogged && !same(choice, asked)) setAsked(choice);
  useEffect(() => {
    if (same(choice, asked)) return;
    const timer = setTimeout(() => setAsked(choice), FILTER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [choice, asked]);

  // A type list shorter than the chosen index falls back to its first option.
  const option = typeOptions[typeIndex] ?? typeOptions[0];
  const askedOption = typeOptions[asked.typeIndex] ?? typeOptions[0];
  const snList = useSnList();
  const figuresQuery = useEarningsFigures(
    { value: askedOption?.value, days: asked.days, sn: asked.sn },
    { enabled: isLogged, needDevices: snList.length === 0, onTypes: setTypes },
  );
  const { data: figures, dataUpdatedAt, isFetching, refetch } = figuresQuery;

  // The curve of the last load that brought one, whatever its choice.
  const [chart, setChart] = useState<ChartData>(EMPTY_CHART);
  const [chartAt, setChartAt] = useState(0);
  if (figures?.points && dataUpdatedAt !== chartAt) {
    setChartAt(dataUpdatedAt);
    setChart(chartOf(figures.points));
  }

  const afterChoice = useCallback(() => {
    if (!isLogged) onNeedLogin();
  }, [isLogged, onNeedLogin]);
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
  const onRefresh = useCallback(() => {
    if (isLogged && !isFetching) void refetch();
  }, [isLogged, isFetching, refetch]);

  return {
    typeOptions,
    option,
    typeIndex,
    days,
    sn,
    figures: figures && { stats: figures.stats, time: figures.time },
    chart,
    snList,
    refreshing: isFetching,
    onRefresh,
    onSelectIndex,
    onSelectSn,
    onSelectDays,
  };
}
