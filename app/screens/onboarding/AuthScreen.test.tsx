/*
 * Tests the sign-in screen in two ways. The phone page is rendered whole against the mock API,
 * where typing a full number brings in the captcha whose focus and picture size are checked.
 * `dismissKeyboard` is called on its own with made-up press events for phone and browser.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Image, Keyboard, StyleSheet, TextInput, type GestureResponderEvent } from 'react-native';

import { allowed, inviter, user } from '../../core/store';
import { until } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import AuthScreen, { dismissKeyboard } from './AuthScreen';
import type { AuthScreenProps } from '../../core/navigation/routes';

startMockApi();

/**
 * Renders the screen with its own store, preset to consent given, nobody signed in and no inviter.
 * The route index 1 opens the phone form instead of the landing page, so the phone field is there
 * at once.
 */
function renderPhonePage() {
  const store = createStore();
  store.set(allowed, true);
  store.set(user, null);
  store.set(inviter, null);
  const navigation = { goBack: jest.fn(), setParams: jest.fn(), setOptions: jest.fn(), navigate: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Auth-1', name: 'Auth', params: { index: 1 } },
    setLogged: jest.fn(),
  } as unknown as AuthScreenProps;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <AuthScreen {...props} />
      </NavigationContainer>
    </Provider>,
  );
}

describe('sign-in screen, phone page', () => {
  it('moves the focus to the captcha field once the captcha for a new number is in', async () => {
    renderPhonePage();
    // The spy has no replacement, so the real `focus` still runs. It is set before the number is
    // typed so that no call is missed.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent.changeText(screen.getByTestId('auth-phone'), '13912345678');
    await until(() => screen.queryByTestId('auth-captcha') !== null, 'the captcha field');
    // A second wait is needed because the focus follows in an effect after the field has been
    // drawn.
    await until(() => focus.mock.contexts.length > 0, 'the focus');
    const field = screen.getByTestId('auth-captcha');
    // `mock.contexts` holds the `this` of each call, here the input that was focused; one call on
    // the captcha field is enough.
    expect(
      focus.mock.contexts.some((input) => (input as TextInput).props.testID === field.props.testID),
    ).toBe(true);
    focus.mockRestore();
  });

  it('stretches the captcha picture over its 104-wide box', async () => {
    renderPhonePage();
    fireEvent.changeText(screen.getByTestId('auth-phone'), '13912345678');
    await until(() => screen.queryByTestId('auth-captcha') !== null, 'the captcha field');
    // Finds the picture by its address. Pictures without a `uri` count as an empty string and do
    // not match.
    const picture = screen.UNSAFE_getAllByType(Image).find((i) => /captcha/i.test(i.props.source?.uri ?? ''));
    // The loader's box takes the 104 width; the picture stretches over the whole box.
    expect(StyleSheet.flatten(picture?.parent?.props.style)).toMatchObject({ width: 104 });
    expect(StyleSheet.flatten(picture?.props.style)).toMatchObject({
      width: '100%',
      height: '100%',
      resizeMode: 'stretch',
    });
  });
});

describe('a press on the background', () => {
  // The view tag 42 and the DIV give no text-field tag name, so the keyboard closes once; INPUT
  // and TEXTAREA return early.
  it.each([
    ['a phone press (a view tag)', 42, 1],
    ['a click on the page behind the fields', { tagName: 'DIV' }, 1],
    ['a click inside a text field', { tagName: 'INPUT' }, 0],
    ['a click inside a text area', { tagName: 'TEXTAREA' }, 0],
  ])('%s closes the keyboard %i times', (_case, target, times) => {
    // Replaced so that only the calls are counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    dismissKeyboard({ nativeEvent: { target } } as unknown as GestureResponderEvent);
    expect(dismiss).toHaveBeenCalledTimes(times);
    dismiss.mockRestore();
  });
});
