// Test helpers of the dialing screens: a stack holding the screen under test and stand-ins for the routes it
// opens, the modal layer, system alerts caught and toasts read.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text, View } from 'react-native';
import { ModalProvider } from 'react-native-modalfy';

import { buildModalStack } from '../../core/modals';
import { Toast } from '../../core/toast';
import { settle } from '../../../jest/clock';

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
    // Not awaited: a press may wait for a modal to close, which needs the fake clock to move.
    act(() => {
      void found.onPress?.();
    });
    await settle(2);
  };
  return { spy, all, titles: () => all().map((a) => a.title), press };
}

export const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
