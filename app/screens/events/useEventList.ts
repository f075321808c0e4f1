import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { loadBanners } from '../../components/Banners';
import type { ActivityItem } from '../../core/api/records/content';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import { activitiesQuery } from './queries';

const NONE: ActivityItem[] = [];

/**
 * The events list's data: the activities, loaded when the list is first shown and on each pull, and with
 * each load the events banners. Returning to the tab loads nothing.
 */
export function useEventList() {
  const activities = useQuery(activitiesQuery);
  const { refetch } = activities;
  const refresh = useCallback(() => Promise.all([refetch(), loadBanners(2)]), [refetch]);
  const pull = usePullRefresh(refresh);
  useEffect(() => {
    void loadBanners(2);
  }, []);
  return {
    list: activities.data ?? NONE,
    // The placeholder only once a load ended with no activities.
    showEmpty: !activities.isPending,
    refreshing: pull.refreshing || activities.isLoading,
    // A pull while the list loads is ignored.
    onRefresh: activities.isFetching ? IGNORE : pull.onRefresh,
  };
}

const IGNORE = () => undefined;
