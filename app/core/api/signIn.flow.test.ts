/*
 * Runs the sign-in ways against the mock back end, from the first call to a bound phone, and then
 * the read state of messages. What a person would read from the captcha picture or the SMS is
 * fetched through the server's control channel. The token and the bridge state outlive a single
 * test, so they are cleared before each one. Calls yield undefined on failure and may yield true
 * for a success without data, so the tests rule out both before using a reply.
 */
import Toast from 'react-native-toast-message';

import { startMockApi } from '../../../jest/mockApi';
import api from '.';
import { wechatSimulation } from '../bridges/wechat';
import { resetBridgeState } from './bridges';

const server = startMockApi();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * `captcha` is keyed by captcha token and `sms` by phone number.
 */
interface Codes {
  captcha: Record<string, string>;
  sms: Record<string, string>;
  lastCaptcha: string;
  lastSms: string;
}

beforeEach(() => {
  api.setToken('');
  // `mockClear` forgets the recorded calls but keeps the silent replacement, so a toast from an
  // earlier test cannot satisfy a later expectation.
  toast.mockClear();
  wechatSimulation.reset();
  resetBridgeState();
});

/** Captcha, its check and the SMS code, as the phone login page runs them. */
async function smsCode(mobile: string): Promise<string> {
  const captcha = await api.auth.getImageCode();
  if (captcha === undefined || captcha === true) throw new Error('no captcha');
  const picture = await fetch(captcha.captcha_url);
  expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  // The test cannot read the picture, so it asks the server which text belongs to this captcha
  // token.
  const { captcha: shown } = await server.control<Codes>('codes');
  const check = await api.auth.checkImageCode(shown[captcha.captcha_token], captcha.captcha_token);
  if (check === undefined || check === true) throw new Error('captcha refused');
  expect(check.validate_token).not.toBe('');
  // The SMS is requested with the proof from the captcha check, not with the captcha token itself.
  await api.auth.getPhoneCode(mobile, check.validate_token);
  // The codes are fetched again because the first snapshot was taken before the SMS was sent.
  return (await server.control<Codes>('codes')).sms[mobile];
}

it('phone login: captcha, SMS code, account with a bound phone', async () => {
  const code = await smsCode('13800138000');
  expect(code).toMatch(/^\d{6}$/);
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '验证码已发送' }));
  const account = await api.auth.loginByPhone('13800138000', code);
  expect(account).toMatchObject({ bindMobile: true, mobile: '13800138000', nickname: '澄屿用户' });
  // The code is good once.
  expect(await api.auth.loginByPhone('13800138000', code)).toBeUndefined();
});

it('a wrong captcha gives no proof and shows the server message', async () => {
  const captcha = await api.auth.getImageCode();
  if (captcha === undefined || captcha === true) throw new Error('no captcha');
  expect(await api.auth.checkImageCode('wrong', captcha.captcha_token)).toBeUndefined();
  expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: '图形验证码错误' }));
  // A made-up proof is refused as well, so the captcha step cannot be skipped on the way to an
  // SMS.
  expect(await api.auth.getPhoneCode('13800138000', 'made-up')).toBeUndefined();
});

it('WeChat login, then binding a phone with the new account token', async () => {
  const account = await api.auth.loginByWechat();
  if (account === undefined || account === true) throw new Error('no account');
  expect(account.bindMobile).toBe(false);
  // `api` itself holds no token at this point, so the new account's token is handed to `bindPhone`
  // explicitly. It is set on the client only after binding.
  const token = String(account.token);
  const code = await smsCode('13700137000');
  const bound = await api.auth.bindPhone(token, '13700137000', code, 502);
  expect(bound).toMatchObject({ bindMobile: true, mobile: '13700137000' });
  // The account now has its phone: the token works for member paths.
  api.setToken(token);
  // Asking for the number with that token shows that the binding was stored on the server, not
  // just echoed in the reply.
  expect(await api.user.mobile()).toEqual({ mobile: '13700137000' });
});

it('Apple login and binding report bindMobile', async () => {
  const account = await api.auth.loginByApple('dev-apple-user', 'identity', null, null);
  if (account === undefined || account === true) throw new Error('no account');
  const code = await smsCode('13600136000');
  // `toEqual` is strict about extra fields: this binding answers with the flag alone, whereas the
  // WeChat one also returns the mobile.
  expect(await api.auth.bindPhoneByApple(String(account.token), '13600136000', code)).toEqual({
    bindMobile: true,
  });
});

it('messages: read one, then all, and the unread count follows', async () => {
  api.setToken('dev-token-1001');
  const first = await api.user.userMsgList();
  if (first === undefined || first === true) throw new Error('no messages');
  expect(first.userMsgList.records).toHaveLength(20);
  // A total above the 20 rows received shows that this is one page of a longer list.
  expect(first.userMsgList.total).toBeGreaterThan(20);
  const unread = first.unreadNum;
  // At least two unread messages are needed, so that reading one still leaves something for the
  // later call that reads them all.
  expect(unread).toBeGreaterThan(1);
  // The `!` relies on the first page holding an unread message; `unreadNum` alone would not
  // promise that.
  const one = first.userMsgList.records.find((m) => m.status === 0)!;
  await api.user.userReadMsg(one.id);
  const second = await api.user.userMsgList();
  expect(second).toMatchObject({ unreadNum: unread - 1 });
  // Called without an id, it marks every message as read.
  await api.user.userReadMsg();
  expect(await api.user.userMsgList()).toMatchObject({ unreadNum: 0 });
});
