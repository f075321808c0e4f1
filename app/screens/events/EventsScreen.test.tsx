/*
 * Drives the invitation page in the running app, signed in as MEMBER or signed out, and checks the
 * summary requests, the figures stored in the account, the copy button and the page's links. Tests
 * open it through openInvitation and then wait for the summary request themselves where they
 * expect one. The call throttle and the mocks outlive a single test, so they are cleared before
 * each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import Toast from 'react-native-toast-message';

import { MEMBER, currentRoute, go, startApp, textOf } from '../../../jest/appHarness';
import { advance, settle, until, untilReplied } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import { fakeSystem } from '../../../jest/system';
import api from '../../core/api';
import { link } from '../../core/link';
import { WEB } from '../../core/settings';
import { appStore, logged, user } from '../../core/store';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));
// The mock has no result of its own; the copy test queues one outcome for each press.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const server = startMockApi();
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const setString = Clipboard.setStringAsync as jest.Mock;

const SUMMARY = '/user/queryUserInviteSummary';
const asks = async () => (await server.requests()).filter((r) => r.path === SUMMARY).length;
/**
 * Each entry joins label, number and unit into one string, such as "我发出的邀请12人", so a figure under
 * the wrong label fails too.
 */
const figures = () => [
  textOf(screen.getByTestId('invite-sent')),
  textOf(screen.getByTestId('invite-active')),
];

/**
 * The default applies only when the argument is left out; null starts the app signed out. No
 * summary request is awaited here because a signed-out page sends none and the wait would never
 * end.
 */
async function openInvitation(account: typeof MEMBER | null = MEMBER) {
  await startApp(account);
  await go('Main', { screen: 'Events', params: { screen: 'EventsScreen' } });
  await screen.findByTestId('invitation-screen');
  await settle(6);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeSystem('light');
  // The throttle wants 10 s between calls, so a call made by the previous test could make it
  // refuse the first one here.
  api.clearThrottle();
  toast.mockClear();
  // mockReset also drops queued one-time results. The toast spy is only cleared, since it must
  // keep the implementation that silences it.
  setString.mockReset();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('invitation page', () => {
  it('signed out: no request; the reward line, "登录" and the rules; "登录" opens sign-in', async () => {
    await openInvitation(null);
    expect(await asks()).toBe(0);
    expect(screen.getByText('邀请好友1位好友奖励')).toBeTruthy();
    expect(screen.getByText('规则')).toBeTruthy();
    expect(screen.getByText('3. 获得好友收益总收益的5%额外加成收益')).toBeTruthy();
    expect(screen.queryByText('面对面扫码')).toBeNull();
    fireEvent.press(screen.getByText('登录'));
    await settle(4);
    expect(currentRoute()?.name).toBe('Auth');
  });

  it('signing in while the page has focus loads the figures', async () => {
    await openInvitation(null);
    // The token is set first because the change of `logged` is what makes the focused page ask,
    // and that request needs the token and the account in place. Both store writes share one act,
    // so the page sees them together.
    api.setToken(MEMBER.token!);
    act(() => {
      appStore.set(user, MEMBER);
      appStore.set(logged, true);
    });
    await until(async () => (await asks()) === 1);
    await settle(4);
    expect(figures()).toEqual(['我发出的邀请12人', '我成功激活7人']);
  });

  it('two focuses 5 s apart send one request; the figures are stored in the account', async () => {
    await openInvitation();
    await until(async () => (await asks()) === 1);
    await settle(4);
    expect(figures()).toEqual(['我发出的邀请12人', '我成功激活7人']);
    expect(appStore.get(user)?.invitationStats).toEqual({ inviteNum: 12, successInviteNum: 7 });

    // Opening the share page takes the focus away, so the return counts as a second focus. Only 5
    // s of the required 10 s have passed, so the throttle holds the call back and the count stays
    // at 1.
    fireEvent.press(screen.getByText('面对面扫码'));
    await settle(4);
    expect(currentRoute()?.name).toBe('Share');
    await advance(5_000);
    await go('Main', { screen: 'Events', params: { screen: 'EventsScreen' } });
    await settle(6);
    expect(currentRoute()?.name).toBe('EventsScreen');
    expect(await asks()).toBe(1);
  });

  it('a reply without successInviteNum stores and shows 0 for it', async () => {
    // The missing field is filled from the zero defaults before the figures are stored, so the
    // account holds a real 0.
    await server.control('reply', {
      path: SUMMARY,
      body: JSON.stringify({ code: 200, data: { inviteNum: 4 }, message: '' }),
    });
    await openInvitation();
    await until(async () => (await asks()) === 1);
    await settle(4);
    expect(appStore.get(user)?.invitationStats).toEqual({ inviteNum: 4, successInviteNum: 0 });
    expect(figures()).toEqual(['我发出的邀请4人', '我成功激活0人']);
  });

  it('the stored figures show at once; a call that yields nothing keeps them', async () => {
    const stored = { ...MEMBER, invitationStats: { inviteNum: 9, successInviteNum: 2 } };
    // The delay leaves a moment in which the stored 9 and 2 can be read before the reply brings 12
    // and 7.
    await server.control('fault', { mode: 'slow', delayMs: 300, times: 1, path: SUMMARY });
    await openInvitation(stored);
    expect(figures()).toEqual(['我发出的邀请9人', '我成功激活2人']);
    await untilReplied();
    expect(figures()).toEqual(['我发出的邀请12人', '我成功激活7人']);

    // Without this the throttle could refuse the pull, and the figures would stay for that reason
    // and not because of the failed call.
    api.clearThrottle();
    await server.control('fault', { mode: '502', times: 1, path: SUMMARY });
    act(() => screen.getByTestId('invitation-screen').props.refreshControl.props.onRefresh());
    await until(async () => (await asks()) === 2);
    await settle(4);
    expect(figures()).toEqual(['我发出的邀请12人', '我成功激活7人']);
  });

  it('"复制" puts the referral link on the clipboard, and says so only when it got there', async () => {
    await openInvitation();
    expect(textOf(screen.getByTestId('invite-link'))).toBe(link('CY1001'));
    // A resolved value other than false counts as copied; a rejection, as queued further down,
    // leads to the error toast.
    setString.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByTestId('invite-copy'));
    await settle(2);
    expect(setString).toHaveBeenCalledWith(link('CY1001'));
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: '复制成功' });

    toast.mockClear();
    setString.mockRejectedValueOnce(new Error('denied'));
    fireEvent.press(screen.getByTestId('invite-copy'));
    await settle(2);
    expect(toast).not.toHaveBeenCalledWith({ type: 'success', text1: '复制成功' });
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: '复制失败' });
  });

  it('the reward line opens the rules page', async () => {
    await openInvitation();
    fireEvent.press(screen.getByTestId('invite-rules'));
    await settle(4);
    expect(currentRoute()).toMatchObject({
      name: 'Web',
      params: { webpageUrl: `${WEB}/app/event`, title: '活动说明', description: '邀请好友1位好友奖励9.9元' },
    });
  });
});
