/*
 * Checks the headers, titles and status bar style that the Devices stack gives its routes. Each
 * test renders the stack in its own container with a fresh store, moves through the container's
 * ref and then reads either the drawn header or the current options. Screen bodies are blank, so
 * whatever is found on screen comes from the headers.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Provider, createStore } from 'jotai';
import { setTimeout as sleep } from 'node:timers/promises';
import { StatusBar, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { fakeSystem } from '../../../jest/system';
import { appEvents } from '../../core/events';
import * as modals from '../../core/modals';
import type { DevicesStackParamList } from '../../core/navigation/routes';
import DevicesStack from './DevicesStack';

// The screens load on demand, which the test runner cannot do: blank screens stand in; the headers are real.
jest.mock('../lazyScreen', () => ({ lazyScreen: () => () => null }));
// Resolves to true without touching the native clipboard; the copy test reads the recorded
// argument.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * One spy for the whole run: clearing the mocks after each test forgets the calls but keeps the
 * empty implementation, so toasts stay silent throughout.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
afterEach(() => jest.clearAllMocks());

/**
 * Returns the container ref, the only handle the tests use to navigate and to read options.
 */
function renderStack() {
  const ref = createNavigationContainerRef<DevicesStackParamList>();
  render(
    <Provider store={createStore()}>
      <NavigationContainer ref={ref}>
        <DevicesStack />
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

async function open<R extends keyof DevicesStackParamList>(
  ref: ReturnType<typeof renderStack>,
  name: R,
  params?: DevicesStackParamList[R],
) {
  // The asynchronous `act` covers both the navigation and a short wait, so state updates that
  // follow a little later are flushed before the caller looks at the header.
  await act(async () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    (ref.navigate as any)(name, params);
    await sleep(10);
  });
}

/**
 * The cast reaches `getCurrentOptions`, which the ref's public type doesn't list; it gives the
 * options of the focused route.
 */
const currentOptions = (ref: ReturnType<typeof renderStack>) =>
  (ref as unknown as { getCurrentOptions(): Record<string, unknown> }).getCurrentOptions();

/**
 * Flattens the style first, since it may be an array or a nested one.
 */
const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('devices stack headers', () => {
  // The third row leaves the flag out: `undefined === true` is false, so an unknown state shows
  // the grey dot like an offline device.
  it.each([
    [{ isOnline: true }, '#01C567'],
    [{ isOnline: false }, '#999999'],
    [{}, '#999999'],
  ])('Device with %j shows the %s dot before the SN', async (flag, dot) => {
    fakeSystem('light');
    const ref = renderStack();
    await open(ref, 'Device', { id: 1, deviceId: 'CYARM0001', groupId: 0, ...flag });
    expect(colour('device-title-dot')).toBe(dot);
    expect(screen.getByTestId('device-title-sn').props.children).toBe('CYARM0001');
  });

  it('copies exactly the SN of the title and says "复制成功"; the camera raises onSharePkClick', async () => {
    fakeSystem('light');
    const ref = renderStack();
    // A space and a slash in the SN show that it reaches the clipboard unchanged, neither trimmed
    // nor encoded.
    await open(ref, 'Device', { deviceId: 'CY X/1', isOnline: true });
    await act(async () => fireEvent.press(screen.getByTestId('device-copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('CY X/1');
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: '复制成功' });

    const shared = jest.fn();
    const stop = appEvents.on('onSharePkClick', shared);
    fireEvent.press(screen.getByTestId('device-share'));
    // Unsubscribes before the check, so that a failing expectation can't leave the listener on the
    // shared `appEvents`.
    stop();
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, '填写拨号信息'],
    [undefined, '填写拨号信息'],
    [2, '填写IP信息'],
    [3, '填写IP信息'],
  ])('DialingVlans with net type %p is titled %s', async (netType, title) => {
    fakeSystem('light');
    const ref = renderStack();
    // With `undefined` the key is omitted altogether, so the title rests on the stack's initial
    // `netType` of 1 and comes out as 填写拨号信息.
    await open(ref, 'DialingVlans', netType === undefined ? { deviceSn: 'A' } : { deviceSn: 'A', netType });
    expect(currentOptions(ref).title).toBe(title);
  });

  it('DialingResults: no back button or gesture of the stack, and "拨号须知" opens the tips with the colours', async () => {
    fakeSystem('light');
    // Stubbed so that only the request to open is recorded; restored at the end because
    // `clearAllMocks` would leave the stub in place.
    const openModal = jest.spyOn(modals, 'openModal').mockImplementation(() => undefined);
    const ref = renderStack();
    await open(ref, 'Device', { deviceId: 'A' });
    await open(ref, 'DialingResults', { deviceSn: 'A', netType: 2 });
    const options = (ref as unknown as { getCurrentOptions(): Record<string, unknown> }).getCurrentOptions();
    expect(options).toMatchObject({
      gestureEnabled: false,
      headerBackVisible: false,
      headerBackButtonMenuEnabled: false,
      title: '拨号结果',
    });
    fireEvent.press(screen.getByTestId('dial-tips'));
    expect(openModal).toHaveBeenCalledWith('DialTipsModal', {
      colors: expect.objectContaining({ card: expect.any(String), text: expect.any(String) }),
    });
    openModal.mockRestore();
  });

  it('Analysis: a green dot before its title; the log button raises onAiVersionLogClick', async () => {
    fakeSystem('light');
    const ref = renderStack();
    await open(ref, 'Analysis', { deviceId: 'A' });
    expect(colour('analysis-title-dot')).toBe('#66EE59');
    expect(currentOptions(ref)).toMatchObject({ title: 'AI汀宝', headerTransparent: true });
    const logged = jest.fn();
    const stop = appEvents.on('onAiVersionLogClick', logged);
    fireEvent.press(screen.getByTestId('analysis-log'));
    stop();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // With no scheme reported (null) the other screens are expected to get light content, as in the
  // dark scheme.
  it.each([
    ['light', 'dark-content'],
    ['dark', 'light-content'],
    [null, 'light-content'],
  ] as const)(
    'in the %s scheme the status bar is light on Analysis and %s elsewhere',
    async (scheme, other) => {
      fakeSystem(scheme);
      const bar = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
      const ref = renderStack();
      await open(ref, 'Device', { deviceId: 'A' });
      expect(bar).toHaveBeenLastCalledWith(other, true);
      await open(ref, 'Analysis', { deviceId: 'A' });
      expect(bar).toHaveBeenLastCalledWith('light-content', true);
      // Going back focuses Device again without mounting it anew, so this step proves that the
      // style is applied on focus and not just on first showing.
      await act(async () => {
        ref.goBack();
        await sleep(10);
      });
      expect(bar).toHaveBeenLastCalledWith(other, true);
      bar.mockRestore();
    },
  );
});
