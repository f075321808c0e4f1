/*
 * Runs the app signed out against the mock API and drives the Events tab's list through its test
 * IDs. Tests open the tab with openEvents, which returns once both the activities and the banners
 * have been requested, and then compare request counts, visible text or the current route. A
 * server reply or fault is set before the load it should affect: before opening for the first
 * load, before a pull for a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { currentRoute, go, startApp, textOf } from '../../../jest/appHarness';
import { settle, until } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import { fakeSystem } from '../../../jest/system';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const server = startMockApi();
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const count = async (path: string) => (await server.requests()).filter((r) => r.path === path).length;
const LIST = '/article/activityList';
const BANNERS = '/article/getBannersV2/2';
/**
 * Calls the handler of the current render, looked up anew on each call, because the list swaps in
 * a handler that does nothing while a load runs. act flushes the state updates that the pull
 * starts.
 */
const pull = () => act(() => screen.getByTestId('event-list').props.refreshControl.props.onRefresh());

/**
 * Waits for both requests before settling; otherwise a test could read the counts while one of
 * them is still on its way.
 */
async function openEvents() {
  await startApp(null);
  await go('Main', { screen: 'Events' });
  await screen.findByTestId('event-list');
  await until(async () => (await count(LIST)) > 0 && (await count(BANNERS)) > 0);
  await settle(4);
}

/**
 * With no contentUrl the key is left out, so "no target" sends an item without the field while "an
 * empty target" sends an empty string.
 */
const activity = (id: number, contentUrl?: string) => ({
  id,
  title: `活动${id}`,
  describe: '说明',
  iconUrl: '',
  ...(contentUrl === undefined ? {} : { contentUrl }),
});

beforeEach(() => {
  // nextTick, setImmediate and queueMicrotask stay real so that promise work can go on while
  // timers wait for the test clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeSystem('light');
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('events list', () => {
  it('loads the activities and the events banners on first show only; a pull loads both again', async () => {
    await openEvents();
    expect(screen.getByText('邀请好友赢奖励')).toBeTruthy();
    expect(screen.getByText('热门活动')).toBeTruthy();
    expect([await count(LIST), await count(BANNERS)]).toEqual([1, 1]);

    // The list stays mounted while another tab shows, so coming back runs neither its query nor
    // its banner effect again and both counts stay at 1.
    await go('Main', { screen: 'Home' });
    await go('Main', { screen: 'Events' });
    expect([await count(LIST), await count(BANNERS)]).toEqual([1, 1]);

    pull();
    await until(async () => (await count(LIST)) === 2 && (await count(BANNERS)) === 2);
    expect([await count(LIST), await count(BANNERS)]).toEqual([2, 2]);
  });

  it.each([
    ['a web address', 'https://example.com/a', 'Web'],
    ['the invitation page', 'EventsScreen', 'EventsScreen'],
    ['an empty target', '', 'EventList'],
    ['no target', undefined, 'EventList'],
    ['an insecure address', 'http://example.com/a', 'EventList'],
  ])('%s opens %p', async (_name, contentUrl, leaf) => {
    // Set before opening, because the list is requested when the screen first shows.
    await server.control('reply', {
      path: LIST,
      body: JSON.stringify({ code: 200, data: [activity(7, contentUrl)], message: '' }),
    });
    await openEvents();
    fireEvent.press(screen.getByTestId('activity-7'));
    await settle(4);
    expect(currentRoute()?.name).toBe(leaf);
    if (leaf === 'Web') {
      expect(currentRoute()?.params).toEqual({ webpageUrl: 'https://example.com/a', title: '活动7' });
    }
  });

  it('server down: the tab row, the heading and "暂无活动"', async () => {
    await server.control('fault', { mode: '502' });
    await openEvents();
    expect(textOf(screen.getByTestId('events-tab-0'))).toBe('活动');
    expect(screen.getByText('热门活动')).toBeTruthy();
    expect(screen.getByText('暂无活动')).toBeTruthy();
    expect(screen.getByTestId('banners-2')).toBeTruthy();
  });

  // Both rows end in an empty array inside the query: one reload brings no list, the other brings
  // `true`, which is not an array. The old rows are therefore replaced, not kept.
  it.each([
    ['fails', { mode: '502', times: 1, path: LIST }],
    ['answers no list', { reply: { code: 200, data: true, message: '' } }],
  ])(
    'a reload that %s replaces the activities by "暂无活动"; the next one brings them back',
    async (_n, how) => {
      await openEvents();
      expect(screen.getByText('邀请好友赢奖励')).toBeTruthy();
      if ('reply' in how) await server.control('reply', { path: LIST, body: JSON.stringify(how.reply) });
      else await server.control('fault', how);
      pull();
      await until(async () => (await count(LIST)) === 2);
      await settle(4);
      expect(screen.queryByText('邀请好友赢奖励')).toBeNull();
      expect(screen.getByText('暂无活动')).toBeTruthy();

      pull();
      await until(async () => (await count(LIST)) === 3);
      await settle(4);
      expect(screen.getByText('邀请好友赢奖励')).toBeTruthy();
    },
  );
});
