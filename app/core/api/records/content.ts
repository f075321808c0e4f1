// Public content records (banners, activities, partner business, ranking).
import { list, num, obj, text } from './read';

export interface BannerItem {
  id: number;
  title: string;
  bannerImgUrl: string;
  /** A web address, a route name, or empty (the banner does nothing). */
  contentUrl: string;
}

export function readBanner(value: unknown): BannerItem {
  const o = obj(value);
  return {
    id: num(o.id),
    title: text(o.title),
    bannerImgUrl: text(o.bannerImgUrl),
    contentUrl: text(o.contentUrl),
  };
}

export const readBanners = (value: unknown): BannerItem[] => list(value, readBanner);

export interface ActivityItem {
  id: number;
  iconUrl: string;
  title: string;
  describe: string;
  contentUrl: string;
}

export function readActivity(value: unknown): ActivityItem {
  const o = obj(value);
  return {
    id: num(o.id),
    iconUrl: text(o.iconUrl),
    title: text(o.title),
    describe: text(o.describe),
    contentUrl: text(o.contentUrl),
  };
}

export const readActivities = (value: unknown): ActivityItem[] => list(value, readActivity);

export interface BusinessItem {
  id: number;
  name: string;
  summary: string;
  themeColor: string;
  picUrl: string;
}

export function readBusiness(value: unknown): BusinessItem {
  const o = obj(value);
  return {
    id: num(o.id),
    name: text(o.name),
    summary: text(o.summary),
    themeColor: text(o.themeColor),
    picUrl: text(o.picUrl),
  };
}

export const readBusinessList = (value: unknown): BusinessItem[] => list(value, readBusiness);

export interface BusinessDetail {
  /** An HTML body shown in a web view. */
  contentString: string;
  /** Address of the tutorial; empty means there is none. */
  courseUrl: string;
  /** The detail's other fields (`name`, `themeColor`...), laid over the list's entry as they come. */
  [field: string]: unknown;
}

export function readBusinessDetail(value: unknown): BusinessDetail {
  const o = obj(value);
  return { ...o, contentString: text(o.contentString), courseUrl: text(o.courseUrl) };
}

export interface IncomeRankRow {
  sn: string;
  amount: number;
  deviceConfig: string;
}

export interface NatIspRankRow {
  nat: string;
  isp: string;
  amount: number;
}

export interface IncomeRankReply {
  incomeRank: IncomeRankRow[];
  natIspRank: NatIspRankRow[];
  dataDate: string;
}

export function readIncomeRank(value: unknown): IncomeRankReply {
  const o = obj(value);
  return {
    incomeRank: list(o.incomeRank, (row) => {
      const r = obj(row);
      return { sn: text(r.sn), amount: num(r.amount), deviceConfig: text(r.deviceConfig) };
    }),
    natIspRank: list(o.natIspRank, (row) => {
      const r = obj(row);
      return { nat: text(r.nat), isp: text(r.isp), amount: num(r.amount) };
    }),
    dataDate: text(o.dataDate),
  };
}
