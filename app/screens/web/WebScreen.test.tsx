/*
 * Checks the web page screen, its header and its sharing by rendering them under jest's fake clock
 * and calling the web view's props by hand, in place of real loads and messages. The cases follow
 * the overlay through a load, the addresses let through, the message that closes the screen and
 * the record handed to WeChat. The share function is module-wide and stays set for later cases, so
 * each case that shares through it sets its own first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { SHARE_THUMB } from '../../core/settings';
import { setWebPageShare, shareRecord, shareWebPage, withoutWeChat } from './share';
import WebScreen, { type WebParams, type WebScreenProps } from './WebScreen';
import { webScreenOptions } from './webScreenOptions';

/**
 * An https address is accepted whatever the WEB setting holds, so these cases do not depend on the
 * app's own host.
 */
const SIGNING = 'https://sign.partner.example/contract/9';

/**
 * The navigation has just the two methods the screen calls. `canGoBack` answers true, which leaves
 * the message check alone to decide whether `goBack` runs.
 */
function open(params: WebParams | undefined) {
  const navigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const props = { navigation, route: { key: 'Web-1', name: 'Web', params } } as unknown as WebScreenProps;
  render(<WebScreen {...props} />);
  return navigation;
}

/**
 * Looks the page up anew on each call, so a handler replaced by a render is not called in its old
 * form. It throws when no page is mounted.
 */
