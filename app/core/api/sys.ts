// Public content: no token, also before sign-in.
import {
  readActivities,
  readBanners,
  readBusinessDetail,
  readBusinessList,
  readIncomeRank,
  type ActivityItem,
  type BannerItem,
  type BusinessDetail,
  type BusinessItem,
  type IncomeRankReply,
} from './records/content';
import { readRecordYield, readYield } from './records/read';
import { client, segment, stringify, type ClientReply } from './transport';

/** A list reply read row by row; anything else but nothing yields true, so callers keep what they show. */
function listYield<T>(reply: unknown, read: (value: unknown) => T[]): ClientReply<T[]> {
  if (reply === undefined) return undefined;
  return Array.isArray(reply) ? read(reply) : true;
}

export const sys = {
  /** The banners of a place (0 Home, 1 splash, 2 events list); a reply that is not a list yields true, so the caller keeps what it has. */
  async banners(type: number): Promise<ClientReply<BannerItem[]>> {
    return listYield(await client(`/article/getBannersV2/${segment(type)}`), readBanners);
  },

  /** The activities; a reply that is not a list yields true. */
  async activityList(): Promise<ClientReply<ActivityItem[]>> {
    return listYield(await client('/article/activityList'), readActivities);
  },

  /** The partner-recruitment entries; a reply that is not a list yields true. */
  async business(): Promise<ClientReply<BusinessItem[]>> {
    return listYield(await client('/article/recruitOfPartners'), readBusinessList);
  },

  async businessDetail(id: number): Promise<ClientReply<BusinessDetail>> {
    return readYield(await client(`/article/recruitOfPartnersDetail/${segment(id)}`), readBusinessDetail);
  },

  /** The income ranking: `num` rows; `modelType` 2 x86, 3 arm. A reply that is not a record yields true. */
  async incomeRank(num: number, modelType: number): Promise<ClientReply<IncomeRankReply>> {
    return readRecordYield(
      await client('/article/incomeRank', { method: 'POST', body: stringify({ num, modelType }) }),
      readIncomeRank,
    );
  },
};
