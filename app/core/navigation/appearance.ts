import { useEffect, useState } from 'react';
import { AppState, Appearance, type ColorSchemeName } from 'react-native';

export interface AppearanceState {
  /** The system colour scheme; null when the system states no preference. */
  scheme: ColorSchemeName | null;
  /** Whether the app is in the foreground. */
  active: boolean;
}

/** The system scheme and the foreground flag, kept current while the caller lives. Only the root uses it. */
export function useWatchAppearance(): AppearanceState {
  const [scheme, setScheme] = useState<ColorSchemeName | null>(() => Appearance.getColorScheme() ?? null);
  const [active, setActive] = useState(() => AppState.currentState === 'active');

  useEffect(() => {
    const appearance = Appearance.addChangeListener(({ colorScheme }) => setScheme(colorScheme ?? null));
    const appState = AppState.addEventListener('change', (next) => setActive(next === 'active'));
    return () => {
      appearance.remove();
      appState.remove();
    };
  }, []);

  return { scheme, active };
}

export { useWatchAppearance as watchAppearance };

/**
 * The app's dark flag: false at start, and while the app is in the foreground true exactly when the
 * system scheme is dark. A change made while the app is in the background is taken over when it is
 * in the foreground again.
 */
export function useDarkFlag({ scheme, active }: AppearanceState): boolean {
  const [dark, setDark] = useState(false);
  const next = active ? scheme === 'dark' : dark;
  // Adjusting own state while rendering: React redraws at once, before anything is shown.
  if (next !== dark) setDark(next);
  return next;
}
