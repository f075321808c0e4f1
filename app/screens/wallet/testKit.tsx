// Test helpers of the wallet screens: a Mine stack with the screens under test, a fresh store and a set clock.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import api from '../../core/api';
import { logged } from '../../core/store';
import type { MineStackParamList } from '../../core/navigation/routes';
import { cashWithdrawalOptions, walletOptions } from './headerOptions';

export type Route = keyof MineStackParamList;

const Stack = createNativeStackNavigator<MineStackParamList>();

function StandIn({ route }: { route: { name: string } }) {
  return (
    <View testID={`stand-in-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

function Hub({ navigation }: { navigation: { navigate(name: 'Wallet'): void } }) {
  return (
    <Pressable testID="stand-in-Main" onPress={() => navigation.navigate('Wallet')}>
      <Text>hub</Text>
    </Pressable>
  );
}

/**
 * Dates start from `now` and run on at the real pace (animations need a moving clock); timers stay real, as
 * the requests go over real HTTP. `jest.setSystemTime` jumps.
 */
export function setClock(now: string | Date) {
  jest.useFakeTimers({
    now: new Date(now),
    advanceTimers: true,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}

export type NavRef = ReturnType<typeof createNavigationContainerRef<MineStackParamList>>;

/**
 * Renders a Mine stack whose first route is a stand-in hub, with `screens` under their route names (the others
 * are stand-ins), signed in as the seeded member, and opens `open` above the hub.
 */
export function renderStack(
  screens: Partial<Record<Route, ComponentType<never>>>,
  open: Route,
  { store = createStore(), token = 'dev-token-1001' } = {},
) {
  api.setToken(token);
  // The wallet screens are reached signed in.
  store.set(logged, true);
  const nav = createNavigationContainerRef<MineStackParamList>();
  const names: Route[] = [
    'Main',
    'Wallet',
    'BillingDetails',
    'WalletRules',
    'CashWithdrawal',
    'WithdrawalRecords',
    'ElectronicSignature',
    // The root's in-app web page, which the signature form opens.
    'Web' as Route,
  ];
  const options: Partial<Record<Route, unknown>> = {
    Wallet: walletOptions,
    CashWithdrawal: cashWithdrawalOptions,
  };
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={{ index: 1, routes: [{ name: 'Main' }, { name: open }] }}>
        <Stack.Navigator initialRouteName="Main">
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(name === 'Main' ? Hub : (screens[name] ?? StandIn)) as ComponentType<object>}
              options={options[name] as never}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, nav, store };
}

/** The route on top. */
export const currentRoute = (nav: NavRef) => nav.getCurrentRoute()?.name;
