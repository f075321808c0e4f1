/*
 * Runs the message list, the message detail and the opening of a pushed message inside real
 * navigators against a mock server. A test first queues replies or faults with server.control,
 * then renders with a fresh store and drives the screen through presses, list props or app events.
 * It checks both what is shown and which requests the server recorded. Queued replies are used up
 * in order, so they must be set before the action that sends the request they are meant for.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { setTimeout as sleep } from 'node:timers/promises';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { until, pause, untilReplied } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import { appEvents } from '../../core/events';
import { navigationRef } from '../../core/navigation/navigationRef';
import { logged, unreadNum, user } from '../../core/store';
import { openPushMessage } from '../home/useHomeRootWork';
import Messages from './Messages';
import MessagesDetails, { messageId } from './MessagesDetails';
import MineStack from './MineStack';

const server = startMockApi();
jest.setTimeout(30_000);

const Stack = createNativeStackNavigator();
const Blank = () => <View />;

/**
 * Gives requests a moment to go out and come back, which is how the tests show that something was
 * not asked.
 */
const settle = () => pause(150);
/**
 * Returns the parsed bodies of the requests to one path, in recorded order. An empty body becomes
 * null, since JSON.parse would throw on an empty string.
 */
const bodies = async (path: string) =>
  (await server.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body || 'null'));

/**
 * The defaults give a read message (status 1) drawn as an ordinary card, because only range 0
 * gives the pinned form.
 */
const row = (id: number, status = 1) => ({
  id,
  title: `消息${id}`,
  content: `内容${id}`,
  status,
  range: 1,
  createTime: '2026-12-30 10:00:00',
});
/**
 * The total is given apart from the rows, so a reply can promise more than it carries:
 * page(range(1, 20), 45) leaves 25 messages to load.
 */
const page = (ids: number[], total: number, unread = 0) => ({
  body: {
    code: 200,
    message: '',
    data: { userMsgList: { records: ids.map((id) => row(id)), total }, unreadNum: unread },
  },
});
/**
 * Both ends are included: range(21, 40) has 40 - 21 + 1 = 20 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The sign-in is set in the store and on the api before rendering, because the first focus already
 * sends a request. The detail route is a blank screen here, so opening a message adds no detail
 * request to the record.
 */
function renderMessages(store = createStore()) {
  store.set(logged, true);
  store.set(user, { token: 'dev-token-1001' });
  api.setToken('dev-token-1001');
  const ref = createNavigationContainerRef();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Messages" component={Messages as ComponentType} />
          <Stack.Screen name="MessagesDetails" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ref, view };
}
/**
 * Calls the list's handler directly, since no real layout or scrolling takes place under Jest.
 */
const endReached = () => act(async () => screen.getByTestId('messages-list').props.onEndReached());
/**
 * Counts the data handed to the list, because FlatList mounts only part of a long list.
 */
const rows = () => screen.getByTestId('messages-list').props.data.length;
/**
 * Gives undefined when there is no footer. getByText throws unless exactly one non-empty text is
 * inside, so a footer without words fails the test.
 */
const footer = () => {
  const below = screen.queryByTestId('messages-footer');
  return below ? within(below).getByText(/./).props.children : undefined;
};

