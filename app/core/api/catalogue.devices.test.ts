/*
 * Checks the device, dial, earnings and cash calls of the api against a mock server. Four tables
 * share one test body, which makes the call, reads back the single request and compares method,
 * path with query, body text, headers and time limit. The blocks after it look at results: calls
 * that combine parallel requests, calls that refuse to start without a token, date texts in
 * queries, methods run by name through the throttle, and limits measured on a fake clock. Token
 * and logout hook belong to the shared api object and are set again before each test.
 */
import Toast from 'react-native-toast-message';

import { startMockApi } from '../../../jest/mockApi';
import api from '.';

/**
 * Both the record of requests and the faults set through `control` live here. The tests count
 * requests from zero without clearing anything themselves, so they depend on `startMockApi` for a
 * fresh start.
 */
const server = startMockApi();
/**
 * Silenced, but still recorded: the time-limit tests assert that running out of time shows no
 * toast.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Real timers keep running under this spy; it only records the delays, from which `limits` works
 * out the time limit of a request.
 */
const timers = jest.spyOn(global, 'setTimeout');

const TOKEN = 'dev-token-1001';
/**
 * Goes into paths, queries and bodies alike. It has no character that needs escaping, so rows can
 * insert it as it stands; the `deviceBase` row uses a different serial to cover escaping.
 */
const SN = 'CYX86L0001';

// Clearing the timer spy is what lets a row expect exactly one limit; delays from earlier tests
// would otherwise be counted too.
beforeEach(() => {
  api.setToken(TOKEN);
  api.setLogout(() => undefined);
  timers.mockClear();
  toast.mockClear();
});

/**
 * Time limits in seconds, taken from timers of at least 1000 ms; shorter ones are ignored as
 * unrelated. A delay of 30000 gives 30.
 */
const limits = () =>
  timers.mock.calls
    .map(([, ms]) => ms)
    .filter((ms): ms is number => typeof ms === 'number' && ms >= 1000)
    .map((ms) => ms / 1000);

/**
 * Name, call, method, path with query, body text, limit in seconds. There is no header column,
 * because all rows here expect the held token.
 */
type Row = [string, () => Promise<unknown>, 'GET' | 'POST', string, string, number];

/**
 * Arguments not given disappear from the body: `list()` sends `{}` and `list(2)` only the sort,
 * whereas a new group sends `deviceGroupId` as an explicit null. The four chart calls have 30 s
 * instead of 10 and take the day as text or as a `Date`; months of a `Date` count from zero, so
 * month 2 must come out as 3 in the query. The serial `SN/1 x` has to stay one path segment, hence
 * `SN%2F1%20x`.
 */
