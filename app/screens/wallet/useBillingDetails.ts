import { useCallback, useEffect, useRef, useState } from 'react';

import api from '../../core/api';
import type { CashBill, CashBillDetail } from '../../core/api/records/earnings';
import type { IdNameOption, RecordPage } from '../../core/api/records/read';
import { usePagedList, type PageFetcher } from '../../core/hooks/usePagedList';
import { getYM } from '../../components/dates';

export type BillSummary = Pick<CashBillDetail, 'totalAmount' | 'withdrawAmount' | 'amount' | 'settleAmount'>;

export const NO_SUMMARY: BillSummary = { totalAmount: 0, withdrawAmount: 0, amount: 0, settleAmount: 0 };
const NO_BILLS: RecordPage<CashBill> = { records: [], total: 0 };

/**
 * One month's bills of one type (or all) with the month's totals. A load asks for the types and page 1 side by
 * side; a month or type chosen meanwhile starts a new load whose answer is the one kept.
 */
export function useBillingDetails() {
  const [month, setMonth] = useState(getYM);
  const [billType, setBillType] = useState<IdNameOption | null>(null);
  const [options, setOptions] = useState<IdNameOption[]>([]);
  const [summary, setSummary] = useState<BillSummary>(NO_SUMMARY);
  const typeId = billType?.id ?? 0;

  // The choice of the load running now, and that of the rows and totals shown.
  const asked = useRef('');
  const shown = useRef<string | null>(null);
  const choice = `${month}|${typeId}`;

  const fetchPage = useCallback<PageFetcher<CashBill>>(
    async (pageNo, pageSize) => {
      if (pageNo > 1) {
        const more = await api.cash.cashBillDetail(typeId, month, pageNo, pageSize);
        return more === true ? NO_BILLS : more?.detailList;
      }
      const mine = choice;
      const [types, detail] = await Promise.all([
        api.cash.cashBillTypeOptionList(),
        api.cash.cashBillDetail(typeId, month, 1, pageSize),
      ]);
      if (mine !== asked.current) return undefined;
      setOptions(Array.isArray(types) ? types : []);
      if (detail === undefined) {
        // A failure keeps what is shown for the same month and type; a new choice shows zeros and no rows.
        if (shown.current === mine) return undefined;
        shown.current = mine;
        setSummary(NO_SUMMARY);
        return NO_BILLS;
      }
      shown.current = mine;
      if (detail === true) {
        setSummary(NO_SUMMARY);
        return NO_BILLS;
      }
      setSummary(detail);
      return detail.detailList;
    },
    [choice, month, typeId],
  );

  const pager = usePagedList(fetchPage);
  const { reload } = pager;

  useEffect(() => {
    asked.current = choice;
    void reload();
  }, [choice, reload]);

  /** Pull to refresh: ignored while a load runs. */
  const onRefresh = useCallback(() => {
    if (!pager.loading) void reload();
  }, [pager.loading, reload]);

  return { month, setMonth, billType, setBillType, options, summary, pager, onRefresh };
}
