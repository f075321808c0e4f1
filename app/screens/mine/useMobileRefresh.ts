import { useSetAtom } from 'jotai';
import { useCallback } from 'react';

import api from '../../core/api';
import { mergeUser } from '../../core/api/records/account';
import { useScreenLoad } from '../../core/hooks/useScreenLoad';
import { user } from '../../core/store';

/**
 * Asks for the account's number each time the screen gains focus and lays the reply over the stored account
 * (a failed request leaves it as it was). This is how a changed number reaches the store.
 */
export function useMobileRefresh() {
  const setAccount = useSetAtom(user);
  return useScreenLoad(
    useCallback(async () => {
      const reply = await api.user.mobile();
      if (typeof reply === 'object') setAccount((prev) => mergeUser(prev, reply));
    }, [setAccount]),
  );
}
