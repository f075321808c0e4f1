import { createStore } from 'jotai';

import { createAtoms } from './atoms';
import { openStore } from './kv';

export { ALL_GROUPS, ALL_TYPES, DEFAULT_SORT, createAtoms } from './atoms';
export type { AppAtoms, FlagAtom, StoredAtom, TextStorage } from './atoms';

const atoms = createAtoms(openStore());

/** The jotai store the app's provider holds; code outside React (the root's routines) uses it too. */
export const appStore = createStore();

export const {
  storage,
  atomWithToggleAndStorage,
  unreadNum,
  statusBar,
  guide,
  logged,
  allowed,
  user,
  cash,
  banks,
  inviter,
  groups,
  types,
  sorts,
  groupsSimple,
  withdrawalRecords,
  token,
  invitationStats,
} = atoms;
