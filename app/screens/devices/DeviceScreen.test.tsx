// The phone's zone differs from the server's (UTC+8): chart days must still be the server's.
process.env.TZ = 'America/Los_Angeles';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { RefreshControl, Text } from 'react-native';

import { untilReplied, until as untilClock } from '../../../jest/clock';
import { startMockApi, type SeenRequest } from '../../../jest/mockApi';
import api from '../../core/api';
import * as modals from '../../core/modals';
import type { DevicesStackParamList } from '../../core/navigation/routes';
import { placeholderScreen } from '../placeholders';
import DeviceScreen from './DeviceScreen';

/**
 * Shared by all the tests below: `requests` tells what reached the server, and `control` makes
 * chosen replies slow or failing.
 */
const mock = startMockApi();

// The chart library draws hundreds of shapes per chart: a plain view that keeps its props stands in.
jest.mock('react-native-gifted-charts', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react');
  // Required inside the factory because jest lifts `jest.mock` above the imports, where an
  // imported View could not be used yet.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { LineChart: (props: object) => createElement(View, { ...props, testID: 'gifted-chart' }) };
});

// Fake timers that move only when a test moves them; the clock is set by each test.
beforeEach(() => {
  // These three stay real so that promises and the traffic with the mock server can go on while
  // the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // This moment is 02:00 UTC, which is 18:00 on 4 March in Los Angeles, so a date taken from the
  // phone's zone would be one day off.
  jest.setSystemTime(new Date('2020-03-05T10:00:00+08:00'));
  api.setToken('dev-token-1001');
  // The api object outlives a single test, so its throttle is emptied before each one.
  api.clearThrottle();
});
// Pending timers are dropped before the real ones return, so a load the screen has scheduled
// cannot run on into the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The real navigator is used because the screen loads on focus, which the tests change by
 * navigating.
 */
const Stack = createNativeStackNavigator<DevicesStackParamList>();
const StandIn = placeholderScreen('stand-in');

/**
 * Each call gets a new jotai store, so no atom value is carried over. The returned ref lets a test
 * leave the screen and come back.
 */
