import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The one navigation container reference of the process; the root binds it to its container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Navigates on the root stack itself. `navigationRef.navigate` starts at the focused navigator, and the
 * tab stacks have routes named like root routes (`Main`), which would catch the action first.
 */
export function navigateRoot<R extends keyof RootStackParamList>(
  name: R,
  params?: RootStackParamList[R],
): void {
  if (!navigationRef.isReady()) return;
  const target = navigationRef.getRootState()?.key;
  navigationRef.dispatch({ ...CommonActions.navigate(name as string, params as object | undefined), target });
}
