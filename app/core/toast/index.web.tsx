import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { moduleLoader } from '../lazyModule';
import type { ToastKind } from './toastKit';

// In the browser the toast library is not part of start-up: it is fetched a moment after the first screen
// (a toast often says that the network is gone, when nothing could be fetched any more), or by the first
// toast, whichever comes first; toasts asked for before the host is up are shown, in order, once it is.

export type { ToastKind } from './toastKit';

/** How long after start the toasts' module is fetched when no toast asked for it sooner. */
const PRELOAD_AFTER_MS = 1000;

const kit = moduleLoader(() => import('./toastKit'));
let pending: { type: ToastKind; text1: string }[] = [];
let ready = false;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function load(): void {
  kit.load().then(notify, () => undefined);
}

function flush(): void {
  const module = kit.current();
  if (!ready || !module) return;
  const shown = pending;
  pending = [];
  shown.forEach((toast) => module.Toast.show(toast));
}

/** The app's toast host; the root draws it once, and it draws the toasts' layer once the library is in. */
export function ToastHost({ dark }: { dark: boolean }) {
  const module = useSyncExternalStore(subscribe, () => kit.current());
  useEffect(() => {
    const timer = setTimeout(load, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const onReady = useCallback(() => {
    ready = true;
    flush();
  }, []);
  return module ? <module.ToastLayer dark={dark} onReady={onReady} /> : null;
}

/** Shows one line; callers never wait for it. */
export function showToast(type: ToastKind, text1: string): void {
  pending.push({ type, text1 });
  if (kit.current()) flush();
  else load();
}
