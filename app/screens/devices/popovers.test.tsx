import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TouchableWithoutFeedback } from 'react-native';
import { ModalProvider, ModalState } from 'react-native-modalfy';

import { MODAL_OPTIONS, openModal } from '../../core/modals';
import { buildModalStack } from '../../core/modals/registry';

// A popover closed by a tap, then asked for again: once it has gone, nothing covers the screen, so the
// next tap on what opened it reaches that control and opens it again.
function renderShell() {
  render(
    <ModalProvider stack={buildModalStack()}>
      <Pressable testID="net-detail" onPress={() => openModal('NetModal', { onlineDays: 6 })}>
        <Text>网络详情</Text>
      </Pressable>
      <Pressable testID="add" onPress={() => openModal('MenuModal', {})}>
        <Text>+</Text>
      </Pressable>
    </ModalProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  renderShell();
});
afterEach(() => {
  act(() => ModalState.closeAllModals());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('popovers', () => {
  // The stack lies over the whole screen until its backdrop has faded: for a popover (whose backdrop is
  // transparent) that must end no later than the popover's own hide, or a tap just after it went is lost.
  it.each(['NetModal', 'DiskModal', 'MenuModal'] as const)(
    '%s leaves nothing over the screen after its hide',
    (name) => {
      const options = MODAL_OPTIONS[name];
      expect(options.backdropColor).toBe('transparent');
      expect(options.backdropAnimationDuration).toBeLessThanOrEqual(options.animateOutConfig?.duration ?? 0);
    },
  );

  it.each([
    ['the network popover', 'net-detail', 'net-modal', 144],
    ['the add menu', 'add', 'menu-modal', 377],
  ])('%s opens again on the first tap after it has closed', (_, trigger, card, hideMs) => {
    fireEvent.press(screen.getByTestId(trigger));
    wait(1000);
    expect(screen.queryByTestId(card)).not.toBeNull();

    fireEvent.press(screen.getByTestId(card));
    wait(hideMs + 10);
    expect(screen.queryByTestId(card)).toBeNull();
    // Nothing is left over the screen to swallow the next tap (the stack's backdrop is gone too).
    expect(screen.UNSAFE_queryAllByType(TouchableWithoutFeedback)).toHaveLength(0);

    fireEvent.press(screen.getByTestId(trigger));
    wait(1000);
    expect(screen.queryByTestId(card)).not.toBeNull();
  });
});
