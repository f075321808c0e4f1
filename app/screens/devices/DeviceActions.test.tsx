// The phone's zone differs from UTC: the share window is still read in UTC.
process.env.TZ = 'Asia/Shanghai';

import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { Alert, type AlertButton } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { until as untilClock } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import type { DeviceGroup } from '../../core/api/records/devices';
import { appEvents } from '../../core/events';
import * as modals from '../../core/modals';
import type { DevicesStackParamList } from '../../core/navigation/routes';
import { groups as groupsAtom } from '../../core/store';
import { Toast } from '../../core/toast';
import { placeholderScreen } from '../placeholders';
import DeviceScreen from './DeviceScreen';

const mock = startMockApi();

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('react-native-gifted-charts', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { LineChart: (props: object) => createElement(View, { ...props, testID: 'gifted-chart' }) };
});

const shot = jest.mocked(captureRef);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () => toast.mock.calls.map(([t]) => `${t?.type}:${t?.text1}`);
// The modal stack is not drawn here: opens are noted, closes end at once.
const opened = jest.spyOn(modals, 'openModal').mockImplementation(() => undefined);
const closed = jest.spyOn(modals, 'closeModal').mockImplementation((_name, after) => after?.());

const GROUPS: DeviceGroup[] = [
  { id: 0, name: '默认分组' },
  { id: 11, name: '家里' },
  { id: 12, name: '机房A' },
] as DeviceGroup[];

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2020-03-05T10:00:00Z'));
  api.setToken('dev-token-1001');
  api.clearThrottle();
  alert.mockClear();
  toast.mockClear();
  opened.mockClear();
  closed.mockClear();
  shot.mockReset();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator<DevicesStackParamList>();
const StandIn = placeholderScreen('stand-in');

function renderDevice(groups: DeviceGroup[] = GROUPS) {
  const store = createStore();
  store.set(groupsAtom, groups);
  const ref = createNavigationContainerRef<DevicesStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={StandIn} />
          <Stack.Screen name="Device" component={DeviceScreen} />
          <Stack.Screen name="BillingRules" component={StandIn} />
          <Stack.Screen name="Analysis" component={StandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => ref.navigate('Device', { id: 3006, deviceId: 'CYX86L0001', groupId: 12, isOnline: true }));
  return { ref, store };
}

const sent = async (path: string) =>
  (await mock.requests()).filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.body) as object);
const bandLoads = async () =>
  (await mock.requests()).filter((r) => r.path.startsWith('/device/deviceInfo/deviceBandWidthDiagram/'))
    .length;
const remarkText = () => screen.getByTestId('device-remark');
const loaded = () => until(() => screen.queryByText('机房 A-01') !== null, 'the device record');