const devicesRows: Row[] = [
  [
    'devices.deviceConditionOptionList',
    () => api.devices.deviceConditionOptionList(),
    'GET',
    '/deviceV2/deviceConditionOptionList',
    '',
    10,
  ],
  ['devices.groups', () => api.devices.groups(), 'GET', '/deviceGroup/getDeviceGroupsV2', '', 10],
  [
    'devices.deviceTypeOptionList',
    () => api.devices.deviceTypeOptionList(),
    'GET',
    '/deviceV2/deviceTypeOptionList',
    '',
    10,
  ],
  [
    'devices.list without arguments',
    () => api.devices.list(),
    'POST',
    '/deviceV2/queryUserDeviceInfo',
    '{}',
    10,
  ],
  [
    'devices.list with a sort only',
    () => api.devices.list(2),
    'POST',
    '/deviceV2/queryUserDeviceInfo',
    '{"sort":2}',
    10,
  ],
  [
    'devices.list with all codes',
    () => api.devices.list(1, 12, 3),
    'POST',
    '/deviceV2/queryUserDeviceInfo',
    '{"sort":1,"deviceGroupId":12,"type":3}',
    10,
  ],
  [
    'devices.bind',
    () => api.devices.bind({ deviceId: 'NEW001', model: 'X86-S' }),
    'POST',
    '/device/bind',
    '{"channel":"","deviceId":"NEW001","model":"X86-S"}',
    10,
  ],
  [
    'devices.batchAdd',
    () => api.devices.batchAdd('SN1 客厅\nSN2', 11),
    'POST',
    '/device/massBind',
    '{"data":"SN1 客厅\\nSN2","groupId":11}',
    10,
  ],
  [
    'devices.createOrSaveGroup new',
    () => api.devices.createOrSaveGroup('  新分组 '),
    'POST',
    '/deviceGroup/saveDeviceGroup',
    '{"groupName":"新分组","deviceGroupId":null}',
    10,
  ],
  [
    'devices.createOrSaveGroup rename',
    () => api.devices.createOrSaveGroup('改名', 11),
    'POST',
    '/deviceGroup/saveDeviceGroup',
    '{"groupName":"改名","deviceGroupId":11}',
    10,
  ],
  [
    'devices.deleteGroup',
    () => api.devices.deleteGroup(11),
    'POST',
    '/deviceGroup/deleteGroup',
    '{"deviceGroupId":11}',
    10,
  ],
  [
    'devices.deviceBase',
    () => api.devices.deviceBase('SN/1 x'),
    'GET',
    '/deviceV2/deviceBaseInfo/SN%2F1%20x',
    '',
    10,
  ],
  [
    'devices.deviceHardwareDiskAndNet',
    () => api.devices.deviceHardwareDiskAndNet(SN),
    'GET',
    `/device/deviceInfo/diskNet/${SN}`,
    '',
    10,
  ],
  [
    'devices.deviceBandWidthDiagram',
    () => api.devices.deviceBandWidthDiagram(SN, '2020/3/5'),
    'GET',
    `/device/deviceInfo/deviceBandWidthDiagram/${SN}?startDate=2020/3/5`,
    '',
    30,
  ],
  [
    'devices.deviceHardwareDetail',
    () => api.devices.deviceHardwareDetail(SN, new Date(2020, 2, 5)),
    'GET',
    `/device/deviceInfo/hardwareDetail/${SN}?startDate=2020/3/5`,
    '',
    30,
  ],
  [
    'devices.deviceDiskDetail',
    () => api.devices.deviceDiskDetail(SN, '2020/3/5'),
    'GET',
    `/device/deviceInfo/diskNetDetail/${SN}?startDate=2020/3/5`,
    '',
    30,
  ],
  [
    'devices.vlanDetailDiagram',
    () => api.devices.vlanDetailDiagram(SN, '2020/3/5'),
    'GET',
    `/device/deviceInfo/vlanDetailDiagram/${SN}?startDate=2020/3/5`,
    '',
    30,
  ],
  [
    'devices.deviceDescription',
    () => api.devices.deviceDescription(3006, '机房'),
    'POST',
    '/device/deviceRename',
    '{"id":3006,"description":"机房"}',
    10,
  ],
  [
    'devices.deviceGroup',
    () => api.devices.deviceGroup(3006, 11),
    'POST',
    '/deviceGroup/moveDeviceToGroup',
    '{"deviceId":3006,"deviceGroupId":11}',
    10,
  ],
  [
    'devices.runCommand',
    () => api.devices.runCommand(SN, 1),
    'POST',
    '/device/runCommand',
    `{"sn":"${SN}","operateType":1}`,
    10,
  ],
  [
    'devices.queryDeviceAiReport',
    () => api.devices.queryDeviceAiReport(SN),
    'GET',
    `/alarm/queryDeviceAiReport/${SN}`,
    '',
    10,
  ],
  [
    'devices.queryVersionAndLog',
    () => api.devices.queryVersionAndLog(),
    'GET',
    '/alarm/queryVersionAndLog',
    '',
    10,
  ],
  [
    'devices.upgradeDeviceBusiness',
    () => api.devices.upgradeDeviceBusiness(SN),
    'GET',
    `/alarm/upgradeDeviceBusiness/${SN}`,
    '',
    10,
  ],
  [
    'devices.upgradeDevicePlugin',
    () => api.devices.upgradeDevicePlugin(SN),
    'GET',
    `/alarm/upgradeDevicePlugin/${SN}`,
    '',
    10,
  ],
];

