/*
 * Runs the device page in a stack navigator, with a new jotai store for each rendering, against a
 * mock API, and checks both the rows drawn and the requests sent. `renderTab` sets the sign-in
 * state and the filter lists, and `loaded` waits for the first rows where a test needs them.
 * Expected counts and serial numbers rest on the devices the mock is seeded with. Several tests
 * note the number of requests before a step and compare afterwards, because the first load has
 * already left entries in the log.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { setTimeout as sleep } from 'node:timers/promises';
import { Alert, FlatList, RefreshControl, Text } from 'react-native';

import { until, untilReplied } from '../../../jest/clock';
import { startMockApi, type SeenRequest } from '../../../jest/mockApi';
import api from '../../core/api';
import type { DeviceInfo } from '../../core/api/records/devices';
import { appEvents } from '../../core/events';
import {
  groups,
  groupsSimple,
  logged,
  sorts,
  types,
  ALL_GROUPS,
  ALL_TYPES,
  DEFAULT_SORT,
} from '../../core/store';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DevicesStackParamList } from '../../core/navigation/routes';
import { placeholderScreen } from '../placeholders';
import DevicesScreen from './DevicesScreen';

// The tab's first screen with stand-ins for the routes it opens (the stack itself loads screens on demand).
const Stack = createNativeStackNavigator<DevicesStackParamList>();
/**
 * One placeholder serves the five other routes: the tests check the current route's name and
 * parameters, not what it draws.
 */
const StandIn = placeholderScreen('stand-in');
function DevicesStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Main" component={DevicesScreen} options={{ headerShown: false }} />
      {(['Device', 'DialSettings', 'DialingResults', 'Groups', 'BatchAdd'] as const).map((name) => (
        <Stack.Screen key={name} name={name} component={StandIn} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The tests read the request log as if it held only their own requests; the signed-out test
 * expects it to be empty.
 */
const mock = startMockApi();

// The system alert under Jest: its calls are kept, and a test presses a button by its text.
let alertSpy: jest.SpyInstance;
// The replacement does nothing, so a dialog's button acts only when a test calls
// `pressAlertButton`.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());
/**
 * Title, message and buttons of the newest alert. The cast hides that this is undefined when no
 * alert was shown; indexing it then throws and the test fails.
 */
const lastAlert = () =>
  alertSpy.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]];
/**
 * A text that matches no button does nothing and raises no error, so the dialog test checks the
 * button texts first.
 */
const pressAlertButton = (text: string) =>
  lastAlert()[2]
    .find((b) => b.text === text)
    ?.onPress?.();

/**
 * Keeps only the device list requests, so the filter option calls made alongside do not disturb
 * the counts.
 */
const lists = async (): Promise<SeenRequest[]> =>
  (await mock.requests()).filter((r) => r.path === '/deviceV2/queryUserDeviceInfo');

/** Serial numbers of the rows a page shows, in order (its list's rows; the list draws those in view). */
function rows(list: 'devices-list' | 'multi-list' = 'devices-list'): string[] {
  // Reads the data handed to the list instead of the drawn rows, since a FlatList may draw only
  // part of them. If no list has this test id, the `map` below throws.
  const found = screen.UNSAFE_getAllByType(FlatList).find((node) => node.props.testID === list);
  return (found?.props.data as DeviceInfo[]).map((row) => row.sn);
}

/**
 * Store and token are set before rendering, so the first load already sees the sign-in state and
 * the filter lists.
 */
function renderTab({ signedIn = true } = {}) {
  const store = createStore();
  store.set(logged, signedIn);
  store.set(sorts, [DEFAULT_SORT]);
  store.set(types, [ALL_TYPES]);
  store.set(groupsSimple, [ALL_GROUPS]);
  store.set(groups, []);
  // The token sits on the imported `api` object, which outlives a single test, so each call sets
  // it anew for both cases.
  api.setToken(signedIn ? 'dev-token-1001' : '');
  const ref = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <DevicesStack />
      </NavigationContainer>
    </Provider>,
  );
  return { store, ref };
}

