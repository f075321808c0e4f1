import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';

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

const LOCAL_HOST =
  /^(localhost|127(\.\d{1,3}){3}|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2}|\[::1\]|[a-z0-9-]+\.local)$/i;

/**
 * Whether a typed API base may be used: an http(s) address with a host, plain http only for a host of the
 * local network. Empty stands for the built-in base.
 */
export function apiBaseAllowed(address: string): boolean {
  if (address === '') return true;
  const found = /^(https?):\/\/([^/?#\s:@]+|\[[0-9a-f:]+\])(:\d{1,5})?(\/[^\s]*)?$/i.exec(address);
  if (!found) return false;
  return found[1].toLowerCase() === 'https' || LOCAL_HOST.test(found[2]);
}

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
    api.setApi(apiText);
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
