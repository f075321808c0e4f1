import type { Getter, Setter } from 'jotai';

import api from '../api';
import { queryClient } from '../api/query';
import { ALL_GROUPS, cash, groups, groupsSimple, logged, unreadNum, user, withdrawalRecords } from '../store';

type StoreLike = { get: Getter; set: Setter };

export interface RootRoute {
  name: string;
  params?: object;
}

/** Replaces the root stack with fresh routes, the last one shown. */
export type ResetRoot = (routes: RootRoute[]) => void;

/**
 * The sign-out: every value of the member cleared (account, wallet card, withdrawal rows, groups, group
 * filter, unread count, cached server data); what belongs to the phone stays (consent, guide, inviter, bank
 * list, sort and type options, status bar). Then client token emptied, `logged` false, and a fresh root stack —
 * `Main` with `Auth` on top (the default, after a 401) or the given route alone.
 */
export function createLogout(store: StoreLike, resetRoot: ResetRoot) {
  return (routeName: string = 'Auth'): void => {
    try {
      const routes: RootRoute[] =
        routeName === 'Auth'
          ? [{ name: 'Main' }, { name: 'Auth', params: { index: 0 } }]
          : [{ name: routeName }];
      store.set(cash, null);
      store.set(user, null);
      store.set(withdrawalRecords, []);
      store.set(groups, []);
      // The member's own group names and message count: the next member on this phone has their own.
      store.set(groupsSimple, [ALL_GROUPS]);
      store.set(unreadNum, 0);
      // Server data of the member who leaves: nothing of it may show for the next one.
      queryClient.clear();
      api.setToken('');
      store.set(logged, false);
      resetRoot(routes);
    } catch (error) {
      console.warn('logout', error);
    }
  };
}

/** After a restart while signed in, the client gets the stored token back. */
export function restoreToken(isLogged: boolean, storedToken: string): void {
  if (isLogged && storedToken !== '' && api.getToken() === '') api.setToken(storedToken);
}
