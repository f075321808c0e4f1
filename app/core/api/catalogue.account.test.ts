/*
 * Runs the sign-in, account and public content calls of the api against a mock server and checks
 * what goes over the wire as well as what comes back. A table drives one test per row: the row
 * makes its call, then the request seen by the server and the time limit read from the
 * `setTimeout` spy are compared with it. The later blocks cover behaviour a row can't express,
 * such as WeChat sign-in, the inviter lookup and sign-out. Token, logout hook, platform and bridge
 * state are shared across the process, so they are set again before every test.
 */
import Toast from 'react-native-toast-message';

import { startMockApi } from '../../../jest/mockApi';
import api from '.';
import { installSimulation } from '../bridges/openInstall';
import { wechatSimulation } from '../bridges/wechat';
import { resetBridgeState } from './bridges';
import { platform } from './platform';

/**
 * The tests expect exact request counts although `beforeEach` never clears the server, so they
 * rely on `startMockApi` to begin each test with an empty record.
 */
const server = startMockApi();
/**
 * Replaced by a function that does nothing, so no toast is shown and a test can still assert that
 * none was asked for.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * A spy without a replacement: timers still run for real, and the delays passed to them stay
 * readable for `limits`.
 */
const timers = jest.spyOn(global, 'setTimeout');

/**
 * The token held by the client. It has to differ from the one passed to the `bindPhone` rows,
 * otherwise a header built from the wrong token would go unnoticed.
 */
const TOKEN = 'dev-token-1001';

// Order matters at the end: `resetBridgeState` derives the photo permission from `platform.os`, so
// the platform is set first. The reset also clears the WeChat and install flags, which makes each
// test register and initialise again against simulations that have just been reset. Clearing the
// timer spy keeps the limits of one test out of the next.
beforeEach(() => {
  api.setToken(TOKEN);
  api.setLogout(() => undefined);
  timers.mockClear();
  toast.mockClear();
  wechatSimulation.reset();
  installSimulation.reset();
  platform.os = 'android';
  resetBridgeState();
});

/** The time limits (s) that requests started with, read from the abort timers. */
const limits = () =>
  timers.mock.calls
    .map(([, ms]) => ms)
    .filter((ms): ms is number => typeof ms === 'number' && ms >= 1000)
    .map((ms) => ms / 1000);

/**
 * Which authorisation header a row expects: no header at all, the held token, or the token handed
 * to the call as an argument.
 */
type Header = 'none' | 'bearer' | 'explicit';
/**
 * Columns in order: test name, call, HTTP method, path, expected header, exact body text, time
 * limit in seconds. An empty body text stands for a request sent without a body.
 */
type Row = [string, () => Promise<unknown>, 'GET' | 'POST', string, Header, string, number];

/**
 * Bodies are written as text, so a row pins key order and the difference between a key left out
 * and one sent as null. `bindPhone` shows the first: invite 501 is sent, while 0, `true` and no
 * argument all drop `inviteRecordId`. `userReadMsg()` shows the second: without an id it sends
 * `{"id":null}`, not `{}`.
 */
