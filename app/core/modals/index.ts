import { BackHandler } from 'react-native';

import { ifOpened, onLibraryReady, readyLibrary, withLibrary, type ModalLibrary } from './modalLibrary';
import { MODAL_NAMES, type ModalName, type ModalParams } from './names';

// The registry (the modals' components) is imported by the root alone: a modal that opens or closes
// another through this module would otherwise import itself in a circle.
export { MODAL_NAMES, MODAL_OPTIONS } from './names';
export type { AppModalProps, ModalName, ModalParams } from './names';
export { figureParam, getModalParam, numberParam, textParam } from './params';

const isModalName = (name: unknown): name is ModalName =>
  typeof name === 'string' && (MODAL_NAMES as string[]).includes(name);

function openedItems(lib: ModalLibrary | undefined = readyLibrary()) {
  return lib ? Array.from(lib.ModalState.getState().stack.openedItems) : [];
}

/** Names of the open modals, the top one last. */
export function openModalNames(): ModalName[] {
  return openedItems().map((item) => item.name as ModalName);
}

// The modal stack hooks the back button once, on the first open of the process, and keeps that place:
// a back handler that a screen adds later would then be asked first. So each time the first modal of a
// stack opens, the modals' handler goes on top again, and it leaves when the last modal has closed.
let backSubscription: { remove(): void } | null = null;
const onBackPress = () => readyLibrary()?.ModalState.handleBackPress() ?? false;

function takeBackButton(): void {
  backSubscription?.remove();
  backSubscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
}

type OpenedItem = ReturnType<typeof openedItems>[number];

// The modal stack keeps one pending close per top modal and drops a second one queued for the same
// top: two closes in a row (two busy cards closed as their requests end together) would leave one
// open, with the back button swallowed. So the closes started here are tracked: while a top modal
// hides, further closes pass it by, and each routine runs once the modal it waits for is gone.
const hiding = new Map<string, Array<() => void>>();
const afterHides: Array<() => void> = [];

function settle(hash: string): void {
  const waiting = hiding.get(hash);
  if (!waiting) return;
  hiding.delete(hash);
  waiting.forEach((run) => run());
  if (hiding.size === 0) afterHides.splice(0).forEach((run) => run());
}

onLibraryReady(({ ModalState }) =>
  ModalState.subscribe((state) => {
    if (state && state.stack.openedItems.size === 0 && backSubscription) {
      backSubscription.remove();
      backSubscription = null;
    }
    // A tracked modal that left the stack by another road (a back press, a backdrop tap) is gone too.
    if (state && hiding.size > 0) {
      const open = new Set(Array.from(state.stack.openedItems).map((item) => item.hash));
      for (const hash of hiding.keys()) if (!open.has(hash)) setTimeout(() => settle(hash), 0);
    }
  }),
);

/** Shows the named modal above everything, and above any modal already open (also one of the same name). */
export function openModal(name: ModalName, params?: ModalParams): void {
  withLibrary((lib) => {
    if (openedItems(lib).length === 0) takeBackButton();
    lib.modalfy().openModal(name, params);
  });
}

/** Hides the top modal (or, with `all`, every modal) and tracks it until it is gone. */
function hideTop(
  lib: ModalLibrary,
  top: OpenedItem,
  name: ModalName | undefined,
  all: boolean,
  after?: () => void,
) {
  hiding.set(top.hash, after ? [after] : []);
  const callback = () => settle(top.hash);
  lib.ModalState.queueClosingAction(
    all ? { action: 'closeAllModals', callback } : { action: 'closeModal', modalName: name, callback },
  );
}

/**
 * Closes the most recently opened modal of that name (the top one when no name is given), plays its
 * hide transition, then runs `after`. A name that is not open changes nothing; `after` still runs, so
 * an opener's follow-up never waits for a modal that was already gone.
 */
export function closeModal(name?: ModalName, after?: () => void): void {
  ifOpened(
    (lib) => closeNow(lib, name, after),
    () => after?.(),
  );
}

function closeNow(lib: ModalLibrary, name: ModalName | undefined, after: (() => void) | undefined): void {
  const items = openedItems(lib);
  const shown = items.filter((item) => !hiding.has(item.hash));
  const target =
    name === undefined ? shown[shown.length - 1] : [...shown].reverse().find((item) => item.name === name);
  if ((name !== undefined && !isModalName(name)) || !target) {
    after?.();
    return;
  }
  const top = items[items.length - 1];
  if (target === top) {
    hideTop(lib, top, name, false, after);
    return;
  }
  // The modal stack animates only its top item; one lower down is taken out at once (it is covered).
  // Taken by itself, not by name: a modal of the same name above it may be hiding.
  lib.ModalState.closeModal(target as never);
  const topHiding = hiding.get(top.hash);
  if (topHiding && after) topHiding.push(after);
  else after?.();
}

/** Closes every open modal, then runs `after`. */
export function closeAllModals(after?: () => void): void {
  ifOpened(
    (lib) => closeAllNow(lib, after),
    () => after?.(),
  );
}

function closeAllNow(lib: ModalLibrary, after: (() => void) | undefined): void {
  const items = openedItems(lib);
  if (items.length === 0) {
    after?.();
    return;
  }
  if (hiding.size > 0) {
    afterHides.push(() => closeAllModals(after));
    return;
  }
  hideTop(lib, items[items.length - 1], undefined, true, after);
}
