import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import api from '../../core/api';
import { tickerMessages, type UserMsg } from '../../core/api/records/account';
import type { BusinessItem, IncomeRankReply } from '../../core/api/records/content';
import { logged as loggedAtom, unreadNum } from '../../core/store';
import { checkForUpdate } from './useHomeRootWork';

/** Model types of the ranking switch. */
export const X86 = 2;
export const ARM = 3;

export const EMPTY_RANK: IncomeRankReply = { incomeRank: [], natIspRank: [], dataDate: '' };

/** A partner card as the Home screen holds it: `index` is written when the card itself is pressed. */
export type PartnerItem = BusinessItem & { index?: number };

/**
 * What the Home screen loads and when: on focus, on a change of `logged` while focused, and on pull.
 * The ranking and the partners are awaited (the indicator covers them); the notices and the update
 * check finish on their own. A failed or odd reply keeps what each area shows.
 */
export function useHomeScreen() {
  const isLogged = useAtomValue(loggedAtom);
  const setUnread = useSetAtom(unreadNum);
  const [refreshing, setRefreshing] = useState(false);
  const [rank, setRank] = useState<IncomeRankReply>(EMPTY_RANK);
  const [modelType, setModelType] = useState(X86);
  const [partners, setPartners] = useState<PartnerItem[]>([]);
  const [notices, setNotices] = useState<UserMsg[]>([]);

  const mounted = useRef(true);
  const loggedRef = useRef(isLogged);
  useEffect(() => {
    loggedRef.current = isLogged;
  }, [isLogged]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getIncomeRank = useCallback(async (type: number) => {
    const reply = await api.sys.incomeRank(3, type);
    if (!mounted.current || reply === undefined || reply === true) return;
    // The rows and the highlighted switch change together.
    setRank(reply);
    setModelType(type);
  }, []);

  const getNotices = useCallback(async () => {
    const reply = await api.user.userMsgList(1);
    if (reply === undefined || reply === true) return;
    setUnread(reply.unreadNum);
    if (mounted.current) setNotices(tickerMessages(reply));
  }, [setUnread]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await getIncomeRank(X86);
    const list = await api.sys.business();
    // A screen that is gone (a sign-out makes a fresh one) asks nothing more.
    if (!mounted.current) return;
    if (Array.isArray(list)) setPartners(list);
    if (loggedRef.current) void getNotices();
    checkForUpdate();
    setRefreshing(false);
  }, [getIncomeRank, getNotices]);

  // Runs on each gain of focus, and again when `logged` changes while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      void onRefresh();
      // `isLogged` is what re-runs the refresh while focused.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [onRefresh, isLogged]),
  );

  /** A card press writes the card's position into its item and hands back the item to open. */
  const pressCard = useCallback((item: PartnerItem, index: number): PartnerItem => {
    const pressed = { ...item, index };
    setPartners((list) => list.map((row) => (row === item ? pressed : row)));
    return pressed;
  }, []);

  return {
    refreshing,
    rank,
    modelType,
    partners,
    notices,
    onRefresh: () => void onRefresh(),
    getIncomeRank: (type: number) => void getIncomeRank(type),
    pressCard,
  };
}
