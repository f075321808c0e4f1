/*
 * Checks the floating ball as assistive technology meets it: a labelled button whose activate
 * action navigates exactly once with the device id, while a longpress action opens nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AiBall } from './AiBall';

// The ring turns on timers of its own.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AiBall for a screen reader', () => {
  it('is a button named AI检测 whose activation opens the check-up, as a tap does', () => {
    const navigation = { navigate: jest.fn() };
    const { unmount } = render(<AiBall navigation={navigation} deviceId="CYX1" />);
    const ball = screen.getByRole('button', { name: 'AI检测' });
    fireEvent(ball, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent(ball, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(navigation.navigate.mock.calls).toEqual([['Analysis', { deviceId: 'CYX1' }]]);
    // Unmounting stops the ring's endless loop while the fake timers are still installed.
    unmount();
  });
});
