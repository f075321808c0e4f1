/*
 * Exercises the paged list hook first against the mock API's message list, then with hand-made
 * fetchers whose order, size and failure the tests control. A reload reads page 1 and each further
 * load appends the page after the last one read, until the list is complete or a page comes back
 * empty. The cases guard what the screens rely on: no page asked twice, no row lost on a failure,
 * and no late reply replacing a newer choice.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startMockApi } from '../../../jest/mockApi';
import api from '../api';
import type { RecordPage } from '../api/records/read';
import { usePagedList, type PageFetcher } from './usePagedList';

const server = startMockApi();

beforeEach(() => api.setToken('dev-token-1001'));

describe('usePagedList over the message list (26 seeded messages, pages of 20)', () => {
  const fetchMessages: PageFetcher<{ id: number }> = async (pageNo, pageSize) => {
    const reply = await api.user.userMsgList(pageNo, pageSize);
    // A reply that is not an object is handed on unchanged, so the hook gets to judge it instead
    // of this fetcher reading a list from it.
    return typeof reply === 'object' ? reply.userMsgList : reply;
  };

  it('loads page 1, appends page 2 at the end, then stops asking', async () => {
    const { result } = renderHook(() => usePagedList(fetchMessages));
    expect(result.current.footer).toBe('');
    await act(() => result.current.reload());
    expect(result.current.rows).toHaveLength(20);
    expect(result.current.footer).toBe('正在加载更多...');

    // Two scrolls to the end while the next page is on its way ask only once.
    await act(async () => {
      await Promise.all([result.current.loadMore(), result.current.loadMore()]);
    });
    expect(result.current.rows).toHaveLength(26);
    expect(result.current.footer).toBe('已经加载全部了');
    await act(() => result.current.loadMore());

    // Counts what reached the server: the doubled scroll gave one request for page 2, and the call
    // after the end gave none.
    const pages = (await server.requests())
      .filter((r) => r.path.includes('userMsgList'))
      .map((r) => (JSON.parse(r.body) as { pageNo: number }).pageNo);
    expect(pages).toEqual([1, 2]);
    // Distinct ids show that the 26 rows are 20 + 6 different messages, not a page appended twice.
    expect(new Set(result.current.rows.map((row) => row.id)).size).toBe(26);
  });

  it('keeps its rows when a page fails', async () => {
    const { result } = renderHook(() => usePagedList(fetchMessages));
    await act(() => result.current.reload());
    // Set after the reload, so page 1 loads normally and the single fault hits page 2. The next
    // call asks for page 2 again, which is why the rows still reach 26 and no page is skipped.
    await server.control('fault', { mode: '502', times: 1 });
    await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(20);
    await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(26);
  });
});

describe('usePagedList choices', () => {
  function deferred() {
    // Each entry holds the resolver of one pending request, so the test decides in which order the
    // replies arrive.
    const waiting: Array<{ pageNo: number; choice: string; resolve: (p: RecordPage<string>) => void }> = [];
    return waiting;
  }

  it('drops the page of an older choice that ends after the newer one', async () => {
    const waiting = deferred();
    const { result, rerender } = renderHook(
      ({ choice }: { choice: string }) =>
        usePagedList<string>((pageNo) => new Promise((resolve) => waiting.push({ pageNo, choice, resolve }))),
      { initialProps: { choice: 'march' } },
    );
    let first!: Promise<void>;
    // The promise is kept, not awaited: it cannot settle until the test resolves the request
    // further down.
    act(() => {
      first = result.current.reload();
    });
    rerender({ choice: 'april' });
    let second!: Promise<void>;
    act(() => {
      second = result.current.reload();
    });
    expect(waiting.map((w) => w.choice)).toEqual(['march', 'april']);
    await act(async () => {
      // The newer request is answered first and the older one last; without a check for outdated
      // replies, 'march-1' would overwrite the April rows.
      waiting[1].resolve({ records: ['april-1'], total: 1 });
      await second;
      waiting[0].resolve({ records: ['march-1'], total: 1 });
      await first;
    });
    expect(result.current.rows).toEqual(['april-1']);
    // The outdated reply must not leave the loading state hanging either.
    expect(result.current.loading).toBe(false);
  });

  it('shows rows kept from before until the first reply', async () => {
    const { result } = renderHook(() =>
      usePagedList<string>(() => Promise.resolve({ records: ['new'], total: 1 }), ['kept']),
    );
    expect(result.current.rows).toEqual(['kept']);
    await act(() => result.current.reload());
    await waitFor(() => expect(result.current.rows).toEqual(['new']));
  });

  it('asks for the page after the last one read, also after a short page, and ends at an empty page', async () => {
    const asked: number[] = [];
    // A server that answers page 2 short (15 rows) and page 4 empty while it still reports 80 rows.
    const sizes: Record<number, number> = { 1: 20, 2: 15, 3: 20, 4: 0 };
    const fetchPage: PageFetcher<string> = async (pageNo) => {
      asked.push(pageNo);
      return {
        records: Array.from({ length: sizes[pageNo] ?? 0 }, (_, i) => `${pageNo}-${i}`),
        total: 80,
      };
    };
    const { result } = renderHook(() => usePagedList(fetchPage));
    await act(() => result.current.reload());
    // Four calls but three requests, for pages 2, 3 and 4; the fourth call finds the list already
    // ended.
    for (let i = 0; i < 4; i += 1) await act(() => result.current.loadMore());
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(result.current.rows).toHaveLength(55);
    // Rows are named after their page and position, so a page read twice would shrink this set
    // below 55.
    expect(new Set(result.current.rows).size).toBe(55);
    expect(result.current.footer).toBe('已经加载全部了');
    await act(() => result.current.loadMore());
    expect(asked).toEqual([1, 2, 3, 4]);
  });
});

describe('usePagedList pages and fresh reloads', () => {
  const page = (records: string[], total: number, extra: object = {}) => ({ records, total, ...extra });

  it('counts pages: the next page follows the last one read, even after a short page', async () => {
    const asked: number[] = [];
    const replies: Record<number, RecordPage<string>> = {
      1: page(['a', 'b', 'c'], 45),
      2: page(['d'], 45),
      3: page([], 45),
    };
    const { result } = renderHook(() =>
      usePagedList<string>((pageNo) => {
        asked.push(pageNo);
        return Promise.resolve(replies[pageNo]);
      }),
    );
    await act(() => result.current.reload());
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    // The empty third page ended the list: nothing more is asked.
    await act(() => result.current.loadMore());
    expect(asked).toEqual([1, 2, 3]);
    expect(result.current.rows).toEqual(['a', 'b', 'c', 'd']);
    expect(result.current.footer).toBe('已经加载全部了');
  });

  it('keeps page 1 with its figures; a failed reload keeps the rows, a failed fresh one empties them', async () => {
    // The fetcher reads this variable at each call, so reassigning it changes the next reply;
    // undefined plays the failed one.
    let next: (RecordPage<string> & { sum?: number }) | undefined = page(['a'], 1, { sum: 12 });
    const { result } = renderHook(() =>
      usePagedList<string, RecordPage<string> & { sum?: number }>(() => Promise.resolve(next)),
    );
    await act(() => result.current.reload());
    expect(result.current.first?.sum).toBe(12);
    next = undefined;
    await act(() => result.current.reload());
    expect(result.current.rows).toEqual(['a']);
    expect(result.current.first?.sum).toBe(12);
    // A fresh reload gives up the old rows and figures, so a failure leaves the list as it was
    // before any load, with an empty footer; the plain reload above kept both.
    await act(() => result.current.reload({ fresh: true }));
    expect(result.current.rows).toEqual([]);
    expect(result.current.first).toBeUndefined();
    expect(result.current.footer).toBe('');
  });
});
