/*
 * Starts the whole app as a logged-in member against the mock API and counts React commits while
 * the Devices tab is visited a second time. The first visit loads the screen and its rows, so that
 * the counted one measures a refresh alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { lazyLoaded, settle, until, untilReplied } from '../../../jest/clock';
import { MEMBER } from '../../../jest/appHarness';
import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import App from '../../core/App';
import { navigationRef } from '../../core/navigation/navigationRef';
import { allowed, appStore, guide, logged, user } from '../../core/store';

const mock = startMockApi();

// A second visit of the Devices tab refreshes its list and filter options: drawn in few commits.
it('a second visit of the Devices tab makes at most 3 React commits', async () => {
  appStore.set(guide, false);
  appStore.set(allowed, false);
  appStore.set(logged, true);
  appStore.set(user, MEMBER);
  api.setToken(MEMBER.token!);
  let commits = 0;
  render(
    <Profiler id="app" onRender={() => (commits += 1)}>
      <App />
    </Profiler>,
  );
  await settle(2);
  // Puts the main tabs at the root, whatever route the start-up reached.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Main' }] }));
  await lazyLoaded();
  await settle(4);

  const tap = async (tab: string) => {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await lazyLoaded();
    await untilReplied();
  };
  await tap('Devices');
  await until(() => screen.queryByTestId('device-row-CYARM0001') !== null, 'the device rows');
  await untilReplied();
  await tap('Home');
  await settle(10);

  // Counts the device list requests the mock server has received so far; comparing two counts
  // isolates the second visit.
  const lists = async () =>
    (await mock.requests()).filter((r) => r.path === '/deviceV2/queryUserDeviceInfo').length;
  const asked = await lists();
  // Zeroed only after Home has settled, so commits from start-up, the first visit and the way back
  // aren't counted.
  commits = 0;
  await tap('Devices');
  await settle(10);
  // The visit did refresh: the list was asked again.
  expect(await lists()).toBe(asked + 1);
  expect(commits).toBeLessThanOrEqual(3);
});
