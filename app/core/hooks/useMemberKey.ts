import { useAtomValue } from 'jotai';

import { token } from '../store';

/** A short fingerprint of a token (FNV-1a), so query keys tell members apart without holding the token. */
export function memberKey(value: string | null | undefined): string {
  if (!value) return '';
  let hash = 0x811c9dc5;
  for (let i = 0; i < value.length; i += 1) {
    hash ^= value.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

/** Who the server data belongs to, for query keys: another member (a new token) is another list. */
export function useMemberKey(): string {
  return memberKey(useAtomValue(token));
}
