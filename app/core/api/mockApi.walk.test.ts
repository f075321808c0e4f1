// Walks the whole catalogue against mock-api: every method is answered with success, and every record the
// server sends carries the fields its reader expects (so screens see seeded data, not defaults).
import Toast from 'react-native-toast-message';

import { startMockApi, type SeenRequest } from '../../../jest/mockApi';
import api from '.';
import { installSimulation } from '../bridges/openInstall';
import { wechatSimulation } from '../bridges/wechat';
import { resetBridgeState } from './bridges';
import * as account from './records/account';
import * as content from './records/content';
import * as devices from './records/devices';
import * as earnings from './records/earnings';
import { readIdNameOption, list } from './records/read';

/**
 * Runs the app's API client against a mock server, group by group, and checks that calls are
 * answered and that the server's raw data holds the fields the readers expect. A read goes through
 * `record`, which awaits it with `answered`, sends the same request again with `replayLast` and
 * compares raw data and reader output with `missing`. Calls that change something use `answered`
 * alone, and a later read often confirms the change. The tests share one server, one toast spy and
 * the client's module-wide token. Steps inside a test build on each other, so their order matters.
 */
const server = startMockApi();
/**
 * Replaces the toast with a silent stub that still records its calls. The transport reports
 * failures through toasts and resolves to undefined instead of throwing, so these recorded calls
 * are how `answered` sees an error.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

/**
 * Codes a person would read off the picture or the phone, fetched from the mock server's control
 * channel: `captcha` is keyed by captcha token, `sms` by mobile number.
 */
interface Codes {
  captcha: Record<string, string>;
  sms: Record<string, string>;
}

// Fields a record may lack by its nature (lines of one net type, an optional failure text).
const OPTIONAL = new Set([
  'taskFailMsg',
  'vlanAccount',
  'vlanPassword',
  'vlanIp',
  'gateway',
  'natType',
  'ip',
  'speed',
  'id',
  'ifName',
]);

/** Paths of fields that the reader reads but the raw data lacks. */
function missing(raw: unknown, read: unknown, at = ''): string[] {
  // Only the first item of a list is compared, standing for the rest, and its path gets an index,
  // as in `records[0].question`. A list read as empty yields nothing to compare, so tests that
  // need rows assert on the length themselves. Raw data that is no list is reported by its own
  // path, or as `(root)` at the top.
  if (Array.isArray(read)) {
    if (!Array.isArray(raw)) return [at || '(root)'];
    return read.length > 0 ? missing(raw[0], read[0], `${at}[0]`) : [];
  }
  // A plain value has no fields below it, and the caller has already checked that its key is
  // present. Its type is not compared.
  if (typeof read !== 'object' || read === null) return [];
  if (typeof raw !== 'object' || raw === null) return [at || '(root)'];
  const source = raw as Record<string, unknown>;
  // The walk follows the keys the reader produced, not those the server sent, so extra server
  // fields are ignored. Readers fill in defaults, which is why the keys are there even when the
  // raw data lacks them.
  return Object.entries(read).flatMap(([key, value]) => {
    const path = at ? `${at}.${key}` : key;
    // Presence is what counts: an empty string, 0 or null under a plain field passes, while
    // undefined is treated like an absent key. Names in `OPTIONAL` are let off at whatever depth
    // they occur.
    if (!(key in source) || source[key] === undefined) return OPTIONAL.has(key) ? [] : [path];
    return missing(source[key], value, path);
  });
}

