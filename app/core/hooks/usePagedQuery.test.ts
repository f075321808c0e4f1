/*
 * Drives `usePagedQuery` through page requests that stay open until the test answers them, so the
 * state between asking and answering can be checked as well as the end state. Rendering, a new key
 * or `loadMore` puts a request into `asked`; `answer` takes it out and resolves it; the assertions
 * then read the hook's latest result. An empty `asked` at the end of a test shows that a further
 * `loadMore` sent nothing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { RecordPage } from '../api/records/read';
import type { ClientReply } from '../api/transport';
import { usePagedQuery } from './usePagedQuery';

type Page = RecordPage<string>;

/** A server under the test's hand: every asked page waits until the test answers it. */
function pagedServer() {
  // Holds open requests only: `answer` removes the one it resolves, so what is left here was asked
  // and not yet answered.
  const asked: { key: string; pageNo: number; answer(reply: ClientReply<Page>): void }[] = [];
  // The page size and abort signal the hook passes are not used, so the length of a page is
  // whatever the test puts into its reply.
  const fetcher = (key: string) => (pageNo: number) =>
    new Promise<ClientReply<Page>>((resolve) => asked.push({ key, pageNo, answer: resolve }));
  /** Answers the oldest open request, which must be `pageNo` of `key`. */
  async function answer(key: string, pageNo: number, reply: ClientReply<Page>) {
    // The hook may ask a little after the render or the `loadMore` call, so this waits for an
    // entry such as `a:2` before taking it.
    await waitFor(() => expect(asked.map((a) => `${a.key}:${a.pageNo}`)).toContain(`${key}:${pageNo}`));
    // With two open requests for the same key and page, the one asked first is taken and the other
    // stays in the list.
    const at = asked.findIndex((a) => a.key === key && a.pageNo === pageNo);
    const [request] = asked.splice(at, 1);
    // Resolving inside `act` lets the query take the reply and the hook render again before the
    // test goes on.
    await act(async () => request.answer(reply));
  }
  return { asked, fetcher, answer };
}

/**
 * Numbered by position in the whole list: `rows(20, 3)` gives row20, row21 and row22, so a
 * repeated or skipped page shows up in a comparison.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => `row${from + i}`);
const page = (from: number, count: number, total: number): Page => ({ records: rows(from, count), total });

/**
 * `rerender({ choice: 'b' })` changes the key and the fetcher together, as a screen does when
 * another month or type is chosen.
 */
function renderPaged(server: ReturnType<typeof pagedServer>, key = 'a', keepWhileLoading = false) {
  return renderHook(
    ({ choice }: { choice: string }) =>
      usePagedQuery<string>({
        queryKey: ['paged', choice],
        fetchPage: server.fetcher(choice),
        keepWhileLoading,
      }),
    { initialProps: { choice: key } },
  );
}

