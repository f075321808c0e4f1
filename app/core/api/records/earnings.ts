// Wallet, earnings and cash records, each declared once as a schema with its defaults (see ./schema).
// Amounts are yuan.
import { num as readNum, text as readText } from './read';
import { field, flag, list, num, optNum, page, record, text, textOrNumber, type Read } from './schema';

/** The wallet summary. An amount the server left out stays undefined: the screens show "--" for it. */
export const WalletInfoSchema = record({
  isSign: flag(),
  hasUnReadMsg: flag(),
  restAmount: optNum(),
  totalAmount: optNum(),
  settleAmount: optNum(),
  withdrawAmount: optNum(),
});
export type WalletInfo = Read<typeof WalletInfoSchema>;
export const readWalletInfo = WalletInfoSchema.read;

/** One day of the income chart: `localTime` is a day of the UTC+8 calendar. */
const IncomeDiagramPointSchema = record({ localTime: text(), amount: num() });
export type IncomeDiagramPoint = Read<typeof IncomeDiagramPointSchema>;
export const readIncomeDiagram = list(IncomeDiagramPointSchema).read;

const ActivityRewardRowSchema = record({ localTime: text(), promoteReward: num(), promoteBonus: num() });
export type ActivityRewardRow = Read<typeof ActivityRewardRowSchema>;

export const IncomeSumDetailSchema = record({
  onlineDays: num(),
  /** Missing when the server sent none. */
  sumAmount: optNum(),
  incomeResList: list(IncomeDiagramPointSchema),
  /** Missing when the server sent none. */
  sumActReward: optNum(),
  activityRewardResList: list(ActivityRewardRowSchema),
  latestAmount: num(),
  totalAmount: num(),
  pkEarning: num(),
});
export type IncomeSumDetail = Read<typeof IncomeSumDetailSchema>;
export const readIncomeSumDetail = IncomeSumDetailSchema.read;

const DeviceIncomeItemSchema = record({ deviceId: num(), deviceIconType: num(), sn: text(), amount: num() });
export type DeviceIncomeItem = Read<typeof DeviceIncomeItemSchema>;

export const DailyIncomeDetailSchema = record({ rewardList: page(DeviceIncomeItemSchema) });
export type DailyIncomeDetail = Read<typeof DailyIncomeDetailSchema>;
export const readDailyIncomeDetail = DailyIncomeDetailSchema.read;

const RewardItemSchema = record({
  desc: text(),
  localTime: text(),
  /** Missing when the server sent none. */
  amount: optNum(),
  settlement: num(),
  iconUrl: text(),
  deviceIconType: num(),
});
export type RewardItem = Read<typeof RewardItemSchema>;

export const RewardDetailSchema = record({
  /** Missing when the server sent none. */
  totalAmount: optNum(),
  rewardList: page(RewardItemSchema),
});
export type RewardDetail = Read<typeof RewardDetailSchema>;
export const readRewardDetail = RewardDetailSchema.read;

const DeviceIncomeBillSchema = record({
  sn: text(),
  billTypeName: text(),
  billDate: text(),
  /** Missing when the server sent none. */
  amount: optNum(),
  settlement: num(),
  iconUrl: text(),
  deviceIconType: num(),
});
export type DeviceIncomeBill = Read<typeof DeviceIncomeBillSchema>;

export const DevicesIncomeDetailSchema = record({
  /** Both missing when the server sent none. */
  totalAmount: optNum(),
  settleAmount: optNum(),
  rewardList: page(DeviceIncomeBillSchema),
});
export type DevicesIncomeDetail = Read<typeof DevicesIncomeDetailSchema>;
export const readDevicesIncomeDetail = DevicesIncomeDetailSchema.read;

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

/** 0 signing, 1 signed, 2 failed, 3 not signed (−1 and absence read as 3). */
const signStatus = (value: unknown): number => {
  const status = readNum(value, 3);
  return status === -1 ? 3 : status;
};

