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
import { readYield } from './records/read';
import { client, segment, stringify, type Yield } from './transport';

export const sys = {
  /** Banners of a place: 0 Home, 1 splash, 2 events list. */
  /** The banners of one kind; a reply that is not a list yields true, so the caller keeps what it has. */
  async banners(type: number): Promise<Yield<BannerItem[]>> {
    const reply = await client(`/article/getBannersV2/${segment(type)}`);
    if (reply === undefined || reply === true) return reply;
    return Array.isArray(reply) ? readBanners(reply) : true;
  },

  async activityList(): Promise<Yield<ActivityItem[]>> {
    return readYield(await client('/article/activityList'), readActivities);
  },

  async business(): Promise<Yield<BusinessItem[]>> {
    return readYield(await client('/article/recruitOfPartners'), readBusinessList);
  },

  async businessDetail(id: number): Promise<Yield<BusinessDetail>> {
    return readYield(await client(`/article/recruitOfPartnersDetail/${segment(id)}`), readBusinessDetail);
  },

  /** The income ranking: `num` rows; `modelType` 2 x86, 3 arm. */
  async incomeRank(num: number, modelType: number): Promise<Yield<IncomeRankReply>> {
    return readYield(
      await client('/article/incomeRank', { method: 'POST', body: stringify({ num, modelType }) }),
      readIncomeRank,
    );
  },
};
