/*
 * Pins what the record readers give for well-formed, odd and hostile server replies: defaults for
 * what is missing or mistyped, numeric text read as numbers, and the fields where "not sent" must
 * stay apart from zero. Most cases are tables fed straight to a reader, and some pass the read
 * value on to a label function so that the pair is checked together. One group collects its
 * readers from the module exports at load time, so a new exported reader of one argument is tested
 * without being listed here.
 */
import { inviteRecordId, mergeUser, readLogin, readUser, readUserMsgPage, tickerMessages } from './account';
import { readBanners, readIncomeRank } from './content';
import {
  readBankcard,
  readBanks,
  readCashBill,
  readWalletInfo,
  readWithdrawCashRecord,
  settleTypeLabel,
  withdrawStatusLabel,
} from './earnings';
import { num, readYield, text } from './read';
import * as account from './account';
import * as content from './content';
import * as devices from './devices';
import * as earnings from './earnings';

// Each row gives one input and what it must read as through both basic readers. `true` reads as 0,
// not as the 1 that `Number(true)` would give, and NaN falls back like a missing value.
describe('read-with-default', () => {
  it.each([
    ['missing', undefined, 0, ''],
    ['null', null, 0, ''],
    ['object', { a: 1 }, 0, ''],
    ['list', [1], 0, ''],
    ['NaN', NaN, 0, ''],
    ['numeric text', '12.5', 12.5, '12.5'],
    ['number', 7, 7, '7'],
    ['flag', true, 0, ''],
  ])('%s reads as number %p and text %p', (_name, value, n, t) => {
    expect(num(value)).toBe(n);
    expect(text(value)).toBe(t);
  });

  // Every input sits in a row array of its own because jest spreads a row into arguments; the row
  // `[[]]` therefore passes one empty list instead of no argument.
  it.each([[null], [undefined], ['oops'], [42], [[]], [{ userMsgList: 'x', unreadNum: '?' }]])(
    'a message page from %p never throws and reads empty',
    (value) => {
      const page = readUserMsgPage(value);
      expect(page.userMsgList).toEqual({ records: [], total: 0 });
      expect(page.unreadNum).toBe(0);
    },
  );

  // A bad row is kept as a record of defaults, not dropped: 'junk' still yields a second banner
  // with id 0, so the list keeps its length and order.
  it('reads rows of wrong shape field by field', () => {
    const banners = readBanners([{ id: '3', title: 5, contentUrl: null }, 'junk']);
    expect(banners).toEqual([
      { id: 3, title: '5', bannerImgUrl: '', contentUrl: '' },
      { id: 0, title: '', bannerImgUrl: '', contentUrl: '' },
    ]);
    expect(readIncomeRank({ incomeRank: [{ amount: 'x' }] }).incomeRank[0]).toEqual({
      sn: '',
      amount: 0,
      deviceConfig: '',
    });
  });

  // `undefined` and `true` are outcomes of the call, not data, so they must come back without
  // reaching the reader. An empty list is data and is read.
  it('a yield of true or nothing passes through, data is read', () => {
    expect(readYield(undefined, readBanners)).toBeUndefined();
    expect(readYield(true, readBanners)).toBe(true);
    expect(readYield([], readBanners)).toEqual([]);
  });
});

