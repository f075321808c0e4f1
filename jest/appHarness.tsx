// Drives the whole app under Jest with fake timers and real loopback HTTP to mock-api: render it on the
// tabs (signed in as the seeded member or signed out) and navigate on the root stack; the waits are in
// `./clock`.
import { act, render } from '@testing-library/react-native';

import api from '../app/core/api';
import App from '../app/core/App';
import { navigateRoot, navigationRef } from '../app/core/navigation/navigationRef';
import { allowed, appStore, guide, logged, user } from '../app/core/store';
import type { UserInfo } from '../app/core/api/records/account';
import { settle } from './clock';

export const MEMBER: UserInfo = { token: 'dev-token-1001', inviterCode: 'CY1001', mobile: '13800138000' };

/** Renders the app straight onto the tabs, as a returning member (`account`) or signed out (null). */
export async function startApp(account: UserInfo | null = MEMBER) {
  appStore.set(guide, false);
  appStore.set(allowed, false);
  appStore.set(logged, account !== null);
  appStore.set(user, account);
  api.setToken(account?.token ?? '');
  const view = render(<App />);
  await settle(2);
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
  await settle(4);
  return view;
}

/** Navigates on the root stack, as a control of the app would. */
export async function go(name: string, params?: object) {
  act(() => (navigateRoot as (route: string, args?: object) => void)(name, params));
  await settle(6);
}

export const currentRoute = () => navigationRef.getCurrentRoute();

/** The text inside a drawn element, its nested texts joined. */
export function textOf(node: { children?: unknown[] } | string | null | undefined): string {
  if (node === null || node === undefined) return '';
  if (typeof node === 'string') return node;
  return (node.children ?? []).map((child) => textOf(child as never)).join('');
}
