import { ModalState, modalfy } from 'react-native-modalfy';

// The modal library as the modal helpers (index.ts) reach it. The phones have it at hand, so every call
// below runs its work at once; in the browser it loads on demand (modalLibrary.web.ts, ModalHost.web.tsx).

export interface ModalLibrary {
  ModalState: typeof ModalState;
  modalfy: typeof modalfy;
}

const library: ModalLibrary = { ModalState, modalfy };

/** The library, once its provider is up. */
export function readyLibrary(): ModalLibrary | undefined {
  return library;
}

/** Runs `work` with the library, loading it first where it loads on demand; `otherwise` if it cannot. */
export function withLibrary(work: (lib: ModalLibrary) => void, _otherwise?: () => void): void {
  work(library);
}

/**
 * Runs `work` with the library when a modal may be open or about to open; otherwise (nothing was opened
 * yet) runs `otherwise` at once, without loading anything.
 */
export function ifOpened(work: (lib: ModalLibrary) => void, _otherwise: () => void): void {
  work(library);
}

/** Runs `setUp` once the library is up, without asking for it. */
export function onLibraryReady(setUp: (lib: ModalLibrary) => void): void {
  setUp(library);
}
