import { useCallback, useEffect, useRef, useState } from 'react';

import type { ClientReply } from '../api/transport';
import type { RecordPage } from '../api/records/read';
import { PAGE_SIZE } from '../theme';

export type PagedFooter = '' | '正在加载更多...' | '已经加载全部了';

/** Asks for one page; a reply without a page (an error the client already showed) leaves the list as it is. */
export type PageFetcher<T, P extends RecordPage<T> = RecordPage<T>> = (
  pageNo: number,
  pageSize: number,
) => Promise<ClientReply<P>>;

export interface ReloadOptions {
  /**
   * The reload is for a new choice (another month, another type): when it fails, the rows of the former
   * choice go and the list is empty, instead of staying under the new choice's name.
   */
  fresh?: boolean;
}

export interface PagedList<T, P extends RecordPage<T> = RecordPage<T>> {
  rows: T[];
  /** Page 1 as the fetcher gave it (with any figures it carries beside the rows); none before or after a failed fresh reload. */
  first: P | undefined;
  /** The reply's `total` of the last page read. */
  total: number;
  /** A first page is on its way. */
  loading: boolean;
  /** A next page is on its way. */
  loadingMore: boolean;
  /** What the footer below a non-empty list reads; '' for an empty list. */
  footer: PagedFooter;
  /** Asks for page 1 and replaces the rows when it comes; a page of an earlier choice still on its way is dropped. */
  reload(options?: ReloadOptions): Promise<void>;
  /** At the end of the list: asks for the next page unless all rows are in or a next page is on its way. */
  loadMore(): Promise<void>;
}

/** The footer below `count` shown rows of `total`: none for an empty list. */
export function pagedFooter(count: number, total: number): PagedFooter {
  return count === 0 ? '' : count >= total ? '已经加载全部了' : '正在加载更多...';
}

function isPage<T, P extends RecordPage<T>>(value: ClientReply<P>): value is P {
  return typeof value === 'object' && value !== null && Array.isArray(value.records);
}

/**
 * A list read page by page: `fetchPage` is called with `pageNo` and `PAGE_SIZE`. The fetcher of the latest
 * render is used, so a choice the screen made (a month, a type) applies to the next `reload`; `reload` while
 * a page is loading starts again with that choice and the older reply is dropped when it ends.
 * `initialRows` show before the first reply (rows kept from an earlier run).
 */
export function usePagedList<T, P extends RecordPage<T> = RecordPage<T>>(
  fetchPage: PageFetcher<T, P>,
  initialRows: T[] = [],
): PagedList<T, P> {
  const [rows, setRows] = useState<T[]>(initialRows);
  const [first, setFirst] = useState<P | undefined>(undefined);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  }, [fetchPage]);

  // Each reload starts a new generation; replies of older generations are dropped.
  const generation = useRef(0);
  // `page`: the last page read; stored rows count as the pages they fill.
  const state = useRef({
    count: initialRows.length,
    total: 0,
    more: false,
    page: Math.ceil(initialRows.length / PAGE_SIZE),
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async ({ fresh = false }: ReloadOptions = {}) => {
    const mine = ++generation.current;
    state.current.more = false;
    setLoading(true);
    setLoadingMore(false);
    try {
      const page = await fetchRef.current(1, PAGE_SIZE);
      if (mine !== generation.current || !mounted.current) return;
      if (isPage<T, P>(page)) {
        state.current.count = page.records.length;
        state.current.total = page.total;
        state.current.page = 1;
        setRows(page.records);
        setTotal(page.total);
        setFirst(page);
      } else if (fresh) {
        Object.assign(state.current, { count: 0, total: 0, page: 0 });
        setRows([]);
        setTotal(0);
        setFirst(undefined);
      }
    } catch {
      // The client shows its own error toast; the rows stay as they were.
    } finally {
      if (mine === generation.current && mounted.current) setLoading(false);
    }
  }, []);

  const loadMore = useCallback(async () => {
    const s = state.current;
    if (s.more || s.count >= s.total || s.count === 0) return;
    const mine = generation.current;
    s.more = true;
    setLoadingMore(true);
    try {
      // The page after the last one read: a short page never leads to a fractional page or repeated rows.
      const page = await fetchRef.current(s.page + 1, PAGE_SIZE);
      if (mine !== generation.current || !mounted.current) return;
      if (isPage<T, P>(page)) {
        if (page.records.length === 0) {
          // An empty page ends the list, whatever total the server still reports.
          s.total = s.count;
          setTotal(s.count);
        } else {
          s.page += 1;
          s.count += page.records.length;
          s.total = page.total;
          setRows((before) => before.concat(page.records));
          setTotal(page.total);
        }
      }
    } catch {
      // As in reload: the rows stay, the next scroll to the end asks again.
    } finally {
      if (mine === generation.current) {
        s.more = false;
        if (mounted.current) setLoadingMore(false);
      }
    }
  }, []);

  const footer = pagedFooter(rows.length, total);

  return { rows, first, total, loading, loadingMore, footer, reload, loadMore };
}
