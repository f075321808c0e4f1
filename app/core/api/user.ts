// The member's account, wallet summary, settings, messages, feedback, versions and the local logout.
import { PAGE_SIZE } from '../theme';
import {
  readAppVersions,
  readInvitationStats,
  readQaPage,
  readUserConfig,
  readUserMsg,
  readUserMsgPage,
  type AppVersion,
  type InvitationStats,
  type QaPage,
  type UserConfig,
  type UserMsg,
  type UserMsgPage,
} from './records/account';
import { readWalletInfo, type WalletInfo } from './records/earnings';
import { obj, readRecordYield, readYield } from './records/read';
import { throttleMap } from './throttleTable';
import { clientState, clientWithToken, segment, stringify, type ClientReply } from './transport';

const post = (body?: object) => ({
  method: 'POST' as const,
  ...(body === undefined ? {} : { body: stringify(body) }),
});

/** A picked image as the image picker describes it. */
export interface PickedPhoto {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
};

function fileNameOf(photo: PickedPhoto): string {
  if (photo.fileName) return photo.fileName;
  const last = photo.uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.[a-z0-9]+$/i.test(last) && !photo.uri.startsWith('data:') ? last : 'photo.jpg';
}

function mimeTypeOf(photo: PickedPhoto, name: string): string {
  if (photo.mimeType) return photo.mimeType;
  const data = /^data:([^;,]+)/.exec(photo.uri);
  if (data) return data[1];
  return EXTENSION_TYPES[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'image/jpeg';
}

/**
 * The upload form of a picked image: the one field "file" with the image's own name and MIME type.
 * Files on the phone go as the platform's file part; in the browser the picture is read into a blob first.
 */
export async function photoForm(photo: PickedPhoto): Promise<FormData> {
  const form = new FormData();
  const name = fileNameOf(photo);
  const type = mimeTypeOf(photo, name);
  if (/^(file|content|ph|assets-library):/i.test(photo.uri)) {
    form.append('file', { uri: photo.uri, name, type } as unknown as Blob);
    return form;
  }
  const blob = await (await fetch(photo.uri)).blob();
  const typed = blob.type === type ? blob : new Blob([blob], { type });
  form.append('file', typed, name);
  return form;
}

export const user = {
  async walletInfo(): Promise<ClientReply<WalletInfo>> {
    return readYield(await clientWithToken('/wallet/v2/walletInfo'), readWalletInfo);
  },

  applyForSettlement(): Promise<ClientReply<unknown>> {
    return clientWithToken('/wallet/v2/applyForSettlement');
  },

  /** A record with `mobile`, to merge into the stored account. */
  async mobile(): Promise<ClientReply<Record<string, unknown>>> {
    return readYield(await clientWithToken('/user/getMobile'), obj);
  },

  async invitationStats(): Promise<ClientReply<InvitationStats>> {
    return readYield(await clientWithToken('/user/queryUserInviteSummary', post()), readInvitationStats);
  },

  /** Signs out locally: empties the throttle table, then runs the root's logout routine. */
  logout(routeName?: string): void {
    throttleMap.clear();
    clientState.logout(routeName);
  },

  feedback(mobile: string, content: string, photos: unknown[]): Promise<ClientReply<unknown>> {
    return clientWithToken('/system/v2/addFeedBack', post({ mobile, content, photos }));
  },

  /** Uploads a picked image (or a ready form); yields the stored photo's reference. */
  async uploadPhoto(photo: PickedPhoto | FormData): Promise<ClientReply<unknown>> {
    let form: FormData;
    try {
      form = photo instanceof FormData ? photo : await photoForm(photo);
    } catch {
      return undefined;
    }
    return clientWithToken('/system/v2/uploadPhoto', { method: 'POST', body: form });
  },

  async smartQa(pageNo: number, pageSize: number): Promise<ClientReply<QaPage>> {
    return readYield(await clientWithToken('/system/v2/smartQa', post({ pageNo, pageSize })), readQaPage);
  },

  dropAccount(): Promise<ClientReply<unknown>> {
    return clientWithToken('/system/v2/dropAccount');
  },

  async queryUserConfig(): Promise<ClientReply<UserConfig>> {
    return readYield(await clientWithToken('/system/v2/queryUserConfig'), readUserConfig);
  },

  changeUserPushType(pushType: number): Promise<ClientReply<unknown>> {
    return clientWithToken(`/system/v2/changeUserPushType/${segment(pushType)}`);
  },

  /** Data to merge into the stored account. */
  changeUserCashBillSwitch(cashBillSwitch: number): Promise<ClientReply<unknown>> {
    return clientWithToken(`/system/v2/changeUserCashBillSwitch/${segment(cashBillSwitch)}`);
  },

  /** Versions of the app, newest first; platform 1 Android, 2 iOS. */
  async appVersionInfo(platform: number): Promise<ClientReply<AppVersion[]>> {
    return readYield(
      await clientWithToken(`/system/v2/appVersionInfo/${segment(platform)}`),
      readAppVersions,
    );
  },

  async userMsgList(pageNo = 1, pageSize: number = PAGE_SIZE): Promise<ClientReply<UserMsgPage>> {
    return readRecordYield(
      await clientWithToken('/msg/userMsgList', post({ pageNo, pageSize })),
      readUserMsgPage,
    );
  },

  /** Marks one message read, or all of them when no id is given. */
  userReadMsg(id: number | null = null): Promise<ClientReply<unknown>> {
    return clientWithToken('/msg/userReadMsg', post({ id }));
  },

  async userMsgDetail(id: number): Promise<ClientReply<UserMsg>> {
    return readYield(await clientWithToken('/msg/userMsgDetail', post({ id })), readUserMsg);
  },
};