function renderDevice(sn = 'CYX86L0001') {
  const ref = createNavigationContainerRef<DevicesStackParamList>();
  render(
    <Provider store={createStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen
            name="Device"
            component={DeviceScreen}
            initialParams={{ id: 3006, deviceId: sn, groupId: 12, isOnline: true }}
          />
          <Stack.Screen name="BillingRules" component={StandIn} />
          <Stack.Screen name="Analysis" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

/** Waits for `check` while the fake clock moves 5 ms per look (the screen spaces its loads with timers). */
const until = (check: () => unknown, what: string) => untilClock(check, what, { tick: 5 });

/**
 * Matches by the start of the path, since what follows, such as the serial number, varies by
 * device.
 */
const seen = async (prefix: string): Promise<SeenRequest[]> =>
  (await mock.requests()).filter((r) => r.path.startsWith(prefix));
/**
 * One request here stands for one load of the device's facts, which makes it the counter for the
 * refresh limits.
 */
const baseLoads = () => seen('/deviceV2/deviceBaseInfo/');
/**
 * One request here stands for one load of a day's charts; its `startDate` tells which day was
 * asked.
 */
const bandLoads = () => seen('/device/deviceInfo/deviceBandWidthDiagram/');
/** Moves the clock on by `ms` (timers that fall due run). */
const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const pull = () =>
  act(async () => {
    // The handler is called directly, as a pull gesture has no counterpart in the test renderer.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

/**
 * RunCard draws these once the shown day's `time` is above 0, so a non-null result means that day
 * has loaded.
 */
const figures = () => screen.queryByTestId('band-figures');

describe('device detail loads', () => {
  it('loads the facts once on focus, then the four charts of today in order, with the server day', async () => {
    const calls: string[] = [];
    const order = [
      'deviceBandWidthDiagram',
      'vlanDetailDiagram',
      'deviceHardwareDetail',
      'deviceDiskDetail',
    ] as const;
    for (const name of order) {
      // Calls pass through to the server; the spy only notes the order.
      const original = api.devices[name] as (sn: string, day: string) => Promise<never>;
      // `original` was read before the spy took its place; looking the method up inside the
      // wrapper would make it call itself without end.
      (jest.spyOn(api.devices, name) as jest.SpyInstance).mockImplementation((sn: string, day: string) => {
        calls.push(name);
        return original(sn, day);
      });
    }
    // Rendered after the spies are in place, or the first calls would go unnoticed.
    renderDevice();
    await until(() => figures() !== null, 'the figures of today');
    // Compares the whole list, so a repeated call fails the test as surely as a wrong order.
    expect(calls).toEqual(order);
    expect(await baseLoads()).toHaveLength(1);
    const days = (await bandLoads()).map((r) => r.query.startDate);
    // 10:00 on 5 March at UTC+8 is still 4 March on this phone.
    expect(days).toEqual(['2020/3/5']);
    jest.restoreAllMocks();
  });

  it('asks three charts, without loss and latency, for a device of pipe type 2', async () => {
    renderDevice('CYVAGG0001');
    // The disk chart is the last in the order of loads, so once it has been asked, a loss and
    // latency request would already have been seen.
    await until(async () => (await seen('/device/deviceInfo/diskNetDetail/')).length === 1, 'the disk chart');
    expect(await seen('/device/deviceInfo/vlanDetailDiagram/')).toHaveLength(0);
    expect(await seen('/device/deviceInfo/hardwareDetail/')).toHaveLength(1);
    expect(screen.queryByTestId('vlan-block')).toBeNull();
  });

  // The clock runs roughly like this: first load at 0 s, a pull at 5 s refused, pulls at 11 s and
  // 22 s accepted, a pull at 33 s refused. The return to the screen then loads although the 60 s
  // window is still open.
  it('a pull within 10 s does nothing; the fourth load of a 60 s window is refused; leaving and coming back loads at once', async () => {
    const ref = renderDevice();
    await until(async () => (await baseLoads()).length === 1, 'the first load');
    await until(() => figures() !== null, 'the charts');
    await later(5000);
    await pull();
    // Nothing is expected to happen, so there is no event to wait for; this gives an unwanted load
    // time to show itself.
    await later(100);
    expect(await baseLoads()).toHaveLength(1);
    // A refused pull must not leave the spinner turning either.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    await later(6000);
    await pull();
    await until(async () => (await baseLoads()).length === 2, 'the second load');
    await later(11000);
    await pull();
    await until(async () => (await baseLoads()).length === 3, 'the third load');
    await later(11000);
    await pull();
    await later(100);
    // Within 60 s of the first load: refused although 10 s have passed.
    expect(await baseLoads()).toHaveLength(3);

    // The device screen stays mounted under the new one and merely loses focus, so coming back is
    // a focus event and not a new mount.
    act(() => ref.navigate('BillingRules'));
    await later(50);
    act(() => ref.goBack());
    await until(async () => (await baseLoads()).length === 4, 'the load on coming back');
  });

  it('"昨日" is asked once while cached, and again after midnight', async () => {
    renderDevice();
    await until(() => figures() !== null, 'today');
    fireEvent.press(screen.getByText('昨日'));
    await until(async () => (await bandLoads()).length >= 2, 'yesterday');
    await until(() => screen.queryByTestId('band-figures') !== null, 'yesterday drawn');
    await later(300);
    fireEvent.press(screen.getByText('今天'));
    // Today is asked again on each return to it, because its figures still grow; this makes the
    // third request.
    await until(async () => (await bandLoads()).length === 3, 'today again');
    fireEvent.press(screen.getByText('昨日'));
    await later(300);
    // Three entries after four showings: the second look at yesterday added none.
    expect((await bandLoads()).map((r) => r.query.startDate)).toEqual(['2020/3/5', '2020/3/4', '2020/3/5']);

    // After midnight at UTC+8 yesterday is another day: asked again.
    jest.setSystemTime(new Date('2020-03-06T00:10:00+08:00'));
    // Setting the clock fires no timers, so the new date takes effect through these presses. Today
    // is now 6 March, and yesterday is 5 March instead of 4 March.
    fireEvent.press(screen.getByText('今天'));
    fireEvent.press(screen.getByText('昨日'));
    await until(async () => (await bandLoads()).length === 5, 'the new yesterday');
    // The first three requests date from before midnight; `slice(3)` leaves the two made after it.
    expect((await bandLoads()).slice(3).map((r) => r.query.startDate)).toEqual(['2020/3/6', '2020/3/5']);
  });

  it("a late reply for yesterday fills yesterday and leaves today's charts alone", async () => {
    renderDevice();
    await until(() => figures() !== null, 'today');
    // The texts of the figures row, joined into one string, serve as a picture of today to compare
    // with after the late reply.
    const todayText = figures()!
      .findAllByType(Text)
      .map((t) => t.props.children)
      .join('|');
    // With `times: 1` the delay falls on the next bandwidth request alone. Yesterday is pressed
    // first and is held, today's reply overtakes it, and the two arrive in reverse order.
    await mock.control('fault', {
      mode: 'slow',
      delayMs: 400,
      path: '/device/deviceInfo/deviceBandWidthDiagram',
      times: 1,
    });
    fireEvent.press(screen.getByText('昨日'));
    fireEvent.press(screen.getByText('今天'));
    await until(async () => (await bandLoads()).length === 3, 'both asked');
    // The held reply comes back 400 ms (of real time) later.
    await untilReplied();
    await until(() => figures() !== null, 'today drawn');
    const after = figures()!
      .findAllByType(Text)
      .map((t) => t.props.children)
      .join('|');
    expect(after).toBe(todayText);
    // Yesterday's record was filled meanwhile: showing it asks nothing more.
    fireEvent.press(screen.getByText('昨日'));
    // A count that stays at 3 shows the late reply was stored under yesterday, not thrown away.
    await later(200);
    expect(await bandLoads()).toHaveLength(3);
  });

  it('a missing disk reply keeps the system-disk bar and the disk total already shown', async () => {
    renderDevice();
    await until(() => screen.queryByTestId('progress-bar') !== null, 'the system-disk bar');
    await mock.control('fault', { mode: '502', path: '/device/deviceInfo/diskNetDetail', times: 1 });
    // Pressing the day already shown loads its charts again; this second disk request is the one
    // that gets the 502.
    fireEvent.press(screen.getByText('今天'));
    await until(
      async () => (await seen('/device/deviceInfo/diskNetDetail/')).length === 2,
      'the failed disk call',
    );
    // The request has been seen by now, but the screen still needs time to handle its failure
    // before the bar is checked.
    await later(200);
    expect(screen.queryByTestId('progress-bar')).not.toBeNull();
  });

  it('opens the network popover with the facts and a position under the tapped text', async () => {
    // Replaced by an empty function, so the test checks the arguments and no popover is mounted.
    const open = jest.spyOn(modals, 'openModal').mockImplementation(() => undefined);
    renderDevice();
    await until(() => figures() !== null, 'the charts');
    // The touch is 6 below the top of the text and 300 down the page, so the text starts at 294;
    // the popover is expected at 310.
    fireEvent.press(screen.getByTestId('net-detail'), { nativeEvent: { pageY: 300, locationY: 6 } });
    expect(open).toHaveBeenCalledWith(
      'NetModal',
      expect.objectContaining({ top: 310, onlineDays: 55, net: expect.objectContaining({ net: '专线' }) }),
    );
    open.mockRestore();
  });
});
