// Sign-in, captcha, SMS codes, phone binding and change, and the inviter lookup.
import { openInstall, registerWechat } from './bridges';
import { phoneOs } from './platform';
import {
  readCaptchaCheck,
  readImageCaptcha,
  readLogin,
  type CaptchaCheck,
  type ImageCaptcha,
  type InviterRecord,
  type UserInfo,
} from './records/account';
import { obj, readYield, text } from './records/read';
import { client, clientWithToken, segment, stringify, type ClientReply } from './transport';

const post = (body?: object) => ({
  method: 'POST' as const,
  ...(body === undefined ? {} : { body: stringify(body) }),
});

/** The invite record id worth sending: a given value that is neither empty, 0 nor a bare flag. */
function inviteRecordField(inviteRecordId: unknown): { inviteRecordId?: unknown } {
  if (
    inviteRecordId === undefined ||
    inviteRecordId === null ||
    inviteRecordId === '' ||
    inviteRecordId === 0 ||
    inviteRecordId === '0' ||
    typeof inviteRecordId === 'boolean'
  ) {
    return {};
  }
  return { inviteRecordId };
}

export interface AppleFullName {
  familyName: string | null;
  nickname: string | null;
}

function bindMobile(
  path: string,
  token: string,
  mobile: string,
  code: string,
  inviteRecordId: unknown,
): Promise<ClientReply<Record<string, unknown>>> {
  return clientWithToken(path, post({ mobile, code, ...inviteRecordField(inviteRecordId) }), token);
}

export const auth = {
  /** Signs in with WeChat: registration, authorisation, then the login request. */
  async loginByWechat(): Promise<ClientReply<UserInfo>> {
    const sdk = await registerWechat();
    if (!sdk) return undefined;
    let code = '';
    try {
      const answer = await sdk.sendAuthRequest('snsapi_userinfo');
      code = text(obj(answer).code);
    } catch (error) {
      console.log('loginByWechat', error);
      return undefined;
    }
    if (code === '') return undefined;
    const os = phoneOs();
    const reply = await client('/auth/login', post({ type: os, [`${os}code`]: code }));
    return readYield(reply, (data) => readLogin(data) ?? {});
  },

  async loginByPhone(mobile: string, code: string): Promise<ClientReply<UserInfo>> {
    const reply = await client('/auth/login', post({ type: 'mobile', mobile, code }));
    return readYield(reply, (data) => readLogin(data) ?? {});
  },

  /** Binds a phone to the account just signed in, with that account's own token. */
  bindPhone(
    token: string,
    mobile: string,
    code: string,
    inviteRecordId?: unknown,
  ): Promise<ClientReply<Record<string, unknown>>> {
    return bindMobile('/user/bindMobile', token, mobile, code, inviteRecordId);
  },

  /** The same for an account created with Apple. */
  bindPhoneByApple(
    token: string,
    mobile: string,
    code: string,
    inviteRecordId?: unknown,
  ): Promise<ClientReply<Record<string, unknown>>> {
    return bindMobile('/user/iosBindMobile', token, mobile, code, inviteRecordId);
  },

  async getImageCode(): Promise<ClientReply<ImageCaptcha>> {
    return readYield(await client('/user/requestCaptcha'), readImageCaptcha);
  },

  async checkImageCode(captcha_code: string, captcha_token: string): Promise<ClientReply<CaptchaCheck>> {
    return readYield(
      await client('/user/verifyCaptcha', post({ captcha_code, captcha_token })),
      readCaptchaCheck,
    );
  },

  getPhoneCode(mobile: string, validate_token: string): Promise<ClientReply<unknown>> {
    return client('/user/requestSmsCode', post({ mobile, validate_token }));
  },

  getChangePhoneCode(
    newMobile: string,
    oldMobile: string,
    validateToken: string,
  ): Promise<ClientReply<unknown>> {
    return clientWithToken(
      '/system/v2/changeMobileAndRequestSmsCode',
      post({ newMobile, oldMobile, validateToken }),
    );
  },

  changePhoneCode(code: string, newMobile: string, oldMobile: string): Promise<ClientReply<unknown>> {
    return clientWithToken('/system/v2/changeMobileAndVerifySmsCode', post({ code, newMobile, oldMobile }));
  },

  /**
   * The inviter from the install parameters: nothing without a code, and nothing when the server could not
   * be asked (so the lookup tries again); an empty answer gives a record without `no`.
   */
  async getInviter(): Promise<InviterRecord | undefined> {
    const params = await openInstall.getParams();
    const code = text(obj(params).inviterCode);
    if (code === '') return undefined;
    const no = await client(`/user/userInviteInfo/${segment(code)}`, post());
    if (no === undefined) return undefined;
    return no === true ? { code } : { code, no };
  },

  async loginByApple(
    user: string,
    identityToken: string | null,
    email: string | null,
    fullName: AppleFullName | null,
  ): Promise<ClientReply<UserInfo>> {
    const reply = await client('/auth/iosAppLogin', post({ user, identityToken, email, fullName }));
    return readYield(reply, (data) => readLogin(data) ?? {});
  },
};
