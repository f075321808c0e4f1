import { useCallback, useEffect, useRef } from 'react';

import type { RecordPage } from '../../core/api/records/read';
import { usePagedList, type PageFetcher } from '../../core/hooks/usePagedList';

/**
 * A month list's loading: page 1 at first show and whenever the choice (`choiceKey`) changes, the next
 * page at the end of the list, and a pull that is ignored while a refresh runs. A choice made while a
 * page loads is loaded at once and the older reply dropped; when the new choice's page fails the list
 * empties, while a failed pull keeps the rows of the same choice. `alsoOnRefresh` runs beside each refresh.
 */
export function useMonthList<T, P extends RecordPage<T>>(
  fetchPage: PageFetcher<T, P>,
  choiceKey: string,
  alsoOnRefresh?: () => Promise<unknown>,
) {
  const list = usePagedList<T, P>(fetchPage);
  const { reload } = list;
  const also = useRef(alsoOnRefresh);
  useEffect(() => {
    also.current = alsoOnRefresh;
  });
  const running = useRef(0);

  const refresh = useCallback(
    async (fresh: boolean) => {
      running.current += 1;
      try {
        await Promise.all([reload({ fresh }), also.current?.()]);
      } finally {
        running.current -= 1;
      }
    },
    [reload],
  );

  useEffect(() => {
    void refresh(true);
  }, [choiceKey, refresh]);

  const onRefresh = useCallback(() => {
    if (running.current === 0) void refresh(false);
  }, [refresh]);

  return { ...list, onRefresh };
}
