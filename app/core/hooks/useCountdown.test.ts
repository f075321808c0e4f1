/*
 * Drives the countdown hook with fake timers, checking the number shown at each boundary and that
 * the end callback belongs to reaching 0, not to stopping.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('shows 60 through the first second, counts down, and runs its end once at 0', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useCountdown(60, onEnd));
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.value).toBe(60);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.value).toBe(59);
    // After 59 ticks in total the value is 60 - 59 = 1; the next tick reaches 0, which shows the
    // idle 60 again and never displays 0.
    act(() => jest.advanceTimersByTime(58_000));
    expect(result.current.value).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.value).toBe(60);
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a stop never runs the end; reset goes back to 60', () => {
    const onEnd = jest.fn();
    const { result } = renderHook(() => useCountdown(60, onEnd));
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(10_000));
    // Ten ticks have passed, so stopping freezes the value at 50; only reset brings back 60.
    act(() => result.current.stop());
    expect(result.current.value).toBe(50);
    act(() => jest.advanceTimersByTime(60_000));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => result.current.reset());
    expect(result.current.value).toBe(60);
  });
});
