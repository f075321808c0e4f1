/*
 * Runs the device commands and the run-volume share rules against a mock API, with `Alert.alert`
 * and `Toast.show` replaced by spies. A command test reads the buttons out of the recorded alert,
 * calls their handlers as a tap would, then checks what reached the server and which toasts were
 * recorded. The spies are shared by the tests, so their calls are cleared before each one. The
 * share tests call plain functions with fixed inputs.
 */
import { Alert, type AlertButton } from 'react-native';

import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import { Toast } from '../../core/toast';
import { runDeviceCommand, type DeviceCommand } from './deviceCommands';
import { sharePhotoHeight, shareRefused } from './deviceShare';

const server = startMockApi();
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const toasts = () => toast.mock.calls.map(([t]) => `${t?.type}:${t?.text1}`);

beforeEach(() => {
  alert.mockClear();
  toast.mockClear();
  api.setToken('dev-token-1001');
});

/** Presses a button of the alert shown last. */
function press(text: string) {
  // The handler of the first "确定" opens the second alert synchronously, so a second `press`
  // already finds the new buttons here. A text that matches no button does nothing and raises no
  // error.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  buttons.find((b) => b.text === text)?.onPress?.();
}

const commandsSent = async () =>
  (await server.requests())
    .filter((r) => r.path.endsWith('/device/runCommand'))
    .map((r) => JSON.parse(r.body) as { sn: string; operateType: number });

describe('device commands', () => {
  it.each<[DeviceCommand, string, string, number, string]>([
    ['restart', '重启设备', '请勿高峰期重启，容易造成收益波动', 1, 'success:重启成功'],
    ['shutdown', '关闭设备', '请勿高峰期关机，容易造成收益波动', 2, 'success:关机成功'],
    ['remove', '移除设备', '确定要移除设备吗？', 3, 'success:移除成功'],
  ])('%s: two confirmations, then the command and its toast', async (command, title, first, type, done) => {
    const removed = jest.fn();
    runDeviceCommand(command, 'CYARM0001', removed);
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([title, first]);
    expect((alert.mock.calls.at(-1)?.[2] as AlertButton[]).map((b) => b.text)).toEqual(['取消', '确定']);
    press('确定');
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([title, '确定要执行此操作吗？']);
    press('确定');
    // `runDeviceCommand` returns nothing to await, so the test gives the request and its toast
    // real time to finish.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The whole list is compared, so a command sent twice would fail too.
    expect(await commandsSent()).toEqual([{ sn: 'CYARM0001', operateType: type }]);
    expect(toasts()).toContain(done);
    expect(removed).toHaveBeenCalledTimes(command === 'remove' ? 1 : 0);
  });

  it.each([1, 2])('"取消" at confirmation %p sends nothing', async (at) => {
    runDeviceCommand('remove', 'CYARM0001', jest.fn());
    // Case 1 cancels the first alert; case 2 passes it and cancels the second, so the number of
    // alerts shown equals `at`.
    if (at === 2) press('确定');
    press('取消');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(alert).toHaveBeenCalledTimes(at);
    expect(await commandsSent()).toEqual([]);
  });

  it('stays with "移除失败" when the removal is refused', async () => {
    await server.control('fault', { mode: '502', times: 1, path: '/device/runCommand' });
    const removed = jest.fn();
    runDeviceCommand('remove', 'CYARM0001', removed);
    press('确定');
    press('确定');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(removed).not.toHaveBeenCalled();
    // Only the last toast is compared, which leaves room for another one before it.
    expect(toasts().at(-1)).toBe('error:移除失败');
    expect(toasts()).not.toContain('success:移除成功');
  });
});

describe('run-volume share', () => {
  const originalTz = process.env.TZ;
  afterAll(() => {
    process.env.TZ = originalTz;
  });

  // The refusal covers UTC hours 17 to 23: 16:59:59 is still hour 16, and midnight starts again at
  // 0.
  it.each([
    ['2027-01-01T16:59:59Z', false],
    ['2027-01-01T17:00:00Z', true],
    ['2027-01-01T23:59:59Z', true],
    ['2027-01-02T00:00:00Z', false],
    ['2027-01-02T08:00:00Z', false],
  ])('at %s refused %p, whatever the phone time zone', (at, refused) => {
    // 17:00 UTC is 01:00 in Shanghai and 09:00 in Los Angeles, so a rule reading local hours would
    // disagree between zones.
    for (const tz of ['Asia/Shanghai', 'America/Los_Angeles', 'UTC']) {
      process.env.TZ = tz;
      expect(shareRefused(new Date(at))).toBe(refused);
    }
  });

  // Two rows give 360 × 2 = 720 and three give 1080; zero points take off 100, leaving 620 and
  // 980.
  it.each([
    [2, 144, 720],
    [2, 0, 620],
    [1, 144, 1080],
    [1, 0, 980],
  ])('pipeType %p with %p bandwidth points gives a picture %p high', (pipeType, points, height) => {
    expect(sharePhotoHeight(pipeType, points)).toBe(height);
  });
});
