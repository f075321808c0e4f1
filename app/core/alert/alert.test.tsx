/*
 * Drives the browser's alert path from end to end: alerts pushed through the web form of the
 * platform call must appear in the mounted host oldest first, and leave as their buttons are
 * pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '.';
import { showPlatformAlert } from './platformAlert.web';

describe('in-app alert host (browser build)', () => {
  it('shows queued alerts one at a time and runs the pressed button', () => {
    const pressed = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByText('提示')).toBeNull();

    act(() => {
      showPlatformAlert('提示', '今日提现已达上限', [{ text: '确定', onPress: pressed }]);
      showPlatformAlert('提示', '第二条', [{ text: '好的' }]);
    });
    expect(screen.getByText('今日提现已达上限')).toBeTruthy();
    expect(screen.queryByText('第二条')).toBeNull();

    fireEvent.press(screen.getByText('确定'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('第二条')).toBeTruthy();

    fireEvent.press(screen.getByText('好的'));
    // Both alerts carry this title, so its absence shows that the queue is empty.
    expect(screen.queryByText('提示')).toBeNull();
  });
});