/**
 * Several rows pin which fields are filtered out. `update` drops `ispValue` but keeps a field it
 * doesn't know, `extra`. `add` chooses by `netType`: with 1 the stale `vlanIp` goes and the
 * account stays, with 3 address and gateway are sent. `edit` sends neither `netType` nor `ifName`.
 * `batchAdd` trims the ends of the text and keeps the line break inside it. The two result queries
 * are allowed 15 s.
 */
const dialRows: Row[] = [
  ['dial.clearDialInfo', () => api.dial.clearDialInfo(SN), 'GET', `/dial/clearDialInfo/${SN}`, '', 10],
  ['dial.areas', () => api.dial.areas(), 'POST', '/dial/optionListArea', '', 10],
  ['dial.isps', () => api.dial.isps(), 'POST', '/dial/optionListIsp', '', 10],
  ['dial.query', () => api.dial.query(SN), 'POST', `/dial/queryDeviceVaggInfo/${SN}`, '', 10],
  ['dial.check', () => api.dial.check(SN), 'GET', `/dial/queryIsFirstTime/${SN}`, '', 10],
  [
    'dial.update leaves out ispValue',
    () =>
      api.dial.update({
        deviceSn: SN,
        netType: 1,
        area: '浙江',
        bandwidthNum: 4,
        isp: 1,
        ispValue: '电信',
        uploadSpeed: 50,
        nicReqSpeed: 1,
        extra: 'kept',
      }),
    'POST',
    '/dial/addOrModifyDeviceVaggInfo',
    `{"deviceSn":"${SN}","netType":1,"area":"浙江","bandwidthNum":4,"isp":1,"uploadSpeed":50,"nicReqSpeed":1,"extra":"kept"}`,
    10,
  ],
  ['dial.pushNetTask', () => api.dial.pushNetTask(SN), 'GET', `/dial/pushNetworkTask/${SN}`, '', 10],
  [
    'dial.modifyAikuaiConfig',
    () => api.dial.modifyAikuaiConfig(SN),
    'GET',
    `/dial/modifyAikuaiConfig/${SN}`,
    '',
    10,
  ],
  ['dial.vlans', () => api.dial.vlans(SN), 'POST', `/dial/queryDialVlanInfo/${SN}`, '', 10],
  ['dial.nics', () => api.dial.nics(SN), 'GET', `/dial/queryDeviceNicList/${SN}`, '', 10],
  ['dial.redial', () => api.dial.redial(SN), 'GET', `/dial/redial/${SN}`, '', 10],
  ['dial.results', () => api.dial.results(SN), 'GET', `/dial/queryRedialResult/${SN}`, '', 15],
  ['dial.resultsi', () => api.dial.resultsi(SN), 'GET', `/dial/queryAikuaiRedialResult/${SN}`, '', 15],
  [
    'dial.remove',
    () => api.dial.remove(SN, [1, 2]),
    'POST',
    '/dial/batchDeleteVlanInfo',
    `{"deviceSn":"${SN}","ids":[1,2]}`,
    10,
  ],
  [
    'dial.add account line',
    () =>
      api.dial.add({
        vlanId: 7,
        vlanAccount: 'acc',
        vlanPassword: 'pw',
        vlanIp: 'stale',
        key: 'k1',
        nicMac: 'm1',
        deviceSn: SN,
        netType: 1,
      }),
    'POST',
    '/dial/addVlanInfo',
    `{"vlanId":7,"vlanAccount":"acc","vlanPassword":"pw","key":"k1","nicMac":"m1","deviceSn":"${SN}","netType":1}`,
    10,
  ],
  [
    'dial.add address line',
    () =>
      api.dial.add({
        vlanId: 8,
        vlanIp: '10.0.0.2',
        gateway: '10.0.0.1',
        nicMac: 'm1',
        deviceSn: SN,
        netType: 3,
      }),
    'POST',
    '/dial/addVlanInfo',
    `{"vlanId":8,"vlanIp":"10.0.0.2","gateway":"10.0.0.1","nicMac":"m1","deviceSn":"${SN}","netType":3}`,
    10,
  ],
  [
    'dial.edit',
    () =>
      api.dial.edit({
        deviceSn: SN,
        netType: 1,
        id: 1,
        vlanId: 9,
        vlanAccount: 'a',
        vlanPassword: 'b',
        ifName: 'eth0',
      }),
    'POST',
    '/dial/modifyVlanInfo',
    `{"deviceSn":"${SN}","id":1,"vlanId":9,"vlanAccount":"a","vlanPassword":"b"}`,
    10,
  ],
  [
    'dial.batchAdd trims the text',
    () => api.dial.batchAdd({ deviceSn: SN, netType: 1, nicMac: 'm1', content: '  1 a b\n2 c d \n' }),
    'POST',
    '/dial/batchAddVlanInfo',
    `{"deviceSn":"${SN}","netType":1,"nicMac":"m1","content":"1 a b\\n2 c d"}`,
    10,
  ],
  ['dial.task', () => api.dial.task(SN), 'GET', `/dial/confirmDial/${SN}`, '', 10],
];

