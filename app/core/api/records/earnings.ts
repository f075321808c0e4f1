// Wallet, earnings and cash records, with their read-with-default helpers. Amounts are yuan.
import { flag, list, num, obj, optNum, readPage, text, textOrNumber, type RecordPage } from './read';

/** The wallet summary. An amount the server left out stays undefined: the screens show "--" for it. */
export interface WalletInfo {
  isSign: boolean;
  hasUnReadMsg: boolean;
  restAmount?: number;
  totalAmount?: number;
  settleAmount?: number;
  withdrawAmount?: number;
}

export function readWalletInfo(value: unknown): WalletInfo {
  const o = obj(value);
  return {
    isSign: flag(o.isSign),
    hasUnReadMsg: flag(o.hasUnReadMsg),
    restAmount: optNum(o.restAmount),
    totalAmount: optNum(o.totalAmount),
    settleAmount: optNum(o.settleAmount),
    withdrawAmount: optNum(o.withdrawAmount),
  };
}

/** One day of the income chart: `localTime` is a day of the UTC+8 calendar. */
export interface IncomeDiagramPoint {
  localTime: string;
  amount: number;
}

const readDayAmount = (value: unknown): IncomeDiagramPoint => {
  const o = obj(value);
  return { localTime: text(o.localTime), amount: num(o.amount) };
};

export const readIncomeDiagram = (value: unknown): IncomeDiagramPoint[] => list(value, readDayAmount);

export interface ActivityRewardRow {
  localTime: string;
  promoteReward: number;
  promoteBonus: number;
}

export interface IncomeSumDetail {
  onlineDays: number;
  /** Missing when the server sent none. */
  sumAmount?: number;
  incomeResList: IncomeDiagramPoint[];
  /** Missing when the server sent none. */
  sumActReward?: number;
  activityRewardResList: ActivityRewardRow[];
  latestAmount: number;
  totalAmount: number;
  pkEarning: number;
}

export function readIncomeSumDetail(value: unknown): IncomeSumDetail {
  const o = obj(value);
  return {
    onlineDays: num(o.onlineDays),
    sumAmount: optNum(o.sumAmount),
    incomeResList: list(o.incomeResList, readDayAmount),
    sumActReward: optNum(o.sumActReward),
    activityRewardResList: list(o.activityRewardResList, (row) => {
      const r = obj(row);
      return {
        localTime: text(r.localTime),
        promoteReward: num(r.promoteReward),
        promoteBonus: num(r.promoteBonus),
      };
    }),
    latestAmount: num(o.latestAmount),
    totalAmount: num(o.totalAmount),
    pkEarning: num(o.pkEarning),
  };
}

export interface DeviceIncomeItem {
  deviceId: number;
  deviceIconType: number;
  sn: string;
  amount: number;
}

export interface DailyIncomeDetail {
  rewardList: RecordPage<DeviceIncomeItem>;
}

export function readDailyIncomeDetail(value: unknown): DailyIncomeDetail {
  return {
    rewardList: readPage(obj(value).rewardList, (item) => {
      const o = obj(item);
      return {
        deviceId: num(o.deviceId),
        deviceIconType: num(o.deviceIconType),
        sn: text(o.sn),
        amount: num(o.amount),
      };
    }),
  };
}

export interface RewardItem {
  desc: string;
  localTime: string;
  /** Missing when the server sent none. */
  amount?: number;
  settlement: number;
  iconUrl: string;
  deviceIconType: number;
}

export interface RewardDetail {
  /** Missing when the server sent none. */
  totalAmount?: number;
  rewardList: RecordPage<RewardItem>;
}

export function readRewardDetail(value: unknown): RewardDetail {
  const o = obj(value);
  return {
    totalAmount: optNum(o.totalAmount),
    rewardList: readPage(o.rewardList, (item) => {
      const r = obj(item);
      return {
        desc: text(r.desc),
        localTime: text(r.localTime),
        amount: optNum(r.amount),
        settlement: num(r.settlement),
        iconUrl: text(r.iconUrl),
        deviceIconType: num(r.deviceIconType),
      };
    }),
  };
}

export interface DeviceIncomeBill {
  sn: string;
  billTypeName: string;
  billDate: string;
  /** Missing when the server sent none. */
  amount?: number;
  settlement: number;
  iconUrl: string;
  deviceIconType: number;
}

export interface DevicesIncomeDetail {
  /** Both missing when the server sent none. */
  totalAmount?: number;
  settleAmount?: number;
  rewardList: RecordPage<DeviceIncomeBill>;
}

export function readDevicesIncomeDetail(value: unknown): DevicesIncomeDetail {
  const o = obj(value);
  return {
    totalAmount: optNum(o.totalAmount),
    settleAmount: optNum(o.settleAmount),
    rewardList: readPage(o.rewardList, (item) => {
      const r = obj(item);
      return {
        sn: text(r.sn),
        billTypeName: text(r.billTypeName),
        billDate: text(r.billDate),
        amount: optNum(r.amount),
        settlement: num(r.settlement),
        iconUrl: text(r.iconUrl),
        deviceIconType: num(r.deviceIconType),
      };
    }),
  };
}

/** The stored bank-card record (atom `cash`); replies are merged into it. */
export interface BankcardInfo {
  withdrawCashBalance?: number;
  withdrawCashMinLimit?: number;
  withdrawCashMaxLimit?: number;
  withdrawCashFee?: number;
  name?: string;
  idCard?: string;
  cardNos?: { cardNo: string }[];
  alipayNo?: string;
  [field: string]: unknown;
}

