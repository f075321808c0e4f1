// Server reads of the Mine tab, each keyed by what it depends on, and the writes that refresh them.
import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback } from 'react';

import api from '../../core/api';
import { mergeUser, type RecordPage, type UserMsg } from '../../core/api/records/account';
import { NoReply, replyObject } from '../../core/api/query';
import { useFocusRefetch } from '../../core/hooks/useFocusRefetch';
import { useMemberKey } from '../../core/hooks/useMemberKey';
import { usePagedQuery, type PageFetcher } from '../../core/hooks/usePagedQuery';
import { usePullRefresh } from '../../core/hooks/usePullRefresh';
import { ANDROID } from '../../core/settings';
import { logged, unreadNum, user } from '../../core/store';

/** The platform code of the release list: 1 Android, 2 any other. */
export const versionPlatform = (): number => (ANDROID ? 1 : 2);

export const mineKeys = {
  messages: (member: string) => ['messages', member] as const,
  message: (member: string, id: number | undefined) => ['message', member, id] as const,
  releases: (platform: number) => ['releases', platform] as const,
  account: (member: string, withConfig: boolean) =>
    ['account', member, withConfig ? 'config' : 'mobile'] as const,
};

/** The message centre's pages; page 1 also brings the unread count, which goes to `unreadNum`. */
export function useMessagePages() {
  const member = useMemberKey();
  const setUnread = useSetAtom(unreadNum);
  const fetchPage = useCallback<PageFetcher<RecordPage<UserMsg>>>(
    async (pageNo, pageSize) => {
      const reply = await api.user.userMsgList(pageNo, pageSize);
      if (typeof reply !== 'object') return undefined;
      if (pageNo === 1) setUnread(reply.unreadNum);
      return reply.userMsgList;
    },
    [setUnread],
  );
  const isLogged = useAtomValue(logged);
  return usePagedQuery<UserMsg>({ queryKey: mineKeys.messages(member), fetchPage, enabled: isLogged });
}

/** "Mark all read": once the server took it, page 1 is read again (with the new count). */
export function useMarkAllRead(reload: () => Promise<unknown>) {
  return useMutation({
    mutationFn: async () => {
      if (!(await api.user.userReadMsg(null))) throw new NoReply();
    },
    onSuccess: () => reload(),
  });
}

/**
 * One message (`user.userMsgDetail`). A failed read keeps what the screen showed, also the message shown
 * before another id was asked for.
 */
export function useMessage(id: number | undefined) {
  const member = useMemberKey();
  return useQuery({
    queryKey: mineKeys.message(member, id),
    queryFn: () => replyObject(api.user.userMsgDetail(id as number)),
    enabled: id !== undefined,
    placeholderData: keepPreviousData,
  });
}

/** The releases the server knows for this platform; a failed read is an empty list. */
export function useReleases() {
  const platform = versionPlatform();
  return useQuery({
    queryKey: mineKeys.releases(platform),
    queryFn: async () => {
      const reply = await api.user.appVersionInfo(platform);
      return Array.isArray(reply) ? reply : [];
    },
  });
}

/**
 * The account refreshed on focus: with `withConfig` the member's settings first (`user.queryUserConfig`),
 * then the number (`user.mobile`), each reply laid over the stored account as it comes; a failed step
 * leaves the account as it was. This is how a changed number reaches the store.
 */
export function useAccountRefresh(withConfig = false) {
  const member = useMemberKey();
  const isLogged = useAtomValue(logged);
  const setAccount = useSetAtom(user);
  const query = useQuery({
    queryKey: mineKeys.account(member, withConfig),
    queryFn: async () => {
      const take = (reply: unknown) => {
        if (typeof reply === 'object' && reply !== null) setAccount((prev) => mergeUser(prev, reply));
      };
      if (withConfig) take(await api.user.queryUserConfig());
      take(await api.user.mobile());
      return null;
    },
    enabled: isLogged,
  });
  useFocusRefetch(query.refetch);
  return usePullRefresh(query.refetch);
}
