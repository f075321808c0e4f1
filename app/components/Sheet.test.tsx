/*
 * Redraws one sheet with `visible` switched on and off and counts calls of the bottom-sheet
 * library's `present` and `dismiss` through spies on the modal's prototype, which cover whichever
 * instance is mounted.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Sheet } from './Sheet';

/**
 * Both states share one tree shape, so `rerender` updates the mounted sheet instead of replacing
 * it. `onClose` does nothing, which leaves `visible` to the test alone.
 */
function draw(visible: boolean) {
  return (
    <NavigationContainer>
      <Sheet visible={visible} onClose={() => {}} title="银行卡" height={350}>
        <Text>content</Text>
      </Sheet>
    </NavigationContainer>
  );
}

describe('Sheet', () => {
  it('never dismisses a sheet it has not presented, and draws its content only while shown', () => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const view = render(draw(false));
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.queryByText('content')).toBeNull();
    view.rerender(draw(true));
    expect(present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('银行卡')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    view.rerender(draw(false));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
  });

  it('does not dismiss again a sheet the member closed, so that it opens the next time', () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    // `spyOn` on an already spied method hands back the same spy, so calls left by the previous
    // test are cleared before counting.
    dismiss.mockClear();
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    present.mockClear();
    const view = render(draw(true));
    // Calls the modal's `onDismiss` by hand, standing in for a member's closing drag, before
    // `visible` turns false.
    act(() => view.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    view.rerender(draw(false));
    expect(dismiss).not.toHaveBeenCalled();
    view.rerender(draw(true));
    expect(present).toHaveBeenCalledTimes(2);
  });
});
