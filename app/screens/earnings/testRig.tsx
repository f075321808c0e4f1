// Test rig of the earnings screens: a root stack with `Auth` over a small Earnings stack, the app's atoms
// in a fresh store, and the request bodies the server saw.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { MockApi } from '../../../jest/mockApi';

/**
 * Bodies of the requests the server saw under `path`, in order. Asked inside act: replies that land on the
 * screen while the question travels are rendered as they come.
 */
export async function bodies(server: MockApi, path: string): Promise<Record<string, unknown>[]> {
  const seen = await act(() => server.requests());
  return seen
    .filter((request) => request.path === path)
    .map((request) => (request.body ? JSON.parse(request.body) : {}));
}

export interface Opened {
  name: string;
  params: unknown;
}

/** Renders `screens` as an Earnings stack (the first one first) under a root stack holding `Auth`. */
export function renderEarnings(screens: Record<string, ComponentType<never>>, initialParams?: object) {
  const store = createStore();
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const opened: Opened[] = [];
  const Root = createNativeStackNavigator();
  const Stack = createNativeStackNavigator();
  const names = ['EarningsScreen', 'EarningsDetail', 'RewardList', 'DevicesIncomeList'];

  function Stand({ route }: { route: { name: string; params?: unknown } }) {
    opened.push({ name: route.name, params: route.params });
    return <Text>{`stand-${route.name}`}</Text>;
  }

  function EarningsTab() {
    const first = Object.keys(screens)[0];
    return (
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(screens[name] ?? Stand) as ComponentType}
            initialParams={name === first ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }

  function Other() {
    return <Text>other tab</Text>;
  }

  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Main" component={EarningsTab} />
          <Root.Screen name="Other" component={Other} />
          <Root.Screen name="Auth" component={Stand as ComponentType} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, store, nav, opened };
}
