import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';

import { isSecureBackendAddress } from '../../core/addressPolicy';
import api from '../../core/api';
import { API, DEV_PASSWORD } from '../../core/settings';
import { inviter, token } from '../../core/store';
import { showToast } from '../../core/toast';

/** Bit 1: the password is right; bit 2: the token is long enough. */
export const PASSWORD_OK = 1;
export const TOKEN_OK = 2;

/** The right developer password: a build without one has none, and an empty text never matches. */
export const passwordMatches = (typed: string, password: string = DEV_PASSWORD): boolean =>
  password !== '' && typed === password;

/**
 * Whether a typed API base may be used: the client's own rule for back-end addresses (https, or plain http to
 * this machine only). Empty stands for the built-in base.
 */
export const apiBaseAllowed = (address: string): boolean => address === '' || isSecureBackendAddress(address);

/** The developer screen: replace the token behind the password, switch the API base at once. */
export function useBackyard(goBack: () => void) {
  const [password, setPasswordText] = useState('');
  const [newToken, setTokenText] = useState('');
  const [apiText, setApiText] = useState(API);
  const [mask, setMask] = useState(0);
  const setStoredToken = useSetAtom(token);
  const record = useAtomValue(inviter);

  const setPassword = useCallback((text: string) => {
    const typed = text.trim();
    setPasswordText(typed);
    setMask((m) => (passwordMatches(typed) ? m | PASSWORD_OK : m & ~PASSWORD_OK));
  }, []);

  const setToken = useCallback((text: string) => {
    const typed = text.trim();
    setTokenText(typed);
    setMask((m) => (typed.length > 19 ? m | TOKEN_OK : m & ~TOKEN_OK));
  }, []);

  const setApi = useCallback((text: string) => setApiText(text.trim()), []);

  const update = useCallback(() => {
    if (mask !== (PASSWORD_OK | TOKEN_OK)) return;
    setStoredToken(newToken);
    api.setToken(newToken);
    showToast('success', 'Token 更新成功');
    goBack();
  }, [mask, newToken, setStoredToken, goBack]);

  const switchApi = useCallback(() => {
    if (!apiBaseAllowed(apiText)) {
      showToast('error', 'API 地址不正确');
      return;
    }
    // Empty puts the client back on the built-in base.
    api.setApi(apiText === '' ? API : apiText);
  }, [apiText]);

  return {
    password,
    setPassword,
    token: newToken,
    setToken,
    api: apiText,
    setApi,
    canSave: mask === (PASSWORD_OK | TOKEN_OK),
    update,
    switchApi,
    inviterCode: record?.code == null ? '' : String(record.code),
    inviterNo: record?.no == null ? '' : String(record.no),
  };
}
