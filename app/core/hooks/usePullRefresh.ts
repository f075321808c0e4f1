import { useCallback, useState } from 'react';

export interface PullRefresh {
  /** Bind to the list's `refreshing`. */
  refreshing: boolean;
  /** Bind to the list's `onRefresh`: a pull while one runs is ignored. */
  onRefresh(): void;
}

/**
 * Pull-to-refresh over queries: the spinner shows for the member's own pull only, not for the background
 * refreshes of a focus. A failed refresh keeps what the queries held.
 */
export function usePullRefresh(refetch: () => Promise<unknown>): PullRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    if (refreshing) return;
    setRefreshing(true);
    refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch, refreshing]);
  return { refreshing, onRefresh };
}