describe('account', () => {
  // `level` is not among the typed fields and survives as sent, while `bindMobile` 0 becomes
  // false. Text in place of a record gives `undefined`, not an account of defaults, so a caller
  // can tell that there is no login.
  it('a login reply keeps its own fields and types the ones the app relies on', () => {
    expect(readLogin({ token: 'T', bindMobile: 0, inviterCode: 1001, level: 'v2' })).toEqual({
      token: 'T',
      bindMobile: false,
      inviterCode: 1001,
      level: 'v2',
    });
    expect(readLogin('nope')).toBeUndefined();
  });

  // Only fields present in the reply replace stored ones, so a partial reply cannot wipe the
  // token. With nothing stored, the reply alone becomes the user.
  it('merges replies field by field and ignores a reply that is no record', () => {
    const stored = { token: 'T', nickname: 'a', mobile: '' };
    expect(mergeUser(stored, { mobile: '13800138000' })).toEqual({ ...stored, mobile: '13800138000' });
    expect(mergeUser(stored, true)).toEqual(stored);
    expect(mergeUser(null, { pushType: 1 })).toEqual({ pushType: 1 });
  });

  // 0 and empty text count as no id, and a text id such as '77' stays text instead of turning into
  // a number.
  it.each([
    [{ code: 'C', no: 501 }, 501],
    [{ code: 'C', no: '77' }, '77'],
    [{ code: 'C', no: 0 }, undefined],
    [{ code: 'C', no: '' }, undefined],
    [{ code: 'C', no: true }, undefined],
    [{ code: 'C' }, undefined],
    [null, undefined],
  ])('invite record id of %p is %p', (record, expected) => {
    expect(inviteRecordId(record)).toBe(expected);
  });

  it('the Home ticker shows pinned notices and unread messages', () => {
    const page = readUserMsgPage({
      userMsgList: {
        records: [
          { id: 1, range: 0, status: 1 },
          { id: 2, range: 1, status: 0 },
          { id: 3, range: 1, status: 1 },
        ],
        total: 3,
      },
    });
    // Message 1 is already read but has range 0, message 2 has range 1 but is unread, and message
    // 3 has range 1 and is read, so only the third is dropped.
    expect(tickerMessages(page).map((m) => m.id)).toEqual([1, 2]);
    // The nested statistics are filled in even for an empty reply, so their counts can be read
    // without a check for undefined.
    expect(readUser({}).invitationStats).toEqual({ inviteNum: 0, successInviteNum: 0 });
  });
});

describe('cash', () => {
  it('wallet and bill amounts the server left out stay undefined; numeric text is read', () => {
    // `toEqual` treats an undefined property and an absent one alike, so this does not fix whether
    // the key exists. The null `settleAmount` counts as left out.
    expect(readWalletInfo({ isSign: 1, restAmount: '12.5', settleAmount: null })).toEqual({
      isSign: true,
      hasUnReadMsg: false,
      restAmount: 12.5,
      totalAmount: undefined,
      settleAmount: undefined,
      withdrawAmount: undefined,
    });
    expect(readCashBill({ sn: 'A' }).amount).toBeUndefined();
    // A bill of 0 is a real amount and must not be confused with one the server did not send.
    expect(readCashBill({ amount: 0 }).amount).toBe(0);
  });

  // A missing status and -1 both read as 3, but 0 is kept, so the fallback must not be chosen by
  // truthiness.
  it.each([
    [{}, 3, '---', false],
    [{ contractSignStatus: -1 }, 3, '---', false],
    [{ contractSignStatus: 1, withdrawCashTimeDesc: '每周五', resetSign: true }, 1, '每周五', true],
    [{ contractSignStatus: 0 }, 0, '---', false],
  ])('bank-card record %p: contract %p, time %p, reset %p', (record, status, desc, reset) => {
    expect(readBankcard(record)).toMatchObject({
      contractSignStatus: status,
      withdrawCashTimeDesc: desc,
      resetSign: reset,
    });
  });

  it('a bank-card record without limits gives 4, 50000 and a fee of 2', () => {
    expect(readBankcard({})).toMatchObject({
      withdrawCashMinLimit: 4,
      withdrawCashMaxLimit: 50000,
      withdrawCashFee: 2,
      withdrawCashBalance: 0,
      cardNos: [],
    });
    // Limits fall back one by one: a sent minimum of 10 replaces 4, and a sent fee of 0 means no
    // charge and must not turn into the default of 2.
    expect(readBankcard({ withdrawCashMinLimit: 10, withdrawCashFee: 0 })).toMatchObject({
      withdrawCashMinLimit: 10,
      withdrawCashFee: 0,
    });
  });

  // A type without a name of its own is shown as its number in text.
  it.each([
    [1, '银行卡'],
    [2, '支付宝'],
    [3, '微信'],
    [7, '7'],
  ])('settle type %p shows %p', (settleType, label) => {
    expect(settleTypeLabel(settleType)).toBe(label);
  });

  // The row goes through its reader first, so the label must cope with what the reader keeps: '3'
  // as text finds the same name as 3, a ready-made name passes through, and missing or null shows
  // nothing.
  it.each([
    [{ settleType: 2 }, '支付宝'],
    [{ settleType: '3' }, '微信'],
    [{ settleType: 7 }, '7'],
    [{ settleType: '网银' }, '网银'],
    [{}, ''],
    [{ settleType: null }, ''],
  ])('withdrawal %p shows the settle type %p', (row, label) => {
    expect(settleTypeLabel(readWithdrawCashRecord(row).settleType)).toBe(label);
  });

  // 102 stays a number and 'CCB' stays text; converting either would change what is sent back.
  it('bank codes are kept as the server wrote them, to go back with a withdrawal', () => {
    expect(readBanks([{ bankName: '工行', bankNo: 102 }, { bankName: '建行', bankNo: 'CCB' }, {}])).toEqual([
      { bankName: '工行', bankNo: 102 },
      { bankName: '建行', bankNo: 'CCB' },
      { bankName: '', bankNo: '' },
    ]);
  });

  // A missing status must not read as 0, because 0 is a real state and would label the withdrawal
  // 提现中.
  it.each([
    [{ status: 0 }, '提现中'],
    [{ status: 1 }, '提现成功'],
    [{ status: 2 }, '提现失败'],
    [{ status: 9 }, ''],
    [{}, ''],
  ])('withdrawal %p shows %p', (row, label) => {
    expect(withdrawStatusLabel(readWithdrawCashRecord(row).status)).toBe(label);
  });
});

