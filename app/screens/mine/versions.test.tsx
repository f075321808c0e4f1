/*
 * Tests version comparison, the update check, the version log and the about page. Tests that need
 * a particular answer queue a reply or a fault with `server.control` first, then run the check or
 * render the screen, and finally read what came out: spied `Linking` calls, toasts, drawn text or
 * the recorded requests. The toast spy is shared through a variable that is filled again before
 * each test, so the order inside the setup matters.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import { WEB } from '../../core/settings';
import AboutUs, { INTRODUCTION, OFFICIAL_SITE } from './AboutUs';
import VersionLog from './VersionLog';
import { CANNOT_OPEN, checkUpdate, compareVersion, releaseDay } from './versions';

const server = startMockApi();
let toast: jest.SpyInstance;
/**
 * Reduces each toast call to its type and first text line. It reads `toast` when called, so it
 * sees the spy of the running test.
 */
const toasts = () =>
  toast.mock.calls.map(([options]: [{ type: string; text1: string }]) => [options.type, options.text1]);

beforeEach(() => {
  api.setToken('dev-token-1001');
  // Restoring comes before the new spy: in the other order it would remove the toast spy just
  // installed.
  jest.restoreAllMocks();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * Builds a successful reply body. The defaults come first, so a field given in `r` replaces them;
 * called without arguments it yields an empty `data` list.
 */
const releases = (...list: { version: string; url?: string }[]) => ({
  body: {
    code: 200,
    message: '',
    data: list.map((r) => ({
      url: 'https://example.com/app.apk',
      createTime: '2024-01-02 10:00:00',
      remark: '',
      ...r,
    })),
  },
});

describe('compareVersion', () => {
  // The first row needs numeric comparison: 10 − 9 is above 0, while as text "1.10" would sort
  // before "1.9". A segment that is not plain digits becomes NaN. In a shared position the
  // difference is then NaN, which is not 0 and not above 0, so both orders of "1.2a" and "1.2"
  // give −1. In the extra tail NaN is not above 0 either, so "1.2.beta" equals "1.2".
  it.each([
    ['1.10', '1.9', 1],
    ['1.2.0', '1.2', 0],
    ['2.0.1', '2.0', 1],
    ['1.0', '1.0.0.1', -1],
    ['01.2', '1.2', 0],
    ['1.2.beta', '1.2', 0],
    ['1.2a', '1.2', -1],
    ['1.2', '1.2a', -1],
    ['1. 2', '1.2', 0],
    ['1..2', '1.0.2', 0],
    ['0x10', '16', -1],
    ['2.3.0', '1.0.0', 1],
    ['1.0.0', '1.0.0', 0],
  ])('%p against %p is %p', (first, second, answer) => expect(compareVersion(first, second)).toBe(answer));
});

describe('checkUpdate', () => {
  // `can` is the system's answer and so picks the branch `checkUpdate` takes; `openURL` only
  // records its call.
  function spyLinking(can: boolean) {
    // The React Native preset's Linking is a mock already: its calls are cleared here.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(can);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    return { canOpen, open };
  }

  it('a newer release is opened outside the app when the system can open it', async () => {
    const { canOpen, open } = spyLinking(true);
    // 1.10 against the installed 1.9 is newer, so the check goes on to the address.
    await server.control('reply', releases({ version: '1.10', url: 'https://example.com/a.apk' }));
    await checkUpdate('1.9');
    expect(canOpen).toHaveBeenCalledWith('https://example.com/a.apk');
    expect(open).toHaveBeenCalledWith('https://example.com/a.apk');
    expect(toasts()).toEqual([]);
  });

  it('when the system cannot open it: the info toast', async () => {
    const { open } = spyLinking(false);
    await server.control('reply', releases({ version: '2.0' }));
    await checkUpdate('1.0');
    expect(open).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['info', CANNOT_OPEN]]);
  });

  it('a plain http address is not opened: the info toast', async () => {
    const { canOpen } = spyLinking(true);
    await server.control('reply', releases({ version: '2.0', url: 'http://example.com/a.apk' }));
    await checkUpdate('1.0');
    // Both refusals show the same toast. That `canOpenURL` was not asked shows that the address
    // rule stopped this one, before the system had a say.
    expect(canOpen).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['info', CANNOT_OPEN]]);
  });

  it('only the first release counts: not newer is "已经是最新版本了", a later higher one is ignored', async () => {
    const { canOpen } = spyLinking(true);
    // 1.2.0 equals the installed 1.2, because an extra segment of 0 adds nothing. The 9.9 in
    // second place would count as newer if the list were searched.
    await server.control('reply', releases({ version: '1.2.0' }, { version: '9.9' }));
    await checkUpdate('1.2');
    expect(canOpen).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['success', '已经是最新版本了']]);
  });

  // Both rows leave `checkUpdate` before any comparison: the first has no element at index 0, the
  // second has a falsy version.
  it.each([
    ['an empty list', releases()],
    ['a release without version', releases({ version: '' })],
  ])('%s shows nothing', async (_name, reply) => {
    const { canOpen } = spyLinking(true);
    await server.control('reply', reply);
    await checkUpdate('1.0');
    expect(canOpen).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('asks for the platform code of this platform (2 off Android)', async () => {
    // No reply is queued here, so the spies keep whatever the mock API answers from opening an
    // address.
    spyLinking(true);
    await checkUpdate('9.9.9');
    const [asked] = (await server.requests()).map((r) => r.path);
    expect(asked).toBe('/system/v2/appVersionInfo/2');
  });
});