const cases: Row[] = [
  // auth
  [
    'auth.loginByPhone',
    () => api.auth.loginByPhone('13800138000', '123456'),
    'POST',
    '/auth/login',
    'none',
    '{"type":"mobile","mobile":"13800138000","code":"123456"}',
    10,
  ],
  [
    'auth.bindPhone without invite',
    () => api.auth.bindPhone('tok-x', '13900139000', '1234'),
    'POST',
    '/user/bindMobile',
    'explicit',
    '{"mobile":"13900139000","code":"1234"}',
    10,
  ],
  [
    'auth.bindPhone with invite',
    () => api.auth.bindPhone('tok-x', '13900139000', '1234', 501),
    'POST',
    '/user/bindMobile',
    'explicit',
    '{"mobile":"13900139000","code":"1234","inviteRecordId":501}',
    10,
  ],
  [
    'auth.bindPhone with invite 0',
    () => api.auth.bindPhone('tok-x', '13900139000', '1234', 0),
    'POST',
    '/user/bindMobile',
    'explicit',
    '{"mobile":"13900139000","code":"1234"}',
    10,
  ],
  [
    'auth.bindPhone with invite true',
    () => api.auth.bindPhone('tok-x', '13900139000', '1234', true),
    'POST',
    '/user/bindMobile',
    'explicit',
    '{"mobile":"13900139000","code":"1234"}',
    10,
  ],
  [
    'auth.bindPhoneByApple',
    () => api.auth.bindPhoneByApple('tok-x', '13900139000', '1234', '77'),
    'POST',
    '/user/iosBindMobile',
    'explicit',
    '{"mobile":"13900139000","code":"1234","inviteRecordId":"77"}',
    10,
  ],
  ['auth.getImageCode', () => api.auth.getImageCode(), 'GET', '/user/requestCaptcha', 'none', '', 10],
  [
    'auth.checkImageCode',
    () => api.auth.checkImageCode('1234', 'ct'),
    'POST',
    '/user/verifyCaptcha',
    'none',
    '{"captcha_code":"1234","captcha_token":"ct"}',
    10,
  ],
  [
    'auth.getPhoneCode',
    () => api.auth.getPhoneCode('13800138000', 'vt'),
    'POST',
    '/user/requestSmsCode',
    'none',
    '{"mobile":"13800138000","validate_token":"vt"}',
    10,
  ],
  [
    'auth.getChangePhoneCode',
    () => api.auth.getChangePhoneCode('13900139000', '13800138000', 'vt'),
    'POST',
    '/system/v2/changeMobileAndRequestSmsCode',
    'bearer',
    '{"newMobile":"13900139000","oldMobile":"13800138000","validateToken":"vt"}',
    10,
  ],
  [
    'auth.changePhoneCode',
    () => api.auth.changePhoneCode('123456', '13900139000', '13800138000'),
    'POST',
    '/system/v2/changeMobileAndVerifySmsCode',
    'bearer',
    '{"code":"123456","newMobile":"13900139000","oldMobile":"13800138000"}',
    10,
  ],
  [
    'auth.loginByApple with name',
    () => api.auth.loginByApple('apple-1', 'id-token', 'a@b.cn', { familyName: '李', nickname: null }),
    'POST',
    '/auth/iosAppLogin',
    'none',
    '{"user":"apple-1","identityToken":"id-token","email":"a@b.cn","fullName":{"familyName":"李","nickname":null}}',
    10,
  ],
  [
    'auth.loginByApple without name or e-mail',
    () => api.auth.loginByApple('apple-1', 'id-token', null, null),
    'POST',
    '/auth/iosAppLogin',
    'none',
    '{"user":"apple-1","identityToken":"id-token","email":null,"fullName":null}',
    10,
  ],
  // user
  ['user.walletInfo', () => api.user.walletInfo(), 'GET', '/wallet/v2/walletInfo', 'bearer', '', 10],
  [
    'user.applyForSettlement',
    () => api.user.applyForSettlement(),
    'GET',
    '/wallet/v2/applyForSettlement',
    'bearer',
    '',
    10,
  ],
  ['user.mobile', () => api.user.mobile(), 'GET', '/user/getMobile', 'bearer', '', 10],
  [
    'user.invitationStats',
    () => api.user.invitationStats(),
    'POST',
    '/user/queryUserInviteSummary',
    'bearer',
    '',
    10,
  ],
  [
    'user.feedback',
    () => api.user.feedback('13800138000', '很好用', ['p1']),
    'POST',
    '/system/v2/addFeedBack',
    'bearer',
    '{"mobile":"13800138000","content":"很好用","photos":["p1"]}',
    10,
  ],
  [
    'user.smartQa',
    () => api.user.smartQa(1, 3),
    'POST',
    '/system/v2/smartQa',
    'bearer',
    '{"pageNo":1,"pageSize":3}',
    10,
  ],
  [
    'user.queryUserConfig',
    () => api.user.queryUserConfig(),
    'GET',
    '/system/v2/queryUserConfig',
    'bearer',
    '',
    10,
  ],
  [
    'user.changeUserPushType',
    () => api.user.changeUserPushType(1),
    'GET',
    '/system/v2/changeUserPushType/1',
    'bearer',
    '',
    10,
  ],
  [
    'user.changeUserCashBillSwitch',
    () => api.user.changeUserCashBillSwitch(0),
    'GET',
    '/system/v2/changeUserCashBillSwitch/0',
    'bearer',
    '',
    10,
  ],
  [
    'user.appVersionInfo',
    () => api.user.appVersionInfo(2),
    'GET',
    '/system/v2/appVersionInfo/2',
    'bearer',
    '',
    10,
  ],
  [
    'user.userMsgList defaults',
    () => api.user.userMsgList(),
    'POST',
    '/msg/userMsgList',
    'bearer',
    '{"pageNo":1,"pageSize":20}',
    10,
  ],
  [
    'user.userMsgList page 2',
    () => api.user.userMsgList(2, 10),
    'POST',
    '/msg/userMsgList',
    'bearer',
    '{"pageNo":2,"pageSize":10}',
    10,
  ],
  [
    'user.userReadMsg one',
    () => api.user.userReadMsg(3),
    'POST',
    '/msg/userReadMsg',
    'bearer',
    '{"id":3}',
    10,
  ],
  [
    'user.userReadMsg all',
    () => api.user.userReadMsg(),
    'POST',
    '/msg/userReadMsg',
    'bearer',
    '{"id":null}',
    10,
  ],
  [
    'user.userMsgDetail',
    () => api.user.userMsgDetail(2),
    'POST',
    '/msg/userMsgDetail',
    'bearer',
    '{"id":2}',
    10,
  ],
  ['user.dropAccount', () => api.user.dropAccount(), 'GET', '/system/v2/dropAccount', 'bearer', '', 10],
  // sys: never a bearer header, also while signed in
  ['sys.banners', () => api.sys.banners(1), 'GET', '/article/getBannersV2/1', 'none', '', 10],
  ['sys.activityList', () => api.sys.activityList(), 'GET', '/article/activityList', 'none', '', 10],
  ['sys.business', () => api.sys.business(), 'GET', '/article/recruitOfPartners', 'none', '', 10],
  [
    'sys.businessDetail',
    () => api.sys.businessDetail(51),
    'GET',
    '/article/recruitOfPartnersDetail/51',
    'none',
    '',
    10,
  ],
  [
    'sys.incomeRank',
    () => api.sys.incomeRank(3, 2),
    'POST',
    '/article/incomeRank',
    'none',
    '{"num":3,"modelType":2}',
    10,
  ],
];

