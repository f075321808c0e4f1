import { useQuery } from '@tanstack/react-query';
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
  const [shown, setShown] = useState<{ banners: T[]; count: number }>({ banners: [], count: START_COUNT });
  const [ticks, setTicks] = useState(0);
  const [page, setPage] = useState(0);
  // The pager's drag and the one departure are gestures and navigation, not data.
  const dragging = useRef(false);
  const left = useRef(false);

  // Asked for once consent is there; the reply sets the banners and the count, whatever it had reached.
  const banners = useQuery({
    queryKey: ['banners', 'splash'],
    queryFn: async () => {
      // The client never fails outward; a thrown loader is a reply of nothing.
      const reply = await load().catch(() => undefined);
      setShown((before) => applyBannerReply(reply, before));
      return null;
    },
    enabled: isAllowed,
    staleTime: Infinity,
  });

  const goHome = useCallback(() => {
    if (!isAllowed || left.current) return;
    left.current = true;
    replace(showGuide ? 'Guide' : 'Main');
  }, [isAllowed, showGuide, replace]);

  useEffect(() => {
    if (!isAllowed) return undefined;
    const timer = setInterval(() => {
      setShown((before) => ({ ...before, count: before.count > 0 ? before.count - 1 : 0 }));
      setTicks((n) => n + 1);
      if (!dragging.current) setPage((p) => p + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [isAllowed]);

  // A tick that brought the count to 0 leaves (a reply of no banners waits for the next tick).
  useEffect(() => {
    if (ticks > 0 && shown.count <= 0) goHome();
  }, [ticks, shown.count, goHome]);

  /** The pager settled on a page after a swipe. */
  const onPageSelected = useCallback((next: number) => setPage(next), []);
  const setDragging = useCallback((next: boolean) => {
    dragging.current = next;
  }, []);

  // The spinner shows until the banners are in.
  const loading = isAllowed && banners.isPending;

  return { count: shown.count, banners: shown.banners, loading, page, goHome, onPageSelected, setDragging };
}
