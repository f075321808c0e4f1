// Bank card, banks, e-signature contract, bills, withdrawal records and withdrawal.
import { PAGE_SIZE } from '../theme';
import {
  readBanks,
  readCashBillDetail,
  readCashBillPage,
  readContractInfo,
  readContractSign,
  readWithdrawCashPage,
  type CashBill,
  type CashBillDetail,
  type ContractInfo,
  type ContractSign,
  type WithdrawCashView,
} from './records/earnings';
import { list, obj, readIdNameOption, readYield, type IdNameOption, type RecordPage } from './records/read';
import { clientWithToken, stringify, type ClientReply } from './transport';

const post = (body?: object) => ({
  method: 'POST' as const,
  ...(body === undefined ? {} : { body: stringify(body) }),
});

async function read<T>(request: Promise<ClientReply<unknown>>, reader: (data: unknown) => T) {
  return readYield(await request, reader);
}

export const cash = {
  /** The bank-card record, to merge into the stored one. */
  info(): Promise<ClientReply<Record<string, unknown>>> {
    return read(clientWithToken('/cash/getUserBankcardInfo', post()), obj);
  },

  banks(): Promise<ClientReply<{ bankName: string; bankNo: string | number }[]>> {
    return read(clientWithToken('/unspay/getBankDict', post()), readBanks);
  },

  contract(): Promise<ClientReply<ContractInfo>> {
    return read(clientWithToken('/cash/getXzszContractSignInfo'), readContractInfo);
  },

  createContract(
    name: string,
    idCard: string,
    cardNo: string,
    mobile: string,
  ): Promise<ClientReply<ContractSign>> {
    return read(
      clientWithToken('/cash/getXzszContractSignUrl', post({ name, idCard, cardNo, mobile })),
      readContractSign,
    );
  },

  /** Asks the server to reset the e-signature contract, so that it is signed again. */
  resetContract(): Promise<ClientReply<unknown>> {
    return clientWithToken('/cash/resetSignXzszContract', post());
  },

  getV2WithdrawCashRecord(
    pageNo = 1,
    pageSize: number = PAGE_SIZE,
  ): Promise<ClientReply<RecordPage<WithdrawCashView>>> {
    return read(
      clientWithToken('/wallet/v2/getV2WithdrawCashRecord', post({ pageNo, pageSize })),
      readWithdrawCashPage,
    );
  },

  cashBillTypeOptionList(): Promise<ClientReply<IdNameOption[]>> {
    return read(clientWithToken('/wallet/v2/cashBillTypeOptionList'), (data) => list(data, readIdNameOption));
  },

  /** `month` as "yyyy-MM"; not given, it is left out. */
  cashBillDetail(
    billType = 0,
    month?: string,
    pageNo = 1,
    pageSize: number = PAGE_SIZE,
  ): Promise<ClientReply<CashBillDetail>> {
    return read(
      clientWithToken('/wallet/v2/cashBillDetail', post({ billType, month, pageNo, pageSize })),
      readCashBillDetail,
    );
  },

  cashBillList(pageNo = 1, pageSize: number = PAGE_SIZE): Promise<ClientReply<RecordPage<CashBill>>> {
    return read(clientWithToken('/wallet/v2/cashBillList', post({ pageNo, pageSize })), readCashBillPage);
  },

  /** A withdrawal: `amount` as a JSON number; settle type 1 bank card, 2 Alipay. An absent name or identity card is left out. */
  withdrawal(
    name: string | undefined,
    idCard: string | undefined,
    amount: number | string,
    cardNo: string,
    bankNo: string | number,
    settleType: 1 | 2,
  ): Promise<ClientReply<unknown>> {
    return clientWithToken(
      '/cash/withdrawCash',
      post({ name, idCard, amount: Number(amount), cardNo, bankNo, settleType }),
    );
  },
};
