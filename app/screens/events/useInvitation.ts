import { useFocusEffect } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import api from '../../core/api';
import type { InvitationStats } from '../../core/api/records/account';
import { link } from '../../core/link';
import { invitationStats, logged, user } from '../../core/store';
import { showToast } from '../../core/toast';

const ZERO: InvitationStats = { inviteNum: 0, successInviteNum: 0 };

/** A figure as the page shows it: a count, 0 when absent or odd. */
export const figure = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The invitation page's figures and link: the stored figures show at once and a throttled call replaces
 * them on focus, on a change of `logged` while focused and on pull; nothing is asked while signed out.
 */
export function useInvitation() {
  const isLogged = useAtomValue(logged);
  const account = useAtomValue(user);
  const stats = useAtomValue(invitationStats);
  const setUser = useSetAtom(user);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const loggedRef = useRef(isLogged);
  useEffect(() => {
    loggedRef.current = isLogged;
  }, [isLogged]);

  const onRefresh = useCallback(async () => {
    if (!loggedRef.current || running.current) return;
    running.current = true;
    setRefreshing(true);
    try {
      const answer = await api.throttle<InvitationStats | true>('user.invitationStats');
      const data = answer?.state === 0 ? answer.data : undefined;
      // A call that yielded nothing keeps the stored figures.
      if (data !== undefined && data !== true) {
        setUser((current) => (current ? { ...current, invitationStats: { ...ZERO, ...data } } : current));
      }
    } finally {
      running.current = false;
      setRefreshing(false);
    }
  }, [setUser]);

  useFocusEffect(
    useCallback(() => {
      void onRefresh();
      // `isLogged` re-runs the refresh while the page has focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [onRefresh, isLogged]),
  );

  const referral = link(account?.inviterCode);

  const copy = useCallback(async () => {
    let copied = false;
    try {
      copied = (await Clipboard.setStringAsync(referral)) !== false;
    } catch {
      copied = false;
    }
    showToast(copied ? 'success' : 'error', copied ? '复制成功' : '复制失败');
  }, [referral]);

  return {
    isLogged,
    referral,
    inviteNum: figure(stats?.inviteNum),
    successInviteNum: figure(stats?.successInviteNum),
    refreshing,
    onRefresh: () => void onRefresh(),
    copy: () => void copy(),
  };
}