/** Sends the last request again and hands back the reply's raw data. */
async function replayLast(): Promise<unknown> {
  // The client hands back data that has already passed its reader, where a default looks like a
  // real value, so the raw reply has to be fetched separately. The last logged request is taken to
  // be the call under test, so no other request may come between that call and this one. The
  // server handles the request twice, which is why this suits reads only.
  const seen: SeenRequest[] = await server.requests();
  const last = seen[seen.length - 1];
  const query = new URLSearchParams(last.query ?? {}).toString();
  // Repeats method, path, query and body, with the content type and the token header if one was
  // sent. A GET must go without a body, since `fetch` rejects one, and an empty body text is left
  // out too.
  const res = await fetch(`${server.origin}/api${last.path}${query ? `?${query}` : ''}`, {
    method: last.method,
    headers: {
      'content-type': last.headers['content-type'] ?? 'application/json',
      ...(last.headers['x-authorization'] ? { 'x-authorization': last.headers['x-authorization'] } : {}),
    },
    body: last.method === 'GET' ? undefined : last.body || undefined,
  });
  return ((await res.json()) as { data: unknown }).data;
}

async function answered<T>(name: string, call: Promise<T>): Promise<Exclude<T, undefined>> {
  // The request has already started here, because the argument is evaluated before the function
  // runs. Clearing before the `await` drops toasts left by earlier calls but keeps one raised when
  // this reply arrives. Where an argument itself awaits `smsCode`, those nested calls finish
  // first, so the records do not mix.
  toast.mockClear();
  const result = await call;
  const errors = toast.mock.calls.filter(([shown]) => (shown as { type?: string }).type === 'error');
  // The name stands on both sides so that a failing comparison shows which method it was. Toasts
  // of other types, such as a success message, are allowed.
  expect({ name, errors }).toEqual({ name, errors: [] });
  // Undefined means failure, but `true`, a success with an empty `data` field, passes. Callers
  // that need the data therefore rule out `true` themselves, which also narrows the type.
  expect({ name, answered: result !== undefined }).toEqual({ name, answered: true });
  return result as Exclude<T, undefined>;
}

/** A read-only call: answered, and the raw record covers every field its reader reads. */
async function record<T>(name: string, call: Promise<T>, read: (raw: unknown) => unknown) {
  const result = await answered(name, call);
  const raw = await replayLast();
  // The reader runs on the replayed raw data rather than on `result`, so both sides of the
  // comparison come from the same reply.
  expect({ name, missing: missing(raw, read(raw)) }).toEqual({ name, missing: [] });
  return result;
}

/**
 * Goes through the whole sign-in code sequence: fetch a captcha, look up its solution, trade that
 * for a validate token, and spend the token on a text message to `mobile`. With `forChange` the
 * message is requested through the phone-change call instead.
 */
async function smsCode(mobile: string, forChange = false): Promise<string> {
  const captcha = await answered('auth.getImageCode', api.auth.getImageCode());
  if (captcha === true) throw new Error('empty captcha');
  const codes = await server.control<Codes>('codes');
  const check = await answered(
    'auth.checkImageCode',
    api.auth.checkImageCode(codes.captcha[captcha.captcha_token], captcha.captcha_token),
  );
  if (check === true) throw new Error('empty check');
  if (forChange) {
    await answered(
      'auth.getChangePhoneCode',
      api.auth.getChangePhoneCode(mobile, '13800138000', check.validate_token),
    );
  } else {
    await answered('auth.getPhoneCode', api.auth.getPhoneCode(mobile, check.validate_token));
  }
  // The codes are fetched again because the earlier snapshot was taken before the text message was
  // requested.
  return (await server.control<Codes>('codes')).sms[mobile];
}

// The token and the bridge simulations outlive a test; `cash`, for instance, ends under another
// member's token. Setting them here gives each test the same client-side start.
beforeEach(() => {
  api.setToken('dev-token-1001');
  wechatSimulation.reset();
  installSimulation.reset();
  resetBridgeState();
});

