/*
 * Exercises the modal helpers against the real registry and modal stack, from opening to the end
 * of the hide transition, under fake timers. Each test opens modals by name, lets the transitions
 * finish with settle, then acts through a close helper, the back button or a backdrop tap. Results
 * are read twice over: from the stack's own list of open names and from the cards actually drawn.
 * The stack is shared by the whole module, so it is emptied after each test, while the provider is
 * rendered afresh before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Easing, Text, TouchableWithoutFeedback } from 'react-native';
import { ModalProvider, ModalState } from 'react-native-modalfy';

import {
  MODAL_NAMES,
  MODAL_OPTIONS,
  closeAllModals,
  closeModal,
  getModalParam,
  openModal,
  openModalNames,
  type AppModalProps,
} from '.';
import { lazyLoaded } from '../../../jest/clock';
import { MODAL_COMPONENTS, buildModalStack } from './registry';

// The hardware back button: Android's own BackHandler, pressed through the device event it listens to.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Android's handler asks its subscribers from the newest to the oldest and stops at the first that
 * returns true, so the order of registration decides who gets the press.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Long enough for the transitions used here and for the zero-delay timers with which index.ts
 * notices modals that left by another road.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));
// Built modals draw their own test id; the others draw the stand-in card.
const OWN_TEST_IDS: Record<string, string> = {
  LoadingModal: 'loading-modal',
  DialTipsModal: 'dial-tips-card',
  BatchAddVlansModal: 'batch-add-vlans',
};
/**
 * The query gives an empty array when nothing matches, so a closed modal can be asserted as length
 * 0. 'LoadingModal' is looked up as 'loading-modal', a name outside the table such as 'ShareModal'
 * as 'modal-ShareModal'.
 */
const card = (name: string) => screen.queryAllByTestId(OWN_TEST_IDS[name] ?? `modal-${name}`);
const tapBackdrop = () => act(() => fireEvent.press(screen.UNSAFE_getAllByType(TouchableWithoutFeedback)[0]));

function renderShell() {
  render(
    <ModalProvider stack={buildModalStack()}>
      <Text>screen below</Text>
    </ModalProvider>,
  );
}

beforeEach(() => {
  // The fake clock goes in before the provider mounts, so timers started while mounting are under
  // the tests' control too.
  jest.useFakeTimers();
  renderShell();
});
afterEach(() => {
  act(() => ModalState.closeAllModals());
  jest.useRealTimers();
});