async function saveRemark(text: string) {
  fireEvent.press(remarkText());
  fireEvent.changeText(screen.getByTestId('remark-input'), text);
  fireEvent.press(screen.getByTestId('remark-save'));
  await until(
    async () =>
      (await sent('/device/deviceRename')).some((b) => 'description' in b && b.description === text),
    'the rename',
  );
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

describe('remark sheet', () => {
  it('starts empty, saves the text typed, and shows it again on the next opening', async () => {
    renderDevice();
    await loaded();
    fireEvent.press(remarkText());
    expect(screen.getByText('修改备注')).toBeTruthy();
    expect(screen.getByTestId('remark-input').props.value).toBe('');
    await saveRemark('客厅盒子');
    await until(() => screen.queryByTestId('remark-sheet') === null, 'the sheet to close');
    expect(remarkText()).toHaveTextContent('客厅盒子');
    expect(await sent('/device/deviceRename')).toEqual([{ id: 3006, description: '客厅盒子' }]);
    fireEvent.press(remarkText());
    expect(screen.getByTestId('remark-input').props.value).toBe('客厅盒子');
  });

  it('sends an empty remark as empty text and shows "备注"', async () => {
    renderDevice();
    await loaded();
    await saveRemark('');
    await until(() => screen.queryByTestId('remark-sheet') === null, 'the sheet to close');
    expect(remarkText()).toHaveTextContent('备注');
    expect(await sent('/device/deviceRename')).toEqual([{ id: 3006, description: '' }]);
  });

  it('keeps the typed text across closing the sheet without a save', async () => {
    renderDevice();
    await loaded();
    fireEvent.press(remarkText());
    fireEvent.changeText(screen.getByTestId('remark-input'), '半句');
    await act(async () => screen.UNSAFE_getByProps({ title: '修改备注' }).props.onClose());
    expect(screen.queryByTestId('remark-input')).toBeNull();
    fireEvent.press(remarkText());
    expect(screen.getByTestId('remark-input').props.value).toBe('半句');
    expect(await sent('/device/deviceRename')).toEqual([]);
  });

  it('keeps the old remark and the sheet open when the server refuses the new one', async () => {
    renderDevice();
    await loaded();
    const tooLong = '很'.repeat(31);
    await saveRemark(tooLong);
    await later(50);
    expect(remarkText()).toHaveTextContent('机房 A-01');
    expect(screen.getByTestId('remark-input').props.value).toBe(tooLong);
  });
});

/** Waits for `check` while the fake clock moves 5 ms per look (the screen spaces its loads with timers). */
const until = (check: () => unknown, what: string) => untilClock(check, what, { tick: 5 });

const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const wheel = () => screen.UNSAFE_getByType(WheelPicker);
const groupRow = () => screen.getByTestId('device-group');

describe('group sheet', () => {
  it('lists the groups, moves the device to the chosen one and loads the charts again', async () => {
    renderDevice();
    await loaded();
    await until(
      () => groupRow().props.children !== undefined && screen.queryByText('分组：机房A') !== null,
      'the group',
    );
    const loadsBefore = await bandLoads();
    fireEvent.press(groupRow());
    expect(screen.getByText('修改分组')).toBeTruthy();
    expect(wheel().props.data).toEqual([
      { label: '默认分组', value: '0' },
      { label: '家里', value: '11' },
      { label: '机房A', value: '12' },
    ]);
    expect(wheel().props.value).toBe('12');
    act(() => wheel().props.onValueChanged({ item: { value: '11', label: '家里' } }));
    fireEvent.press(screen.getByTestId('group-save'));
    await until(() => screen.queryByText('分组：家里') !== null, 'the new group');
    expect(await sent('/deviceGroup/moveDeviceToGroup')).toEqual([{ deviceId: 3006, deviceGroupId: 11 }]);
    expect(screen.queryByTestId('group-sheet')).toBeNull();
    await until(async () => (await bandLoads()) > loadsBefore, 'the charts again');
  });

  it('fills its items once: a group added later does not appear while the screen lives', async () => {
    const { store } = renderDevice();
    await loaded();
    fireEvent.press(groupRow());
    await act(async () => screen.UNSAFE_getByProps({ testID: 'group-sheet' }).props.onClose?.());
    act(() => store.set(groupsAtom, [...GROUPS, { id: 13, name: '新组' } as DeviceGroup]));
    fireEvent.press(screen.getByTestId('device-group'));
    expect(wheel().props.data.map((i: { label: string }) => i.label)).toEqual(['默认分组', '家里', '机房A']);
  });

  it('sends the route group when the list is empty, keeps the record group and stays open', async () => {
    renderDevice([]);
    await loaded();
    await until(() => screen.queryByText('分组：机房A') !== null, 'the group');
    fireEvent.press(groupRow());
    expect(screen.queryByTestId('group-wheel')).toBeNull();
    fireEvent.press(screen.getByTestId('group-save'));
    await until(async () => (await sent('/deviceGroup/moveDeviceToGroup')).length === 1, 'the move');
    expect(await sent('/deviceGroup/moveDeviceToGroup')).toEqual([{ deviceId: 3006, deviceGroupId: 12 }]);
    await later(50);
    expect(screen.getByText('分组：机房A')).toBeTruthy();
    expect(screen.getByText('修改分组')).toBeTruthy();
  });

  it('keeps the record group when the server refuses the move', async () => {
    renderDevice([...GROUPS, { id: 99, name: '别人的组' } as DeviceGroup]);
    await loaded();
    await until(() => screen.queryByText('分组：机房A') !== null, 'the group');
    fireEvent.press(groupRow());
    act(() => wheel().props.onValueChanged({ item: { value: '99', label: '别人的组' } }));
    fireEvent.press(screen.getByTestId('group-save'));
    await until(async () => (await sent('/deviceGroup/moveDeviceToGroup')).length === 1, 'the move');
    await later(50);
    expect(screen.getByText('分组：机房A')).toBeTruthy();
    expect(screen.queryByText('分组：别人的组')).toBeNull();
  });
});

/** Presses a button of the alert shown last. */
function press(text: string) {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((b) => b.text === text)?.onPress?.());
}

describe('commands from the bottom panel', () => {
  it('restart: both confirmations, the command with the serial number, then "重启成功"', async () => {
    renderDevice();
    await loaded();
    fireEvent.press(screen.getByTestId('command-restart'));
    press('确定');
    press('确定');
    await until(() => toasts().includes('success:重启成功'), 'the toast');
    expect(await sent('/device/runCommand')).toEqual([{ sn: 'CYX86L0001', operateType: 1 }]);
  });

  it('removal goes back to the previous screen, then says "移除成功"', async () => {
    const { ref } = renderDevice();
    await loaded();
    fireEvent.press(screen.getByTestId('command-remove'));
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['移除设备', '确定要移除设备吗？']);
    press('确定');
    press('确定');
    await until(() => toasts().includes('success:移除成功'), 'the toast');
    expect(ref.getCurrentRoute()?.name).toBe('Main');
  });
});

