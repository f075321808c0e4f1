/*
 * Runs the app on a fake clock against a mock API and checks the ranking board: what it asks for,
 * what it shows, how its lists scroll and when that stops. The tests begin with openBoard, which
 * waits for the first load and then empties the scroll record. From there a test moves the clock
 * and reads the offsets through ticks, or sets off another load and waits until the count of board
 * requests has grown. The recorded scrollTo is shared, so it is cleared before a fresh count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { ScrollView } from 'react-native';
import Toast from 'react-native-toast-message';

import { currentRoute, go, startApp, textOf } from '../../../jest/appHarness';
import { advance, settle, until } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import { fakeSystem } from '../../../jest/system';
import { navigationRef } from '../../core/navigation/navigationRef';
import { SCROLL_TICK_MS } from './useRankBoard';

// Jest hoists this call above the imports, so app modules loaded by them get these settled
// promises instead of the native splash screen.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

const server = startMockApi();
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Under Jest every ScrollView shares one recorded scrollTo.
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;
/**
 * Requests for other row counts can use the same path; the check on the body keeps them out of the
 * count.
 */
const boardAsks = async () =>
  (await server.requests()).filter((r) => r.path === '/article/incomeRank' && r.body.includes('"num":10'));
const users = () => textOf(screen.getByTestId('board-users'));
const nat = () => textOf(screen.getByTestId('board-nat'));

async function openBoard() {
  await startApp(null);
  await go('Main', { screen: 'Home', params: { screen: 'Rank' } });
  await screen.findByTestId('rank-screen');
  await until(async () => (await boardAsks()).length > 0);
  await settle(4);
  // Scrolls made while the board opened must not count, because ticks reads the record from its
  // start.
  scrollTo.mockClear();
}

/** The offsets of the ticks so far: one per tick, checked to be the same for all three lists. */
function ticks() {
  const calls = scrollTo.mock.calls.map(([arg]) => arg as { y: number; animated: boolean });
  const out: { y: number; animated: boolean }[] = [];
  for (let i = 0; i < calls.length; i += 3) {
    // A last group of fewer than three calls fails here too, so a list that missed its scroll is
    // noticed.
    expect(calls.slice(i, i + 3)).toEqual([calls[i], calls[i], calls[i]]);
    out.push({ y: calls[i].y, animated: calls[i].animated });
  }
  return out;
}

beforeEach(() => {
  // The three named functions stay real, so asynchronous work resting on them goes on while the
  // faked timers wait for the test to advance them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeSystem('light');
});
afterEach(() => {
  // Clearing comes before the return to real timers, while the pending ones still belong to the
  // fake clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('ranking board', () => {
  it('asks ten x86 rows and shows serials, configurations and incomes in yuan', async () => {
    await openBoard();
    expect((await boardAsks()).map((r) => JSON.parse(r.body))).toEqual([{ num: 10, modelType: 2 }]);
    expect(users()).toContain('X86001000');
    expect(textOf(screen.getByTestId('board-configs'))).toContain('16核 64G');
    expect(nat()).toContain('NAT1电信¥188.20');
  });

  it('scrolls one row every 3 s, jumps back to the top without animation at 24 s, and keeps going over a switch', async () => {
    await openBoard();
    for (let i = 0; i < 8; i += 1) await advance(SCROLL_TICK_MS);
    // Seven steps of 36 reach 252, where the 108-high list shows the last three of ten rows (252 +
    // 108 = 360). The eighth tick has no further row to show and goes to 0.
    expect(ticks()).toEqual([
      ...[36, 72, 108, 144, 180, 216, 252].map((y) => ({ y, animated: true })),
      { y: 0, animated: false },
    ]);

    scrollTo.mockClear();
    await advance(SCROLL_TICK_MS * 2);
    fireEvent.press(screen.getByTestId('model-arm'));
    await until(async () => (await boardAsks()).length === 2);
    await settle(4);
    expect(users()).toContain('ARM001000');
    await advance(SCROLL_TICK_MS);
    // Two ticks before the switch gave 36 and 72. The one after it gives 108, not 36, so loading
    // another type does not reset the offset.
    expect(ticks().map((t) => t.y)).toEqual([36, 72, 108]);
  });

  it('stops scrolling once the board is gone; blur alone does not stop it', async () => {
    await openBoard();
    await go('Main', { screen: 'Mine' });
    await advance(SCROLL_TICK_MS);
    expect(ticks()).toHaveLength(1);
    await go('Main', { screen: 'Home' });
    // The Home stack's back: the board is removed.
    const tabs = navigationRef.getRootState()?.routes[0].state;
    const home = tabs?.routes.find((r) => r.name === 'Home')?.state;
    // The target key directs the pop at the nested Home stack, whichever navigator has the focus.
    act(() => navigationRef.dispatch({ ...StackActions.pop(), target: home?.key }));
    await settle(4);
    expect(currentRoute()?.name).toBe('Main');
    scrollTo.mockClear();
    await advance(SCROLL_TICK_MS * 3);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a failed load leaves the lists empty under the asked type; the next load fills them again', async () => {
    await openBoard();
    await server.control('fault', { mode: '502', times: 1, path: '/article/incomeRank' });
    act(() => screen.getByTestId('rank-screen').props.refreshControl.props.onRefresh());
    await until(async () => (await boardAsks()).length === 2);
    await settle(4);
    // Only the header's text is left, so the rows of the earlier load are gone as well.
    expect(users()).toBe('用户');
    expect(screen.getByTestId('model-x86')).toBeChecked();

    act(() => screen.getByTestId('rank-screen').props.refreshControl.props.onRefresh());
    await until(async () => (await boardAsks()).length === 3);
    await settle(4);
    expect(users()).toContain('X86001000');

    await server.control('fault', { mode: '502', times: 1, path: '/article/incomeRank' });
    fireEvent.press(screen.getByTestId('model-arm'));
    await until(async () => (await boardAsks()).length === 4);
    await settle(4);
    expect(users()).toBe('用户');
    // The switch stays on the type that was asked for, although its load failed.
    expect(screen.getByTestId('model-arm')).toBeChecked();
  });

  it('rows that are no list draw nothing', async () => {
    await openBoard();
    // The reply succeeds by its code, but neither field is an array: one is a boolean, the other a
    // string, which has a length yet no map.
    await server.control('reply', {
      path: '/article/incomeRank',
      body: JSON.stringify({ code: 200, data: { incomeRank: true, natIspRank: 'x' }, message: '' }),
    });
    act(() => screen.getByTestId('rank-screen').props.refreshControl.props.onRefresh());
    await until(async () => (await boardAsks()).length === 2);
    await settle(4);
    expect(users()).toBe('用户');
    expect(nat()).toBe('NAT类型地区运营商昨日收益');
  });
});
