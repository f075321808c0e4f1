import { queryOptions } from '@tanstack/react-query';

import api from '../../core/api';
import type { InvitationStats } from '../../core/api/records/account';
import { appStore, user } from '../../core/store';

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

const ZERO: InvitationStats = { inviteNum: 0, successInviteNum: 0 };

/**
 * The member's invitation figures, through the throttle (at most 3 calls a minute, 10 s apart). A call that
 * ran writes its figures into the stored account, absent ones as 0; a call that yielded nothing, or a busy
 * or refused throttle, keeps the stored figures. The page draws the stored ones.
 */
export const invitationStatsQuery = (member: string) =>
  queryOptions({
    queryKey: ['user', 'invitationStats', member],
    queryFn: async () => {
      const answer = await api.throttle<InvitationStats | true>('user.invitationStats');
      const data = answer?.state === 0 ? answer.data : undefined;
      if (data !== undefined && data !== true) {
        appStore.set(user, (current) =>
          current ? { ...current, invitationStats: { ...ZERO, ...data } } : current,
        );
      }
      return answer?.state ?? -1;
    },
    enabled: false,
  });
