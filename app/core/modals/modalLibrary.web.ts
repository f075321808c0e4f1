import { moduleLoader } from '../lazyModule';
import type { ModalLibrary } from './modalLibrary';

// In the browser the modal library is not part of start-up: ModalHost.web.tsx fetches it a moment after
// the first screen, or the first modal opened does, whichever comes first, and puts its provider up. What
// is asked of the modals before then waits for it, in order; a close with nothing opened or waiting needs
// no library at all.

export type { ModalLibrary } from './modalLibrary';

export type ModalKit = typeof import('./modalKit');

export const modalKit = moduleLoader<ModalKit>(() => import('./modalKit'));

let ready: ModalLibrary | undefined;
const setUps: Array<(lib: ModalLibrary) => void> = [];
let waiting: Array<{ work: (lib: ModalLibrary) => void; otherwise?: () => void }> = [];
const listeners = new Set<() => void>();

/** Tells `listener` when the kit has arrived. */
export function subscribeKit(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Fetches the kit (once; again after a failure). */
export function requestKit(): void {
  modalKit.load().then(
    () => listeners.forEach((listener) => listener()),
    () => {
      // Could not be loaded: what waited is given up (a close's follow-up still runs); the next open asks again.
      const dropped = waiting;
      waiting = [];
      dropped.forEach((item) => item.otherwise?.());
    },
  );
}

/** The provider is up: the set-ups run, then what waited, in order. */
export function libraryReady(lib: ModalLibrary): void {
  if (ready) return;
  ready = lib;
  setUps.splice(0).forEach((setUp) => setUp(lib));
  const queued = waiting;
  waiting = [];
  queued.forEach((item) => item.work(lib));
}

export function readyLibrary(): ModalLibrary | undefined {
  return ready;
}

export function withLibrary(work: (lib: ModalLibrary) => void, otherwise?: () => void): void {
  if (ready) {
    work(ready);
    return;
  }
  waiting.push({ work, otherwise });
  requestKit();
}

export function ifOpened(work: (lib: ModalLibrary) => void, otherwise: () => void): void {
  if (ready) work(ready);
  else if (waiting.length > 0) waiting.push({ work, otherwise });
  else otherwise();
}

export function onLibraryReady(setUp: (lib: ModalLibrary) => void): void {
  if (ready) setUp(ready);
  else setUps.push(setUp);
}
