// Account, message and sign-in records, with their read-with-default helpers.
import { flag, list, num, obj, readPage, text, textOrNumber, type RecordPage } from './read';

export type { IdNameOption, RecordPage } from './read';
export { readIdNameOption, readPage } from './read';

export interface InvitationStats {
  inviteNum: number;
  successInviteNum: number;
}

export function readInvitationStats(value: unknown): InvitationStats {
  const o = obj(value);
  return { inviteNum: num(o.inviteNum), successInviteNum: num(o.successInviteNum) };
}

/** The member's account, stored whole in the atom `user`; later replies are merged into it. */
export interface UserInfo {
  token?: string;
  bindMobile?: boolean;
  apple?: boolean;
  inviterCode?: string | number;
  nickname?: string;
  avatar?: string;
  mobile?: string;
  pushType?: number;
  cashBillSwitch?: number;
  subscribeMp?: number;
  mpUrl?: string;
  invitationStats?: InvitationStats;
  [field: string]: unknown;
}

/** The fields of `UserInfo` as a screen reads them. */
export interface UserView {
  token: string;
  bindMobile: boolean;
  apple: boolean;
  inviterCode: string;
  nickname: string;
  avatar: string;
  mobile: string;
  pushType: number;
  cashBillSwitch: number;
  subscribeMp: number;
  mpUrl: string;
  invitationStats: InvitationStats;
}

export function readUser(value: unknown): UserView {
  const o = obj(value);
  return {
    token: text(o.token),
    bindMobile: flag(o.bindMobile),
    apple: flag(o.apple),
    inviterCode: text(o.inviterCode),
    nickname: text(o.nickname),
    avatar: text(o.avatar),
    mobile: text(o.mobile),
    pushType: num(o.pushType),
    cashBillSwitch: num(o.cashBillSwitch),
    subscribeMp: num(o.subscribeMp),
    mpUrl: text(o.mpUrl),
    invitationStats: readInvitationStats(o.invitationStats),
  };
}

/**
 * A login reply as the account to store: the server's own fields kept, the ones the app relies on given
 * their proper types. Nothing when the reply is not a record.
 */
export function readLogin(value: unknown): UserInfo | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const o = value as Record<string, unknown>;
  return {
    ...o,
    token: text(o.token),
    bindMobile: flag(o.bindMobile),
    inviterCode: textOrNumber(o.inviterCode),
  };
}

/** Merges a reply record into the stored account field by field (a reply that is not a record changes nothing). */
export function mergeUser(user: UserInfo | null | undefined, reply: unknown): UserInfo {
  const base = user ?? {};
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { ...base };
  return { ...base, ...(reply as Record<string, unknown>) };
}

/** Built by `auth.getInviter`: the inviter's code and the server's invite record number (nothing when unknown). */
export interface InviterRecord {
  code: string;
  no?: unknown;
}

/** The invite record number to send with a phone binding, or nothing when there is none worth sending. */
export function inviteRecordId(record: InviterRecord | null | undefined): string | number | undefined {
  const no = record?.no;
  if (typeof no === 'number' && Number.isFinite(no) && no !== 0) return no;
  if (typeof no === 'string' && no !== '' && no !== '0') return no;
  return undefined;
}

export interface UserConfig {
  pushType: number;
  cashBillSwitch: number;
  subscribeMp: number;
  mpUrl: string;
}

export function readUserConfig(value: unknown): UserConfig {
  const o = obj(value);
  return {
    pushType: num(o.pushType),
    cashBillSwitch: num(o.cashBillSwitch),
    subscribeMp: num(o.subscribeMp),
    mpUrl: text(o.mpUrl),
  };
}

export interface ImageCaptcha {
  captcha_token: string;
  captcha_url: string;
}

export function readImageCaptcha(value: unknown): ImageCaptcha {
  const o = obj(value);
  return { captcha_token: text(o.captcha_token), captcha_url: text(o.captcha_url) };
}

export interface CaptchaCheck {
  /** Empty when the typed code was wrong. */
  validate_token: string;
}

export function readCaptchaCheck(value: unknown): CaptchaCheck {
  return { validate_token: text(obj(value).validate_token) };
}

export interface AppVersion {
  version: string;
  url: string;
  createTime: string;
  remark: string;
}

export function readAppVersion(value: unknown): AppVersion {
  const o = obj(value);
  return {
    version: text(o.version),
    url: text(o.url),
    createTime: text(o.createTime),
    remark: text(o.remark),
  };
}

export function readAppVersions(value: unknown): AppVersion[] {
  return list(value, readAppVersion);
}

export interface QaItem {
  question: string;
  answer: string;
  url: string;
}

export interface QaPage extends RecordPage<QaItem> {
  current: number;
  pages: number;
}

export function readQaPage(value: unknown): QaPage {
  const o = obj(value);
  return {
    ...readPage(o, (item) => {
      const q = obj(item);
      return { question: text(q.question), answer: text(q.answer), url: text(q.url) };
    }),
    current: num(o.current),
    pages: num(o.pages),
  };
}

export interface UserMsg {
  id: number;
  title: string;
  content: string;
  /** 0 unread, 1 read. */
  status: number;
  /** 0 a pinned notice. */
  range: number;
  createTime: string;
}

export function readUserMsg(value: unknown): UserMsg {
  const o = obj(value);
  return {
    id: num(o.id),
    title: text(o.title),
    content: text(o.content),
    status: num(o.status),
    // A notice the server sends without a range is not pinned.
    range: num(o.range, 1),
    createTime: text(o.createTime),
  };
}

export interface UserMsgPage {
  userMsgList: RecordPage<UserMsg>;
  unreadNum: number;
}

export function readUserMsgPage(value: unknown): UserMsgPage {
  const o = obj(value);
  return { userMsgList: readPage(o.userMsgList, readUserMsg), unreadNum: num(o.unreadNum) };
}

/** The messages the Home notice ticker shows: pinned notices and unread ones. */
export function tickerMessages(page: UserMsgPage): UserMsg[] {
  return page.userMsgList.records.filter((msg) => msg.range === 0 || msg.status === 0);
}
