// Fixtures of the dialing screens' tests: the suite's set-up (mock-api, the seeded member, a fake clock,
// toasts and system alerts caught), and a stack holding the screen under test with stand-ins for the routes
// it opens, over the modal layer.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert, Text, View } from 'react-native';
import { ModalProvider } from 'react-native-modalfy';

import { settle } from '../../../jest/clock';
import { startMockApi, type MockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import { closeAllModals } from '../../core/modals';
import { buildModalStack } from '../../core/modals/registry';
import { Toast } from '../../core/toast';

type AnyParams = Record<string, object | undefined>;

export const ROUTES = ['DialSettings', 'Dialing', 'DialingVlans', 'DialingResults', 'DialingForm', 'Web'];

const Stack = createNativeStackNavigator<AnyParams>();

export interface Shown {
  name: string;
  component: ComponentType<never>;
  params?: object;
}

/** Renders a stack of the routes `below` (when given) and then the screen under test. */
export function renderStack(
  shown: Shown,
  below?: string | string[],
  others: Record<string, ComponentType<never>> = {},
) {
  const under = below === undefined ? [] : Array.isArray(below) ? below : [below];
  const ref = createNavigationContainerRef<AnyParams>();
  const stand = (name: string) =>
    function StandIn() {
      return <Text>{`stand-in ${name}`}</Text>;
    };
  const names = ROUTES.includes(shown.name) ? ROUTES : [...ROUTES, shown.name];
  const initialState = {
    index: under.length,
    routes: [...under.map((name) => ({ name })), { name: shown.name, params: shown.params }],
  };
  // A fresh modal stack each time: the library keeps its state in module scope. The layer is set up
  // first, as it is in the app before any screen opens a modal.
  const stack = buildModalStack();
  const view = render(
    <ModalProvider stack={stack}>
      <View />
    </ModalProvider>,
  );
  view.rerender(
    <ModalProvider stack={stack}>
      <NavigationContainer ref={ref} initialState={initialState}>
        <Stack.Navigator>
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={
                name === shown.name
                  ? (shown.component as ComponentType<object>)
                  : ((others[name] as ComponentType<object> | undefined) ?? stand(name))
              }
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ModalProvider>,
  );
  return { ref, view, route: () => ref.getCurrentRoute() };
}

/** A press whose effects start a moment later (a request, the busy card): they happen inside the act. */
export const tap = (element: ReactTestInstance) =>
  act(async () => {
    fireEvent.press(element);
  });

export const toastSpy = () => jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
export const toastTexts = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([t]) => `${(t as { type: string }).type}:${(t as { text1: string }).text1}`);

export interface CaughtAlert {
  title: string;
  message?: string;
  buttons: { text?: string; style?: string; onPress?: () => void }[];
}

/** Catches system alerts; `press(title, button)` presses a button of the latest alert of that title. */
export function catchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const all = (): CaughtAlert[] =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: (buttons ?? []) as CaughtAlert['buttons'],
    }));
  const press = async (title: string, button: string) => {
    const alert = [...all()].reverse().find((a) => a.title === title);
    if (!alert) throw new Error(`no alert "${title}"`);
    const found = alert.buttons.find((b) => b.text === button);
    if (!found) throw new Error(`no button "${button}" on "${title}"`);
    // Not awaited: a press may wait for a modal to close, which needs the fake clock to move. What the press
    // starts a moment later (a request, the busy card) still happens inside the act.
    await act(async () => {
      void found.onPress?.();
    });
    await settle(2);
  };
  return { spy, all, titles: () => all().map((a) => a.title), press };
}

export const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * The set-up every dialing suite shares: mock-api for the file, signed in as the seeded member, the clock
 * faked, toasts and system alerts caught. After each test the modals and the timers the screen left go. mock-api's controls run inside `act`, so the
 * replies that land meanwhile update the screen as the test expects.
 */
export function dialingSuite() {
  jest.setTimeout(20000);
  const server = startMockApi();
  const mock: Pick<MockApi, 'control' | 'requests'> = {
    control: <T,>(name: string, body?: unknown) => act(() => server.control<T>(name, body)),
    requests: () => act(() => server.requests()),
  };
  const toast = toastSpy();
  let caught: ReturnType<typeof catchAlerts> | undefined;
  const current = () => {
    if (!caught) throw new Error('alerts are caught inside a test only');
    return caught;
  };
  const alerts: Omit<ReturnType<typeof catchAlerts>, 'spy'> = {
    all: () => current().all(),
    titles: () => current().titles(),
    press: (title, button) => current().press(title, button),
  };
  beforeEach(() => {
    useFakeClock();
    toast.mockClear();
    caught = catchAlerts();
    api.setToken('dev-token-1001');
  });
  afterEach(() => {
    // The modal layer is the library's own singleton: leave it empty for the next test.
    act(() => closeAllModals());
    act(() => jest.advanceTimersByTime(2000));
    jest.clearAllTimers();
    jest.useRealTimers();
    caught?.spy.mockRestore();
    caught = undefined;
  });
  return { mock, toast, toasts: () => toastTexts(toast), alerts };
}
