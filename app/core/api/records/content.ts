// Public content records (banners, activities, partner business, ranking), each declared once as a schema.
import { list, looseRecord, num, record, text, type Read } from './schema';

export const BannerItemSchema = record({
  id: num(),
  title: text(),
  bannerImgUrl: text(),
  /** A web address, a route name, or empty (the banner does nothing). */
  contentUrl: text(),
});
export type BannerItem = Read<typeof BannerItemSchema>;
export const readBanner = BannerItemSchema.read;
export const readBanners = list(BannerItemSchema).read;

export const ActivityItemSchema = record({
  id: num(),
  iconUrl: text(),
  title: text(),
  describe: text(),
  contentUrl: text(),
});
export type ActivityItem = Read<typeof ActivityItemSchema>;
export const readActivity = ActivityItemSchema.read;
export const readActivities = list(ActivityItemSchema).read;

export const BusinessItemSchema = record({
  id: num(),
  name: text(),
  summary: text(),
  themeColor: text(),
  picUrl: text(),
});
export type BusinessItem = Read<typeof BusinessItemSchema>;
export const readBusiness = BusinessItemSchema.read;
export const readBusinessList = list(BusinessItemSchema).read;

/** The detail's other fields (`name`, `themeColor`...) are laid over the list's entry as they come. */
export const BusinessDetailSchema = looseRecord({
  /** An HTML body shown in a web view. */
  contentString: text(),
  /** Address of the tutorial; empty means there is none. */
  courseUrl: text(),
});
export type BusinessDetail = Read<typeof BusinessDetailSchema>;
export const readBusinessDetail = BusinessDetailSchema.read;

const IncomeRankRowSchema = record({ sn: text(), amount: num(), deviceConfig: text() });
export type IncomeRankRow = Read<typeof IncomeRankRowSchema>;

const NatIspRankRowSchema = record({ nat: text(), isp: text(), amount: num() });
export type NatIspRankRow = Read<typeof NatIspRankRowSchema>;

export const IncomeRankReplySchema = record({
  incomeRank: list(IncomeRankRowSchema),
  natIspRank: list(NatIspRankRowSchema),
  dataDate: text(),
});
export type IncomeRankReply = Read<typeof IncomeRankReplySchema>;
export const readIncomeRank = IncomeRankReplySchema.read;
