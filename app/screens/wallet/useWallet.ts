import { useCallback, useRef, useState } from 'react';

import api from '../../core/api';
import type { CashBill, WalletInfo } from '../../core/api/records/earnings';
import { useScreenLoad } from '../../core/hooks/useScreenLoad';

/** The wallet record as the balance card reads it. */
export interface WalletView extends Partial<WalletInfo> {
  /** The monthly form of the income block: money waits for settlement, or the server left the amount out. */
  hasMonth?: boolean;
}

export const withMonth = (info: WalletInfo): WalletView => ({ ...info, hasMonth: info.settleAmount !== 0 });

export interface Wallet {
  wallet: WalletView;
  bills: CashBill[];
  refreshing: boolean;
  onRefresh(): void;
  /** A settlement request is on its way ("申请结算" is inactive meanwhile). */
  settling: boolean;
  applyForSettlement(): Promise<void>;
}

/**
 * The wallet screen's figures and latest bills, loaded on every focus and pull. A record that says the
 * contract is not signed calls `onUnsigned` (the screen shows the signature prompt).
 */
export function useWallet(onUnsigned: () => void): Wallet {
  const [wallet, setWallet] = useState<WalletView>({});
  const [bills, setBills] = useState<CashBill[]>([]);
  const [settling, setSettling] = useState(false);
  const settlingRef = useRef(false);

  const refresh = useCallback(async () => {
    // The bills come on their own; a failed request keeps the bills shown.
    void api.cash.cashBillList().then((page) => {
      if (page === true) setBills([]);
      else if (page) setBills(page.records);
    });
    const info = await api.user.walletInfo();
    if (info === undefined || info === true) return;
    setWallet(withMonth(info));
    if (!info.isSign) onUnsigned();
  }, [onUnsigned]);

  const { refreshing, onRefresh, load } = useScreenLoad(refresh);

  const applyForSettlement = useCallback(async () => {
    if (settlingRef.current) return;
    settlingRef.current = true;
    setSettling(true);
    try {
      const accepted = await api.user.applyForSettlement();
      if (accepted) void load();
    } finally {
      settlingRef.current = false;
      setSettling(false);
    }
  }, [load]);

  return { wallet, bills, refreshing, onRefresh, settling, applyForSettlement };
}
