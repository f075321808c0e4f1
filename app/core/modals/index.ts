import { BackHandler } from 'react-native';
import { ModalState, modalfy } from 'react-native-modalfy';

import { MODAL_NAMES, type AppModalProps, type ModalName, type ModalParams } from './registry';

export { HEADER_OFFSET, MODAL_COMPONENTS, MODAL_NAMES, MODAL_OPTIONS, buildModalStack } from './registry';
export type { AppModalProps, ModalName, ModalParams } from './registry';

const isModalName = (name: unknown): name is ModalName =>
  typeof name === 'string' && (MODAL_NAMES as string[]).includes(name);

function openedItems() {
  return Array.from(ModalState.getState().stack.openedItems);
}

/** Names of the open modals, the top one last. */
export function openModalNames(): ModalName[] {
  return openedItems().map((item) => item.name as ModalName);
}

// The modal stack hooks the back button once, on the first open of the process, and keeps that place:
// a back handler that a screen adds later would then be asked first. So each time the first modal of a
// stack opens, the modals' handler goes on top again, and it leaves when the last modal has closed.
let backSubscription: { remove(): void } | null = null;
const onBackPress = () => ModalState.handleBackPress();

function takeBackButton(): void {
  backSubscription?.remove();
  backSubscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
}

ModalState.subscribe((state) => {
  if (state && state.stack.openedItems.size === 0 && backSubscription) {
    backSubscription.remove();
    backSubscription = null;
  }
});

/** Shows the named modal above everything, and above any modal already open (also one of the same name). */
export function openModal(name: ModalName, params?: ModalParams): void {
  if (openedItems().length === 0) takeBackButton();
  modalfy().openModal(name, params);
}

/**
 * Closes the most recently opened modal of that name (the top one when no name is given), plays its
 * hide transition, then runs `after`. A name that is not open changes nothing; `after` still runs, so
 * an opener's follow-up never waits for a modal that was already gone.
 */
export function closeModal(name?: ModalName, after?: () => void): void {
  const items = openedItems();
  if (name !== undefined && (!isModalName(name) || !items.some((item) => item.name === name))) {
    after?.();
    return;
  }
  if (items.length === 0) {
    after?.();
    return;
  }
  const top = items[items.length - 1];
  if (name === undefined || top.name === name) {
    ModalState.queueClosingAction({ action: 'closeModal', modalName: name, callback: after });
    return;
  }
  // The modal stack animates only its top item; one lower down is taken out at once (it is covered).
  ModalState.closeModal(name);
  after?.();
}

/** Closes every open modal, then runs `after`. */
export function closeAllModals(after?: () => void): void {
  if (openedItems().length === 0) {
    after?.();
    return;
  }
  ModalState.queueClosingAction({ action: 'closeAllModals', callback: after });
}

/** A parameter given at opening, or `fallback` when it was not given or given as nothing. */
export function getModalParam<T>(modal: AppModalProps['modal'], name: string, fallback: T): T {
  const value = (modal.params as ModalParams | undefined)?.[name];
  return value === undefined || value === null ? fallback : (value as T);
}