describe('usePagedQuery', () => {
  it('asks for the page after the last one read until the rows reach the total, one page at a time', async () => {
    const server = pagedServer();
    const { result } = renderPaged(server);
    await server.answer('a', 1, page(0, 20, 45));
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    expect(result.current.footer).toBe('正在加载更多...');

    // Two scrolls to the end while page 2 is on its way ask for it once.
    act(() => result.current.loadMore());
    // Waiting for the redraw gives the second call a `loadMore` that already knows a next page is
    // being fetched, so it returns without asking.
    await waitFor(() => expect(result.current.loadingMore).toBe(true));
    act(() => result.current.loadMore());
    await server.answer('a', 2, page(20, 20, 45));
    await waitFor(() => expect(result.current.rows).toHaveLength(40));
    act(() => result.current.loadMore());
    // 20 + 20 + 5 rows reach the total of 45, so no page number follows and the footer changes.
    await server.answer('a', 3, page(40, 5, 45));
    await waitFor(() => expect(result.current.footer).toBe('已经加载全部了'));

    act(() => result.current.loadMore());
    expect(result.current.rows).toEqual(rows(0, 45));
    expect(result.current.total).toBe(45);
    // Fails if the doubled scroll asked for page 2 twice, since only one of the two was answered,
    // or if the last call asked for page 4.
    expect(server.asked).toEqual([]);
  });

  // The empty page still reports 50 with 20 rows read, so its emptiness alone ends the list. In
  // the other case 20 + 3 rows meet the new total of 23, although page 1 had said 50: the total of
  // the last page read counts.
  it.each([
    ['an empty page', page(20, 0, 50)],
    ['a page that reaches a smaller total', page(20, 3, 23)],
  ])('%s ends the list', async (_, second) => {
    const server = pagedServer();
    const { result } = renderPaged(server);
    await server.answer('a', 1, page(0, 20, 50));
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    act(() => result.current.loadMore());
    await server.answer('a', 2, second);
    await waitFor(() => expect(result.current.footer).toBe('已经加载全部了'));
    act(() => result.current.loadMore());
    expect(server.asked).toEqual([]);
  });

  it('a failed next page appends nothing and the next scroll asks for the same page', async () => {
    const server = pagedServer();
    const { result } = renderPaged(server);
    await server.answer('a', 1, page(0, 20, 30));
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    act(() => result.current.loadMore());
    // An undefined reply is not a page, so the query function throws. Page 1 stays the last page
    // read, which is why the next scroll asks for page 2 again.
    await server.answer('a', 2, undefined);
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    expect(result.current.rows).toHaveLength(20);
    act(() => result.current.loadMore());
    await server.answer('a', 2, page(20, 10, 30));
    await waitFor(() => expect(result.current.rows).toHaveLength(30));
  });

  it('shows the empty placeholder only once the first load ended without rows, never while it runs', async () => {
    const server = pagedServer();
    const { result } = renderPaged(server);
    // Rows are empty here too; only the running load holds the placeholder back.
    expect(result.current).toMatchObject({ loading: true, showEmpty: false, footer: '' });
    await server.answer('a', 1, { records: [], total: 0 });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ showEmpty: true, footer: '', rows: [] });
  });

  // Neither value carries a `records` array, so both end as a failed page and not as an empty
  // list.
  it.each([
    ['a failure', undefined],
    ['an empty reply', true as const],
  ])(
    'keeping the rows while a new key loads, its first page ending in %s empties the list',
    async (_, reply) => {
      const server = pagedServer();
      const { result, rerender } = renderPaged(server, 'a', true);
      await server.answer('a', 1, page(0, 20, 20));
      await waitFor(() => expect(result.current.rows).toHaveLength(20));

      rerender({ choice: 'b' });
      // The former rows stay while the new key's first page is on its way.
      expect(result.current.rows).toHaveLength(20);
      // The kept rows are placeholder data of the new key, so the list isn't empty and no
      // placeholder shows.
      expect(result.current.showEmpty).toBe(false);
      await server.answer('b', 1, reply);
      await waitFor(() => expect(result.current.rows).toEqual([]));
      // Once the new key has failed the placeholder data goes too: without pages, `first` is
      // undefined and `total` falls back to 0.
      expect(result.current).toMatchObject({ failed: true, showEmpty: true, first: undefined, total: 0 });
    },
  );

  it('without keeping, a new key shows no rows and no placeholder until its first page comes', async () => {
    const server = pagedServer();
    const { result, rerender } = renderPaged(server, 'a');
    await server.answer('a', 1, page(0, 5, 5));
    await waitFor(() => expect(result.current.rows).toHaveLength(5));
    rerender({ choice: 'b' });
    expect(result.current).toMatchObject({ rows: [], loading: true, showEmpty: false });
    // Starts at row100 so that these rows can't be mistaken for row0 to row4 of the former key.
    await server.answer('b', 1, page(100, 2, 2));
    await waitFor(() => expect(result.current.rows).toEqual(['row100', 'row101']));
  });
});