describe('every reader', () => {
  const modules: Record<string, Record<string, unknown>> = { account, content, devices, earnings };
  // Selection is by name and by `length`, which counts parameters only up to the first one with a
  // default. A reader whose first parameter has a default has length 0 and would be left out.
  const readers = Object.entries(modules).flatMap(([name, exports]) =>
    Object.entries(exports)
      // Readers of one reply (the page reader, which takes a row reader too, is covered through them).
      .filter(([key, value]) => key.startsWith('read') && typeof value === 'function' && value.length === 1)
      .map(([key, value]) => [`${name}.${key}`, value as (input: unknown) => unknown] as const),
  );
  // Every field of every record at once, each of a wrong type, nested one level.
  const hostile = (wrong: unknown) =>
    new Proxy({} as Record<string, unknown>, {
      // Symbol keys give undefined, since the language itself looks up such keys: a text under
      // `Symbol.toPrimitive`, for example, would make a conversion throw by itself.
      get: (_target, key) => (typeof key === 'string' ? wrong : undefined),
      has: () => true,
    });
  // `inputs` stand for the whole reply, while `wrongs` are put in place of the fields inside one.
  const inputs: unknown[] = [undefined, null, 0, NaN, 'x', true, [], [null, 'x', 5], {}];
  const wrongs: unknown[] = [null, 'x', 5, true, [], [null, 7], {}, { records: 'x' }];

  it.each(readers)('%s reads anything without throwing', (_name, read) => {
    for (const input of inputs) expect(() => read(input)).not.toThrow();
    for (const wrong of wrongs) {
      // The proxy has no own keys, so a reader that spreads or lists its input would find nothing
      // in it. This plain record puts the same wrong value under real keys that hold nested
      // records or lists.
      const record = Object.fromEntries(
        ['details', 'deviceSummaryVo', 'rewardList', 'detailList', 'userMsgList', 'netInfo', 'vlanList'].map(
          (key) => [key, wrong],
        ),
      );
      expect(() => read({ ...record })).not.toThrow();
      expect(() => read(hostile(wrong))).not.toThrow();
      // Wrapped in a list, the hostile record also reaches the row readers of those that expect an
      // array.
      expect(() => read([hostile(wrong)])).not.toThrow();
    }
  });
});

describe('dialing records', () => {
  // The missing entry reads as -1 because 0 is a valid value in both fields. Text that is no
  // number, as in `onNet: 'x'`, gives -1 too, while '1' reads as 1.
  it('a result line without a result or an on-net state has no entry for it, unlike a 0', () => {
    const read = devices.readDialResults({
      vlanInfoList: [{ id: 1 }, { id: 2, result: 0, onNet: 0 }, { id: 3, result: '1', onNet: 'x' }],
    });
    expect(read.vlanInfoList?.map((l) => [l.result, l.onNet])).toEqual([
      [-1, -1],
      [0, 0],
      [1, -1],
    ]);
    // A list that was not sent reads as null, which keeps it apart from an empty one.
    expect(devices.readDialResults({}).vlanInfoList).toBeNull();
  });

  // Empty text must fall back to 1: `Number('')` is 0, so a plain conversion would show the device
  // as online.
  it.each([
    [undefined, 1],
    [null, 1],
    ['', 1],
    [0, 0],
    ['0', 0],
    [1, 1],
  ])('a device with online %p reads as %p (0 online, anything else offline)', (online, read) => {
    expect(devices.readDeviceInfo({ sn: 'A', online }).online).toBe(read);
  });
});