/**
 * An empty search text and a missing one differ: `''` is sent as `"sn":""`, undefined leaves the
 * key out. Defaults differ by call as well: `summary()` fills in business type 0 and 15 days,
 * while `singleDay()` omits the business type, sends an empty `localTime` and asks for 100 entries
 * per page where the other paged calls ask for 20.
 */
const earningsRows: Row[] = [
  [
    'earnings.summary defaults',
    () => api.earnings.summary(),
    'POST',
    '/income/v2/incomeDiagram',
    '{"businessType":0,"days":15}',
    30,
  ],
  [
    'earnings.summary with an empty search field',
    () => api.earnings.summary(undefined, 30, ''),
    'POST',
    '/income/v2/incomeDiagram',
    '{"businessType":0,"days":30,"sn":""}',
    30,
  ],
  [
    'earnings.stats',
    () => api.earnings.stats(3, 30, 'CYX86'),
    'POST',
    '/income/v2/incomeSumDetail',
    '{"businessType":3,"days":30,"sn":"CYX86"}',
    30,
  ],
  [
    'earnings.singleDay',
    () => api.earnings.singleDay(2, '2024-05-01', 'X'),
    'POST',
    '/income/v2/dailyIncomeDetail',
    '{"businessType":2,"sn":"X","localTime":"2024-05-01","pageNo":1,"pageSize":100}',
    10,
  ],
  [
    'earnings.singleDay defaults',
    () => api.earnings.singleDay(),
    'POST',
    '/income/v2/dailyIncomeDetail',
    '{"localTime":"","pageNo":1,"pageSize":100}',
    10,
  ],
  [
    'earnings.rewardDetail defaults',
    () => api.earnings.rewardDetail(),
    'POST',
    '/income/v2/rewardDetail',
    '{"activityCode":0,"month":"","pageNo":1,"pageSize":20}',
    10,
  ],
  [
    'earnings.rewardDetail',
    () => api.earnings.rewardDetail(2, '2024-05', 3, 10),
    'POST',
    '/income/v2/rewardDetail',
    '{"activityCode":2,"month":"2024-05","pageNo":3,"pageSize":10}',
    10,
  ],
  [
    'earnings.devicesIncomDetail',
    () => api.earnings.devicesIncomDetail(),
    'POST',
    '/income/v2/deviceIncomeDetail',
    '{"month":"","pageNo":1,"pageSize":20}',
    10,
  ],
  [
    'earnings.activityOptionList',
    () => api.earnings.activityOptionList(),
    'GET',
    '/income/v2/activityOptionList',
    '',
    10,
  ],
];

/**
 * `contract` and `cashBillTypeOptionList` pass no `post()` and so go out as GET; `info` and
 * `banks` use `post()` without an argument and are POSTs with an empty body. In the withdrawal
 * rows the text '12.5' passes through `Number` and appears unquoted. An undefined name or identity
 * card is dropped by the JSON step, but an empty `bankNo` is a value and stays.
 */
