import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Sheet } from './Sheet';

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
});
