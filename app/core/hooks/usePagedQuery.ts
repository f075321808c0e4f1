import {
  hashKey,
  keepPreviousData,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { NoReply } from '../api/query';
import type { RecordPage } from '../api/records/read';
import type { ClientReply } from '../api/transport';
import { PAGE_SIZE } from '../theme';

export type PagedFooter = '' | '正在加载更多...' | '已经加载全部了';

/** Asks for one page; a reply without a page (an error the client already showed) fails that page. */
export type PageFetcher<P> = (
  pageNo: number,
  pageSize: number,
  signal: AbortSignal,
) => Promise<ClientReply<P>>;

export interface PagedQueryOptions<P> {
  /** Everything the list depends on (member, month, type…): another key is another list. */
  queryKey: QueryKey;
  fetchPage: PageFetcher<P>;
  enabled?: boolean;
  /**
   * While the list of a new key loads, the rows of the former key stay on screen (they go if the new
   * key's first page fails). Without it the list is empty until the new key's first page arrives.
   */
  keepWhileLoading?: boolean;
}

export interface PagedQuery<T, P extends RecordPage<T>> {
  rows: T[];
  /** Page 1 as it came (with any figures it carries beside the rows). */
  first: P | undefined;
  /** The reply's `total` of the last page read. */
  total: number;
  /** The first page of this key is on its way and there is nothing to show. */
  loading: boolean;
  /** A next page is on its way. */
  loadingMore: boolean;
  /** The last load of the list failed (the rows, if any, are the ones read before). */
  failed: boolean;
  /** What the footer below a non-empty list reads; '' for an empty list. */
  footer: PagedFooter;
  /** The empty placeholder shows: a load of this key has ended and left no rows. Never during the first load. */
  showEmpty: boolean;
  /** Reads every loaded page again, from page 1. */
  reload(): Promise<unknown>;
  /**
   * Reads page 1 alone and, once it came, shows it in place of every loaded page (a page on its way is
   * dropped). A failed read keeps the rows shown. For lists whose refresh starts again at the top.
   */
  reloadFirstPage(): Promise<unknown>;
  /** At the end of the list: the next page unless all rows are in or a page is on its way. */
  loadMore(): void;
}

/** The footer below `count` shown rows when more may follow (`more`): none for an empty list. */
export function pagedFooter(count: number, more: boolean): PagedFooter {
  if (count === 0) return '';
  return more ? '正在加载更多...' : '已经加载全部了';
}

function isPage<P>(value: unknown): value is P {
  return (
    typeof value === 'object' && value !== null && Array.isArray((value as { records?: unknown }).records)
  );
}

/**
 * A list read page by page (`PAGE_SIZE` rows a page). The page after the last one read is asked for next; an
 * empty page, or as many rows as the reply's `total`, ends the list.
 */
export function usePagedQuery<T, P extends RecordPage<T> = RecordPage<T>>({
  queryKey,
  fetchPage,
  enabled = true,
  keepWhileLoading = false,
}: PagedQueryOptions<P>): PagedQuery<T, P> {
  const client = useQueryClient();
  // Callers build a new key array on every render: the options follow the key's contents.
  const keyHash = hashKey(queryKey);
  const options = useMemo(
    () => ({
      queryKey,
      initialPageParam: 1,
      queryFn: async ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) => {
        const page = await fetchPage(pageParam, PAGE_SIZE, signal);
        if (!isPage<P>(page)) throw new NoReply();
        return page;
      },
      getNextPageParam: (last: P, pages: P[], lastPageNo: number) => {
        if (last.records.length === 0) return undefined;
        const count = pages.reduce((sum, page) => sum + page.records.length, 0);
        return count >= last.total ? undefined : lastPageNo + 1;
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key is followed through its hash
    [keyHash, fetchPage],
  );
  const query = useInfiniteQuery<P, Error, InfiniteData<P, number>, QueryKey, number>({
    ...options,
    enabled,
    placeholderData: keepWhileLoading ? keepPreviousData : undefined,
  });
  const { data, hasNextPage, isFetchingNextPage, isLoading, isError, refetch, fetchNextPage } = query;

  const rows = useMemo(() => data?.pages.flatMap((page) => page.records) ?? [], [data]);
  const pages = data?.pages;
  const more = hasNextPage;

  const loadMore = useCallback(() => {
    // A second end before the screen has redrawn joins the page on its way instead of asking it again.
    if (more && !isFetchingNextPage) void fetchNextPage({ cancelRefetch: false });
  }, [more, isFetchingNextPage, fetchNextPage]);

  const reloadFirstPage = useCallback(async () => {
    await client.cancelQueries({ queryKey: options.queryKey });
    return client
      .infiniteQuery<P, Error, InfiniteData<P, number>, QueryKey, number>({ ...options, pages: 1 })
      .catch(() => undefined);
  }, [client, options]);

  return {
    rows,
    first: pages?.[0],
    total: pages?.[pages.length - 1]?.total ?? 0,
    loading: isLoading,
    loadingMore: isFetchingNextPage,
    failed: isError,
    footer: pagedFooter(rows.length, more),
    showEmpty: rows.length === 0 && !isLoading,
    reload: refetch,
    reloadFirstPage,
    loadMore,
  };
}