const cashRows: Row[] = [
  ['cash.info', () => api.cash.info(), 'POST', '/cash/getUserBankcardInfo', '', 10],
  ['cash.banks', () => api.cash.banks(), 'POST', '/unspay/getBankDict', '', 10],
  ['cash.contract', () => api.cash.contract(), 'GET', '/cash/getXzszContractSignInfo', '', 10],
  [
    'cash.createContract',
    () => api.cash.createContract('张三', '110101199003071234', '6222020200112233445', '13800138000'),
    'POST',
    '/cash/getXzszContractSignUrl',
    '{"name":"张三","idCard":"110101199003071234","cardNo":"6222020200112233445","mobile":"13800138000"}',
    10,
  ],
  ['cash.resetContract', () => api.cash.resetContract(), 'POST', '/cash/resetSignXzszContract', '', 10],
  [
    'cash.getV2WithdrawCashRecord',
    () => api.cash.getV2WithdrawCashRecord(),
    'POST',
    '/wallet/v2/getV2WithdrawCashRecord',
    '{"pageNo":1,"pageSize":20}',
    10,
  ],
  [
    'cash.cashBillTypeOptionList',
    () => api.cash.cashBillTypeOptionList(),
    'GET',
    '/wallet/v2/cashBillTypeOptionList',
    '',
    10,
  ],
  [
    'cash.cashBillDetail defaults',
    () => api.cash.cashBillDetail(),
    'POST',
    '/wallet/v2/cashBillDetail',
    '{"billType":0,"pageNo":1,"pageSize":20}',
    10,
  ],
  [
    'cash.cashBillDetail',
    () => api.cash.cashBillDetail(2, '2024-05', 2, 10),
    'POST',
    '/wallet/v2/cashBillDetail',
    '{"billType":2,"month":"2024-05","pageNo":2,"pageSize":10}',
    10,
  ],
  [
    'cash.cashBillList',
    () => api.cash.cashBillList(2),
    'POST',
    '/wallet/v2/cashBillList',
    '{"pageNo":2,"pageSize":20}',
    10,
  ],
  [
    'cash.withdrawal sends amount as a number',
    () => api.cash.withdrawal('张三', '110101199003071234', '12.5', '6222020200112233445', 'ICBC', 1),
    'POST',
    '/cash/withdrawCash',
    '{"name":"张三","idCard":"110101199003071234","amount":12.5,"cardNo":"6222020200112233445","bankNo":"ICBC","settleType":1}',
    10,
  ],
  [
    'cash.withdrawal leaves out a name and identity card the record lacks',
    () => api.cash.withdrawal(undefined, undefined, 4, '6222020200112233445', '', 1),
    'POST',
    '/cash/withdrawCash',
    '{"amount":4,"cardNo":"6222020200112233445","bankNo":"","settleType":1}',
    10,
  ],
];

// Each table gets its own describe block, so a failing row is reported under the name of its part
// of the api.
describe.each([
  ['devices', devicesRows],
  ['dial', dialRows],
  ['earnings', earningsRows],
  ['cash', cashRows],
])('%s catalogue', (_space, rows) => {
  it.each(rows)('%s', async (_name, call, method, path, body, limit) => {
    await call();
    const seen = await server.requests();
    // Guards the destructuring below: with no request there would be nothing to read, and a second
    // one would otherwise pass unseen.
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe(method);
    // The server reports path and query apart, so they are joined again to match the single text
    // in the row.
    expect(request.path + queryOf(request)).toBe(path);
    // Compared as text, not as parsed JSON, so a changed key order or an additional null also
    // fails.
    expect(request.body).toBe(body);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['x-authorization']).toBe(`Bearer ${TOKEN}`);
    // One timer of a second or more, with the row's value: 10 by default, 15 or 30 for the slower
    // calls.
    expect(limits()).toEqual([limit]);
  });
});

