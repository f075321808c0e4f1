import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import * as Clipboard from 'expo-clipboard';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';

import { useMemberKey } from '../../core/hooks/useMemberKey';
import { link } from '../../core/link';
import { invitationStats, logged, user } from '../../core/store';
import { showToast } from '../../core/toast';
import { invitationStatsQuery } from './queries';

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
  const figures = useQuery(invitationStatsQuery(useMemberKey()));
  const { refetch, isFetching } = figures;

  // Nothing is asked while signed out, nor while a call runs.
  const onRefresh = useCallback(() => {
    if (isLogged && !isFetching) void refetch();
  }, [isLogged, isFetching, refetch]);

  useFocusEffect(
    useCallback(() => {
      if (isLogged) void refetch({ cancelRefetch: false });
    }, [isLogged, refetch]),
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
    refreshing: isFetching,
    onRefresh,
    copy: () => void copy(),
  };
}
