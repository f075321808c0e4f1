import { useAtomValue } from 'jotai';

import { readUser } from '../api/records/account';
import { logged, user } from '../store';

/**
 * The signed-in member as query keys name them (their invitation code), so one member's replies are never
 * read for another; null while signed out. An account that carries no code is still one member.
 */
export function useMemberKey(): string | null {
  const isLogged = useAtomValue(logged);
  const code = readUser(useAtomValue(user)).inviterCode;
  return isLogged ? code || 'member' : null;
}