describe('sign-in, account and public content catalogue', () => {
  // The resolved value is ignored here; a row is only about the request, so a call whose answer is
  // misread still passes.
  it.each(cases)('%s', async (_name, call, method, path, header, body, limit) => {
    await call();
    const seen = await server.requests();
    // Exactly one request: a repeated or additional call fails here before the first entry is
    // looked at.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    expect(request.body).toBe(body);
    // Expected for GET rows too, although they carry no body.
    expect(request.headers['content-type']).toBe('application/json');
    // Turns the row's header kind into the exact value. For `none` that is undefined, so a bearer
    // header sent while signed in fails the row.
    const bearer = { none: undefined, bearer: `Bearer ${TOKEN}`, explicit: 'Bearer tok-x' }[header];
    expect(request.headers['x-authorization']).toBe(bearer);
    // A delay of 10000 ms becomes 10, and the list must hold that one entry: a second timer of a
    // second or longer would fail the row as well.
    expect(limits()).toEqual([limit]);
  });

  // The blank after "Bearer" is trailing whitespace of a header value, which HTTP drops, so the
  // server sees the bare word. The request is still sent; only its result is nothing.
  it('sends "Bearer " and nothing after it when no token is held', async () => {
    api.setToken('');
    expect(await api.user.walletInfo()).toBeUndefined();
    const [request] = await server.requests();
    expect(request.headers['x-authorization']).toBe('Bearer');
  });
});

// 3 is simply outside the known numbers, while 'constructor' is a name every plain object
// inherits, so a bare property lookup would find something for it. The cast lets the text past the
// parameter type.
describe('user.appVersionInfo', () => {
  it.each([3, 'constructor'])('the unknown platform %p is refused', async (platform) => {
    expect(await api.user.appVersionInfo(platform as number)).toBeUndefined();
  });
});

// The platform decides both the `type` value and the name of the code field: 'android' gives
// `androidcode`, 'ios' gives `ioscode`. A server reading the other field would find no code.
describe('auth.loginByWechat', () => {
  it.each([
    ['android', '{"type":"android","androidcode":"dev-wechat-code"}'],
    ['ios', '{"type":"ios","ioscode":"dev-wechat-code"}'],
  ] as const)('on %s posts the platform and its code', async (os, body) => {
    // Overrides the Android default from `beforeEach`; the bridge state is then reset again
    // because part of it is derived from the platform.
    platform.os = os;
    resetBridgeState();
    const account = await api.auth.loginByWechat();
    const [request] = await server.requests();
    expect(request.path).toBe('/auth/login');
    expect(request.body).toBe(body);
    expect(wechatSimulation.calls.find((c) => c.name === 'sendAuthRequest')?.args[0]).toBe('snsapi_userinfo');
    expect(account).toMatchObject({ bindMobile: false, nickname: '微信用户' });
    // Just the type is checked, so the test doesn't depend on which token the server hands out.
    expect(typeof (account as { token: string }).token).toBe('string');
  });

  // Three ways for WeChat to give no authorisation, all with the same outcome: the failure is
  // logged under the method's name, the user sees no toast, and the server is never asked.
  it.each(['cancelled', 'refused', 'failure'] as const)(
    'yields nothing and sends nothing when the authorisation is %s',
    async (auth) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      wechatSimulation.configure({ auth });
      expect(await api.auth.loginByWechat()).toBeUndefined();
      expect(await server.requests()).toHaveLength(0);
      expect(log).toHaveBeenCalledWith('loginByWechat', expect.anything());
      expect(toast).not.toHaveBeenCalled();
      log.mockRestore();
    },
  );

  // Here the authorisation itself succeeds, but an empty code can't be exchanged for an account,
  // so the call stops before the request.
  it('yields nothing for an answer without a code', async () => {
    wechatSimulation.configure({ code: '' });
    expect(await api.auth.loginByWechat()).toBeUndefined();
    expect(await server.requests()).toHaveLength(0);
  });
});

