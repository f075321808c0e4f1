/**
 * @animations frames
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import { appEvents } from '../../core/events';
import type { DevicesStackParamList } from '../../core/navigation/routes';
import AnalysisScreen from './AnalysisScreen';

/**
 * Stands in for the backend: `control('reply', ...)` scripts an answer, and `requests()` lists
 * what the app has asked for.
 */
const server = startMockApi();
// Under fake timers each wait step is one turn of the event loop; a busy machine needs many for one request.
const HTTP_WAIT = { timeout: 10000 };
const Stack = createNativeStackNavigator<DevicesStackParamList>();

beforeEach(() => {
  // The screen's timers are driven by hand, while these three stay real so that promises and
  // network callbacks can still make progress.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  api.setToken('dev-token-1001');
});
afterEach(() => jest.useRealTimers());

/**
 * Mounts the screen in a real navigator, since it takes `deviceId` from its route, and returns
 * once the idle text and the version number are both shown.
 */
async function open(deviceId = 'CYX860003') {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Analysis" component={AnalysisScreen} initialParams={{ deviceId }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('点击开始检测', {}, HTTP_WAIT);
  // The version record arrives first, so scripted replies go to the run.
  await waitFor(() => expect(screen.getByText(/^版本号.+/)).toBeTruthy(), HTTP_WAIT);
}

/**
 * Runs one check-up from press to report. With `data`, that becomes the payload of a scripted
 * reply; without it, the mock server's own answer for the device is used. Call `open` first: a
 * version request still under way could take the scripted reply meant for the run.
 */
async function runCheckUp(data?: unknown) {
  if (data !== undefined)
    await server.control('reply', { status: 200, body: { code: 200, data, message: '' } });
  fireEvent.press(screen.getByTestId('ai-btn'));
  await screen.findByText('结果准备中...', {}, HTTP_WAIT);
  // The report follows the "结果准备中..." stage after a delay, which passes here at once; assertions
  // after this call see the report.
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * Has no `moduleList` on purpose: a missing list and an empty one are drawn differently, so each
 * test adds the list it needs.
 */
const details = { score: 70, color: '#F4413B', level: 'C级设备', checkResult: '有问题', recommendConfig: '' };

describe('AI check-up screen', () => {
  it('starts ungraded and shows a graded report of the seeded device', async () => {
    await open();
    expect(screen.getByText('未检测（请点击开始）')).toBeTruthy();
    expect(within(screen.getByTestId('ai-btn')).getByText('开始')).toBeTruthy();
    await runCheckUp();
    // The seeded device's exact grade and score are left open; just their form is checked.
    expect(screen.getByTestId('ai-grade')).toHaveTextContent(/^设备等级：[ABC]级设备$/);
    expect(within(screen.getByTestId('ai-btn')).getByText(/^\d+分$/)).toBeTruthy();
    // Both checkers of the faulty offline device offer a repair.
    expect(screen.getAllByText('修复')).toHaveLength(2);
    expect(screen.getByText('请点击模块')).toBeTruthy();
  });

  it('ignores a tap on the button while a report is on show', async () => {
    await open();
    await runCheckUp();
    fireEvent.press(screen.getByTestId('ai-btn'));
    // Lets pending promises settle, so that a second request, had the tap started one, gets its
    // chance to go out before the count.
    await act(async () => undefined);
    const asked = (await server.requests()).filter((r) => r.path.includes('queryDeviceAiReport'));
    expect(asked).toHaveLength(1);
  });

  // Status 0 alone gives the safe picture. 1 offers a repair, as a number or as the string '1', 2
  // shows one under way, and an unknown 3 or a missing checker is a risk without either.
  it.each([
    [0, 'safe', false, false],
    [1, 'risk', true, false],
    [2, 'risk', false, true],
    [3, 'risk', false, false],
    ['1', 'risk', true, false],
    [undefined, 'risk', false, false],
  ])(
    'system checker status %p: %s picture, repair %p, under way %p',
    async (status, picture, repair, busy) => {
      await open();
      const systemChecker = status === undefined ? undefined : { status, alarm: '插件' };
      await runCheckUp({ details: { ...details, moduleList: [] }, systemChecker });
      expect(screen.getByTestId(`ai-system-${picture}`)).toBeTruthy();
      // A string query matches the whole text, so "修复中" does not count as "修复" and the two columns
      // stay independent.
      expect(screen.queryByText('修复') !== null).toBe(repair);
      expect(screen.queryByText('修复中') !== null).toBe(busy);
      // The business checker is missing: risk picture, no repair.
      expect(screen.getByTestId('ai-business-risk')).toBeTruthy();
    },
  );

  it('tells an empty module list from a missing one and keeps "开始" without a score', async () => {
    await open();
    // `score: undefined` overrides the 70 from `details` and is dropped when the body is written
    // as JSON, so the screen gets a report without a score.
    await runCheckUp({ details: { ...details, score: undefined, moduleList: [] } });
    expect(screen.getByTestId('ai-modules')).toBeTruthy();
    expect(screen.queryByText('请点击模块')).toBeNull();
    expect(within(screen.getByTestId('ai-btn')).getByText('开始')).toBeTruthy();
    // The label is back to "开始", yet the button stays disabled because a report is on show.
    expect(screen.getByTestId('ai-btn')).toBeDisabled();
  });

  it('shows no module card without a module list', async () => {
    await open();
    await runCheckUp({ details });
    // Here the card itself is absent, whereas an empty list draws the card without its hint.
    expect(screen.queryByTestId('ai-modules')).toBeNull();
  });

  // The empty `name` triggers the fallback title; the attribute's `countNum` of 3 is drawn as
  // "x3".
  it('opens a module solution, with "解决办法" for a module without a name', async () => {
    await open();
    const moduleList = [
      {
        name: '',
        score: 10,
        recommendValueParent: '重启路由器',
        attrList: [{ name: '丢包', msg: '偏高', countNum: 3 }],
      },
    ];
    await runCheckUp({ details: { ...details, moduleList } });
    expect(screen.getByText('x3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ai-module-info-0'));
    expect(await screen.findByText('解决办法')).toBeTruthy();
    expect(screen.getByText('重启路由器')).toBeTruthy();
  });

  it('shows the version log at the header button event', async () => {
    await open();
    // The log is opened by an app-wide event rather than a press, as this test's navigator has no
    // such header button; `act` applies the state change it causes.
    act(() => appEvents.emit('onAiVersionLogClick'));
    // The expected text is read from the same server, so the test holds whatever log the mock data
    // contains.
    const log = (await api.devices.queryVersionAndLog()) as { log: string };
    expect(await screen.findByText(log.log, {}, HTTP_WAIT)).toBeTruthy();
  });
});
