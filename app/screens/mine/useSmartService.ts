import { useCallback, useEffect, useRef, useState } from 'react';

import api from '../../core/api';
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
  const [entries, setEntries] = useState<ChatEntry[]>([{ id: 0, question: GREETING }]);
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef<PageState>({ current: 0, pages: 1000 });
  const nextId = useRef(1);
  const loading = useRef(false);
  const refreshingRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scrollRef = useRef(scrollToEnd);
  useEffect(() => {
    scrollRef.current = scrollToEnd;
  }, [scrollToEnd]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const scrollLater = useCallback((ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scrollRef.current();
    }, ms);
    timers.current.add(timer);
  }, []);

  /** Loads the next page of hot questions as a new bubble; false when nothing came. */
  const getQa = useCallback(async (): Promise<boolean> => {
    if (loading.current) return false;
    loading.current = true;
    try {
      const reply = await api.user.smartQa(nextQaPage(page.current), QA_PAGE_SIZE);
      if (typeof reply !== 'object') return false;
      page.current = { current: reply.current, pages: reply.pages };
      const id = nextId.current++;
      setEntries((before) => [...before, { id, question: HOT_QUESTIONS, subList: reply.records }]);
      scrollLater(200);
      return true;
    } finally {
      loading.current = false;
    }
  }, [scrollLater]);

  /** The first load, on opening and on a pull; once a page has come a pull only springs back. */
  const onRefresh = useCallback(async () => {
    if (refreshingRef.current || page.current.current > 0) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await getQa();
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
    }
  }, [getQa]);

  useEffect(() => {
    void onRefresh();
  }, [onRefresh]);

  /** A tapped hot question: its answer as a new bubble. */
  const onSubmit = useCallback(
    (item: QaItem) => {
      const id = nextId.current++;
      setEntries((before) => [...before, { id, question: item.answer, url: item.url }]);
      scrollLater(100);
    },
    [scrollLater],
  );

  return { entries, refreshing, onRefresh, getQa, onSubmit };
}
