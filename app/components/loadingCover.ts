import { useEffect } from 'react';

import { closeModal, openModal } from '../core/modals';
import { withLoadingModal, type LoadingModalHandle, type LoadingModalParams } from './LoadingModal';

/** The app's modal layer, as the busy card needs it. */
export const appLoadingModal: LoadingModalHandle = {
  openModal: (name, params) => openModal(name, params ? { ...params } : undefined),
  closeModal: (name, after) => closeModal(name, after),
};

/** Runs `task` behind the busy card; settles once the card has gone, so a next screen opens after it. */
export function whileLoading<T>(
  colors: LoadingModalParams['colors'],
  task: () => Promise<T> | T,
): Promise<T> {
  return withLoadingModal(appLoadingModal, colors, task);
}

/**
 * Keeps the busy card up while `shown` holds (a query waiting out its retries, say): the same card as
 * `whileLoading`, held for as long as the state lasts.
 */
export function useLoadingCover(shown: boolean, colors: LoadingModalParams['colors']): void {
  useEffect(() => {
    if (!shown) return undefined;
    let release = () => {};
    void whileLoading(colors, () => new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }, [shown, colors]);
}
