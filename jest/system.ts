import { act } from '@testing-library/react-native';
import { AppState, Appearance, type AppStateStatus, type ColorSchemeName } from 'react-native';

type SchemeListener = Parameters<typeof Appearance.addChangeListener>[0];
type StateListener = (state: AppStateStatus) => void;

// The Jest stub keeps `currentState` as a plain field; put the stub's own value back after each test.
const stubState = AppState.currentState;
const setCurrentState = (state: unknown) => {
  (AppState as { currentState: unknown }).currentState = state;
};
afterEach(() => setCurrentState(stubState));

/**
 * Stands in for the phone's colour scheme and foreground state. Under Jest react-native has no native
 * appearance module and a stub AppState, so this spies on their own functions: it answers
 * `Appearance.getColorScheme()` and `AppState.currentState`, keeps the listeners they are given, and
 * emits to them as the system would.
 */
export function fakeSystem(scheme: ColorSchemeName | null, state: AppStateStatus = 'active') {
  let current = scheme;
  const schemeListeners = new Set<SchemeListener>();
  const stateListeners = new Set<StateListener>();

  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => current);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    schemeListeners.add(listener);
    return { remove: () => schemeListeners.delete(listener) } as ReturnType<
      typeof Appearance.addChangeListener
    >;
  });
  setCurrentState(state);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    stateListeners.add(listener as StateListener);
    return { remove: () => stateListeners.delete(listener as StateListener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });

  return {
    setScheme(next: ColorSchemeName | null) {
      current = next;
      act(() => schemeListeners.forEach((listener) => listener({ colorScheme: next as ColorSchemeName })));
    },
    setAppState(next: AppStateStatus) {
      setCurrentState(next);
      act(() => stateListeners.forEach((listener) => listener(next)));
    },
  };
}
