/*
 * Tests the consent dialogs at two levels. A table runs the pure reducer through single events;
 * the hook tests then drive `useConsent` with a fake navigation and captured app-state listeners.
 * The recurring subject is when a closed dialog may come back: on focus or on return to the
 * foreground, but not while another page is in view.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { CLOSED, consentReducer, useConsent, type ConsentDialogs, type ConsentEvent } from './consent';

/**
 * The reducer's open states have exactly one flag set; `CLOSED` is the third state.
 */
const CONSENT: ConsentDialogs = { consent: true, confirm: false };
const CONFIRM: ConsentDialogs = { consent: false, confirm: true };

describe('consent dialogs', () => {
  // Each row is a name, the state before, the event and the state expected after it.
  it.each<[string, ConsentDialogs, ConsentEvent, ConsentDialogs]>([
    [
      'opening without consent shows the consent dialog',
      CLOSED,
      { type: 'allowed', allowed: false },
      CONSENT,
    ],
    ['opening with consent shows nothing', CONSENT, { type: 'allowed', allowed: true }, CLOSED],
    ['"不同意" swaps to the confirmation', CONSENT, { type: 'refuse' }, CONFIRM],
    ['agreeing in the confirmation closes it', CONFIRM, { type: 'allowed', allowed: true }, CLOSED],
    ['a link closes the consent dialog', CONSENT, { type: 'close' }, CLOSED],
    ['a link closes the confirmation', CONFIRM, { type: 'close' }, CLOSED],
    ['coming back without consent asks again', CLOSED, { type: 'regain', allowed: false }, CONSENT],
    ['coming back keeps an open confirmation', CONFIRM, { type: 'regain', allowed: false }, CONFIRM],
    ['coming back with consent shows nothing', CLOSED, { type: 'regain', allowed: true }, CLOSED],
  ])('%s', (_name, state, event, next) => {
    expect(consentReducer(state, event)).toEqual(next);
  });
});

function fakeNavigation() {
  const listeners = new Set<() => void>();
  let focused = true;
  return {
    navigate: jest.fn(() => {
      focused = false;
    }),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      // The hook calls this on unmount, so the fake has to return an unsubscribe function.
      return () => listeners.delete(listener);
    }),
    isFocused: () => focused,
    focus: () => {
      // Set before the listeners run, so one that asks `isFocused()` gets the new answer.
      focused = true;
      listeners.forEach((l) => l());
    },
  };
}

/**
 * `setAllowed` is a bare mock, so agreeing does not change the `allowed` prop; a test has to
 * rerender with the new value itself. The navigation is created outside the render callback to
 * keep its identity, otherwise the hook would subscribe again on every render.
 */
function setup(initial: boolean) {
  const navigation = fakeNavigation();
  const setAllowed = jest.fn();
  const view = renderHook(
    ({ allowed }: { allowed: boolean }) => useConsent(allowed, setAllowed, navigation),
    {
      initialProps: { allowed: initial },
    },
  );
  return { navigation, setAllowed, view };
}

describe('useConsent', () => {
  it('agree sets allowed; a start with consent shows no dialog', () => {
    const { view, setAllowed } = setup(false);
    expect(view.result.current.consent).toBe(true);
    act(() => view.result.current.agree());
    expect(setAllowed).toHaveBeenCalledWith(true);
    // Plays the part of the store, which would pass the new value back in.
    view.rerender({ allowed: true });
    expect(view.result.current.consent).toBe(false);

    const again = setup(true);
    expect(again.view.result.current.consent).toBe(false);
    expect(again.view.result.current.confirm).toBe(false);
  });

  it.each(['Terms', 'Privacy'] as const)(
    'the %s link closes the dialog, opens the page, and the dialog is back when the splash regains focus',
    (route) => {
      const { view, navigation } = setup(false);
      // Refusing first shows that the link closes the confirmation too, and that regaining focus
      // starts over with the consent dialog.
      act(() => view.result.current.refuse());
      act(() => view.result.current.openLegal(route));
      expect(navigation.navigate).toHaveBeenCalledWith(route);
      expect(view.result.current.consent).toBe(false);
      expect(view.result.current.confirm).toBe(false);
      act(() => navigation.focus());
      expect(view.result.current.consent).toBe(true);
    },
  );

  it('after the back action closed it, the dialog comes back when the app returns to the foreground', () => {
    const add = AppState.addEventListener as jest.Mock;
    // Drops the calls recorded by earlier tests, so that only this hook's listeners are collected
    // below.
    add.mockClear();
    const { view } = setup(false);
    const listeners = add.mock.calls.map((call) => call[1] as (s: AppStateStatus) => void);
    act(() => view.result.current.close());
    expect(view.result.current.consent).toBe(false);
    // Going to the background must not reopen anything; only 'active' does, and here the splash
    // still has focus.
    act(() => listeners.forEach((l) => l('background')));
    expect(view.result.current.consent).toBe(false);
    act(() => listeners.forEach((l) => l('active')));
    expect(view.result.current.consent).toBe(true);
  });

  it('returning to the foreground on a policy page opened from the dialog leaves that page uncovered', () => {
    const add = AppState.addEventListener as jest.Mock;
    add.mockClear();
    const { view, navigation } = setup(false);
    const listeners = add.mock.calls.map((call) => call[1] as (s: AppStateStatus) => void);
    act(() => view.result.current.openLegal('Privacy'));
    act(() => listeners.forEach((l) => l('background')));
    // The app is active again but `navigate` took the focus, so the hook ignores it. The dialog
    // returns with the focus event below.
    act(() => listeners.forEach((l) => l('active')));
    expect(view.result.current.consent).toBe(false);
    act(() => navigation.focus());
    expect(view.result.current.consent).toBe(true);
  });

  it('"退出应用" does not close the app outside Android', () => {
    // The replacement does nothing, so even an unexpected call would not reach the native module.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { view } = setup(false);
    act(() => view.result.current.refuse());
    act(() => view.result.current.exit());
    // The test platform is iOS: the confirmation stays and the app keeps running.
    expect(exit).not.toHaveBeenCalled();
    expect(view.result.current.confirm).toBe(true);
    exit.mockRestore();
  });
});