/** Waits until the device page shows the seeded rows and its loading indicator has gone. */
async function loaded() {
  await until(() => screen.queryByTestId('device-row-CYARM0001') !== null, 'the device rows');
  await act(() => sleep(250));
}

/**
 * A lifted touch on the list is what reveals the next 10 rows.
 */
const liftDevices = () => act(() => fireEvent(screen.getByTestId('devices-list'), 'touchEnd'));
/**
 * JSON drops undefined values, so a column without a code leaves no key in the body, and `{}`
 * means no filter at all.
 */
const lastBody = async () => JSON.parse((await lists()).at(-1)!.body);

describe('devices screen', () => {
  it('signed out: the empty state offers sign-in and nothing is requested', async () => {
    renderTab({ signedIn: false });
    await until(() => screen.queryByText('去登录') !== null, 'the sign-in offer');
    expect(screen.getByText('您还没有登录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('devices-page-1'));
    // Leaves time for an unwanted request to reach the log; checking at once could pass too early.
    await act(() => sleep(100));
    expect(await mock.requests()).toEqual([]);
    expect(screen.getByText('您没有绑定的多拨号设备')).toBeTruthy();
  });

  it('shows the counts and the first 10 rows; a lifted touch shows 10 more; a status card filters on the phone', async () => {
    renderTab();
    await loaded();
    // The first text in a card is its count, the second its label.
    const count = (i: number) => screen.getByTestId(`status-card-${i}`).findAllByType(Text)[0].props.children;
    // 10 online and 4 offline make the total of 14, so the 3 faulty devices are counted among
    // those as well.
    expect([0, 1, 2, 3].map(count)).toEqual([14, 10, 4, 3]);
    expect(rows()).toHaveLength(10);
    await liftDevices();
    expect(rows()).toHaveLength(14);

    // Taken before the card is pressed, so that any request the press causes shows up as a
    // difference.
    const asked = (await mock.requests()).length;
    fireEvent.press(screen.getByTestId('status-card-2'));
    await until(() => rows().length === 4, 'the offline rows');
    // `rows` returns a new array each time, so sorting it here does not reorder the list's own
    // data.
    expect(rows().sort()).toEqual(['CYARM0002', 'CYDOCK0002', 'CYVAGG0002', 'CYX860003']);
    await act(() => sleep(100));
    // A card asks the server nothing: neither the list nor the filter options, which are held.
    expect(await mock.requests()).toHaveLength(asked);
    // A pull afterwards asks the server again, with the chosen codes, and keeps the card's filter.
    await act(async () => {
      screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    // The first load was request 1, the pull is request 2.
    await until(async () => (await lists()).length === 2, 'the pulled list');
    await until(
      async () =>
        (await mock.requests()).filter((r) => r.path === '/deviceGroup/getDeviceGroupsV2').length === 2,
      'the filter options asked again with the pull',
    );
    await untilReplied();
    // An unfiltered list would show 10 rows here; 4 means that the offline card still applies to
    // the pulled list.
    expect(rows()).toHaveLength(4);

    fireEvent.press(screen.getByTestId('status-card-3'));
    await until(() => rows().length === 3, 'the faulty rows');
  });

  it('reveals 10, 20, then 25 rows, and 10 again on a new status, a new list and a page change', async () => {
    // 11 more devices turn the 14 seeded ones into 25, which gives the steps 10, 20, 25. They are
    // bound before rendering, so the first load already includes them.
    for (let i = 0; i < 11; i += 1) {
      await fetch(`${mock.origin}/api/device/bind`, {
        method: 'POST',
        headers: { 'X-Authorization': 'Bearer dev-token-1001', 'Content-Type': 'application/json' },
        body: JSON.stringify({ deviceId: `CYMORE${String(i).padStart(3, '0')}`, model: 'X86-S' }),
      });
    }
    renderTab();
    await loaded();
    expect(rows()).toHaveLength(10);
    await liftDevices();
    expect(rows()).toHaveLength(20);
    await liftDevices();
    expect(rows()).toHaveLength(25);
    // All 25 rows are out, so one more lift must change nothing.
    await liftDevices();
    expect(rows()).toHaveLength(25);

    fireEvent.press(screen.getByTestId('status-card-1'));
    await until(() => rows().length === 10, 'the reset after a status change');
    await liftDevices();
    // The seeded data has just 10 online devices, so reaching 20 here depends on the newly bound
    // ones counting as online.
    expect(rows()).toHaveLength(20);
    fireEvent.press(screen.getByTestId('devices-page-1'));
    fireEvent.press(screen.getByTestId('devices-page-0'));
    // Going to the other page and back drops the 20 revealed rows to 10 again.
    expect(rows()).toHaveLength(10);
    await liftDevices();
    // A sort choice brings a new list: 10 again.
    fireEvent.press(screen.getByTestId('filter-column-0'));
    fireEvent.press(screen.getByText('收益从高到低'));
    const before = (await lists()).length;
    await until(async () => (await lists()).length > before, 'the sorted list');
    await until(() => rows().length === 10, 'the reset after a new list');
  });

  it('a sort, group or type choice asks the server with its code, and keeps the status filter', async () => {
    renderTab();
    await loaded();
    fireEvent.press(screen.getByTestId('status-card-1'));
    // The card sends no request that could be waited for, so a short pause lets the page settle.
    await act(() => sleep(50));

    fireEvent.press(screen.getByTestId('filter-column-1'));
    fireEvent.press(screen.getByText('机房A'));
    await until(async () => (await lastBody()).deviceGroupId === 12, 'the group request');
    await untilReplied();
    // Group 机房A has four online devices.
    expect(rows().sort()).toEqual(['CYVAGG0001', 'CYX86L0001', 'CYX86L0002', 'CYX86L0003']);

    fireEvent.press(screen.getByTestId('filter-column-2'));
    fireEvent.press(screen.getByText('V聚合'));
    await until(async () => (await lastBody()).type === 4, 'the type request');
    // There is no `sort`, which was left at its default, and no `status`, although card 1 is
    // chosen: the status is applied on the phone.
    expect(await lastBody()).toEqual({ deviceGroupId: 12, type: 4 });
    await untilReplied();

    fireEvent.press(screen.getByTestId('filter-column-1'));
    fireEvent.press(screen.getAllByText('全部分组').at(-1)!);
    await until(async () => (await lastBody()).deviceGroupId === undefined, 'all groups again');
    // Clearing the group removes its key and leaves the type choice in place.
    expect(await lastBody()).toEqual({ type: 4 });
  });

  it('a filter chosen while a load runs is asked for once that load ends', async () => {
    // Holds back one list request for 400 ms, so the event below arrives while that load is still
    // running. With `times: 1` the second load is not delayed.
    await mock.control('fault', {
      mode: 'slow',
      delayMs: 400,
      path: '/deviceV2/queryUserDeviceInfo',
      times: 1,
    });
    renderTab();
    await until(async () => (await lists()).length === 1, 'the first load');
    // Emitted directly, without the header, so the test covers how the screen handles the event.
    // The sort code must appear in the second request and the status must not.
    act(() => appEvents.emit('onFilterDevices', { sort: 2, status: 0 }));
    await until(async () => (await lists()).length === 2, 'the load of the chosen sort');
    expect(await lastBody()).toEqual({ sort: 2 });
  });

  it('the first "多拨号" tap asks for all devices once and keeps the multi-dial ones', async () => {
    renderTab();
    await loaded();
    const before = (await lists()).length;
    fireEvent.press(screen.getByTestId('devices-page-1'));
    await until(() => rows('multi-list').length === 2, 'the multi-dial rows');
    expect(rows('multi-list')).toEqual(['CYX86L0001', 'CYVAGG0001']);
    expect(await lists()).toHaveLength(before + 1);
    // The empty body shows that the server is asked for all devices; picking out the two
    // multi-dial ones happens on the phone.
    expect(JSON.parse((await lists()).at(-1)!.body)).toEqual({});
    fireEvent.press(screen.getByTestId('devices-page-0'));
    fireEvent.press(screen.getByTestId('devices-page-1'));
    await act(() => sleep(100));
    // The second visit reuses the rows already held, so the count stays at one more than before.
    expect(await lists()).toHaveLength(before + 1);
    // A multi-dial device carries its two buttons on the device page as well.
    fireEvent.press(screen.getByTestId('devices-page-0'));
    // The search starts at `devices-list` because the multi-dial page uses the same test id. One
    // button can match as several nodes of the tree, hence "more than 0" and not an exact number.
    expect(
      screen.getByTestId('devices-list').findAll((n) => n.props.testID === 'clear-lines-CYX86L0001').length,
    ).toBeGreaterThan(0);
  });

  it('"拨号信息 >" opens the dial results with the row\'s SN and net type; the "拨号设置" button opens the dial settings', async () => {
    const { ref } = renderTab();
    await loaded();
    fireEvent.press(screen.getByTestId('devices-page-1'));
    await until(() => rows('multi-list').length === 2, 'the multi-dial rows');
    fireEvent.press(
      screen.getByTestId('multi-list').findAll((n) => n.props.testID === 'dial-info-CYVAGG0001')[0],
    );
    await until(() => ref.getCurrentRoute()?.name === 'DialingResults', 'the dial results');
    // The row passes its own net type, so the results page gets it without asking for the device
    // again.
    expect(ref.getCurrentRoute()?.params).toEqual({ deviceSn: 'CYVAGG0001', netType: 2 });
    act(() => ref.goBack());
    await until(() => ref.getCurrentRoute()?.name === 'Main', 'the list again');
    fireEvent.press(screen.getByTestId('dial-settings'));
    await until(() => ref.getCurrentRoute()?.name === 'DialSettings', 'the dial settings');
  });

  it('a row opens the device with its id, SN, group and online flag', async () => {
    const { ref } = renderTab();
    await loaded();
    fireEvent.press(screen.getByTestId('device-row-CYARM0002'));
    await until(() => ref.getCurrentRoute()?.name === 'Device', 'the device');
    // `id` is the numeric key, while `deviceId` carries the serial number; mixing them up would
    // open the wrong device.
    expect(ref.getCurrentRoute()?.params).toEqual({
      id: 3002,
      deviceId: 'CYARM0002',
      groupId: 11,
      isOnline: false,
    });
  });

  it('"清退路线" asks first, clears the lines, and loads both lists again', async () => {
    renderTab();
    await loaded();
    fireEvent.press(screen.getByTestId('devices-page-1'));
    await until(() => rows('multi-list').length === 2, 'the multi-dial rows');
    // Read after the multi-dial page has loaded, so its own request is already included.
    const before = (await lists()).length;
    fireEvent.press(
      screen.getByTestId('multi-list').findAll((n) => n.props.testID === 'clear-lines-CYX86L0001')[0],
    );
    expect(lastAlert().slice(0, 2)).toEqual(['提示', '是否清退当前线路？']);
    expect(lastAlert()[2].map((b) => b.text)).toEqual(['取消', '确认']);
    act(() => pressAlertButton('取消'));
    await act(() => sleep(50));
    // Cancelling must send nothing, which is checked after a pause long enough for a stray request
    // to show.
    expect((await mock.requests()).some((r) => r.path.startsWith('/dial/clearDialInfo'))).toBe(false);

    fireEvent.press(
      screen.getByTestId('multi-list').findAll((n) => n.props.testID === 'clear-lines-CYX86L0001')[0],
    );
    act(() => pressAlertButton('确认'));
    // Two more requests: one for the device page's list and one for the multi-dial list.
    await until(async () => (await lists()).length === before + 2, 'both lists asked again');
    expect((await mock.requests()).some((r) => r.path === '/dial/clearDialInfo/CYX86L0001')).toBe(true);
    await until(() => rows('multi-list').length === 1, 'the cleared device gone from the multi-dial page');
  });

  it('signing out empties the counts and both lists at once', async () => {
    const { store } = renderTab();
    await loaded();
    // The store changes outside any React event, so `act` is needed to flush the redraw it causes.
    act(() => store.set(logged, false));
    await until(() => screen.queryByText('去登录') !== null, 'the sign-in offer');
    // An empty array, not an error from `rows`, also shows that the list stays mounted after
    // signing out.
    expect(rows()).toEqual([]);
    const count = screen.getByTestId('status-card-0').findAllByType(Text)[0].props.children;
    expect(count).toBe(0);
  });
});
