import { useMutation, useQuery } from '@tanstack/react-query';
import { useAtom } from 'jotai';
import { useCallback, useMemo, useState } from 'react';

import api from '../../core/api';
import {
  readBankcard,
  readBanks,
  type BankcardInfo,
  type BankDictItem,
} from '../../core/api/records/earnings';
import { obj } from '../../core/api/records/read';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import { useMemberKey } from '../../core/hooks/useMemberKey';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import { fenToYuan, fenToYuanNumber, parseYuanInput, toFen } from '../../core/money';
import { banks as banksAtom, cash as cashAtom } from '../../core/store';
import { showToast } from '../../core/toast';
import { isBankCardNo, isEmail, isMobileNo } from './checks';
import { walletKeys } from './queries';

export interface Bank {
  bankName: string;
  bankNo: string | number;
}

/** Where the money goes: 0 a bank card (the only tab offered), 1 Alipay. */
export const MODES = [
  { label: '银行卡号', settleType: 1 as const },
  { label: '支付宝账号', settleType: 2 as const },
];

const NO_BANK: Bank = { bankName: '', bankNo: '' };

/** Yuan for an input or a placeholder, without trailing zeros: 100, 12.5. */
export const plainYuan = (fen: number): string => String(fenToYuanNumber(fen));

/** A record from the client (not nothing, not an empty success) laid over the stored one. */
function merged(stored: BankcardInfo | null, reply: unknown): BankcardInfo | null {
  if (reply === undefined || reply === true) return stored;
  return { ...(stored ?? {}), ...obj(reply) };
}

/** The banks of a reply, when it is a list with at least one bank. */
function bankList(reply: unknown): BankDictItem[] | undefined {
  if (!Array.isArray(reply) || reply.length === 0) return undefined;
  return readBanks(reply);
}

export function useCashWithdrawal() {
  const [cash, setCash] = useAtom(cashAtom);
  const [storedBanks, setBanks] = useAtom(banksAtom);
  const mode = 0;
  const card = useMemo(() => readBankcard(cash), [cash]);
  const banks = useMemo(() => (Array.isArray(storedBanks) ? readBanks(storedBanks) : []), [storedBanks]);

  const balance = toFen(card.withdrawCashBalance);
  const minimum = toFen(card.withdrawCashMinLimit);
  const maximum = toFen(card.withdrawCashMaxLimit);
  const fee = toFen(card.withdrawCashFee);

  const [account, setAccountText] = useState('');
  const [amount, setAmountText] = useState('');
  // Choices are kept by their numbers, so a reordered list keeps them and a list without them clears them.
  const [cardNo, setCardNo] = useState<string | null>(null);
  const [bankNo, setBankNo] = useState<string | number | null>(null);

  const cardIndex = cardNo === null ? -1 : card.cardNos.findIndex((c) => c.cardNo === cardNo);
  const bankIndex = bankNo === null ? -1 : banks.findIndex((b) => b.bankNo === bankNo);
  const bank = bankIndex >= 0 ? banks[bankIndex] : NO_BANK;

  // Each new record puts the chosen card back into the field, or empties the field (a typed number goes).
  const [seenCash, setSeenCash] = useState(cash);
  if (seenCash !== cash) {
    setSeenCash(cash);
    const chosen = card.cardNos.find((c) => c.cardNo === cardNo);
    setAccountText(chosen ? chosen.cardNo : '');
    if (!chosen && cardNo !== null) setCardNo(null);
  }
  // A bank that a new list lacks is no longer chosen.
  if (bankNo !== null && bankIndex < 0) setBankNo(null);

  // The record through the throttle, then the banks (through it once some are stored): the stored ones stay
  // when a call is refused or fails.
  const member = useMemberKey();
  const { refetch } = useQuery({
    queryKey: walletKeys.bankcard(member),
    queryFn: async () => {
      const info = await api.throttle('cash.info');
      if (info?.state === 0) setCash((stored) => merged(stored, info.data));
      if (banks.length > 0) {
        const reply = await api.throttle('cash.banks', [], { num: 2, per: 60 });
        const list = reply?.state === 0 ? bankList(reply.data) : undefined;
        if (list) setBanks(list);
      } else {
        const list = bankList(await api.cash.banks());
        if (list) setBanks(list);
      }
      return Date.now();
    },
  });
  useFocusRefetch(refetch);
  const { refreshing, onRefresh } = usePullRefresh(refetch);

  const setAccount = useCallback((text: string) => setAccountText(text.trim()), []);

  /** Takes digits with at most two decimals up to the balance; anything else keeps the field as it was. */
  const setAmount = useCallback(
    (text: string) => {
      const typed = text.trim();
      if (typed === '') return setAmountText('');
      const fen = parseYuanInput(typed);
      if (fen !== undefined && fen <= balance) setAmountText(typed);
    },
    [balance],
  );

  const chooseAll = () => setAmountText(plainYuan(Math.min(balance, maximum)));

  const chooseCard = (index: number) => {
    const chosen = card.cardNos[index];
    if (!chosen) return;
    setCardNo(chosen.cardNo);
    setAccountText(chosen.cardNo);
  };

  const chooseBank = (index: number) => {
    const chosen = banks[index];
    if (chosen) setBankNo(chosen.bankNo);
  };

  const amountFen = parseYuanInput(amount);
  // An amount below the fee pays out nothing (the amount check refuses it anyway), never a negative sum.
  const arrival =
    amountFen !== undefined && amountFen > 0 ? fenToYuan(Math.max(0, amountFen - fee)) : undefined;

  /** The checks of "确认提现": true when the confirmation may open. */
  const check = (): boolean => {
    const accountOk = mode === 0 ? isBankCardNo(account) : isMobileNo(account) || isEmail(account);
    if (!accountOk) {
      showToast('error', mode === 0 ? '请输入正确的银行卡号' : '请输入正确的支付宝账号');
      return false;
    }
    if (amountFen === undefined || amountFen < minimum || amountFen > Math.min(balance, maximum)) {
      showToast('error', '请输入正确的提现金额');
      return false;
    }
    return true;
  };

  const withdrawal = useMutation({
    mutationFn: async (fen: number) => {
      const stored = obj(cash);
      return api.cash.withdrawal(
        typeof stored.name === 'string' ? stored.name : undefined,
        typeof stored.idCard === 'string' ? stored.idCard : undefined,
        fenToYuanNumber(fen),
        account,
        bank.bankNo,
        MODES[mode].settleType,
      );
    },
    onSuccess: async (done) => {
      if (!done) return;
      showToast('success', '提现成功');
      // The record at once, past the throttle: the balance has changed.
      const record = await api.cash.info();
      setCash((before) => merged(before, record));
    },
  });
  const submitting = withdrawal.isPending;

  /** "确认": sends the withdrawal once; after a success the record is read again. */
  const submit = () => {
    if (!submitting && amountFen !== undefined) withdrawal.mutate(amountFen);
  };

  return {
    mode,
    card,
    banks,
    balance,
    fee,
    account,
    amount,
    arrival,
    bank,
    bankIndex,
    cardIndex,
    refreshing,
    onRefresh,
    submitting,
    setAccount,
    setAmount,
    chooseAll,
    chooseCard,
    chooseBank,
    check,
    submit,
  };
}
