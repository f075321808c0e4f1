import type { Getter, Setter } from 'jotai';

import api from '../api';
import { allowed, inviter } from '../store';

type StoreLike = { get: Getter; set: Setter };

/** One lookup: nothing before consent, true when an inviter is known, false when none was found. */
export async function lookUpInviter(store: StoreLike): Promise<boolean | undefined> {
  if (!store.get(allowed)) return undefined;
  if (store.get(inviter)) return true;
  const record = await api.auth.getInviter();
  if (!record) return false;
  store.set(inviter, record);
  return true;
}

const ATTEMPTS = 5;
const DELAY_MS = 233;
const TRANSITION_MS = 1000;

/**
 * Up to five lookups, each 233 ms + 1000 ms after the previous one finished; the first success ends it,
 * and it never starts when an inviter is already stored. Returns a stop function.
 */
export function startInviterLoop(store: StoreLike): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const known = store.get(inviter) !== null;

  const attempt = (count: number) => {
    if (stopped || count >= ATTEMPTS || known) return;
    timer = setTimeout(async () => {
      let found: boolean | undefined;
      try {
        found = await lookUpInviter(store);
      } catch (error) {
        console.warn('inviter lookup', error);
      }
      attempt(found === true ? ATTEMPTS : count + 1);
    }, DELAY_MS + TRANSITION_MS);
  };
  attempt(0);

  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
}