describe('screenshot share', () => {
  const share = () => act(() => appEvents.emit('onSharePkClick'));
  const cardsOpen = () =>
    screen.queryByTestId('cpu-chart') !== null && screen.queryByTestId('mem-chart') !== null;
  const modalNames = () => opened.mock.calls.map(([name]) => name);

  it('opens both cards, captures the three cards under the busy card and opens the poster', async () => {
    jest.setSystemTime(new Date('2020-03-05T16:59:00Z'));
    shot.mockResolvedValue('file:///cache/shot.jpg');
    renderDevice();
    await loaded();
    await until(() => screen.queryByTestId('band-figures') !== null, 'the charts');
    expect(cardsOpen()).toBe(false);
    share();
    expect(cardsOpen()).toBe(true);
    await until(() => modalNames().includes('ShareModalDeviceDetail'), 'the poster');
    expect(shot).toHaveBeenCalledTimes(1);
    expect(shot.mock.calls[0][1]).toEqual({ format: 'jpg', quality: 1, result: 'tmpfile' });
    // The poster opens over the busy card, which then goes: never the poster from the card's closing.
    expect(modalNames()).toEqual(['LoadingModal', 'ShareModalDeviceDetail']);
    expect(closed).toHaveBeenCalledWith('LoadingModal');
    expect(closed.mock.invocationCallOrder[0]).toBeGreaterThan(opened.mock.invocationCallOrder[1]);
    const params = opened.mock.calls[1][1] as Record<string, unknown>;
    expect(params).toMatchObject({
      photo: 'file:///cache/shot.jpg',
      type: 'run',
      top: expect.any(Number),
      photoHeight: 1080,
      dark: false,
      day: 0,
      days: expect.any(Number),
      total: expect.any(Number),
      stats: { time: expect.any(Number), dataSets: [expect.objectContaining({ config: 'up' })] },
    });
    expect(Object.keys(params)).toEqual(expect.arrayContaining(['percent', 'amount']));
    expect(cardsOpen()).toBe(true);
  });

  it.each([
    ['download points only', [], [12], 1080],
    ['upload points only', [12], [], 1080],
    ['no points at all', [], [], 980],
  ])('with %s the picture height counts the points of both series', async (_, up, down, height) => {
    jest.setSystemTime(new Date('2020-03-05T10:00:00Z'));
    const points = (values: number[]) =>
      values.map((bandWidth, i) => ({ localTime: `2020-03-05 0${i + 8}:00:00`, bandWidth }));
    await mock.control('reply', {
      path: '/device/deviceInfo/deviceBandWidthDiagram/CYX86L0001',
      body: {
        code: 200,
        message: '',
        data: { onlineDays: 4, totalReward: 2.5, bandDetails: points(up), downloadBandDetails: points(down) },
      },
    });
    shot.mockResolvedValue('file:///cache/shot.jpg');
    renderDevice();
    await loaded();
    await until(async () => (await bandLoads()) > 0, 'the bandwidth');
    await later(50);
    share();
    await until(() => modalNames().includes('ShareModalDeviceDetail'), 'the poster');
    expect(opened.mock.calls[1][1]).toMatchObject({ photoHeight: height, days: 4, total: 2.5 });
  });

  it.each(['2020-03-05T17:00:00Z', '2020-03-05T23:59:00Z'])('is refused at %s UTC', async (at) => {
    jest.setSystemTime(new Date(at));
    renderDevice();
    await loaded();
    share();
    await later(20);
    expect(toasts()).toContain('info:跑量数据生成中，请8点后再试');
    expect(cardsOpen()).toBe(false);
    expect(shot).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('says "无法截图，请手动截屏" without a file and after a failed capture, and can run again', async () => {
    jest.setSystemTime(new Date('2020-03-06T00:00:00Z'));
    renderDevice();
    await loaded();
    shot.mockResolvedValueOnce('');
    share();
    await until(() => toasts().includes('info:无法截图，请手动截屏'), 'the toast');
    shot.mockRejectedValueOnce(new Error('no canvas'));
    share();
    await until(() => shot.mock.calls.length === 2 && closed.mock.calls.length === 2, 'the failed capture');
    await later(20);
    expect(toasts()).toEqual(['info:无法截图，请手动截屏', 'info:无法截图，请手动截屏']);
    expect(modalNames()).toEqual(['LoadingModal', 'LoadingModal']);
  });

  it('starts no second capture while one runs', async () => {
    renderDevice();
    await loaded();
    let finish: (uri: string) => void = () => undefined;
    shot.mockImplementationOnce(() => new Promise<string>((resolve) => (finish = resolve)));
    share();
    await until(() => shot.mock.calls.length === 1, 'the capture');
    share();
    await later(50);
    expect(shot).toHaveBeenCalledTimes(1);
    await act(async () => finish('file:///a.jpg'));
    await until(() => modalNames().includes('ShareModalDeviceDetail'), 'the poster');
    shot.mockResolvedValueOnce('file:///b.jpg');
    share();
    await until(() => shot.mock.calls.length === 2, 'a later capture');
  });
});
