import type { createStore } from 'jotai';

import api from '../../core/api';
import { inviter } from '../../core/store';

type Store = ReturnType<typeof createStore>;

/** One inviter lookup: nothing when an inviter is stored, else the install's inviter from the server. */
export async function lookUpInviterOnce(store: Store): Promise<void> {
  if (store.get(inviter)) return;
  const record = await api.auth.getInviter();
  if (record && typeof record === 'object') store.set(inviter, record);
}
