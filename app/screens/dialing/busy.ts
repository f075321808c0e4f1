import { withLoadingModal, type LoadingModalParams } from '../../components/LoadingModal';
import { closeModal, openModal } from '../../core/modals';

const handle = {
  openModal: (name: 'LoadingModal', params?: LoadingModalParams) => openModal(name, { ...params }),
  closeModal: (name: 'LoadingModal', after?: () => void) => closeModal(name, after),
};

/** Runs `task` behind the busy card; resolves once the card has closed. */
export function busy<T>(colors: LoadingModalParams['colors'], task: () => Promise<T>): Promise<T> {
  return withLoadingModal(handle, colors, task);
}
