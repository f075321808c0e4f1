import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Refreshes when the screen gains focus again (coming back from a screen above it, a second tap on its tab).
 * The first focus is skipped: the queries load when they mount.
 */
export function useFocusRefetch(refetch: () => unknown, enabled = true): void {
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (enabled) void refetch();
    }, [enabled, refetch]),
  );
}
