import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import api from '../../core/api';
import { openInstall } from '../../core/api/bridges';
import { inviteRecordId, mergeUser, type UserInfo } from '../../core/api/records/account';
import { getAppleSignIn, type AppleSignIn } from '../../core/bridges/apple';
import { lookUpInviter } from '../../core/root/inviter';
import { inviter, user } from '../../core/store';
import { showToast } from '../../core/toast';
import { canLogin, isAgreed } from './phone';
import { useNetConnected } from './useNetConnected';
import { usePhoneForm, type PhoneFormOptions } from './usePhoneForm';

export type AuthPage = 0 | 1 | 2;

export interface AuthNavigation {
  goBack(): void;
  setParams(params: { index: AuthPage }): void;
}

export interface AuthScreenOptions extends PhoneFormOptions {
  navigation: AuthNavigation;
  /** The route parameter `index`. */
  index?: number;
  setLogged: (next: boolean) => void;
  apple?: AppleSignIn;
}

const OFFLINE = '请检查网络后重试';
/** A sign-in the server answered without a usable account (no token). */
const NO_ACCOUNT = '登录失败，请稍后再试';
const NOT_AGREED = '请先勾选和同意后再登录';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const tokenOf = (account: UserInfo | null | undefined): string =>
  typeof account?.token === 'string' ? account.token : '';

/** A sign-in reply as the account to store: only a record with a token counts; anything else stores none. */
export function accountOf(reply: unknown): UserInfo | null {
  return isRecord(reply) && tokenOf(reply as UserInfo) !== '' ? (reply as UserInfo) : null;
}

/**
 * The account of a sign-in reply. A reply that arrived but carries no usable account is told to the member
 * (a failed request has already been told by the client, and yields nothing).
 */
function accountOrTell(reply: unknown): UserInfo | null {
  const account = accountOf(reply);
  if (reply !== undefined && !account) showToast('error', NO_ACCOUNT);
  return account;
}

const toPage = (index: unknown): AuthPage => (index === 1 || index === 2 ? index : 0);

/** Fades the new page in over 144 ms. */
function announcePageChange() {
  LayoutAnimation.configureNext({
    duration: 144,
    create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
    update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  });
}

/**
 * The sign-in screen's state and actions: its three pages, the agreement box, the network flag, WeChat,
 * Apple and phone sign-in, phone binding, and what happens when an account arrives in `user`.
 */
export function useAuthScreen({ navigation, index, setLogged, apple, ...formOptions }: AuthScreenOptions) {
  const store = useStore();
  const form = usePhoneForm(formOptions);
  const connected = useNetConnected();
  const [page, setPageState] = useState<AuthPage>(toPage(index));
  const firstTick = useRef(true);
  // The arrival rule must run once per change of `user`, not again when the caller hands in new functions.
  const outside = useRef({ navigation, setLogged });
  useEffect(() => {
    outside.current = { navigation, setLogged };
  });

  const { landingReset, stopCountdown, setAgreed, clearCodes } = form;
  // The form as it stands at the tap.
  const { mask, phone, sms } = form.form;

  const setPage = useCallback((next: AuthPage) => {
    announcePageChange();
    setPageState(next);
  }, []);

  // Every page change (and the opening): the landing page starts afresh and drops an account that
  // still waits for its phone; the route's `index` follows the page.
  useEffect(() => {
    if (page === 0) {
      landingReset();
      const held = store.get(user);
      if (held && held.bindMobile !== true) store.set(user, null);
    }
    navigation.setParams({ index: page });
  }, [page, landingReset, navigation, store]);

  // Account arrival, on every change of `user` and once at opening (after the landing reset above).
  useEffect(() => {
    const arrive = () => {
      const held = store.get(user);
      if (!held) return;
      if (held.bindMobile === true) {
        stopCountdown();
        const token = tokenOf(held);
        if (token === '') {
          // Nothing to sign in with: not a usable account.
          store.set(user, null);
          return;
        }
        api.setToken(token);
        outside.current.setLogged(true);
        outside.current.navigation.goBack();
        return;
      }
      setPage(2);
    };
    arrive();
    return store.sub(user, arrive);
  }, [store, stopCountdown, setPage]);

  const wechatLogin = useCallback(async () => {
    if (!connected) return showToast('info', OFFLINE);
    if (!isAgreed(mask)) return showToast('info', NOT_AGREED);
    store.set(user, accountOrTell(await api.auth.loginByWechat()));
  }, [store, connected, mask]);

  const appleLogin = useCallback(async () => {
    if (!connected) return showToast('info', OFFLINE);
    if (!isAgreed(mask)) return showToast('info', NOT_AGREED);
    const sdk = apple ?? getAppleSignIn();
    try {
      const credential = await sdk.signIn();
      if ((await sdk.getCredentialState(credential.user)) !== 'authorized') return;
      if (!credential.identityToken) return;
      const name = credential.fullName
        ? {
            familyName: credential.fullName.familyName ?? null,
            nickname: credential.fullName.nickname ?? null,
          }
        : null;
      const reply = accountOrTell(
        await api.auth.loginByApple(
          credential.user,
          credential.identityToken,
          credential.email ?? null,
          name,
        ),
      );
      if (reply) store.set(user, { ...reply, apple: true, bindMobile: true });
    } catch (error) {
      // Cancelled or failed in the system dialog: nothing to tell the member.
      console.log('appleLogin', error);
    }
  }, [apple, store, connected, mask]);

  const onCheck = useCallback(
    (checked: boolean) => {
      if (firstTick.current) {
        firstTick.current = false;
        void lookUpInviter(store);
      }
      setAgreed(checked);
    },
    [setAgreed, store],
  );

  const bind = useCallback(async () => {
    const held = store.get(user);
    if (!held) return;
    const inviteNo = inviteRecordId(store.get(inviter));
    let bound = false;
    if (held.apple === true) {
      const reply = await api.auth.bindPhoneByApple(tokenOf(held), phone, sms, inviteNo);
      bound = isRecord(reply) && reply.bindMobile === true;
      if (bound) {
        await openInstall.reportRegister();
        store.set(user, { ...held, bindMobile: true });
      }
    } else {
      const reply = await api.auth.bindPhone(tokenOf(held), phone, sms, inviteNo);
      bound = reply !== undefined;
      if (bound) {
        await openInstall.reportRegister();
        store.set(user, { ...mergeUser(held, reply), bindMobile: true });
      }
    }
    if (bound) showToast('success', '绑定成功');
    else clearCodes();
  }, [store, phone, sms, clearCodes]);

  /** "登录": a phone login on page 1, the binding on page 2. */
  const login = useCallback(async () => {
    if (!canLogin(mask)) return;
    if (!connected) return showToast('info', OFFLINE);
    if (page === 2) return bind();
    store.set(user, accountOrTell(await api.auth.loginByPhone(phone, sms)));
  }, [mask, connected, page, bind, store, phone, sms]);

  /** The header's back button: back to the landing page, or closing the screen from there. */
  const back = useCallback(() => {
    if (page !== 0) setPage(0);
    else navigation.goBack();
  }, [page, setPage, navigation]);

  return { ...form, page, setPage, connected, wechatLogin, appleLogin, onCheck, login, back };
}
