import { useIsFocused } from '@react-navigation/native';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';

import api from '../../core/api';
import { NoReply, queryClient } from '../../core/api/query';
import { useCountdown } from '../../core/hooks/useCountdown';
import { useMemberKey } from '../../core/hooks/useMemberKey';
import { ADJUSTED, EMPTY_RESULTS, groupLines, type ResultsRecord } from './dialResults';
import { DialDeleted, POLL_MS, dialKeys, loadResults, nextPoll, patchResults } from './queries';

export const POLL_SECONDS = POLL_MS / 1000;

export interface DialResultsOptions {
  /** The route's parameters: each new set is a new opening, which empties the lines and polls again. */
  params: { deviceSn?: string; netType?: number } | undefined;
  isFocused: () => boolean;
}

/**
 * The results of one device's dialing, asked at each opening and 15 s after each reply while the screen is in
 * front. A countdown that ends while another screen covers this one ends the poll; focus alone never starts
 * it again, only the next opening with parameters does.
 */
export function useDialResults({ params, isFocused }: DialResultsOptions) {
  const deviceSn = params?.deviceSn ?? '';
  const [opening, setOpening] = useState({ params, count: 0, polling: true });
  if (opening.params !== params) setOpening((o) => ({ params, count: o.count + 1, polling: true }));
  const { polling } = opening;
  const setPolling = (on: boolean) => setOpening((o) => ({ ...o, polling: on }));

  const key = dialKeys.results(useMemberKey(), deviceSn, opening.count);
  // Until the first reply of this opening: the former totals, no lines, the route's device and type.
  const opened: ResultsRecord = { ...EMPTY_RESULTS, deviceSn, netType: params?.netType ?? 1 };
  const focused = useIsFocused();
  const results = useQuery<ResultsRecord>({
    queryKey: key,
    queryFn: ({ queryKey, signal }) =>
      loadResults(queryClient.getQueryData<ResultsRecord>(queryKey) ?? opened, signal),
    enabled: deviceSn !== '',
    placeholderData: (previous) =>
      previous
        ? { ...previous, vlanInfoList: [], failMsgInfo: null, deviceSn, netType: opened.netType }
        : opened,
    refetchInterval: (query) => (polling && focused ? nextPoll(query, Date.now()) : false),
  });
  const record = results.data ?? opened;

  // The seconds shown run down from each reply while the poll is on.
  const repliedAt = Math.max(results.dataUpdatedAt, results.errorUpdatedAt);
  const countdown = useCountdown(POLL_SECONDS, () => {
    if (!isFocused()) setPolling(false);
  });
  const { start, reset } = countdown;
  useEffect(() => {
    if (repliedAt > 0 && polling) start();
    else reset();
  }, [repliedAt, polling, start, reset]);

  // No reply lets the member adjust; a reply sets it from `isFinished`.
  const failed = results.error instanceof NoReply && results.errorUpdatedAt > results.dataUpdatedAt;
  const adjust = failed || record.isFinished;
  const deleted = results.error instanceof DialDeleted ? results.errorUpdatedAt : 0;

  // The submit button is off from the press until the server has answered, whatever it answers.
  const [confirming, setConfirming] = useState(false);
  const task = useMutation({ mutationFn: (sn: string) => api.dial.task(sn) });
  const submit = record.allSuccess && !confirming;
  const confirm = () => {
    setConfirming(true);
    task.mutate(record.deviceSn, { onSettled: () => setConfirming(false) });
  };

  /** The adjust actions: tell the server, clear the record, then `leave` (the poll ends first when asked). */
  const adjustWith = useMutation({
    mutationFn: async ({ ikuai }: { ikuai: boolean; leave: (r: ResultsRecord) => void }) => {
      if (ikuai) await api.dial.modifyAikuaiConfig(record.deviceSn);
      else await api.dial.pushNetTask(record.deviceSn);
    },
    onSettled: (_reply, _error, { ikuai, leave }) => {
      if (!ikuai) setPolling(false);
      patchResults(key, ADJUSTED);
      leave({ ...record, ...ADJUSTED });
    },
  });

  const groups = useMemo(() => groupLines(record.vlanInfoList), [record.vlanInfoList]);
  return {
    record,
    groups,
    seconds: countdown.value,
    busy: results.isFetching,
    adjust,
    submit,
    deleted,
    refresh: () => void results.refetch(),
    confirm,
    adjustThen: (ikuai: boolean, leave: (r: ResultsRecord) => void) => adjustWith.mutate({ ikuai, leave }),
  };
}
