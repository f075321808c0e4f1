import { queryOptions } from '@tanstack/react-query';

import api from '../../core/api';
import { NoReply, replyObject } from '../../core/api/query';
import { tickerMessages } from '../../core/api/records/account';
import type { BusinessItem, IncomeRankReply } from '../../core/api/records/content';
import { appStore, unreadNum } from '../../core/store';

// The Home stack's server data. Home's own areas load when the screen refreshes (a focus, a change of the
// sign-in, a pull), never on their own, so `enabled` is off and the screen's refresh fetches them in order.

/** Model types of the ranking switch. */
export const X86 = 2;
export const ARM = 3;

export const EMPTY_RANK: IncomeRankReply = { incomeRank: [], natIspRank: [], dataDate: '' };

/** A partner card as the Home screen holds it: `index` is written when the card itself is pressed. */
export type PartnerItem = BusinessItem & { index?: number };

/** The income ranking, `num` rows of one model type. */
export const rankQuery = (num: number, modelType: number) =>
  queryOptions({
    queryKey: ['sys', 'incomeRank', num, modelType],
    queryFn: () => replyObject(api.sys.incomeRank(num, modelType)),
    enabled: false,
  });

/** The partner-recruitment cards; a reply that is not a list keeps the cards shown. */
export const partnersQuery = queryOptions({
  queryKey: ['sys', 'business'],
  queryFn: async (): Promise<PartnerItem[]> => {
    const list = await api.sys.business();
    if (!Array.isArray(list)) throw new NoReply();
    return list;
  },
  enabled: false,
});

/**
 * The notices of the member's first page of messages: pinned or unread. The stored unread count is
 * written with each reply, before the ticker gets the new notices.
 */
export const noticesQuery = (member: string) =>
  queryOptions({
    queryKey: ['user', 'notices', member],
    queryFn: async () => {
      const page = await replyObject(api.user.userMsgList(1));
      appStore.set(unreadNum, page.unreadNum);
      return tickerMessages(page);
    },
    enabled: false,
  });

/** A partner article, asked when its screen opens (only for an item with an id) and on pull. */
export const businessDetailQuery = (id: number | undefined) =>
  queryOptions({
    queryKey: ['sys', 'businessDetail', id],
    queryFn: () => replyObject(api.sys.businessDetail(id as number)),
    enabled: id !== undefined,
  });
