import { StyleSheet, View } from 'react-native';
import type { ModalOptions } from 'react-native-modalfy';

import type { AppModalProps } from '../core/modals/names';
import { height, width } from '../core/theme';
import { Loading } from './Loading';

export interface LoadingModalParams {
  /** The navigation theme's colours: the card takes `card`. */
  colors?: { card: string };
}

/** Registry options: the back button does nothing while the busy card is up. */
export const loadingModalOptions: ModalOptions = { backBehavior: 'none' };

const LIGHT_CARD = '#FFFFFF';

type Props = { modal: Pick<AppModalProps['modal'], 'getParam'> };

/** The busy card over the whole window. Only its opener closes it. */
export function LoadingModal({ modal: { getParam } }: Props) {
  const colors = (getParam('colors', undefined) as LoadingModalParams['colors']) ?? undefined;
  return (
    <View style={styles.layer} testID="loading-modal">
      <View
        style={[styles.card, { backgroundColor: colors?.card || LIGHT_CARD }]}
        testID="loading-modal-card"
      >
        <Loading />
      </View>
    </View>
  );
}
LoadingModal.modalOptions = loadingModalOptions;

/** What a screen needs of the modal stack to run a request behind the busy card. */
export interface LoadingModalHandle {
  openModal: (name: 'LoadingModal', params?: LoadingModalParams) => void;
  closeModal: (name: 'LoadingModal', callback?: () => void) => void;
}

/**
 * Opens the busy card, runs `task`, and closes the card on every outcome, a thrown error included.
 * Resolves (or rejects with the task's error) only once the card is gone, so whatever the caller
 * does next (going back, opening the next screen) starts after it.
 */
export async function withLoadingModal<T>(
  modal: LoadingModalHandle,
  colors: LoadingModalParams['colors'],
  task: () => Promise<T> | T,
): Promise<T> {
  modal.openModal('LoadingModal', { colors });
  let result: { ok: true; value: T } | { ok: false; error: unknown };
  try {
    result = { ok: true, value: await task() };
  } catch (error) {
    result = { ok: false, error };
  }
  await new Promise<void>((resolve) => modal.closeModal('LoadingModal', resolve));
  if (!result.ok) throw result.error;
  return result.value;
}

const styles = StyleSheet.create({
  layer: { width, height, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 100,
    height: 100,
    padding: 10,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