describe('auth.getInviter', () => {
  // Sets the `data` field of the install answer. The tests pass it both as JSON text and as an
  // object, because `installParams` parses the first and hands on the second unchanged.
  const withParams = (data: unknown) => installSimulation.configure({ answer: { data } });

  // The parameters arrive and parse well but have no `inviterCode`, which separates this case from
  // having no install answer.
  it('makes no request without an inviter code', async () => {
    withParams('{"channel":"store"}');
    expect(await api.auth.getInviter()).toBeUndefined();
    expect(await server.requests()).toHaveLength(0);
  });

  // `code` comes from the install parameters and `no` from the server's answer. The lookup carries
  // no authorisation header even though a token is held.
  it('yields the code and the invite record number', async () => {
    withParams('{"inviterCode":"CY1001"}');
    expect(await api.auth.getInviter()).toEqual({ code: 'CY1001', no: 501 });
    const [request] = await server.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/user/userInviteInfo/CY1001', body: '' });
    expect(request.headers['x-authorization']).toBeUndefined();
  });

  // Left unescaped, the slash in `a/b c` would split the code into two path segments and reach
  // another route; encoded it becomes `a%2Fb%20c`.
  it('percent-encodes the code as one path segment', async () => {
    withParams({ inviterCode: 'a/b c' });
    await api.auth.getInviter();
    const [request] = await server.requests();
    expect(request.path).toBe('/user/userInviteInfo/a%2Fb%20c');
  });

  it('gives a record without no for an empty answer, which bindPhone then leaves out', async () => {
    withParams('{"inviterCode":"CYEMPTY"}');
    const record = await api.auth.getInviter();
    expect(record).toEqual({ code: 'CYEMPTY' });
    // Empties the server's record, so that the first request read below is the one from
    // `bindPhone` and not the invite lookup.
    await server.control('reset');
    await api.auth.bindPhone('tok-x', '13900139000', '1234', record?.no);
    const [request] = await server.requests();
    expect(request.body).toBe('{"mobile":"13900139000","code":"1234"}');
  });

  // The first two are names inherited from `Object.prototype`, the third is an ordinary unknown
  // code. All must end as nothing, not as a record built from an inherited member.
  it.each(['constructor', 'toString', 'NOPE'])(
    'the unknown code %p is refused by the server',
    async (code) => {
      withParams({ inviterCode: code });
      expect(await api.auth.getInviter()).toBeUndefined();
    },
  );

  it('yields nothing when the invite request fails, so the lookup tries again', async () => {
    withParams('{"inviterCode":"CY1001"}');
    await server.control('fault', { mode: '502' });
    expect(await api.auth.getInviter()).toBeUndefined();
  });
});

describe('user.logout', () => {
  it('empties the throttle table before the hook runs, with the route name', async () => {
    await api.throttle('user.invitationStats');
    expect(api.__map.size).toBe(1);
    // The expectation sits inside the hook because the order is the point: the table has to be
    // empty at the moment the hook runs. The check after `logout` proves that the hook ran at all,
    // since otherwise the inner one would never be evaluated.
    const hook = jest.fn(() => expect(api.__map.size).toBe(0));
    api.setLogout(hook);
    api.user.logout('Main');
    expect(hook).toHaveBeenCalledWith('Main');
  });

  // The throttled call comes first, while the token is still valid, so that the table has an entry
  // to keep. The stale token then brings the 401, which reaches the same hook with no argument and
  // leaves the size at 1, unlike `user.logout`.
  it('a 401 runs the hook without a route name and leaves the table', async () => {
    await api.throttle('user.invitationStats');
    const hook = jest.fn();
    api.setLogout(hook);
    api.setToken('stale');
    await api.user.walletInfo();
    expect(hook).toHaveBeenCalledWith();
    expect(api.__map.size).toBe(1);
  });
});