describe('message centre', () => {
  it('loads page 1 on focus and writes the unread count; a failed refresh changes nothing', async () => {
    const { store, ref } = renderMessages();
    await until(() => screen.queryByText('提现到账提醒') !== null, 'the messages');
    expect(store.get(unreadNum)).toBe(8);
    expect(footer()).toBe('正在加载更多...');
    expect(screen.getByTestId('message-2-unread')).toBeTruthy();
    expect(screen.queryByTestId('message-1-unread')).toBeNull();

    // The fault has to be set before leaving, because it is the return to the list that sends the
    // refresh meant to fail.
    await server.control('fault', { mode: '502', times: 1 });
    // 99 differs from the 8 the server reports, so a failed refresh that still wrote the count
    // would show.
    act(() => store.set(unreadNum, 99));
    await act(async () => ref.navigate('MessagesDetails' as never));
    await act(async () => ref.goBack());
    await settle();
    expect(store.get(unreadNum)).toBe(99);
    expect(screen.getByText('提现到账提醒')).toBeTruthy();
  });

  it('20 of 20: the end asks nothing and the footer reads "已经加载全部了"', async () => {
    await server.control('reply', page(range(1, 20), 20));
    renderMessages();
    await until(() => screen.queryByText('消息1') !== null, 'page 1');
    await endReached();
    await settle();
    // All 20 of 20 rows came with page 1, so the end of the list must not ask for page 2.
    expect((await bodies('/msg/userMsgList')).map((b) => b.pageNo)).toEqual([1]);
    expect(footer()).toBe('已经加载全部了');
  });

  it('45 messages: pages 2 and 3 are asked in turn, then nothing; an end during a load asks nothing', async () => {
    await server.control('reply', page(range(1, 20), 45));
    renderMessages();
    await until(() => screen.queryByText('消息1') !== null, 'page 1');
    // The 200 ms delay keeps page 2 loading while the end is reached a second time.
    await server.control('reply', { ...page(range(21, 40), 45), delayMs: 200 });
    await server.control('reply', page(range(41, 45), 45));
    // This call is not awaited, so the next one falls within the same load and must be ignored.
    act(() => void screen.getByTestId('messages-list').props.onEndReached());
    await endReached();
    await until(() => rows() === 40, 'page 2');
    // With 40 of 45 rows this end asks for page 3, which brings the last 5; the end after it finds
    // 45 of 45 and asks nothing.
    await endReached();
    await settle();
    await endReached();
    await settle();
    expect((await bodies('/msg/userMsgList')).map((b) => b.pageNo)).toEqual([1, 2, 3]);
    expect(rows()).toBe(45);
    expect(footer()).toBe('已经加载全部了');
  });

  it('a failed page is asked again at the next end', async () => {
    renderMessages();
    await until(() => screen.queryByText('提现到账提醒') !== null, 'the messages');
    // The fault hits page 2. The page number must not move on after a failure, so the next end
    // asks for 2 again and the record reads 1, 2, 2.
    await server.control('fault', { mode: '502', times: 1 });
    await endReached();
    await settle();
    await endReached();
    await settle();
    expect((await bodies('/msg/userMsgList')).map((b) => b.pageNo)).toEqual([1, 2, 2]);
    expect(footer()).toBe('已经加载全部了');
  });

  it('a page 2 outlived by a refresh is dropped', async () => {
    await server.control('reply', page(range(1, 20), 45));
    renderMessages();
    await until(() => screen.queryByText('消息1') !== null, 'page 1');
    // Page 2 answers after 300 ms and the refresh at once, so the older request comes back last.
    // Its rows 21 to 40 belong to the list before the refresh and must not be added to rows 101 to
    // 120.
    await server.control('reply', { ...page(range(21, 40), 45), delayMs: 300 });
    await server.control('reply', page(range(101, 120), 45));
    act(() => void screen.getByTestId('messages-list').props.onEndReached());
    // Lets the page 2 request reach the server first; otherwise the refresh could take the slow
    // reply meant for it.
    await act(() => sleep(50));
    await act(async () => screen.getByTestId('messages-list').props.refreshControl.props.onRefresh());
    await untilReplied();
    expect(screen.queryByText('消息101')).not.toBeNull();
    expect(screen.queryByText('消息21')).toBeNull();
  });

  it('an empty mailbox shows "暂无信息" and no footer', async () => {
    await server.control('reply', page([], 0));
    renderMessages();
    await until(() => screen.queryByText('暂无信息') !== null, 'the empty picture');
    await settle();
    expect(footer()).toBeUndefined();
  });

  it.each([
    ['ends with no rows', page([], 0), '暂无信息'],
    ['fails', { body: { code: 500, message: '系统维护中', data: null } }, '暂无信息'],
    ['brings rows', page([1], 1), '消息1'],
  ])(
    'while the first page loads a spinner shows, no "暂无信息"; then the load %s',
    async (_, reply, after) => {
      // The delay holds the first load open long enough to see the spinner without the empty
      // picture. A failed first load ends in the empty picture too, just like a load with no rows.
      await server.control('reply', { ...reply, delayMs: 400 });
      renderMessages();
      expect(await screen.findByTestId('list-loading')).toBeTruthy();
      expect(screen.queryByText('暂无信息')).toBeNull();
      expect(await screen.findByText(after, {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.queryByTestId('list-loading')).toBeNull();
    },
  );

  it('opening an unread message sends the read request, then opens it; a read one sends none', async () => {
    const { ref } = renderMessages();
    await until(() => screen.queryByText('提现到账提醒') !== null, 'the messages');
    fireEvent.press(screen.getByTestId('message-2'));
    await until(() => ref.getCurrentRoute()?.name === 'MessagesDetails', 'the detail');
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 2, title: '提现到账提醒' });
    await settle();
    // The list is blank of other read requests here, so exactly one body proves that a single
    // press marks a single message.
    expect(await bodies('/msg/userReadMsg')).toEqual([{ id: 2 }]);

    await act(async () => ref.goBack());
    await settle();
    fireEvent.press(screen.getByTestId('message-1'));
    await until(() => ref.getCurrentRoute()?.name === 'MessagesDetails', 'the detail');
    await settle();
    // Still only the request for message 2: opening message 1, which is already read, added none.
    expect(await bodies('/msg/userReadMsg')).toEqual([{ id: 2 }]);
  });

  it('the header event marks all read and reloads page 1, also during a refresh; a refusal reloads nothing', async () => {
    const { store, view } = renderMessages();
    await until(() => screen.queryByText('提现到账提醒') !== null, 'the messages');
    // The slow fault is tied to the list path, so the refresh hangs while the read request is
    // answered at normal speed.
    await server.control('fault', { mode: 'slow', delayMs: 300, times: 1, path: '/msg/userMsgList' });
    act(() => screen.getByTestId('messages-list').props.refreshControl.props.onRefresh());
    act(() => appEvents.emit('onClearMsgClick'));
    await untilReplied();
    // An id of null stands for all messages.
    expect(await bodies('/msg/userReadMsg')).toEqual([{ id: null }]);
    // Three list requests: the first focus, the pull, and the reload after marking all read. The
    // running pull must not swallow that reload, since it may carry the old unread marks.
    expect((await bodies('/msg/userMsgList')).length).toBe(3);
    expect(store.get(unreadNum)).toBe(0);
    expect(screen.queryByTestId('message-2-unread')).toBeNull();

    // The refusal is a body code of 500, and the list count must stay at 3.
    await server.control('reply', { body: { code: 500, message: '稍后再试', data: null } });
    act(() => appEvents.emit('onClearMsgClick'));
    await settle();
    expect((await bodies('/msg/userMsgList')).length).toBe(3);

    view.unmount();
    // A listener left behind would go on marking messages read after the screen is gone.
    expect(appEvents.listenerCount('onClearMsgClick')).toBe(0);
  });
});

