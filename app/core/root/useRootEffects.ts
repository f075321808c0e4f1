import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import api from '../api';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/routes';
import { allowed, appStore, logged, token, user } from '../store';
import { startInviterLoop } from './inviter';
import { bindPushAlias, resetPushAliasForTests, setupPush } from './pushSetup';
import { createLogout, restoreToken, type RootRoute } from './session';

let pushStarted = false;

/** Replaces the root stack through the navigation reference, every route fresh, the last one shown. */
function resetRoot(routes: RootRoute[]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.reset({
    index: routes.length - 1,
    routes: routes as { name: keyof RootStackParamList; params?: object }[],
  });
}

export const logoutRoutine = createLogout(appStore, resetRoot);

/** Push set-up and alias, the first two of the root's effects. */
export function usePushEffects(): void {
  const isAllowed = useAtomValue(allowed);
  const isLogged = useAtomValue(logged);
  const account = useAtomValue(user);

  // 1. The push service starts once consent is given, once per process.
  useEffect(() => {
    if (!isAllowed || pushStarted) return;
    pushStarted = true;
    setupPush();
  }, [isAllowed]);

  // 2. The alias follows the signed-in member; like every push call it waits for consent.
  useEffect(() => {
    if (isAllowed) bindPushAlias(account, isLogged);
  }, [isAllowed, account, isLogged]);
}

/** Token restore, logout hook and inviter loop: the root's effects after the appearance one. */
export function useSessionEffects(): void {
  const isAllowed = useAtomValue(allowed);
  const isLogged = useAtomValue(logged);
  const storedToken = useAtomValue(token);

  // 4. After a restart while signed in, the client gets the stored token back.
  useEffect(() => {
    restoreToken(isLogged, storedToken);
  }, [isLogged, storedToken]);

  // 5. Once consent is given: the logout routine for 401s and sign-outs, then the inviter loop.
  useEffect(() => {
    if (!isAllowed) return;
    api.setLogout(logoutRoutine);
    return startInviterLoop(appStore);
  }, [isAllowed]);
}

/** For tests: lets a fresh render start the push service again. */
export function resetRootEffectsForTests(): void {
  pushStarted = false;
  resetPushAliasForTests();
}
