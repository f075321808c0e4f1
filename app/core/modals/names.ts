import { Easing, Platform, type ViewStyle } from 'react-native';
import type { ModalComponentProp, ModalOptions } from 'react-native-modalfy';

// The modal names with their options, and the props every modal takes. The modals themselves import from
// here, and the registry (which imports the modals) too, so each import runs one way.

/** Top inset of the popovers that hang below the header. */
const HEADER_OFFSET = Platform.OS === 'ios' ? 44 : Platform.OS === 'android' ? 56 : 64;

const popoverContainer: ViewStyle = {
  alignItems: 'flex-end',
  justifyContent: 'flex-start',
  paddingHorizontal: 15,
  paddingTop: HEADER_OFFSET,
};

function popover(duration: number): ModalOptions {
  return {
    backdropColor: 'transparent',
    backdropOpacity: 0,
    position: 'top',
    containerStyle: popoverContainer,
    animateInConfig: { easing: Easing.in(Easing.exp), duration },
    animateOutConfig: { easing: Easing.out(Easing.exp), duration },
    // The stack covers the whole screen until its (here invisible) backdrop has faded: were that longer
    // than the popover's own hide, a tap on what opened it, just after it went, would land on nothing.
    backdropAnimationDuration: Math.round(duration * 0.7),
  };
}

/**
 * Options of each modal name. A modal whose back behaviour is "none" also ignores the swipe-away gesture:
 * it closes only from its own controls or from its opener. Names not listed take the registry defaults.
 */
export const MODAL_OPTIONS = {
  ShareEarningsModal: {},
  ShareModalDeviceDetail: {},
  ShareModal: {},
  // `ShareModal2` is the name the second contest poster is opened by: keep it.
  ShareModal2: {},
  BatchAddVlansModal: {
    backBehavior: 'none',
    disableFlingGesture: true,
    position: 'top',
    containerStyle: { padding: 0, margin: 0, alignItems: 'flex-start', justifyContent: 'flex-start' },
  },
  LoadingModal: { backBehavior: 'none', disableFlingGesture: true },
  DialTipsModal: { backBehavior: 'none', disableFlingGesture: true },
  NetModal: popover(144),
  DiskModal: popover(144),
  MenuModal: popover(377),
} satisfies Record<string, ModalOptions>;

export type ModalName = keyof typeof MODAL_OPTIONS;
export const MODAL_NAMES = Object.keys(MODAL_OPTIONS) as ModalName[];

/** Named values given to a modal when it opens; each modal reads its own with a default. */
export type ModalParams = Record<string, unknown>;

/** Props of a modal's own component: `modal.getParam(name, default)`, `modal.closeModal()`, ... */
export type AppModalProps = ModalComponentProp<Record<ModalName, ModalParams>, unknown, ModalName>;

/** Defaults of the whole registry; every other option is the modal stack's own. */
export const MODAL_DEFAULTS: ModalOptions = { backdropColor: 'black', backdropOpacity: 0.6 };