it('auth', async () => {
  await record('auth.getImageCode', api.auth.getImageCode(), account.readImageCaptcha);
  const phone = await answered(
    'auth.loginByPhone',
    api.auth.loginByPhone('13800138000', await smsCode('13800138000')),
  );
  // The login result is checked directly, without a replay. `readUser` covers more fields than a
  // login reply has to carry, so those are filtered out; the pattern is anchored only at the start
  // and so also covers nested paths such as `invitationStats.inviteNum`. A login answered with
  // `true` would give `(root)`, which the filter keeps, and the test would fail.
  expect(
    missing(phone, account.readUser(phone)).filter(
      (k) => k !== 'apple' && !/^(pushType|cashBillSwitch|subscribeMp|mpUrl|invitationStats)/.test(k),
    ),
  ).toEqual([]);
  const wechat = await answered('auth.loginByWechat', api.auth.loginByWechat());
  if (wechat === true) throw new Error('empty login');
  await answered(
    'auth.bindPhone',
    api.auth.bindPhone(String(wechat.token), '13700137000', await smsCode('13700137000'), 501),
  );
  const apple = await answered(
    'auth.loginByApple',
    api.auth.loginByApple('dev-apple-user', 'identity', 'a@b.cn', { familyName: '李', nickname: null }),
  );
  if (apple === true) throw new Error('empty login');
  await answered(
    'auth.bindPhoneByApple',
    api.auth.bindPhoneByApple(String(apple.token), '13600136000', await smsCode('13600136000')),
  );
  // The install answer must be set before `getInviter` asks for it. Its `data` is JSON text, from
  // which the code CY1001 is taken; the record number 501 is not in that text.
  installSimulation.configure({ answer: { data: '{"inviterCode":"CY1001"}' } });
  expect(await answered('auth.getInviter', api.auth.getInviter())).toEqual({ code: 'CY1001', no: 501 });
  const code = await smsCode('13900139000', true);
  await answered('auth.changePhoneCode', api.auth.changePhoneCode(code, '13900139000', '13800138000'));
  expect(await api.user.mobile()).toEqual({ mobile: '13900139000' });
});

it('user', async () => {
  await record('user.walletInfo', api.user.walletInfo(), earnings.readWalletInfo);
  await answered('user.applyForSettlement', api.user.applyForSettlement());
  expect(await api.user.walletInfo()).toMatchObject({ settleAmount: 0 });
  await record('user.mobile', api.user.mobile(), (raw) => ({ mobile: (raw as { mobile?: unknown }).mobile }));
  await record('user.invitationStats', api.user.invitationStats(), account.readInvitationStats);
  const photo = await answered(
    'user.uploadPhoto',
    api.user.uploadPhoto({ uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'a.png' }),
  );
  await answered('user.feedback', api.user.feedback('13800138000', '反馈内容', [photo]));
  const qa = await record('user.smartQa', api.user.smartQa(1, 3), account.readQaPage);
  // Seven questions at three to a page make three pages (3 + 3 + 1).
  expect(qa).toMatchObject({ current: 1, pages: 3, total: 7 });
  await record('user.queryUserConfig', api.user.queryUserConfig(), account.readUserConfig);
  await answered('user.changeUserPushType', api.user.changeUserPushType(1));
  await answered('user.changeUserCashBillSwitch', api.user.changeUserCashBillSwitch(1));
  expect(await api.user.queryUserConfig()).toMatchObject({ pushType: 1, cashBillSwitch: 1 });
  for (const platform of [1, 2]) {
    await record('user.appVersionInfo', api.user.appVersionInfo(platform), account.readAppVersions);
  }
  const page = await record('user.userMsgList', api.user.userMsgList(), account.readUserMsgPage);
  if (page === true) throw new Error('empty page');
  const first = page.userMsgList.records[0];
  await record('user.userMsgDetail', api.user.userMsgDetail(first.id), account.readUserMsg);
  await answered('user.userReadMsg', api.user.userReadMsg(first.id));
  await answered('user.userReadMsg all', api.user.userReadMsg());
  const hook = jest.fn();
  api.setLogout(hook);
  api.user.logout('Main');
  expect(hook).toHaveBeenCalledWith('Main');
  // Kept to the end because the calls above need the account to exist.
  await answered('user.dropAccount', api.user.dropAccount());
  // The deleted account's token is refused from now on.
  expect(await api.user.walletInfo()).toBeUndefined();
});

