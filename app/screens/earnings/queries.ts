// Server data of the earnings screens: every read a query keyed by what it depends on.
import api from '../../core/api';
import type { DeviceIncomeBill, RewardItem } from '../../core/api/records/earnings';
import type { IdNameOption, RecordPage } from '../../core/api/records/read';
import type { ClientReply } from '../../core/api/transport';
import { useMemberKey } from '../../core/hooks/useMemberKey';
import { usePagedQuery } from '../../core/hooks/usePagedQuery';

export const earningsKeys = {
  all: ['earnings'] as const,
  rewards: (member: string, month: string, activityCode: number) =>
    ['earnings', member, 'rewards', month, activityCode] as const,
  devicesIncome: (member: string, month: string) => ['earnings', member, 'devicesIncome', month] as const,
};

const NO_ROWS = { records: [], total: 0 };

/**
 * Page 1 of a month list: a reply without rows, or none at all, reads as an empty month (the totals 0, the
 * placeholder, no next page), as the client has already told the member of a failure.
 */
const firstPage = <T>(page: RecordPage<T> | undefined): RecordPage<T> => page ?? NO_ROWS;
/** A later page that did not come fails, so the rows stay and the next scroll asks for it again. */
const laterPage = <T>(page: RecordPage<T> | undefined): ClientReply<RecordPage<T>> => page;

const objectOr = <T>(reply: ClientReply<T>): T | undefined => (typeof reply === 'object' ? reply : undefined);

export type RewardPage = RecordPage<RewardItem> & {
  totalAmount?: number;
  /** The activities, asked for beside every page 1 (none after a failure). */
  options?: IdNameOption[];
};

/** One month's activity rewards of one activity (code 0: all), with the activities beside page 1. */
export function useRewardList(month: string, activityCode: number) {
  const member = useMemberKey();
  return usePagedQuery<RewardItem, RewardPage>({
    queryKey: earningsKeys.rewards(member, month, activityCode),
    fetchPage: async (pageNo, pageSize) => {
      if (pageNo > 1) {
        return laterPage(
          objectOr(await api.earnings.rewardDetail(activityCode, month, pageNo, pageSize))?.rewardList,
        );
      }
      const [found, reply] = await Promise.all([
        api.earnings.activityOptionList(),
        api.earnings.rewardDetail(activityCode, month, 1, pageSize),
      ]);
      const detail = objectOr(reply);
      return {
        ...firstPage(detail?.rewardList),
        totalAmount: detail?.totalAmount,
        options: Array.isArray(found) ? found : [],
      };
    },
  });
}

export type IncomePage = RecordPage<DeviceIncomeBill> & { totalAmount?: number; settleAmount?: number };

/** One month's income records of the member's devices. */
export function useDevicesIncome(month: string) {
  const member = useMemberKey();
  return usePagedQuery<DeviceIncomeBill, IncomePage>({
    queryKey: earningsKeys.devicesIncome(member, month),
    fetchPage: async (pageNo, pageSize) => {
      const detail = objectOr(await api.earnings.devicesIncomDetail(month, pageNo, pageSize));
      if (pageNo > 1) return laterPage(detail?.rewardList);
      return {
        ...firstPage(detail?.rewardList),
        totalAmount: detail?.totalAmount,
        settleAmount: detail?.settleAmount,
      };
    },
  });
}
