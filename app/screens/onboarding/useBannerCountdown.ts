import { useCallback, useEffect, useRef, useState } from 'react';

import type { ClientReply } from '../../core/api';

/** Seconds shown before the banners have been asked for. */
export const START_COUNT = 6;
/** Seconds left when the banners could not be loaded. */
export const FALLBACK_COUNT = 3;

export interface BannerCountdownOptions<T> {
  /** The value of `allowed`: nothing is asked for and nothing counts down before consent. */
  isAllowed: boolean;
  showGuide: boolean;
  /** Replaces the splash with the guide or the tabs. */
  replace: (route: 'Guide' | 'Main') => void;
  /** Loads the splash banners. */
  load: () => Promise<ClientReply<T[]>>;
}

/** What a banner reply does to the banners and the count: a list sets both, nothing falls back to 3. */
export function applyBannerReply<T>(
  reply: ClientReply<T[]>,
  state: { banners: T[]; count: number },
): { banners: T[]; count: number } {
  if (Array.isArray(reply)) return { banners: reply, count: reply.length };
  if (reply === undefined) return { banners: state.banners, count: FALLBACK_COUNT };
  return state;
}

/**
 * The splash banner countdown: once consent is given it loads the banners and ticks once a second, turning
 * the page on each tick (unless the member drags the pager) and leaving the splash when the count runs out.
 * A tap on the skip bubble leaves at once. The splash is left a single time, whatever comes first.
 */
export function useBannerCountdown<T>({ isAllowed, showGuide, replace, load }: BannerCountdownOptions<T>) {
  const [count, setCount] = useState(START_COUNT);
  const [banners, setBanners] = useState<T[]>([]);
  const [settled, setSettled] = useState(false);
  const [page, setPage] = useState(0);

  const countRef = useRef(START_COUNT);
  const bannersRef = useRef<T[]>([]);
  const dragging = useRef(false);
  const left = useRef(false);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const latest = useRef({ isAllowed, showGuide, replace, load });
  useEffect(() => {
    latest.current = { isAllowed, showGuide, replace, load };
  });

  const stopTimer = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const goHome = useCallback(() => {
    const { isAllowed: allowedNow, showGuide: guideNow, replace: replaceNow } = latest.current;
    if (!allowedNow || left.current) return;
    left.current = true;
    stopTimer();
    replaceNow(guideNow ? 'Guide' : 'Main');
  }, [stopTimer]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isAllowed) return undefined;

    latest.current
      .load()
      .then((reply) => {
        if (!alive.current) return;
        const next = applyBannerReply(reply, { banners: bannersRef.current, count: countRef.current });
        bannersRef.current = next.banners;
        countRef.current = next.count;
        setBanners(next.banners);
        setCount(next.count);
      })
      .catch(() => {
        // The client never fails outward; a thrown loader is a reply of nothing.
        if (!alive.current) return;
        countRef.current = FALLBACK_COUNT;
        setCount(FALLBACK_COUNT);
      })
      .finally(() => {
        if (alive.current) setSettled(true);
      });

    stopTimer();
    timer.current = setInterval(() => {
      const next = countRef.current > 0 ? countRef.current - 1 : 0;
      countRef.current = next;
      setCount(next);
      if (next <= 0) goHome();
      if (!dragging.current) setPage((p) => p + 1);
    }, 1000);
    return stopTimer;
  }, [isAllowed, goHome, stopTimer]);

  /** The pager settled on a page after a swipe. */
  const onPageSelected = useCallback((next: number) => setPage(next), []);
  const setDragging = useCallback((next: boolean) => {
    dragging.current = next;
  }, []);

  // The banners are asked for once, when consent is there; the spinner shows until they are in.
  const loading = isAllowed && !settled;

  return { count, banners, loading, page, goHome, onPageSelected, setDragging };
}