/** The query text of a seen request, as the client wrote it. */
function queryOf(request: { query: Record<string, string> }): string {
  // Joins the pairs without encoding them, which keeps the slashes of a date readable in the rows.
  // No keys give an empty text, so that paths without a query don't end in a question mark.
  const { query } = request;
  const keys = Object.keys(query);
  return keys.length === 0 ? '' : `?${keys.map((k) => `${k}=${query[k]}`).join('&')}`;
}

describe('parallel combinations', () => {
  it('fetchFilter yields its three lists in order, one of them nothing when its request fails', async () => {
    // Limited to one path, so the other two requests of the combination succeed and show that one
    // failure doesn't reject the whole.
    await server.control('fault', { mode: '502', path: '/deviceGroup/getDeviceGroupsV2' });
    const [sorts, groups, types] = await api.devices.fetchFilter();
    // A reply need not be a list, so `Array.isArray` narrows the type first; if it isn't one, the
    // expression is false and the comparison fails. The first option has no `code`, which is what
    // makes `list()` without a sort the default order.
    expect(Array.isArray(sorts) && sorts.slice(0, 2)).toEqual([
      { item: '默认排序' },
      { item: '收益从高到低', code: 1 },
    ]);
    expect(groups).toBeUndefined();
    expect(Array.isArray(types) && types.map((t) => t.item)).toContain('Docker');
    // Sorted because requests sent together may arrive in any order; only the set of paths is
    // fixed.
    const paths = (await server.requests()).map((r) => r.path).sort();
    expect(paths).toEqual([
      '/deviceGroup/getDeviceGroupsV2',
      '/deviceV2/deviceConditionOptionList',
      '/deviceV2/deviceTypeOptionList',
    ]);
  });

  it('the requests of a combination are under way together', async () => {
    // Each request is held 300 ms: one after the other would take 900 ms.
    await server.control('fault', { mode: 'slow', delayMs: 300 });
    // Taken after the fault is set, so the time for that control call isn't counted. Together the
    // requests need about 300 ms; the bound of 800 leaves room for a slow machine and is still
    // below the 900 of a sequence.
    const started = Date.now();
    const result = await api.devices.fetchFilter();
    expect(Date.now() - started).toBeLessThan(800);
    // Without this check, requests that fail at once would satisfy the time bound too.
    expect(result.every((part) => Array.isArray(part))).toBe(true);
  });

  it('device yields base and disk records, the failing one as nothing', async () => {
    // An HTML answer in place of JSON can't be read as a record, so the base part becomes nothing
    // while the disk part is kept.
    await server.control('fault', { mode: 'html', path: '/deviceV2/deviceBaseInfo' });
    const [base, diskNet] = await api.devices.device(SN);
    expect(base).toBeUndefined();
    expect(diskNet).toMatchObject({ diskTotal: 7680, netInfo: { nat: expect.any(String) } });
  });

  it('earnings.fetch yields the chart and the figures, one failing', async () => {
    // A refusal by the server with an empty message, as opposed to the broken answers used above;
    // it too must empty just its own half of the pair.
    await server.control('fault', { mode: 'notice', path: '/income/v2/incomeSumDetail', message: '' });
    const [chart, stats] = await api.earnings.fetch(undefined, 30, '');
    // The 30 passed as the number of days has to come back as 30 chart entries.
    expect(Array.isArray(chart) && chart).toHaveLength(30);
    expect(stats).toBeUndefined();
  });
});

