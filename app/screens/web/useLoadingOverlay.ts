import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the overlay stays after a load has ended. */
export const OVERLAY_LINGER_MS = 200;

/**
 * The loading overlay of the web page: up from the start and at every load start; each load end
 * starts its own 200 ms timer that takes it down, even if another load has started meanwhile.
 * Timers still running when the screen closes are dropped.
 */
export function useLoadingOverlay(initial = true) {
  const [loading, setLoading] = useState(initial);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const running = timers.current;
    return () => {
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);

  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLoading(false);
    }, OVERLAY_LINGER_MS);
    timers.current.add(timer);
  }, []);

  return { loading, onLoadStart, onLoadEnd };
}
