import type { ComponentType } from 'react';
import { createModalStack } from 'react-native-modalfy';

import { LoadingModal } from '../../components/LoadingModal';
import { DiskModal, NetModal } from '../../screens/devices/DevicePopovers';
import { MenuModal } from '../../screens/devices/MenuModal';
import { lazyModal } from './lazyModal';
import { MODAL_DEFAULTS, MODAL_NAMES, MODAL_OPTIONS, type AppModalProps, type ModalName } from './names';

// The registry puts the app's modals together: it alone imports them, and nothing but the root imports it.

/**
 * The component each name shows. Modals not built yet show an empty card until their own work lands;
 * replace the entry here when it does. A heavy modal (posters, charts, QR codes, view capture, dialing
 * forms) is registered so that it loads when first opened:
 * `ShareEarningsModal: lazyModal(() => import('../../screens/share/ShareEarningsModal'))`.
 */
export const MODAL_COMPONENTS: Record<ModalName, ComponentType<AppModalProps>> = {
  // The posters draw QR codes, charts and view captures: each loads the first time it opens.
  ShareEarningsModal: lazyModal(() => import('../../screens/share/ShareEarningsModal')),
  ShareModalDeviceDetail: lazyModal(() => import('../../screens/share/ShareModalDeviceDetail')),
  ShareModal: lazyModal(() => import('../../screens/share/ShareModal')),
  ShareModal2: lazyModal(() => import('../../screens/share/ShareModal2')),
  // The dialing modals load with the dialing screens that open them.
  BatchAddVlansModal: lazyModal(() => import('../../screens/dialing/BatchAddVlansModal')),
  LoadingModal,
  DialTipsModal: lazyModal(() => import('../../screens/dialing/DialTipsModal')),
  NetModal,
  DiskModal,
  MenuModal,
};

/** Builds the stack given to the modal provider; the root calls it once. */
export function buildModalStack() {
  const config = Object.fromEntries(
    MODAL_NAMES.map((name) => [name, { modal: MODAL_COMPONENTS[name], ...MODAL_OPTIONS[name] }]),
  );
  return createModalStack(config, MODAL_DEFAULTS);
}