describe('modal registry', () => {
  it('registers every modal name once with its options', () => {
    // toEqual also fixes the order, which is the key order of MODAL_OPTIONS.
    expect(MODAL_NAMES).toEqual([
      'ShareEarningsModal',
      'ShareModalDeviceDetail',
      'ShareModal',
      'ShareModal2',
      'BatchAddVlansModal',
      'LoadingModal',
      'DialTipsModal',
      'NetModal',
      'DiskModal',
      'MenuModal',
    ]);
    expect(ModalState.getState().stack.defaultOptions).toMatchObject({
      backdropColor: 'black',
      backdropOpacity: 0.6,
    });
    // toMatchObject checks the listed keys alone; popover(144) also sets a backdrop fade of
    // round(144 * 0.7) = 101 ms, which is not compared here.
    expect(MODAL_OPTIONS.NetModal).toMatchObject({
      backdropColor: 'transparent',
      backdropOpacity: 0,
      position: 'top',
      animateInConfig: { duration: 144 },
      animateOutConfig: { duration: 144 },
    });
    expect(MODAL_OPTIONS.MenuModal.animateInConfig?.duration).toBe(377);
    // Easing.out builds a new function on each call, so the curves are compared by their value at
    // 0.5 (1 - 2^-5, about 0.969) rather than by identity.
    expect(MODAL_OPTIONS.DiskModal.animateOutConfig?.easing?.(0.5)).toBeCloseTo(Easing.out(Easing.exp)(0.5));
    expect(MODAL_OPTIONS.BatchAddVlansModal).toMatchObject({ backBehavior: 'none', position: 'top' });
    // The posters take the registry's defaults.
    expect([MODAL_OPTIONS.ShareModal, MODAL_OPTIONS.ShareModal2, MODAL_OPTIONS.ShareEarningsModal]).toEqual([
      {},
      {},
      {},
    ]);
  });

  it.each(['LoadingModal', 'DialTipsModal', 'BatchAddVlansModal'] as const)(
    '%s swallows the back button: neither it nor the screen below goes back',
    async (name) => {
      // Registered before the modal opens and answering true: if the press got past the modals'
      // handler, this mock would record it.
      const screenBack = jest.fn(() => true);
      const sub = BackHandler.addEventListener('hardwareBackPress', screenBack);
      act(() => openModal(name));
      // A modal that loads on demand is drawn once its module has come.
      await act(async () => {
        // preload is optional in the cast because a component registered directly has none;
        // awaiting it inside act lets the loaded card be drawn before the press.
        await (MODAL_COMPONENTS[name] as { preload?: () => Promise<unknown> }).preload?.();
      });
      settle();
      pressBack();
      settle();
      expect(card(name)).toHaveLength(1);
      expect(screenBack).not.toHaveBeenCalled();
      sub.remove();
    },
  );

  it('a default modal goes away on the back button, before the screen below', async () => {
    const screenBack = jest.fn(() => true);
    const sub = BackHandler.addEventListener('hardwareBackPress', screenBack);
    // Opening on an empty stack re-registers the modals' back handler, which puts it ahead of
    // screenBack added just before.
    act(() => openModal('ShareEarningsModal'));
    await lazyLoaded();
    settle();
    pressBack();
    settle();
    expect(card('ShareEarningsModal')).toHaveLength(0);
    expect(screenBack).not.toHaveBeenCalled();
    sub.remove();
  });

  // The number is how many cards remain: the two with backBehavior 'none' stay, the others go.
  it.each([
    ['ShareEarningsModal', 0],
    ['ShareModalDeviceDetail', 0],
    ['LoadingModal', 1],
    ['DialTipsModal', 1],
  ] as const)('a backdrop tap on %s leaves %i open', async (name, left) => {
    act(() => openModal(name));
    await lazyLoaded();
    settle();
    tapBackdrop();
    settle();
    expect(card(name)).toHaveLength(left);
  });

  it('two opens of one name need two closes by name', () => {
    act(() => {
      openModal('LoadingModal');
      openModal('LoadingModal');
    });
    settle();
    expect(card('LoadingModal')).toHaveLength(2);
    // With two of the same name open, the most recent one is taken, so one entry must be left.
    act(() => closeModal('LoadingModal'));
    settle();
    expect(openModalNames()).toEqual(['LoadingModal']);
    expect(card('LoadingModal')).toHaveLength(1);
    act(() => closeModal('LoadingModal'));
    settle();
    expect(card('LoadingModal')).toHaveLength(0);
  });

  it('two closes by name in a row, before the first hide ends, close both and run both actions', () => {
    act(() => {
      openModal('LoadingModal');
      openModal('LoadingModal');
    });
    settle();
    const after = [jest.fn(), jest.fn()];
    act(() => closeModal('LoadingModal', after[0]));
    // The first close marks the top card as hiding, so this one picks the card beneath it. That
    // card is removed at once, but its follow-up joins the top card's waiting list, which is why
    // neither mock has run yet.
    act(() => closeModal('LoadingModal', after[1]));
    // Both follow-ups wait until the busy cards are gone.
    expect(after[0]).not.toHaveBeenCalled();
    expect(after[1]).not.toHaveBeenCalled();
    settle();
    expect(openModalNames()).toEqual([]);
    expect(card('LoadingModal')).toHaveLength(0);
    expect(after[0]).toHaveBeenCalledTimes(1);
    expect(after[1]).toHaveBeenCalledTimes(1);
  });

  it('close all right after a close by name closes everything and runs both actions', () => {
    act(() => {
      openModal('LoadingModal');
      openModal('DialTipsModal');
    });
    settle();
    const first = jest.fn();
    const all = jest.fn();
    act(() => closeModal('DialTipsModal', first));
    // While DialTipsModal is hiding, the close-all is parked in afterHides; it starts only after
    // the first follow-up has run.
    act(() => closeAllModals(all));
    // One hide after the other: the close all starts once the first modal is gone.
    settle();
    // A second advance is for the hide that the parked close-all began during the first.
    settle();
    expect(openModalNames()).toEqual([]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(all).toHaveBeenCalledTimes(1);
    // And the stack still works afterwards.
    act(() => openModal('LoadingModal'));
    settle();
    act(() => closeModal('LoadingModal'));
    settle();
    expect(openModalNames()).toEqual([]);
  });

  it('runs the after-close action once the modal has been hidden', () => {
    act(() => openModal('LoadingModal'));
    settle();
    const seen: string[][] = [];
    // The callback records the open names at the moment it runs, so [[]] below proves both a
    // single call and an already empty stack.
    act(() => closeModal('LoadingModal', () => seen.push(openModalNames())));
    // Not at once: the hide transition plays first; by the time the action runs the modal is gone.
    expect(seen).toEqual([]);
    settle();
    expect(seen).toEqual([[]]);
    expect(card('LoadingModal')).toHaveLength(0);
  });

  it('closing a name that is not open changes nothing and still runs the follow-up', () => {
    act(() => openModal('DialTipsModal'));
    settle();
    const after = jest.fn();
    // No open item matches the name, so the follow-up runs straight away and DialTipsModal is
    // never touched.
    expect(() => act(() => closeModal('LoadingModal', after))).not.toThrow();
    settle();
    expect(openModalNames()).toEqual(['DialTipsModal']);
    expect(card('DialTipsModal')).toHaveLength(1);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('closes a modal under the top one by name and leaves the top one', () => {
    act(() => {
      openModal('LoadingModal');
      openModal('DialTipsModal');
    });
    settle();
    const after = jest.fn();
    // The target is covered, so it leaves without a transition; since the top modal is not hiding,
    // the follow-up runs immediately.
    act(() => closeModal('LoadingModal', after));
    settle();
    expect(openModalNames()).toEqual(['DialTipsModal']);
    expect(card('DialTipsModal')).toHaveLength(1);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('close all hides every modal, then runs its action', () => {
    act(() => {
      openModal('LoadingModal');
      openModal('BatchAddVlansModal');
    });
    settle();
    const seen: string[][] = [];
    act(() => closeAllModals(() => seen.push(openModalNames())));
    settle();
    expect(seen).toEqual([[]]);
    expect(card('LoadingModal')).toHaveLength(0);
    const after = jest.fn();
    // Nothing is open this time, so the action runs inside the call itself and needs no settle.
    act(() => closeAllModals(after));
    expect(after).toHaveBeenCalledTimes(1);
  });

  // The third argument of getModalParam covers a null value, a missing key and missing params
  // alike; only the stored 12 comes through.
  it.each([
    [{ top: 12 }, 12],
    [{ top: null }, 0],
    [{}, 0],
    [undefined, 0],
  ])('a modal reads the parameter top of %p as %p', (params, expected) => {
    const modal = { params } as unknown as AppModalProps['modal'];
    expect(getModalParam(modal, 'top', 0)).toBe(expected);
  });
});
