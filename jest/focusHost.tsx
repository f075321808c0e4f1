// A stand-in host screen for widgets that read their screen's focus (`useIsFocused`) and are rendered alone:
// the library's navigation context with a focus flag the test turns on and off.
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

export interface FocusHost {
  /** Wrap the widget in it. */
  Host: (props: { children: ReactNode }) => ReactNode;
  /** Gives or takes the host's focus, as a navigation would. */
  setFocused(focused: boolean): void;
}

export function focusHost(initial = true): FocusHost {
  let focused = initial;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, callback: () => void) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
  };
  return {
    Host: ({ children }) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    ),
    setFocused(next) {
      focused = next;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}
