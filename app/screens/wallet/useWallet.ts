import { useCallback, useEffect, useMemo } from 'react';

import type { CashBill, WalletInfo } from '../../core/api/records/earnings';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import { useLatestBills, useSettlement, useWalletInfo } from './queries';

/** The wallet record as the balance card reads it. */
export interface WalletView extends Partial<WalletInfo> {
  /** The monthly form of the income block: money waits for settlement, or the server left the amount out. */
  hasMonth?: boolean;
}

export const withMonth = (info: WalletInfo): WalletView => ({ ...info, hasMonth: info.settleAmount !== 0 });

const NO_WALLET: WalletView = {};
const NO_BILLS: CashBill[] = [];

export interface Wallet {
  wallet: WalletView;
  bills: CashBill[];
  refreshing: boolean;
  onRefresh(): void;
  /** A settlement request is on its way ("申请结算" is inactive meanwhile). */
  settling: boolean;
  applyForSettlement(): void;
}

/**
 * The wallet screen's figures and latest bills, loaded on every focus and pull. Each record that says the
 * contract is not signed calls `onUnsigned` (the screen shows the signature prompt). A failed record keeps the
 * figures shown; failed bills empty the list.
 */
export function useWallet(onUnsigned: () => void): Wallet {
  const info = useWalletInfo();
  const bills = useLatestBills();
  const settlement = useSettlement();
  const { refetch: refetchInfo, data: record, dataUpdatedAt } = info;
  const { refetch: refetchBills } = bills;

  const refresh = useCallback(
    () => Promise.all([refetchBills(), refetchInfo()]),
    [refetchBills, refetchInfo],
  );
  useFocusRefetch(refresh);
  const { refreshing, onRefresh } = usePullRefresh(refresh);

  // Every record that arrives, also one equal to the last, asks again while the contract is unsigned.
  useEffect(() => {
    if (record && !record.isSign) onUnsigned();
  }, [record, dataUpdatedAt, onUnsigned]);

  const { mutate, isPending } = settlement;
  const applyForSettlement = useCallback(() => {
    if (!isPending) mutate();
  }, [isPending, mutate]);

  const wallet = useMemo(() => (record ? withMonth(record) : NO_WALLET), [record]);
  return {
    wallet,
    bills: bills.isError ? NO_BILLS : (bills.data ?? NO_BILLS),
    refreshing,
    onRefresh,
    settling: isPending,
    applyForSettlement,
  };
}
