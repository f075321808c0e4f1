import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import api from '../../core/api';
import { NoReply } from '../../core/api/query';
import type { QaItem } from '../../core/api/records/account';

export const GREETING = 'Hi～您是遇到以下问题么？';
export const HOT_QUESTIONS = '热门问题';
/** Hot questions are offered three at a time. */
export const QA_PAGE_SIZE = 3;

/** One bubble of the service side: a hot-question bubble when it has rows, else a plain one. */
export interface ChatEntry {
  id: number;
  question: string;
  url?: string;
  subList?: QaItem[];
}

interface PageState {
  current: number;
  pages: number;
}

/** The page after the last one loaded, back to 1 after the last page. */
export const nextQaPage = ({ current, pages }: PageState): number => (current >= pages ? 1 : current + 1);

/**
 * The question-and-answer conversation: the greeting, hot questions three at a time (wrapping after the
 * last page), and the answers of tapped questions. `scrollToEnd` runs 200 ms after new questions and
 * 100 ms after an answer; pending scrolls are dropped when the screen closes.
 */
export function useSmartService(scrollToEnd: () => void) {
  // Entries are only appended, so an entry's place is its id.
  const [entries, setEntries] = useState<ChatEntry[]>([{ id: 0, question: GREETING }]);
  const [page, setPage] = useState<PageState>({ current: 0, pages: 1000 });
  const append = useCallback(
    (entry: Omit<ChatEntry, 'id'>) => setEntries((before) => [...before, { ...entry, id: before.length }]),
    [],
  );

  // The scroll timers of this screen, dropped when it closes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const scrollLater = useCallback(
    (ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        scrollToEnd();
      }, ms);
      timers.current.add(timer);
    },
    [scrollToEnd],
  );

  const load = useMutation({
    mutationFn: async (pageNo: number) => {
      const reply = await api.user.smartQa(pageNo, QA_PAGE_SIZE);
      if (typeof reply !== 'object') throw new NoReply();
      return reply;
    },
    onSuccess: (reply) => {
      setPage({ current: reply.current, pages: reply.pages });
      append({ question: HOT_QUESTIONS, subList: reply.records });
      scrollLater(200);
    },
  });
  const { mutateAsync: loadPage, isPending: loading } = load;

  /** Loads the next page of hot questions as a new bubble; false when nothing came. */
  const getQa = useCallback(async (): Promise<boolean> => {
    if (loading) return false;
    return loadPage(nextQaPage(page)).then(
      () => true,
      () => false,
    );
  }, [loading, loadPage, page]);

  /** The first load, on opening and on a pull; once a page has come a pull only springs back. */
  const started = page.current > 0;
  const onRefresh = useCallback(async () => {
    if (!started) await getQa();
  }, [started, getQa]);
  // The spinner shows while the first load runs.
  const refreshing = loading && !started;

  // Once, when the screen opens.
  useEffect(() => {
    void onRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first load runs once
  }, []);

  /** A tapped hot question: its answer as a new bubble. */
  const onSubmit = useCallback(
    (item: QaItem) => {
      append({ question: item.answer, url: item.url });
      scrollLater(100);
    },
    [append, scrollLater],
  );

  return { entries, refreshing, onRefresh, getQa, onSubmit };
}
