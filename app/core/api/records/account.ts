// Account, message and sign-in records, each declared once as a schema with its defaults (see ./schema).
import {
  flag,
  isPlainObject,
  list,
  looseRecord,
  num,
  page,
  record,
  text,
  textOrNumber,
  type Read,
} from './schema';

export type { IdNameOption, RecordPage } from './read';
export { readIdNameOption, readPage } from './read';

export const InvitationStatsSchema = record({ inviteNum: num(), successInviteNum: num() });
export type InvitationStats = Read<typeof InvitationStatsSchema>;
export const readInvitationStats = InvitationStatsSchema.read;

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
export const UserViewSchema = record({
  token: text(),
  bindMobile: flag(),
  apple: flag(),
  inviterCode: text(),
  nickname: text(),
  avatar: text(),
  mobile: text(),
  pushType: num(),
  cashBillSwitch: num(),
  subscribeMp: num(),
  mpUrl: text(),
  invitationStats: InvitationStatsSchema,
});
export type UserView = Read<typeof UserViewSchema>;
export const readUser = UserViewSchema.read;

/** A login reply: the server's own fields kept, the ones the app relies on given their proper types. */
const LoginSchema = looseRecord({ token: text(), bindMobile: flag(), inviterCode: textOrNumber() });

/**
 * A login reply as the account to store: the server's own fields kept, the ones the app relies on given
 * their proper types. Nothing when the reply is not a record.
 */
export function readLogin(value: unknown): UserInfo | undefined {
  return isPlainObject(value) ? LoginSchema.read(value) : undefined;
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

export const UserConfigSchema = record({
  pushType: num(),
  cashBillSwitch: num(),
  subscribeMp: num(),
  mpUrl: text(),
});
export type UserConfig = Read<typeof UserConfigSchema>;
export const readUserConfig = UserConfigSchema.read;

export const ImageCaptchaSchema = record({ captcha_token: text(), captcha_url: text() });
export type ImageCaptcha = Read<typeof ImageCaptchaSchema>;
export const readImageCaptcha = ImageCaptchaSchema.read;

export const CaptchaCheckSchema = record({
  /** Empty when the typed code was wrong. */
  validate_token: text(),
});
export type CaptchaCheck = Read<typeof CaptchaCheckSchema>;
export const readCaptchaCheck = CaptchaCheckSchema.read;

export const AppVersionSchema = record({ version: text(), url: text(), createTime: text(), remark: text() });
export type AppVersion = Read<typeof AppVersionSchema>;
export const readAppVersion = AppVersionSchema.read;
export const readAppVersions = list(AppVersionSchema).read;

const QaItemSchema = record({ question: text(), answer: text(), url: text() });
export type QaItem = Read<typeof QaItemSchema>;

export const QaPageSchema = record({
  records: list(QaItemSchema),
  total: num(),
  current: num(),
  pages: num(),
});
export type QaPage = Read<typeof QaPageSchema>;
export const readQaPage = QaPageSchema.read;

export const UserMsgSchema = record({
  id: num(),
  title: text(),
  content: text(),
  /** 0 unread, 1 read. */
  status: num(),
  /** 0 a pinned notice; a notice the server sends without a range is not pinned. */
  range: num(1),
  createTime: text(),
});
export type UserMsg = Read<typeof UserMsgSchema>;
export const readUserMsg = UserMsgSchema.read;

export const UserMsgPageSchema = record({ userMsgList: page(UserMsgSchema), unreadNum: num() });
export type UserMsgPage = Read<typeof UserMsgPageSchema>;
export const readUserMsgPage = UserMsgPageSchema.read;

/** The messages the Home notice ticker shows: pinned notices and unread ones. */
export function tickerMessages(page: UserMsgPage): UserMsg[] {
  return page.userMsgList.records.filter((msg) => msg.range === 0 || msg.status === 0);
}
