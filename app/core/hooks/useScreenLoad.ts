import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface ScreenLoad {
  /** A load of the screen is running (from a focus, a pull or `load`). */
  loading: boolean;
  /** A pull-to-refresh is running: bind to the list's `refreshing`. */
  refreshing: boolean;
  /** Bind to the list's `onRefresh`: ignored while a load of the screen runs. */
  onRefresh(): void;
  /** Loads now, as a focus does. */
  load(): Promise<void>;
}

/**
 * The usual loading of a screen: when it gains focus (also on coming back from a screen above it) and on
 * pull-to-refresh. A focus always loads; a pull while a load runs is ignored. `run` of the latest render
 * is used.
 */
export function useScreenLoad(run: () => Promise<unknown>, { onFocus = true } = {}): ScreenLoad {
  const runRef = useRef(run);
  useEffect(() => {
    runRef.current = run;
  }, [run]);
  // Loads under way; focus and `load` always start one, a pull only when none runs.
  const running = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const start = useCallback(async (pulled: boolean) => {
    if (pulled && running.current > 0) return;
    running.current += 1;
    setLoading(true);
    if (pulled) setRefreshing(true);
    try {
      await runRef.current();
    } catch {
      // The client shows its own error toast; the screen keeps what it had.
    } finally {
      running.current -= 1;
      if (mounted.current) {
        if (running.current === 0) setLoading(false);
        if (pulled) setRefreshing(false);
      }
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (onFocus) void start(false);
    }, [onFocus, start]),
  );

  const onRefresh = useCallback(() => void start(true), [start]);
  const load = useCallback(() => start(false), [start]);
  return { loading, refreshing, onRefresh, load };
}
