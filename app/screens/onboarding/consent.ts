import { useCallback, useEffect, useReducer, useRef } from 'react';
import { AppState, BackHandler } from 'react-native';

import { ANDROID } from '../../core/settings';

/** Which of the two consent dialogs of the splash shows. */
export interface ConsentDialogs {
  consent: boolean;
  confirm: boolean;
}

export type ConsentEvent =
  /** `allowed` read at opening or changed. */
  | { type: 'allowed'; allowed: boolean }
  /** "不同意" in the consent dialog. */
  | { type: 'refuse' }
  /** A link of either dialog, or the system back action: closes the dialog that shows. */
  | { type: 'close' }
  /** The splash is in view again (focus, app back in the foreground). */
  | { type: 'regain'; allowed: boolean };

export const CLOSED: ConsentDialogs = { consent: false, confirm: false };

export function consentReducer(state: ConsentDialogs, event: ConsentEvent): ConsentDialogs {
  switch (event.type) {
    case 'allowed':
      return event.allowed ? CLOSED : { consent: true, confirm: false };
    case 'refuse':
      return { consent: false, confirm: true };
    case 'close':
      return CLOSED;
    case 'regain':
      // Consent still missing and nothing asks for it: ask again rather than leave the splash stuck.
      if (event.allowed || state.consent || state.confirm) return state;
      return { consent: true, confirm: false };
  }
}

export type LegalRoute = 'Terms' | 'Privacy';

export interface ConsentNavigation {
  navigate(route: LegalRoute): void;
  addListener(event: 'focus', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * The consent dialogs of the splash. They follow `allowed`, and show again whenever the splash comes back
 * into view while consent is still missing (after a link or the back action closed them).
 */
export function useConsent(
  allowed: boolean,
  setAllowed: (next: boolean) => void,
  navigation: ConsentNavigation,
) {
  const [dialogs, dispatch] = useReducer(consentReducer, { consent: !allowed, confirm: false });
  const allowedRef = useRef(allowed);

  useEffect(() => {
    allowedRef.current = allowed;
    dispatch({ type: 'allowed', allowed });
  }, [allowed]);

  useEffect(() => {
    const regain = () => dispatch({ type: 'regain', allowed: allowedRef.current });
    const offFocus = navigation.addListener('focus', regain);
    // Back in the foreground counts only while the splash itself is in view: a dialog is a window over
    // everything and would cover a policy page opened from it.
    const app = AppState.addEventListener('change', (state) => {
      if (state === 'active' && navigation.isFocused()) regain();
    });
    return () => {
      offFocus();
      app.remove();
    };
  }, [navigation]);

  const agree = useCallback(() => {
    setAllowed(true);
    dispatch({ type: 'allowed', allowed: true });
  }, [setAllowed]);
  const refuse = useCallback(() => dispatch({ type: 'refuse' }), []);
  const close = useCallback(() => dispatch({ type: 'close' }), []);
  const openLegal = useCallback(
    (route: LegalRoute) => {
      dispatch({ type: 'close' });
      navigation.navigate(route);
    },
    [navigation],
  );
  /** "退出应用": leaves the app on Android; iOS apps may not close themselves. */
  const exit = useCallback(() => {
    if (ANDROID) BackHandler.exitApp();
  }, []);

  return { ...dialogs, agree, refuse, close, openLegal, exit };
}