/** The bank-card record as the withdrawal screen reads it: limits 4 and 50000 and a fee of 2 when absent. */
export const BankcardViewSchema = record({
  withdrawCashBalance: num(),
  withdrawCashMinLimit: num(4),
  withdrawCashMaxLimit: num(50000),
  withdrawCashFee: num(2),
  contractSignStatus: field(signStatus),
  withdrawCashTimeDesc: text('---'),
  resetSign: flag(),
  name: text(),
  idCard: text(),
  cardNos: list(record({ cardNo: text() })),
  alipayNo: text(),
});
export type BankcardView = Read<typeof BankcardViewSchema>;
export const readBankcard = BankcardViewSchema.read;

export interface BankDictItem {
  bankName?: string;
  bankNo?: string | number;
  [field: string]: unknown;
}

/** A bank of the list; its code is kept as the server wrote it, since it goes back with a withdrawal. */
const BankSchema = record({ bankName: text(), bankNo: textOrNumber() });
export const readBankDictItem = BankSchema.read;
export const readBanks = list(BankSchema).read;

export const ContractInfoSchema = record({ name: text(), idCard: text(), cardNo: text(), mobile: text() });
export type ContractInfo = Read<typeof ContractInfoSchema>;
export const readContractInfo = ContractInfoSchema.read;

export const ContractSignSchema = record({
  /** 0 with a `url`: the signing page; 1: signed. */
  status: num(),
  url: text(),
});
export type ContractSign = Read<typeof ContractSignSchema>;
export const readContractSign = ContractSignSchema.read;

/** One withdrawal (atom `withdrawalRecords` holds the rows). */
export interface WithdrawCashRecord {
  settleType?: number | string;
  withdrawDate?: string;
  onHandAmount?: number;
  status?: number;
  [field: string]: unknown;
}

export const WithdrawCashViewSchema = record({
  /** 1 bank card, 2 Alipay, 3 WeChat; another value is shown as it came, none as nothing. */
  settleType: textOrNumber(),
  withdrawDate: text(),
  /** Undefined when the server left it out (the row then shows "+" alone). */
  onHandAmount: optNum(),
  /** −1 when the server left it out: an unknown status shows nothing, so absence must not read as 0 ("提现中"). */
  status: num(-1),
});
export type WithdrawCashView = Read<typeof WithdrawCashViewSchema>;
export const readWithdrawCashRecord = WithdrawCashViewSchema.read;
export const readWithdrawCashPage = page(WithdrawCashViewSchema).read;

const SETTLE_TYPES: Record<number, string> = { 1: '银行卡', 2: '支付宝', 3: '微信' };
const WITHDRAW_STATUS: Record<number, string> = { 0: '提现中', 1: '提现成功', 2: '提现失败' };

/** The label of a settle type; another value is shown as it comes. */
export const settleTypeLabel = (settleType: unknown): string =>
  SETTLE_TYPES[readNum(settleType, NaN)] ?? readText(settleType);

/** The label of a withdrawal status; another value shows nothing. */
export const withdrawStatusLabel = (status: unknown): string => WITHDRAW_STATUS[readNum(status, NaN)] ?? '';

export const CashBillSchema = record({
  sn: text(),
  title: text(),
  billTypeName: text(),
  billDate: text(),
  /** Undefined when the server left it out (the row then shows "0"). */
  amount: optNum(),
  settlement: num(),
  iconType: text(),
  deviceIconType: num(),
});
export type CashBill = Read<typeof CashBillSchema>;
export const readCashBill = CashBillSchema.read;
export const readCashBillPage = page(CashBillSchema).read;

export const CashBillDetailSchema = record({
  totalAmount: num(),
  withdrawAmount: num(),
  amount: num(),
  settleAmount: num(),
  detailList: page(CashBillSchema),
});
export type CashBillDetail = Read<typeof CashBillDetailSchema>;
export const readCashBillDetail = CashBillDetailSchema.read;