it('sys', async () => {
  for (const type of [0, 1, 2]) {
    const banners = await record('sys.banners', api.sys.banners(type), content.readBanners);
    expect(Array.isArray(banners) && banners.length).toBeGreaterThan(1);
  }
  await record('sys.activityList', api.sys.activityList(), content.readActivities);
  await record('sys.business', api.sys.business(), content.readBusinessList);
  await record('sys.businessDetail', api.sys.businessDetail(51), content.readBusinessDetail);
  for (const modelType of [2, 3]) {
    const rank = await record('sys.incomeRank', api.sys.incomeRank(3, modelType), content.readIncomeRank);
    expect(rank).toMatchObject({ incomeRank: expect.any(Array) });
    // The check only narrows the type: a reply of `true` has already failed the `toMatchObject`
    // above.
    if (rank !== true) expect(rank.incomeRank).toHaveLength(3);
  }
});

it('devices', async () => {
  const today = new Date();
  const yesterday = new Date(Date.now() - 86400000);
  await record(
    'devices.deviceConditionOptionList',
    api.devices.deviceConditionOptionList(),
    devices.readFilterOptions,
  );
  await record('devices.groups', api.devices.groups(), devices.readDeviceGroups);
  await record('devices.deviceTypeOptionList', api.devices.deviceTypeOptionList(), devices.readFilterOptions);
  const filter = await answered('devices.fetchFilter', api.devices.fetchFilter());
  expect(filter.every((part) => Array.isArray(part) && part.length > 0)).toBe(true);
  // This first list is the baseline for the rest of the test: the total is compared with it after
  // devices are added, and the faulty device is picked from it.
  const all = await record('devices.list', api.devices.list(), devices.readDeviceList);
  if (all === true) throw new Error('empty list');
  const kinds = new Set(all.deviceInfoList.map((d) => d.deviceIconType));
  expect([...kinds].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  expect(all.deviceInfoList.some((d) => d.online === 1)).toBe(true);
  expect(all.deviceInfoList.some((d) => d.alarm === 1)).toBe(true);
  expect(all.deviceInfoList.some((d) => d.multiDial === 2)).toBe(true);
  const filtered = await answered('devices.list filtered', api.devices.list(1, 12, 3));
  if (filtered === true) throw new Error('empty list');
  expect(filtered.deviceInfoList.every((d) => d.deviceGroupId === 12 && d.deviceIconType === 3)).toBe(true);

  await answered('devices.bind', api.devices.bind({ deviceId: 'CYNEW0001', model: 'DOCKER' }));
  await answered('devices.batchAdd', api.devices.batchAdd('CYNEW0002 阳台\nCYNEW0003', 11));
  const group = await answered('devices.createOrSaveGroup', api.devices.createOrSaveGroup('新机房'));
  // The first call returned the new group's id; passing that id back renames the group instead of
  // creating another, so the device later shows 新机房2.
  await answered('devices.createOrSaveGroup rename', api.devices.createOrSaveGroup('新机房2', Number(group)));
  const after = await api.devices.list();
  if (after === undefined || after === true) throw new Error('no list');
  const bound = after.deviceInfoList.find((d) => d.sn === 'CYNEW0001')!;
  expect(bound).toMatchObject({ deviceIconType: 6 });
  // One device came from `bind` and two from the two lines of `batchAdd`, hence three more than
  // the baseline.
  expect(after.deviceSummaryVo.total).toBe(all.deviceSummaryVo.total + 3);
  await answered('devices.deviceGroup', api.devices.deviceGroup(bound.id, Number(group)));
  await answered('devices.deviceDescription', api.devices.deviceDescription(bound.id, '新设备'));
  await record('devices.deviceBase', api.devices.deviceBase('CYNEW0001'), devices.readDeviceBaseInfo);
  expect(await api.devices.deviceBase('CYNEW0001')).toMatchObject({
    groupName: '新机房2',
    description: '新设备',
  });
  // Deleted only after `deviceBase` has been read, since that check expects the group's name on
  // the device.
  await answered('devices.deleteGroup', api.devices.deleteGroup(Number(group)));

  const sn = 'CYX86L0001';
  await record(
    'devices.deviceHardwareDiskAndNet',
    api.devices.deviceHardwareDiskAndNet(sn),
    devices.readDeviceDiskNet,
  );
  for (const day of [today, yesterday]) {
    const band = await record(
      'devices.deviceBandWidthDiagram',
      api.devices.deviceBandWidthDiagram(sn, day),
      devices.readBandWidthDiagram,
    );
    if (band === true) throw new Error('empty chart');
    expect(band.bandDetails.length).toBeGreaterThan(0);
    await record(
      'devices.deviceHardwareDetail',
      api.devices.deviceHardwareDetail(sn, day),
      devices.readHardwareDetail,
    );
    await record(
      'devices.deviceDiskDetail',
      api.devices.deviceDiskDetail(sn, day),
      devices.readDiskNetDetail,
    );
    await record('devices.vlanDetailDiagram', api.devices.vlanDetailDiagram(sn, day), devices.readVlanDetail);
  }
  const whole = await api.devices.deviceBandWidthDiagram(sn, yesterday);
  // The loop above only asks for a non-empty chart, as it also covers the current day; a finished
  // day must have all 144 points.
  expect(whole !== true && whole?.bandDetails).toHaveLength(144);

  const [base, diskNet] = await api.devices.device(sn);
  expect(base).toMatchObject({ id: expect.any(Number) });
  expect(diskNet).toMatchObject({ diskTotal: expect.any(Number) });

  // Needs a device that is both in alarm and offline. Its report starts with checker status 1 and
  // must show 2 once the two upgrade calls have been made.
  const faulty = all.deviceInfoList.find((d) => d.alarm === 1 && d.online === 0)!;
  const report = await record(
    'devices.queryDeviceAiReport',
    api.devices.queryDeviceAiReport(faulty.sn),
    devices.readDeviceAiReport,
  );
  expect(report).toMatchObject({ systemChecker: { status: 1 } });
  await record('devices.queryVersionAndLog', api.devices.queryVersionAndLog(), devices.readAiVersionLog);
  await answered('devices.upgradeDevicePlugin', api.devices.upgradeDevicePlugin(faulty.sn));
  await answered('devices.upgradeDeviceBusiness', api.devices.upgradeDeviceBusiness(faulty.sn));
  expect(await api.devices.queryDeviceAiReport(faulty.sn)).toMatchObject({ systemChecker: { status: 2 } });

  await answered('devices.runCommand', api.devices.runCommand(sn, 1));
  // Command 3 removes the device. It is aimed at one that `batchAdd` created above, so the devices
  // present at the start stay in place.
  await answered('devices.runCommand remove', api.devices.runCommand('CYNEW0003', 3));
  const last = await api.devices.list();
  expect(last !== true && last?.deviceInfoList.some((d) => d.sn === 'CYNEW0003')).toBe(false);
});

it('dial', async () => {
  await record('dial.areas', api.dial.areas(), devices.readAreas);
  await record('dial.isps', api.dial.isps(), (raw) => list(raw, readIdNameOption));
  // A set-up device: its plan, lines and results.
  const sn = 'CYX86L0001';
  await record('dial.check', api.dial.check(sn), devices.readDialCheck);
  await record('dial.query', api.dial.query(sn), devices.readDialPlan);
  await record('dial.vlans', api.dial.vlans(sn), devices.readDialVlanInfo);
  await record('dial.nics', api.dial.nics(sn), devices.readNicList);
  await record('dial.results', api.dial.results(sn), devices.readDialResults);
  await record('dial.resultsi', api.dial.resultsi('CYVAGG0001'), devices.readDialResults);
  await answered('dial.modifyAikuaiConfig', api.dial.modifyAikuaiConfig('CYVAGG0001'));

  // A new set-up from the start.
  const fresh = 'CYX86L0002';
  expect(await answered('dial.check fresh', api.dial.check(fresh))).toMatchObject({ status: true });
  await answered(
    'dial.update',
    api.dial.update({
      deviceSn: fresh,
      netType: 1,
      area: '浙江',
      bandwidthNum: 3,
      isp: 2,
      ispValue: '联通',
      uploadSpeed: 30,
      nicReqSpeed: 1,
    }),
  );
  await answered('dial.pushNetTask', api.dial.pushNetTask(fresh));
  const first = await api.dial.nics(fresh);
  // The first query after `pushNetTask` finds the cards still loading and the list empty; the next
  // one returns them. The card address needed for adding lines can therefore only come from the
  // second reply.
  expect(first).toMatchObject({ loading: true, networkCardInfoList: [] });
  const nics = await answered('dial.nics again', api.dial.nics(fresh));
  if (nics === true) throw new Error('no cards');
  const nicMac = nics.networkCardInfoList[0].nicMac;
  const added = await answered(
    'dial.add',
    api.dial.add({
      vlanId: 10,
      vlanAccount: 'acc10',
      vlanPassword: 'pw10',
      nicMac,
      deviceSn: fresh,
      netType: 1,
    }),
  );
  if (added === true) throw new Error('no line');
  await answered('dial.edit', api.dial.edit({ ...added, deviceSn: fresh, netType: 1, vlanPassword: 'pw11' }));
  await answered(
    'dial.batchAdd',
    api.dial.batchAdd({ deviceSn: fresh, netType: 1, nicMac, content: '11 a1 p1\n12 a2 p2\n' }),
  );
  const lines = await api.dial.vlans(fresh);
  if (lines === undefined || lines === true) throw new Error('no lines');
  expect(lines.vlanList.map((l) => l.vlanId)).toEqual([11, 12]);
  await answered('dial.remove', api.dial.remove(fresh, [lines.vlanList[0].id!]));
  await answered('dial.redial', api.dial.redial(fresh));
  // Two lines less the one just removed leaves `num` at 1, and right after a redial the results
  // are not finished yet.
  expect(await api.dial.results(fresh)).toMatchObject({ isFinished: false, num: 1 });
  await answered('dial.task', api.dial.task(fresh));
  const list2 = await api.devices.list();
  expect(list2 !== true && list2?.deviceInfoList.find((d) => d.sn === fresh)?.multiDial).toBe(2);
  await answered('dial.clearDialInfo', api.dial.clearDialInfo(fresh));
  expect(await api.dial.results(fresh)).toMatchObject({ vlanInfoList: null });
});

it('earnings', async () => {
  const [chart, stats] = await api.earnings.fetch(0, 30, '');
  expect(Array.isArray(chart) && chart).toHaveLength(30);
  expect(stats).toMatchObject({ sumAmount: expect.any(Number) });
  // `fetch` sends its two requests together, so the last logged one could be either. The chart and
  // the figures are therefore called again one at a time, where the replay is certain to match.
  await record('earnings.summary', api.earnings.summary(0, 15, ''), earnings.readIncomeDiagram);
  const sum = await record('earnings.stats', api.earnings.stats(0, 30, ''), earnings.readIncomeSumDetail);
  if (sum === true) throw new Error('empty stats');
  // Taking the day from the figures just received ensures that the daily list is asked for a date
  // the server has income for.
  const day = sum.incomeResList[0].localTime;
  const single = await record(
    'earnings.singleDay',
    api.earnings.singleDay(0, day, ''),
    earnings.readDailyIncomeDetail,
  );
  expect(single !== true && single.rewardList.total).toBeGreaterThan(5);
  await record('earnings.rewardDetail', api.earnings.rewardDetail(), earnings.readRewardDetail);
  await record(
    'earnings.devicesIncomDetail',
    api.earnings.devicesIncomDetail(),
    earnings.readDevicesIncomeDetail,
  );
  await record('earnings.activityOptionList', api.earnings.activityOptionList(), (raw) =>
    list(raw, readIdNameOption),
  );
});

it('cash', async () => {
  const info = await record('cash.info', api.cash.info(), earnings.readBankcard);
  // `info` may still be `true` by its type; passing it through the reader again gives a plain card
  // record to take the withdrawal's arguments from.
  const card = earnings.readBankcard(info);
  const banks = await record('cash.banks', api.cash.banks(), earnings.readBanks);
  await record('cash.contract', api.cash.contract(), earnings.readContractInfo);
  await record(
    'cash.getV2WithdrawCashRecord',
    api.cash.getV2WithdrawCashRecord(),
    earnings.readWithdrawCashPage,
  );
  await record('cash.cashBillTypeOptionList', api.cash.cashBillTypeOptionList(), (raw) =>
    list(raw, readIdNameOption),
  );
  await record('cash.cashBillDetail', api.cash.cashBillDetail(), earnings.readCashBillDetail);
  await record('cash.cashBillList', api.cash.cashBillList(), earnings.readCashBillPage);
  await answered(
    'cash.withdrawal',
    api.cash.withdrawal(
      card.name,
      card.idCard,
      100,
      card.cardNos[0].cardNo,
      banks === true ? '' : banks[0].bankNo,
      1,
    ),
  );
  const records = await api.cash.getV2WithdrawCashRecord();
  // Of the 100 withdrawn, 98 is paid out, while the balance checked next falls by the full 100.
  // The new withdrawal is expected first in the list.
  expect(records !== true && records?.records[0]).toMatchObject({ status: 0, onHandAmount: 98 });
  expect(await api.cash.info()).toMatchObject({ withdrawCashBalance: card.withdrawCashBalance - 100 });

  // A member without the e-signature signs through the page the server hands out.
  api.setToken('dev-token-1002');
  const sign = await answered(
    'cash.createContract',
    api.cash.createContract('王小明', '110101199003071234', '6222020200112233445', '13800138000'),
  );
  expect(sign).toMatchObject({ status: 0, url: expect.stringContaining('/sign/') });
  // Opening the address completes the signature on the server. Before that `createContract`
  // answers status 0 with a page to sign; afterwards the wallet shows `isSign` and the same call
  // answers status 1.
  if (sign !== true) await fetch(sign.url);
  expect(await api.user.walletInfo()).toMatchObject({ isSign: true });
  expect(
    await api.cash.createContract('王小明', '110101199003071234', '6222020200112233445', '13800138000'),
  ).toMatchObject({ status: 1 });
});

it('the field check notices what a reply lacks', () => {
  // Tests the checker itself, since a `missing` that returned nothing would let the `record` calls
  // pass unnoticed. Reading an empty record yields all four settings from defaults; `pushType` and
  // the empty `mpUrl` are present in the raw data, so the other two are reported.
  expect(missing({ pushType: 1, mpUrl: '' }, account.readUserConfig({}))).toEqual([
    'cashBillSwitch',
    'subscribeMp',
  ]);
  // Shows nesting and order: the fields of the first item come before the page's own, following
  // the order in which the reader returns them. `total` is present and so not listed.
  expect(missing({ records: [{}], total: 1 }, account.readQaPage({ records: [{}] }))).toEqual([
    'records[0].question',
    'records[0].answer',
    'records[0].url',
    'current',
    'pages',
  ]);
});