describe('token-required calls', () => {
  // These calls check for a token before sending anything, unlike most of the api, where a call
  // without one still reaches the server.
  it('the chart calls and earnings.fetch send nothing without a token', async () => {
    api.setToken('');
    const results = await Promise.all([
      api.devices.deviceBandWidthDiagram(SN, '2020/3/5'),
      api.devices.deviceHardwareDetail(SN, '2020/3/5'),
      api.devices.deviceDiskDetail(SN, '2020/3/5'),
      api.devices.vlanDetailDiagram(SN, '2020/3/5'),
      api.earnings.fetch(),
    ]);
    // `earnings.fetch` keeps its shape and yields a pair of nothings, so a caller can destructure
    // the result whether or not a token is held.
    expect(results).toEqual([undefined, undefined, undefined, undefined, [undefined, undefined]]);
    expect(await server.requests()).toHaveLength(0);
  });

  // The counterpart to the test above: `device` has no such check, so both requests go out and
  // both parts end as nothing. The header reads `Bearer` because the blank after it is lost in
  // transit.
  it('device still sends both requests with a bare bearer header', async () => {
    api.setToken('');
    expect(await api.devices.device(SN)).toEqual([undefined, undefined]);
    const seen = await server.requests();
    expect(seen.map((r) => r.headers['x-authorization'])).toEqual(['Bearer', 'Bearer']);
  });

  // Month 03 becomes 3 and day 05 becomes 5, the same form that a `Date` argument is turned into.
  it('a date text with leading zeros is sent without them', async () => {
    await api.devices.vlanDetailDiagram(SN, '2020/03/05');
    const [request] = await server.requests();
    expect(request.query).toEqual({ startDate: '2020/3/5' });
  });

  // Text that isn't a plain date is passed on as it is, but escaped: the server must see one
  // `startDate` holding the ampersand. Unescaped, it would read a second parameter `sn`.
  it('a date text of another form cannot change the query', async () => {
    await api.devices.deviceHardwareDetail(SN, '2020/3/5&sn=other');
    const [request] = await server.requests();
    expect(request.query).toEqual({ startDate: '2020/3/5&sn=other' });
  });
});

describe('throttle keys', () => {
  // The key is the path of a method in the api, and the array holds its arguments. The last column
  // is the number of requests behind one call: 3 for `fetchFilter`, 2 for `device`, 1 for the
  // plain ones, so a combination passes the gate as a whole.
  it.each([
    ['devices.fetchFilter', [] as unknown[], 3],
    ['devices.device', [SN], 2],
    ['user.invitationStats', [], 1],
    ['cash.info', [], 1],
    ['cash.banks', [], 1],
  ])('%s runs the method through the gate', async (key, args, requests) => {
    // Starts from an empty table, so the request count doesn't depend on which tests ran before.
    api.clearThrottle();
    const result = await api.throttle(key, args, undefined, true);
    expect(result?.state).toBe(0);
    expect(result?.data).toBeDefined();
    expect(await server.requests()).toHaveLength(requests);
  });
});

describe('time limits', () => {
  // Also covers a test that fails before it switches back itself; the fake clock would otherwise
  // stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['dial.results', () => api.dial.results(SN), 15],
    ['dial.resultsi', () => api.dial.resultsi('CYVAGG0001'), 15],
    ['devices.deviceHardwareDetail', () => api.devices.deviceHardwareDetail(SN, '2020/3/5'), 30],
    ['devices.list', () => api.devices.list(), 10],
  ])('%s without an answer yields nothing at its limit, silently', async (_name, call, seconds) => {
    // Set while the clock is still real, since this is a request of its own. The delay of 120 s is
    // longer than any limit in the table, so the client's limit must be what ends the call.
    await server.control('fault', { mode: 'slow', delayMs: 120000 });
    // Has to come before the call, so that the limit's timer is created on the fake clock.
    // `nextTick`, `setImmediate` and `queueMicrotask` stay real because network traffic and
    // promises need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const settled = jest.fn();
    const pending = call().then(settled);
    // Let the request reach the server before the clock moves.
    await new Promise((resolve) => setImmediate(resolve));
    // Stops 100 ms short of the limit, at 14900 ms for a limit of 15 s, where the call must still
    // be open. The next 100 ms reach the limit exactly, so a limit that is too short fails here
    // and one that is too long leaves the call unsettled.
    await jest.advanceTimersByTimeAsync(seconds * 1000 - 100);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    // Real timers return before the wait, so that whatever is left of the call can finish without
    // the clock being moved by hand.
    jest.useRealTimers();
    await pending;
    // The call resolves with undefined and doesn't reject; a rejection would already have thrown
    // at the `await` above.
    expect(settled).toHaveBeenCalledWith(undefined);
    expect(toast).not.toHaveBeenCalled();
  });
});
