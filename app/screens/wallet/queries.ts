// Server data of the wallet screens: every read a query keyed by what it depends on, every write a mutation
// that refreshes what it changed.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import api from '../../core/api';
import { replyObject, replyOr } from '../../core/api/query';
import type {
  CashBill,
  CashBillDetail,
  ContractInfo,
  WithdrawCashRecord,
} from '../../core/api/records/earnings';
import type { IdNameOption, RecordPage } from '../../core/api/records/read';
import { useMemberKey } from '../../core/hooks/useMemberKey';
import { usePagedQuery } from '../../core/hooks/usePagedQuery';
import { logged } from '../../core/store';

export const walletKeys = {
  all: ['wallet'] as const,
  info: (member: string) => ['wallet', member, 'info'] as const,
  latestBills: (member: string) => ['wallet', member, 'latestBills'] as const,
  withdrawals: (member: string) => ['wallet', member, 'withdrawals'] as const,
  contract: (member: string) => ['wallet', member, 'contract'] as const,
  /** The refresh of the stored bank-card record and banks. */
  bankcard: (member: string) => ['wallet', member, 'bankcard'] as const,
  bills: (member: string, month: string, billType: number) =>
    ['wallet', member, 'billDetails', month, billType] as const,
};

/** The member's wallet record (`user.walletInfo`), read by the wallet screens and the Mine hub; none signed out. */
export function useWalletInfo() {
  const member = useMemberKey();
  const isLogged = useAtomValue(logged);
  return useQuery({
    queryKey: walletKeys.info(member),
    queryFn: () => replyObject(api.user.walletInfo()),
    enabled: isLogged,
  });
}

export type BillSummary = Pick<CashBillDetail, 'totalAmount' | 'withdrawAmount' | 'amount' | 'settleAmount'>;

export const NO_SUMMARY: BillSummary = { totalAmount: 0, withdrawAmount: 0, amount: 0, settleAmount: 0 };

export type BillPage = RecordPage<CashBill> & {
  /** The month's totals, from page 1. */
  summary?: BillSummary;
  /** The bill types, asked for beside every page 1 (none after a failure). */
  options?: IdNameOption[];
};

/**
 * One month's bills of one type (0: all) with the month's totals and, beside page 1, the types on offer. A
 * page 1 that does not come shows zeros and no rows; a later one fails, so the next scroll asks for it again.
 */
export function useBillDetails(month: string, billType: number) {
  const member = useMemberKey();
  return usePagedQuery<CashBill, BillPage>({
    queryKey: walletKeys.bills(member, month, billType),
    fetchPage: async (pageNo, pageSize) => {
      if (pageNo > 1) {
        const more = await api.cash.cashBillDetail(billType, month, pageNo, pageSize);
        return typeof more === 'object' ? more.detailList : undefined;
      }
      const [types, reply] = await Promise.all([
        api.cash.cashBillTypeOptionList(),
        api.cash.cashBillDetail(billType, month, 1, pageSize),
      ]);
      const detail = typeof reply === 'object' ? reply : undefined;
      return {
        ...(detail?.detailList ?? { records: [], total: 0 }),
        summary: detail
          ? {
              totalAmount: detail.totalAmount,
              withdrawAmount: detail.withdrawAmount,
              amount: detail.amount,
              settleAmount: detail.settleAmount,
            }
          : NO_SUMMARY,
        options: Array.isArray(types) ? types : [],
      };
    },
  });
}

/** Page 1 of the member's bills, as the wallet lists them. */
export function useLatestBills() {
  const member = useMemberKey();
  return useQuery({
    queryKey: walletKeys.latestBills(member),
    queryFn: async () => (await replyOr(api.cash.cashBillList(), { records: [], total: 0 })).records,
  });
}

/** "申请结算": an accepted request refreshes the wallet record and the bills. */
export function useSettlement() {
  const member = useMemberKey();
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => api.user.applyForSettlement(),
    onSuccess: (accepted) => {
      if (!accepted) return;
      return Promise.all([
        client.invalidateQueries({ queryKey: walletKeys.info(member) }),
        client.invalidateQueries({ queryKey: walletKeys.latestBills(member) }),
      ]);
    },
  });
}

/** A page of withdrawals: a reply without rows is an empty page, none at all fails the page. */
async function fetchWithdrawals(pageNo: number, pageSize: number) {
  const reply = await api.cash.getV2WithdrawCashRecord(pageNo, pageSize);
  // The rows as read are stored as they are: a read row is a stored row with its fields known.
  return reply === true ? { records: [], total: 0 } : (reply as RecordPage<WithdrawCashRecord> | undefined);
}

/** The member's withdrawals, page by page. */
export function useWithdrawalRecords() {
  const member = useMemberKey();
  return usePagedQuery<WithdrawCashRecord>({
    queryKey: walletKeys.withdrawals(member),
    fetchPage: fetchWithdrawals,
  });
}

const NO_CONTRACT: ContractInfo = { name: '', idCard: '', cardNo: '', mobile: '' };

/** The bank account facts the server holds for the signature form; a reply without a record is four blanks. */
export function useContract() {
  const member = useMemberKey();
  return useQuery({
    queryKey: walletKeys.contract(member),
    queryFn: () => replyOr(api.cash.contract(), NO_CONTRACT),
  });
}