export interface BankcardView {
  withdrawCashBalance: number;
  withdrawCashMinLimit: number;
  withdrawCashMaxLimit: number;
  withdrawCashFee: number;
  /** 0 signing, 1 signed, 2 failed, 3 not signed (−1 and absence read as 3). */
  contractSignStatus: number;
  withdrawCashTimeDesc: string;
  resetSign: boolean;
  name: string;
  idCard: string;
  cardNos: { cardNo: string }[];
  alipayNo: string;
}

const signStatus = (value: unknown): number => {
  const status = num(value, 3);
  return status === -1 ? 3 : status;
};

/** The bank-card record as the withdrawal screen reads it: limits 4 and 50000 and a fee of 2 when absent. */
export function readBankcard(value: unknown): BankcardView {
  const o = obj(value);
  return {
    withdrawCashBalance: num(o.withdrawCashBalance),
    withdrawCashMinLimit: num(o.withdrawCashMinLimit, 4),
    withdrawCashMaxLimit: num(o.withdrawCashMaxLimit, 50000),
    withdrawCashFee: num(o.withdrawCashFee, 2),
    contractSignStatus: signStatus(o.contractSignStatus),
    withdrawCashTimeDesc: text(o.withdrawCashTimeDesc, '---'),
    resetSign: flag(o.resetSign),
    name: text(o.name),
    idCard: text(o.idCard),
    cardNos: list(o.cardNos, (row) => ({ cardNo: text(obj(row).cardNo) })),
    alipayNo: text(o.alipayNo),
  };
}

export interface BankDictItem {
  bankName?: string;
  bankNo?: string | number;
  [field: string]: unknown;
}

/** A bank of the list; its code is kept as the server wrote it, since it goes back with a withdrawal. */
export function readBankDictItem(value: unknown): { bankName: string; bankNo: string | number } {
  const o = obj(value);
  return { bankName: text(o.bankName), bankNo: textOrNumber(o.bankNo) };
}

export const readBanks = (value: unknown) => list(value, readBankDictItem);

export interface ContractInfo {
  name: string;
  idCard: string;
  cardNo: string;
  mobile: string;
}

export function readContractInfo(value: unknown): ContractInfo {
  const o = obj(value);
  return { name: text(o.name), idCard: text(o.idCard), cardNo: text(o.cardNo), mobile: text(o.mobile) };
}

export interface ContractSign {
  /** 0 with a `url`: the signing page; 1: signed. */
  status: number;
  url: string;
}

export function readContractSign(value: unknown): ContractSign {
  const o = obj(value);
  return { status: num(o.status), url: text(o.url) };
}

/** One withdrawal (atom `withdrawalRecords` holds the rows). */
export interface WithdrawCashRecord {
  settleType?: number | string;
  withdrawDate?: string;
  onHandAmount?: number;
  status?: number;
  [field: string]: unknown;
}

export interface WithdrawCashView {
  /** 1 bank card, 2 Alipay, 3 WeChat; another value is shown as it came, none as nothing. */
  settleType: number | string;
  withdrawDate: string;
  /** Undefined when the server left it out (the row then shows "+" alone). */
  onHandAmount?: number;
  /** −1 when the server left it out. */
  status: number;
}

export function readWithdrawCashRecord(value: unknown): WithdrawCashView {
  const o = obj(value);
  return {
    settleType: textOrNumber(o.settleType),
    withdrawDate: text(o.withdrawDate),
    onHandAmount: optNum(o.onHandAmount),
    // An unknown status shows nothing, so absence must not read as 0 ("提现中").
    status: num(o.status, -1),
  };
}

export const readWithdrawCashPage = (value: unknown) => readPage(value, readWithdrawCashRecord);

const SETTLE_TYPES: Record<number, string> = { 1: '银行卡', 2: '支付宝', 3: '微信' };
const WITHDRAW_STATUS: Record<number, string> = { 0: '提现中', 1: '提现成功', 2: '提现失败' };

/** The label of a settle type; another value is shown as it comes. */
export const settleTypeLabel = (settleType: unknown): string =>
  SETTLE_TYPES[num(settleType, NaN)] ?? text(settleType);

/** The label of a withdrawal status; another value shows nothing. */
export const withdrawStatusLabel = (status: unknown): string => WITHDRAW_STATUS[num(status, NaN)] ?? '';

export interface CashBill {
  sn: string;
  title: string;
  billTypeName: string;
  billDate: string;
  /** Undefined when the server left it out (the row then shows "0"). */
  amount?: number;
  settlement: number;
  iconType: string;
  deviceIconType: number;
}

export function readCashBill(value: unknown): CashBill {
  const o = obj(value);
  return {
    sn: text(o.sn),
    title: text(o.title),
    billTypeName: text(o.billTypeName),
    billDate: text(o.billDate),
    amount: optNum(o.amount),
    settlement: num(o.settlement),
    iconType: text(o.iconType),
    deviceIconType: num(o.deviceIconType),
  };
}

export const readCashBillPage = (value: unknown) => readPage(value, readCashBill);

export interface CashBillDetail {
  totalAmount: number;
  withdrawAmount: number;
  amount: number;
  settleAmount: number;
  detailList: RecordPage<CashBill>;
}

export function readCashBillDetail(value: unknown): CashBillDetail {
  const o = obj(value);
  return {
    totalAmount: num(o.totalAmount),
    withdrawAmount: num(o.withdrawAmount),
    amount: num(o.amount),
    settleAmount: num(o.settleAmount),
    detailList: readPage(o.detailList, readCashBill),
  };
}
