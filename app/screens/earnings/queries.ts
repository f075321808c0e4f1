// Server data of the earnings screens: every read a query keyed by what it depends on.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import api from '../../core/api';
import { replyObject } from '../../core/api/query';
import type { FilterOption } from '../../core/api/records/devices';
import type {
  DeviceIncomeBill,
  IncomeDiagramPoint,
  IncomeSumDetail,
  RewardItem,
} from '../../core/api/records/earnings';
import type { IdNameOption, RecordPage } from '../../core/api/records/read';
import type { ClientReply } from '../../core/api/transport';
import { useMemberKey } from '../../core/hooks/useMemberKey';
import { usePagedQuery } from '../../core/hooks/usePagedQuery';

export const earningsKeys = {
  all: ['earnings'] as const,
  rewards: (member: string, month: string, activityCode: number) =>
    ['earnings', member, 'rewards', month, activityCode] as const,
  devicesIncome: (member: string, month: string) => ['earnings', member, 'devicesIncome', month] as const,
  figures: (member: string, businessType: string | number, days: number, sn: string) =>
    ['earnings', member, 'figures', businessType, days, sn] as const,
  devices: (member: string) => ['earnings', member, 'devices'] as const,
  day: (member: string, businessType: unknown, localTime: string, sn: unknown) =>
    ['earnings', member, 'day', businessType ?? null, localTime, sn ?? null] as const,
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

/**
 * What each device earned on one day, for a type and SN (one page of 100). A failure keeps the rows shown; a
 * reply without rows is an empty day.
 */
export function useDayIncome(
  businessType: string | number | undefined,
  localTime: string,
  sn: string | undefined,
) {
  const member = useMemberKey();
  return useQuery({
    queryKey: earningsKeys.day(member, businessType, localTime, sn),
    queryFn: async () =>
      (await replyObject(api.earnings.singleDay(businessType, localTime, sn))).rewardList.records,
  });
}

/** One of the member's devices, as the headers offer them: its SN and its `deviceIconType`. */
export interface SnEntry {
  sn: string;
  type?: string | number;
}

/** What a load of the earnings page brought: the period's figures and curve (each none when it failed). */
export interface Figures {
  stats?: IncomeSumDetail;
  points?: IncomeDiagramPoint[];
  /** When the load ended. */
  time: number;
}

const NO_DEVICES: SnEntry[] = [];

/** The member's devices behind the SN choice: loaded after the figures until the list is filled. */
export function useSnList(): SnEntry[] {
  const member = useMemberKey();
  const { data } = useQuery({
    queryKey: earningsKeys.devices(member),
    queryFn: loadDevices,
    enabled: false,
  });
  return data ?? NO_DEVICES;
}

async function loadDevices(): Promise<SnEntry[]> {
  const list = await replyObject(api.devices.list());
  return list.deviceInfoList.map((device) => ({ sn: device.sn, type: device.deviceIconType }));
}

export interface FiguresChoice {
  value?: string | number;
  days: number;
  sn: string;
}

export interface FiguresOptions {
  enabled: boolean;
  /** After the figures, ask for the devices (the SN list is still empty). */
  needDevices: boolean;
  /** After the figures, a non-empty type list from the server. */
  onTypes: (found: FilterOption[]) => void;
}

/**
 * The figures and curve of one choice (type code, days, SN), both halves at once. After each load, when the
 * spinner has gone, the devices are asked for while none are known, and the type list every time.
 */
export function useEarningsFigures(choice: FiguresChoice, { enabled, needDevices, onTypes }: FiguresOptions) {
  const member = useMemberKey();
  const client = useQueryClient();
  return useQuery({
    queryKey: earningsKeys.figures(member, choice.value ?? 0, choice.days, choice.sn),
    enabled,
    queryFn: async (): Promise<Figures> => {
      const [points, stats] = await api.earnings.fetch(choice.value, choice.days, choice.sn);
      const figures = {
        points: Array.isArray(points) ? points : undefined,
        stats: typeof stats === 'object' ? stats : undefined,
        time: Date.now(),
      };
      void (async () => {
        // A failed device list leaves the list empty, so the next load asks again; the types are asked anyway.
        if (needDevices) {
          await client
            .fetchQuery({ queryKey: earningsKeys.devices(member), queryFn: loadDevices })
            .catch(() => undefined);
        }
        const typeList = await api.devices.deviceTypeOptionList();
        if (Array.isArray(typeList) && typeList.length > 0) onTypes(typeList);
      })();
      return figures;
    },
  });
}