describe('version log', () => {
  // A new store for each render keeps atom values of one test out of the next.
  async function renderLog() {
    render(
      <Provider store={createStore()}>
        <NavigationContainer>
          <VersionLog />
        </NavigationContainer>
      </Provider>,
    );
  }

  it('shows "V<version>主要更新", the release day and the notes; a pull while loading asks nothing more', async () => {
    // The delay holds the first read open long enough for the pull below to happen while it is
    // still loading.
    await server.control('reply', {
      ...releases({ version: '1.4.2' }),
      delayMs: 200,
    });
    render(
      <Provider store={createStore()}>
        <NavigationContainer>
          <VersionLog />
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByTestId('list-loading')).toBeTruthy();
    // Calls the handler on the list's `refreshControl` element directly, in place of a pull
    // gesture; the async `act` lets the resulting state updates settle.
    await act(async () => screen.getByTestId('version-log').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('V1.4.2主要更新', {}, { timeout: 10_000 })).toBeTruthy();
    // Waits until the refresh has ended, so that the request count below is taken after the pull
    // has had its effect.
    await waitFor(() =>
      expect(screen.getByTestId('version-log').props.refreshControl.props.refreshing).toBe(false),
    );
    // The server's 10:00 is expected as 02:00 UTC, so server times are read as UTC+8. Formatting
    // the expected day with the same locale call keeps the test independent of the machine's
    // locale and time zone.
    expect(screen.getByText(new Date(Date.UTC(2024, 0, 2, 2)).toLocaleDateString())).toBeTruthy();
    expect((await server.requests()).length).toBe(1);
  });

  it('an empty list shows "暂无信息"', async () => {
    await server.control('reply', releases());
    await renderLog();
    expect(await screen.findByText('暂无信息', {}, { timeout: 10_000 })).toBeTruthy();
  });

  it('a failed read leaves the log empty: "暂无信息"', async () => {
    await server.control('fault', { mode: '502', times: 1 });
    await renderLog();
    expect(await screen.findByText('暂无信息', {}, { timeout: 10_000 })).toBeTruthy();
  });

  // The second time cannot be parsed, so `releaseDay` gets NaN and returns the text unchanged.
  it.each([
    ['2024-01-02 10:00:00', new Date(Date.UTC(2024, 0, 2, 2)).toLocaleDateString()],
    ['soon', 'soon'],
  ])('the day of %p reads %p', (time, day) => expect(releaseDay(time)).toBe(day));
});

describe('about page', () => {
  it('shows the site, opens it in the web screen with the company as its description, and opens the legal screens', () => {
    // Only `navigate` is stubbed, since the presses below end there; the casts stand in for the
    // full screen props.
    const navigation = { navigate: jest.fn() };
    render(
      <Provider store={createStore()}>
        <NavigationContainer>
          <AboutUs navigation={navigation as never} route={{ key: 'a', name: 'AboutUs' } as never} />
        </NavigationContainer>
      </Provider>,
    );
    expect(INTRODUCTION.startsWith('     澄屿云')).toBe(true);
    expect(INTRODUCTION).toContain('成立于2020年');
    expect(screen.getByText(INTRODUCTION)).toBeTruthy();
    fireEvent.press(screen.getByText('官方网站'));
    // The mock collects the calls of all three presses, so each assertion looks at the latest call
    // only.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Web', {
      webpageUrl: `${WEB}/`,
      title: '官方网站',
      description: '北京澜汀科技有限公司',
    });
    expect(OFFICIAL_SITE.webpageUrl).toBe(`${WEB}/`);
    fireEvent.press(screen.getByText('用户协议'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Terms');
    fireEvent.press(screen.getByText('隐私政策'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Privacy');
  });
});
