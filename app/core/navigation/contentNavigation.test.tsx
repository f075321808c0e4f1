/*
 * Runs the whole app and checks that content targets reach the right screen through the nested
 * navigators. Each test skips the splash by resetting the root to `Main`, opens a target and reads
 * the focused leaf route. Store and navigation reference are shared across tests, so the flags and
 * the route are set anew each time.
 */
import { act, render } from '@testing-library/react-native';

import { fakeSystem } from '../../../jest/system';
import { openContent, openContentUrl } from '../../screens/web/contentTarget';
import App from '../App';
import { allowed, appStore, guide } from '../store';
import { navigateRoot, navigationRef } from './navigationRef';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  // Under fake timers the delayed tab preload in `RootStack` stays pending, so a target's tab has
  // not been loaded ahead.
  jest.useFakeTimers();
  fakeSystem('light');
  appStore.set(guide, false);
  appStore.set(allowed, true);
});
afterEach(() => {
  // Pending fake timers are dropped while the fakes are still installed, hence before the real
  // ones return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('content targets in the real navigation', () => {
  it.each([
    ['EventsScreen', 'EventsScreen'],
    ['Rank', 'Rank'],
    ['Earnings', 'EarningsScreen'],
  ])('%s opens from the Home tab, even in a tab not shown before', async (target, leaf) => {
    render(<App />);
    await act(async () => undefined);
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
    await act(async () => undefined);

    act(() => {
      openContentUrl(target, { navigate: navigateRoot as (name: string, params?: object) => void });
    });
    await act(async () => undefined);
    expect(navigationRef.getCurrentRoute()?.name).toBe(leaf);
  });

  it.each(['Rank', 'Test', 'EventsScreen'])(
    '%s opens again on a second tap after going back',
    async (target) => {
      render(<App />);
      await act(async () => undefined);
      act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
      await act(async () => undefined);
      const open = () =>
        act(() => {
          openContent({ contentUrl: target, title: '' });
        });
      // The second round shows that going back leaves nothing behind that would swallow the same
      // navigation.
      for (let tap = 0; tap < 2; tap += 1) {
        open();
        await act(async () => undefined);
        expect(navigationRef.getCurrentRoute()?.name).toBe(target);
        act(() => navigationRef.goBack());
        await act(async () => undefined);
        expect(navigationRef.getCurrentRoute()?.name).not.toBe(target);
      }
    },
  );
});
