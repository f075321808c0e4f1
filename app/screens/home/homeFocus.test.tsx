/**
 * Counts React commits, so the spinner of the banners turns with the (fake, still) clock here: its frames are
 * the animation's own, not renders of the screen.
 * @animations frames
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { MEMBER } from '../../../jest/appHarness';
import { settle, until } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import { fakeSystem } from '../../../jest/system';
import api from '../../core/api';
import { queryClient } from '../../core/api/query';
import App from '../../core/App';
import { updates } from '../../core/bridges/updates';
import { navigationRef } from '../../core/navigation/navigationRef';
import { allowed, appStore, guide, logged, user } from '../../core/store';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const server = startMockApi();
jest.spyOn(updates, 'check').mockResolvedValue('none');

const HOME_READS = [
  '/article/getBannersV2/0',
  '/article/incomeRank',
  '/article/recruitOfPartners',
  '/msg/userMsgList',
];
const asked = async () => {
  const seen = await server.requests();
  return HOME_READS.map((path) => seen.filter((r) => r.path === path).length);
};
/** Every read of a Home refresh has been asked `times` times and none is still on its way. */
const refreshed = (times: number) => async () =>
  (await asked()).every((n) => n === times) && queryClient.isFetching() === 0;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeSystem('light');
  appStore.set(guide, false);
  appStore.set(allowed, false);
  appStore.set(logged, true);
  appStore.set(user, MEMBER);
  api.setToken(MEMBER.token ?? '');
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Home tab focus', () => {
  it('coming back to the tab refreshes every area in at most 3 React commits', async () => {
    let commits = 0;
    const counted = () => {
      commits += 1;
    };
    render(
      <Profiler id="app" onRender={counted}>
        <App />
      </Profiler>,
    );
    await settle(2);
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
    await until(refreshed(1), 'the first Home refresh');
    fireEvent.press(screen.getByTestId('tab-Mine'));
    await until(() => queryClient.isFetching() === 0, 'the Mine tab');
    await settle(10);

    commits = 0;
    fireEvent.press(screen.getByTestId('tab-Home'));
    await until(refreshed(2), 'the second Home refresh');
    // The last reply's render.
    await settle(10);
    expect(commits).toBeLessThanOrEqual(3);
  });
});
