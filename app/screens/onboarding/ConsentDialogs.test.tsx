/*
 * Tests that both consent cards share one modal window. A small host component runs the real
 * `useConsent` hook with real state, the test presses the buttons, and it then checks the window's
 * identity, visibility and card.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, useState } from 'react';
import { Modal } from 'react-native';

import { useConsent } from './consent';
import ConsentDialogs from './ConsentDialogs';

/**
 * `addListener` returns an empty unsubscribe function for callers that clean up, and the screen
 * counts as focused throughout.
 */
const navigation = { navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true };

/**
 * Starts without consent, so the dialog is open from the first render.
 */
function Splash() {
  const [allowed, setAllowed] = useState(false);
  return <ConsentDialogs {...useConsent(allowed, setAllowed, navigation)} />;
}

/** The card the one dialog window holds, also while it is hidden (fading out). */
function cardIn(window: { props: { children?: unknown } }): string | undefined {
  // Reads the elements from the window's props, not from the drawn screen, and expects exactly one
  // element inside another; any other shape gives undefined.
  const surround = window.props.children;
  if (!isValidElement<{ children?: unknown }>(surround)) return undefined;
  const card = surround.props.children;
  return isValidElement<{ testID?: string }>(card) ? card.props.testID : undefined;
}

describe('consent dialogs on the splash', () => {
  it('"不同意" swaps the card inside the window already open, which keeps its last card while it closes', () => {
    render(
      <NavigationContainer>
        <Splash />
      </NavigationContainer>,
    );
    // A function, so that each check looks up the window as it is after the latest press.
    const window = () => screen.UNSAFE_getByType(Modal);
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    expect(window().props.visible).toBe(true);
    expect(screen.getByTestId('consent-dialog')).toBeTruthy();
    const opened = window();

    act(() => fireEvent.press(screen.getByText('不同意')));
    // The same window stays presented: iOS would not show a second one while the first is going away.
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    // The same instance shows that React kept the window mounted and changed only its content.
    expect(window()).toBe(opened);
    expect(window().props.visible).toBe(true);
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    expect(screen.getByTestId('consent-confirm-dialog')).toBeTruthy();

    act(() => fireEvent.press(screen.getByText('同意并继续')));
    expect(window().props.visible).toBe(false);
    // The card is still there after closing, so the window does not go blank during its fade.
    expect(cardIn(window())).toBe('consent-confirm-dialog');
  });
});