describe('message detail', () => {
  // Takes any id, so a test can pass text as a push might. The header starts with the title from
  // the options, which lets a test see whether the loaded title replaced it.
  function renderDetail(id: unknown) {
    const store = createStore();
    store.set(logged, true);
    store.set(user, { token: 'dev-token-1001' });
    api.setToken('dev-token-1001');
    const ref = createNavigationContainerRef();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen
              name="MessagesDetails"
              component={MessagesDetails as ComponentType}
              initialParams={{ id, title: 'x' }}
              options={{ title: '消息详情' }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return ref;
  }
  const headerTitle = (ref: ReturnType<typeof renderDetail>) =>
    (ref.getCurrentOptions() as { title?: string } | undefined)?.title;

  // Text goes through Number, which ignores spaces around the digits, so ' 7 ' gives 7, while 'x'
  // gives NaN and is read as undefined.
  it.each([
    [7, 7],
    ['7', 7],
    [' 7 ', 7],
    ['x', undefined],
    [undefined, undefined],
  ])('reads the id %p as %p', (id, read) => expect(messageId(id)).toBe(read));

  it('loads on mount with the id as a number, shows HTML as text, takes the title, and loads a new id', async () => {
    const ref = renderDetail('4');
    await until(() => screen.queryByTestId('message-content')?.props.children !== '', 'the content');
    // The tags are expected letter for letter, because the content is shown as plain text and not
    // rendered as HTML.
    expect(screen.getByTestId('message-content').props.children).toBe(
      '<p>新版本上线：<b>AI 体检</b>与<a href="https://example.com/news">多拨优化</a>。</p>',
    );
    expect(headerTitle(ref)).toBe('新版本功能介绍');
    expect(await bodies('/msg/userMsgDetail')).toEqual([{ id: 4 }]);

    // Changes the id on the mounted screen, so the new message must load without a remount.
    await act(async () => ref.setParams({ id: 2 } as never));
    await until(() => headerTitle(ref) === '提现到账提醒', 'the new message');
    expect(screen.getByTestId('message-content').props.children).toMatch(/128.50/);
  });

  it('an empty title leaves the header; a failed pull keeps the content', async () => {
    await server.control('reply', {
      body: { code: 200, message: '', data: { id: 9, title: '', content: '没有标题', createTime: '' } },
    });
    const ref = renderDetail(9);
    await until(() => screen.queryByText('没有标题') !== null, 'the content');
    expect(headerTitle(ref)).toBe('消息详情');
    await server.control('fault', { mode: '502', times: 1 });
    const scroll = screen.UNSAFE_getByProps({ testID: 'message-content' });
    expect(scroll).toBeTruthy();
    // The refresh control has no test id, so it is found by its refreshing prop and pulled by
    // hand.
    await act(async () => screen.UNSAFE_getAllByProps({ refreshing: false })[0].props.onRefresh());
    await settle();
    expect(screen.getByText('没有标题')).toBeTruthy();
  });
});

describe('message from the Home tab or a push', () => {
  it('opens over the hub, so back reaches the hub even when the Mine stack was never mounted', async () => {
    const store = createStore();
    store.set(logged, true);
    store.set(user, { token: 'dev-token-1001' });
    api.setToken('dev-token-1001');
    const Tab = createBottomTabNavigator();
    const Root = createNativeStackNavigator();
    function Tabs() {
      return (
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" component={Blank} />
          <Tab.Screen name="Mine" component={MineStack} />
        </Tab.Navigator>
      );
    }
    // The container uses the app's shared navigationRef, because openPushMessage is given no
    // navigation object of its own.
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={Tabs} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await until(() => navigationRef.isReady(), 'navigation');
    // Bottom tabs mount a tab at its first visit, so the Mine stack has no screens yet when the
    // message opens.
    act(() => openPushMessage({ id: 3, callBackType: 1, title: '设备离线提醒' }));
    await until(() => navigationRef.getCurrentRoute()?.name === 'MessagesDetails', 'the message');
    await act(async () => navigationRef.goBack());
    // The root route is called Main as well, but getCurrentRoute returns the deepest focused
    // route, so this is the hub inside the Mine stack.
    await until(() => navigationRef.getCurrentRoute()?.name === 'Main', 'the hub');
  });
});
