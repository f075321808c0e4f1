/*
 * Renders the back button inside a navigation container, which supplies the theme, and presses it
 * by its spoken name. Fake timers let the test step past the delayed answer before it counts the
 * callback and reads the arrow's colour.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HeaderBack } from './HeaderBack';

/**
 * Throws unless exactly one Image is mounted, so this holds only while the button draws its arrow
 * as its single image.
 */
const arrowTint = () => screen.UNSAFE_getByType(Image).props.tintColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('HeaderBack', () => {
  it.each([
    ['the theme primary', DefaultTheme, undefined, DefaultTheme.colors.primary],
    ['the dark theme primary', DarkTheme, undefined, DarkTheme.colors.primary],
    ['a given tint', DefaultTheme, '#959595', '#959595'],
  ])('is a button named "返回" in %s', (_case, theme, tintColor, expected) => {
    const onPress = jest.fn();
    render(
      <NavigationContainer theme={theme}>
        <HeaderBack onPress={onPress} tintColor={tintColor} />
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // The stack's back button answers on the next frame.
    act(() => jest.advanceTimersByTime(50));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(arrowTint()).toBe(expected);
  });
});