const page = () => screen.getByTestId('web-page').props;
const overlayUp = () => screen.queryByTestId('web-overlay') !== null;
/**
 * A timer may set state; `act` applies the resulting render before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Pending timers have to run while the fake clock is still installed; the real one returns only
// after that.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading overlay', () => {
  it('is up from the start and goes 200 ms after the load ends, also after a failure', () => {
    open({ webpageUrl: SIGNING, title: '电子签约' });
    expect(overlayUp()).toBe(true);
    act(() => page().onLoadStart());
    // Five seconds without a load end: the overlay must outlast a slow page, since time alone does
    // not remove it.
    advance(5000);
    expect(overlayUp()).toBe(true);
    act(() => page().onLoadEnd({ nativeEvent: { code: -2, description: 'net::ERR_FAILED' } }));
    // 199 ms and then 1 more pin the delay to 200 exactly.
    advance(199);
    expect(overlayUp()).toBe(true);
    advance(1);
    expect(overlayUp()).toBe(false);
  });

  it('comes back with a refresh and is cleared by a timer already running', () => {
    open({ webpageUrl: SIGNING });
    act(() => page().onLoadEnd({}));
    advance(200);
    expect(overlayUp()).toBe(false);
    // A pull to refresh: a new load.
    act(() => page().onLoadStart());
    expect(overlayUp()).toBe(true);
    act(() => page().onLoadEnd({}));
    advance(150);
    // A link followed within the 200 ms: the running timer still takes the overlay down.
    act(() => page().onLoadStart());
    // 150 + 50 = 200 ms since the load ended. If the new load start had reset the timer, the
    // overlay would still be up here.
    advance(50);
    expect(overlayUp()).toBe(false);
  });

  it('drops its timers when the screen closes first', () => {
    open({ webpageUrl: SIGNING });
    act(() => page().onLoadEnd({}));
    screen.unmount();
    expect(() => advance(500)).not.toThrow();
    // A timer that kept setting itself again would outlive the 500 ms and be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the web view', () => {
  it('gets the address, pull to refresh, a white background and a blocking check', () => {
    open({ webpageUrl: SIGNING });
    expect(page().source).toEqual({ uri: SIGNING });
    expect(page().pullToRefreshEnabled).toBe(true);
    expect(page().startInLoadingState).toBe(true);
    // Any https host may be followed from the opened page, not just the one it started on.
    expect(page().onShouldStartLoadWithRequest({ url: 'https://other.example/', isTopFrame: true })).toBe(
      true,
    );
    // False stops the load: `weixin:` is not http(s), so the address has no origin to allow.
    expect(page().onShouldStartLoadWithRequest({ url: 'weixin://dl/scan', isTopFrame: true })).toBe(false);
    // Accepted because this is an inner frame; as the top page, about:blank would be refused.
    expect(page().onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: false })).toBe(true);
  });

  it('keeps one window, so links that ask for a new one load in place and pass the check', () => {
    open({ webpageUrl: SIGNING });
    expect(page().setSupportMultipleWindows).toBe(false);
    expect(page().javaScriptCanOpenWindowsAutomatically).toBe(false);
  });

  it.each(['javascript:alert(1)', 'http://plain.example/', 'file:///etc/hosts', ''])(
    'is not opened for %j',
    (address) => {
      open({ webpageUrl: address });
      expect(screen.queryByTestId('web-page')).toBeNull();
      // Without a web view no load end ever arrives, so an overlay shown here would stay up for
      // good.
      expect(overlayUp()).toBe(false);
    },
  );
});

describe('the "back" message', () => {
  // Origins are compared, not whole addresses: the page has moved from /contract/9 to
  // /contract/done and may still close the screen. The text must match exactly, including case and
  // spaces.
  it.each([
    ['back', 'https://sign.partner.example/contract/done', 1],
    ['Back', 'https://sign.partner.example/contract/done', 0],
    ['back ', 'https://sign.partner.example/contract/done', 0],
    ['back', 'https://elsewhere.example/', 0],
  ])('%j from %s goes back %i times', (data, url, times) => {
    const navigation = open({ webpageUrl: SIGNING });
    act(() => page().onMessage({ nativeEvent: { data, url } }));
    expect(navigation.goBack).toHaveBeenCalledTimes(times);
  });
});

describe('header', () => {
  it('shows the title and no shadow, with swipe-back on', () => {
    const options = webScreenOptions({ route: { params: { webpageUrl: SIGNING, title: '新手教程' } } });
    expect(options).toMatchObject({
      headerShown: true,
      title: '新手教程',
      headerShadowVisible: false,
      headerBackButtonDisplayMode: 'minimal',
      headerBackButtonMenuEnabled: false,
      gestureEnabled: true,
    });
    // A route may carry no params at all; the title is then an empty string, not undefined.
    expect(webScreenOptions({ route: { params: undefined } }).title).toBe('');
  });

  it('shares with only webpageUrl: empty title, chat scene and the thumbnail', async () => {
    const share = jest.fn(async () => ({ errCode: 0 }));
    setWebPageShare(share);
    const options = webScreenOptions({ route: { params: { webpageUrl: SIGNING } } });
    render(<>{options.headerRight!({ canGoBack: true, tintColor: '#000' })}</>);
    // The async `act` waits for the promise that the press starts, so the share has been called
    // before the check.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '分享' })));
    expect(share).toHaveBeenCalledWith({
      webpageUrl: SIGNING,
      title: '',
      scene: 0,
      thumbImageUrl: SHARE_THUMB,
    });
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['plain http to another host', 'http://pages.example.test/a'],
    ['no address', undefined],
  ])('the share button is inactive for an address the screen refuses: %s', async (_case, webpageUrl) => {
    const share = jest.fn(async () => ({ errCode: 0 }));
    setWebPageShare(share);
    const options = webScreenOptions({ route: { params: { webpageUrl, title: '活动' } } });
    render(<>{options.headerRight!({ canGoBack: true, tintColor: '#000' })}</>);
    const button = screen.getByRole('button', { name: '分享' });
    expect(button).toBeDisabled();
    // The press is sent all the same, so the case covers what the button does as well as its
    // state.
    await act(async () => fireEvent.press(button));
    expect(share).not.toHaveBeenCalled();
  });

  it('passes the description and what else the opener gave', async () => {
    const share = jest.fn(async () => ({ errCode: 0 }));
    setWebPageShare(share);
    await shareWebPage({ webpageUrl: SIGNING, title: '活动', description: '邀请好友', id: 7 });
    // `id` reaches the record through the spread of the params in `shareRecord`. `scene` is
    // written after that spread, so an opener cannot replace it.
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: '活动', description: '邀请好友', id: 7, scene: 0 }),
    );
  });

  it('swallows a rejected share (WeChat missing or refusing)', async () => {
    // The button has nobody waiting for the outcome, so a rejection let through would end up
    // unhandled.
    setWebPageShare(async () => Promise.reject(Object.assign(new Error('refused'), { code: -4 })));
    await expect(shareWebPage({ webpageUrl: SIGNING })).resolves.toBeUndefined();
  });
});

describe('without the WeChat bridge', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('ios %s: the share shows "请先安装微信" %i times and yields nothing', async (ios, times) => {
    // Replaced by an empty function, so the case needs no mounted toast; `restoreAllMocks` puts
    // the real one back afterwards.
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    // The platform is passed as an argument, which lets one run cover both branches.
    await expect(withoutWeChat(ios)(shareRecord({ webpageUrl: SIGNING }))).resolves.toBeUndefined();
    expect(show).toHaveBeenCalledTimes(times);
    if (times) expect(show).toHaveBeenCalledWith({ type: 'error', text1: '请先安装微信' });
  });
});
