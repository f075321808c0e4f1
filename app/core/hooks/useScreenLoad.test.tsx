/*
 * Runs `useScreenLoad` inside a real two-screen stack, because its loads start from navigation
 * focus. `setUp` mounts the stack and hands back the navigation ref, to move between the screens,
 * and `seen`, to read what the hook last returned. The `run` mock decides how a load ends: not at
 * all, at once, when told, or by failing.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useScreenLoad, type ScreenLoad } from './useScreenLoad';

type Routes = { List: undefined; Above: undefined };
const Stack = createNativeStackNavigator<Routes>();

function setUp(run: () => Promise<unknown>) {
  const ref = createNavigationContainerRef<Routes>();
  // Written on every render of `List`, so read `seen.current` afresh after each `act`; a copy
  // taken earlier keeps old flags.
  const seen: { current?: ScreenLoad } = {};
  function List() {
    seen.current = useScreenLoad(run);
    return <Text>list</Text>;
  }
  const Above = () => <Text>above</Text>;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, seen };
}

describe('useScreenLoad', () => {
  it('loads on each focus, also while an earlier load still runs', async () => {
    // This load doesn't settle, so the first one still counts as running on the way back; the
    // second call shows that a focus doesn't wait for it.
    const run = jest.fn(() => new Promise<void>(() => undefined));
    const { ref } = setUp(run);
    await screen.findByText('list');
    // `List` stays mounted below `Above`, so going back is a new focus and not a first mount.
    await act(async () => ref.navigate('Above'));
    await act(async () => ref.goBack());
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('loads on focus and again on coming back from a screen above', async () => {
    const run = jest.fn(() => Promise.resolve());
    const { ref } = setUp(run);
    await screen.findByText('list');
    expect(run).toHaveBeenCalledTimes(1);
    await act(async () => ref.navigate('Above'));
    await act(async () => ref.goBack());
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('ignores a pull while a load runs and shows the pull as refreshing', async () => {
    let finish!: () => void;
    // Each run replaces `finish`, so calling it ends the latest load only.
    const run = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { seen } = setUp(run);
    await screen.findByText('list');
    expect(seen.current?.loading).toBe(true);
    // One load is under way from the focus, so this pull returns before it reaches `run`.
    act(() => seen.current!.onRefresh());
    expect(run).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(seen.current?.loading).toBe(false);

    act(() => seen.current!.onRefresh());
    expect(seen.current?.refreshing).toBe(true);
    expect(run).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    expect(seen.current?.refreshing).toBe(false);
  });

  it('survives a load that throws', async () => {
    const run = jest.fn(() => Promise.reject(new Error('offline')));
    const { seen } = setUp(run);
    await screen.findByText('list');
    // Gives the rejected focus load time to pass through the hook's catch and finally before
    // `loading` is read.
    await act(async () => undefined);
    expect(seen.current?.loading).toBe(false);
    await act(async () => seen.current!.onRefresh());
    expect(run).toHaveBeenCalledTimes(2);
    expect(seen.current?.refreshing).toBe(false);
  });
});
