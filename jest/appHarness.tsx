// Drives the whole app under Jest with fake timers and real loopback HTTP to mock-api: render it on the
// tabs (signed in as the seeded member or signed out), let real I/O run, and move the fake clock.
import { act, render } from '@testing-library/react-native';

import api from '../app/core/api';
import App from '../app/core/App';
import { navigateRoot, navigationRef } from '../app/core/navigation/navigationRef';
import { allowed, appStore, guide, logged, user } from '../app/core/store';
import type { UserInfo } from '../app/core/api/records/account';

export const MEMBER: UserInfo = { token: 'dev-token-1001', inviterCode: 'CY1001', mobile: '13800138000' };

const realSetTimeout = setTimeout;

/** Lets real loopback I/O and the promises behind it finish while the timers stay fake. */
export async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

/** Lets the app run on real I/O until `done` holds (or about a second has passed). */
export async function until(done: () => boolean | Promise<boolean>) {
  for (let i = 0; i < 100 && !(await done()); i += 1) await settle(1);
}

/** Moves the fake clock, running the promises of each timer that fires, then lets I/O finish. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle(3);
}

/** Waits real time (for a reply that mock-api delays). */
export async function waitReal(ms: number) {
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, ms));
  });
}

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
