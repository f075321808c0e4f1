import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import api, { clientWithToken } from './api';
import { closeAllModals, closeModal, openModal } from './modals';
import { push } from './bridges/push';
import { lazyPart } from './lazyModule';
import { navigateRoot, navigationRef } from './navigation/navigationRef';
import { appStore, logged, token, unreadNum } from './store';
import { showToast } from './toast';

/**
 * The browser build of the development run and the browser tests (built with EXPO_PUBLIC_TEST_HOOKS=1)
 * offers the shell's own entry points on `window.__shell`, so a test can open a modal by name, show a
 * toast or write a stored value through the real code paths before any screen offers a control for them.
 * Any other build carries none of it: the bundler drops the code below when the flag is not set.
 */
export function installWebHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  // Every route the user has been on, in order (the root's first one included).
  const routes: string[] = [];
  const note = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && routes[routes.length - 1] !== name) routes.push(name);
  };
  navigationRef.addListener('__unsafe_action__', note);
  navigationRef.addListener('state', note);
  (globalThis as unknown as { __shell: unknown }).__shell = {
    openModal,
    closeModal,
    closeAllModals,
    showToast,
    navigate: navigateRoot,
    push,
    api,
    rootRoutes: () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    currentRoute: () => navigationRef.getCurrentRoute()?.name ?? null,
    routeHistory: () => routes.slice(),
    unreadNum: {
      get: () => appStore.get(unreadNum),
      set: (value: number) => appStore.set(unreadNum, value),
    },
    /** Sign-in state: the `logged` flag, the stored account's token and the token the client holds. */
    logged: () => appStore.get(logged),
    storedToken: () => appStore.get(token),
    clientToken: () => api.getToken(),
    /** A request through the client with the held token, as a member screen would send it. */
    request: (path: string) => clientWithToken(path),
    /** A bottom sheet over the whole app, until screens offer their own: `show(title, text)`, `hide()`. */
    sheet: {
      show: (title: string, text: string) => setShellSheet({ visible: true, title, text }),
      hide: () => setShellSheet({ ...shellSheet, visible: false }),
      /** Whether it is shown, as its owner sees it (false again once the member closed it). */
      shown: () => shellSheet.visible,
    },
  };
}

let shellSheet = { visible: false, title: '', text: '' };
const sheetListeners = new Set<() => void>();
function setShellSheet(next: typeof shellSheet) {
  shellSheet = next;
  sheetListeners.forEach((listener) => listener());
}
const subscribeSheet = (listener: () => void) => {
  sheetListeners.add(listener);
  return () => sheetListeners.delete(listener);
};

/** What the shell draws for `__shell` (the sheet), inside the app's sheet host; nothing without the flag. */
export const WebHookLayer = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? ShellSheet : () => null;

// Loaded with the shell sheet's first drawing, so that the sheets' module stays out of start-up (a
// plain build draws nothing here, yet an import at the top would still be part of it). The module
// loaded is one that nothing else imports, as every module loaded on demand must be.
const Sheet = lazyPart(() => import('./webHooksSheet'));

function ShellSheet() {
  const sheet = useSyncExternalStore(subscribeSheet, () => shellSheet);
  return (
    <Sheet
      visible={sheet.visible}
      onClose={() => setShellSheet({ ...shellSheet, visible: false })}
      title={sheet.title}
      testID="shell-sheet"
    >
      <Text style={{ padding: 24, fontSize: 15 }}>{sheet.text}</Text>
    </Sheet>
  );
}
