import { queryOptions } from '@tanstack/react-query';

import api from '../../core/api';

/**
 * The activities the server publishes. Whatever the request yields replaces the list: a reply that is not
 * a list, or none at all, leaves it empty.
 */
export const activitiesQuery = queryOptions({
  queryKey: ['sys', 'activityList'],
  queryFn: async () => {
    const reply = await api.sys.activityList();
    return Array.isArray(reply) ? reply : [];
  },
});
