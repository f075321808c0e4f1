/*
 * Runs the share posters through their own save and share code, with the outer edges replaced: the
 * view capture, the photo library's save, the toast and closeModal are mocks, and WeChat is a
 * simulation that records its calls. A test usually opens a poster with openPoster, presses a
 * button with press, then reads the mocks to see which file was captured, saved, shared and
 * released. The mocks are shared by the whole module, and beforeEach sets their answers anew, so a
 * test may change one without affecting the next.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import QRCode from 'react-native-qrcode-svg';
import { captureRef, releaseCapture } from 'react-native-view-shot';

import { ChartEmpty } from '../../components/ChartEmpty';
import api from '../../core/api';
import { resetBridgeState } from '../../core/api/bridges';
import { wechatSimulation } from '../../core/bridges/wechat';
import { link } from '../../core/link';
import * as modals from '../../core/modals';
import { user } from '../../core/store';
import { contestTexts } from './ContestPoster';
import { deviceScale, posterScale, savePicture, shareTitle } from './posterKit';
import ShareEarningsModal from './ShareEarningsModal';
import ShareModal from './ShareModal';
import ShareModal2 from './ShareModal2';
import ShareModalDeviceDetail, { shotHeight } from './ShareModalDeviceDetail';
import ShareScreen from './ShareScreen';
import { useStandardCapture } from './usePosterActions';

// Jest hoists this call above the imports, so the dynamic import of the library inside posterKit
// gets the same two mocks that the tests inspect.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(), releaseCapture: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object itself, to stand in a window size
const ReactNative = require('react-native') as object;

const capture = captureRef as jest.MockedFunction<typeof captureRef>;
/**
 * Spied once for the whole file and not restored, so beforeEach only has to clear its calls.
 */
const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
/**
 * Reduces each toast to its type and text, in the order shown, so one comparison checks content,
 * order and the absence of further toasts.
 */
const toasts = () => toast.mock.calls.map(([shown]) => [shown?.type, shown?.text1]);
let save: jest.SpyInstance;
let close: jest.SpyInstance;

// mockReset also drops a mock's answer, which is why the capture's default file is set again right
// after it. The other mocks are cleared or spied anew.
beforeEach(() => {
  toast.mockClear();
  capture.mockReset();
  capture.mockResolvedValue('file:///capture.jpg');
  jest.mocked(releaseCapture).mockClear();
  // The library path differs from the capture's path on purpose: an expectation on one of them
  // fails if the code hands on the other.
  save = jest.spyOn(api.photo, 'save').mockResolvedValue('file:///library/p.jpg');
  // With closeModal replaced, a poster stays mounted after its operation. Tests that need it gone
  // unmount it themselves.
  close = jest.spyOn(modals, 'closeModal').mockImplementation(() => undefined);
  resetBridgeState();
  wechatSimulation.reset();
});
afterEach(() => {
  save.mockRestore();
  close.mockRestore();
});

/**
 * The simulation records a share under the name "shareImage", although posterKit calls
 * api.wechat.sharePhoto. The first argument holds title, scene and image path.
 */
const shares = () => wechatSimulation.calls.filter((c) => c.name === 'shareImage').map((c) => c.args[0]);

/**
 * The default member applies only when the argument is left out or undefined; null is stored as it
 * is and stands for nobody being signed in. Each call builds its own store, so no member leaks
 * between renders.
 */
function withMember(
  node: ReactNode,
  member: object | null = { nickname: '澄屿用户', inviterCode: 'CY1001' },
) {
  const store = createStore();
  store.set(user, member as never);
  return <Provider store={store}>{node}</Provider>;
}

/**
 * Gives a poster the modal prop it reads its parameters from. As getParam uses ??, a parameter
 * that is null or undefined yields the fallback, while 0 and '' are kept.
 */
function openPoster(
  Poster: ComponentType<modals.AppModalProps>,
  params: Record<string, unknown> = {},
  member?: object | null,
) {
  const modal = { params, getParam: (name: string, fallback: unknown) => params[name] ?? fallback };
  return render(withMember(<Poster modal={modal as never} />, member));
}

/**
 * Presses a button and waits for the modal to close. usePosterActions closes in its finally block,
 * after the save and any share, so the mocks can be read as soon as this returns. A close recorded
 * earlier in the same test would satisfy the wait at once, so clear that mock before a second
 * press.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await waitFor(() => expect(close).toHaveBeenCalled());
};

describe('saving and sharing', () => {
  it.each([
    ['file:///p.jpg', 'file:///p.jpg', [['success', '保存成功']]],
    ['0', '', [['info', '无法保存图片，请开启相应权限']]],
    ['-1', '', [['info', '无法保存图片，请开启相应权限']]],
    ['ab', '', [['info', '无法保存图片，请开启相应权限']]],
  ])('a save answering %j yields %j', async (answer, yielded, shown) => {
    save.mockResolvedValue(answer);
    await expect(savePicture('file:///x.jpg')).resolves.toBe(yielded);
    expect(save).toHaveBeenCalledWith('file:///x.jpg', 'photo');
    expect(toasts()).toEqual(shown);
  });

  it('a save that throws yields nothing and shows nothing', async () => {
    save.mockRejectedValue(new Error('disk full'));
    await expect(savePicture('file:///x.jpg')).resolves.toBe('');
    expect(toasts()).toEqual([]);
  });

  // Only the exact string "run" selects the run-volume title; a missing or unknown type falls back
  // to the earnings title.
  it.each([
    [undefined, '全网 PK 收益'],
    ['earnings', '全网 PK 收益'],
    ['x', '全网 PK 收益'],
    ['run', '全网 PK 跑量'],
  ])('type %j shares as %j', (type, title) => {
    expect(shareTitle(type)).toBe(title);
  });
});

describe('scales', () => {
  it('designed posters fit between the top and their buttons, never above 1', () => {
    // 812 - 0 - 138 = 674, so the scale is 674 / 802, about 0.84. In the next case 1000 - 20 - 138
    // = 842 would give about 1.05, which is capped at 1.
    expect(posterScale(812, 0)).toBeCloseTo(674 / 802);
    expect(posterScale(1000, 20)).toBe(1);
  });

  it('the run-volume poster stays below 1; its screenshot is drawn across the window', () => {
    // Android takes 160 off the window height and other platforms 120: 812 - 160 = 652 and 812 -
    // 120 = 692.
    expect(deviceScale(812, true)).toBeCloseTo(652 / 812);
    expect(deviceScale(812, false)).toBeCloseTo(692 / 812);
    // The height grows by the window width over 340: a height of 720 on a 375-wide window becomes
    // 720 * 375 / 340, about 794.
    expect([720, 620, 1080, 980, 500].map((h) => shotHeight(h, 375))).toEqual(
      [720, 620, 1080, 980, 500].map((h) => (h * 375) / 340),
    );
  });
});

describe('ShareEarningsModal', () => {
  // The amounts are neither rounded nor parsed: six decimals stay, and even the text "x1" is
  // shown. The QR code encodes the link built from the member's inviterCode.
  it('shows the figures as given, 0% without pkEarning', () => {
    openPoster(ShareEarningsModal, { latestAmount: 12.345678, onlineDays: 3, totalAmount: 'x1' });
    expect(screen.getByText('12.345678')).toBeTruthy();
    expect(screen.getByText('0% ')).toBeTruthy();
    expect(screen.getByText('x1')).toBeTruthy();
    expect(screen.getByText('澄屿用户')).toBeTruthy();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(link('CY1001'));
  });

  it('分享 saves, then sends the saved picture to a WeChat chat, then closes by its name', async () => {
    openPoster(ShareEarningsModal);
    await press('poster-share');
    expect(capture).toHaveBeenCalledWith(expect.anything(), { format: 'jpg', quality: 0.8 });
    expect(save).toHaveBeenCalledWith('file:///capture.jpg', 'photo');
    // WeChat must get the path returned by the save, because the capture file is deleted as soon
    // as the save is over.
    expect(shares()).toEqual([{ title: '全网 PK 收益', scene: 0, imageUrl: 'file:///library/p.jpg' }]);
    expect(toasts()).toEqual([
      ['success', '保存成功'],
      ['success', '微信分享成功'],
    ]);
    expect(close).toHaveBeenCalledWith('ShareEarningsModal');
    // The capture's temporary file is gone; WeChat was handed the library's copy.
    expect(releaseCapture).toHaveBeenCalledWith('file:///capture.jpg');
  });

  // A refused save makes savePicture return '', and the finally block in captureAndSave still
  // releases the file. That release is awaited before the modal closes, so press has waited long
  // enough for it.
  it('a refused save deletes the temporary capture all the same', async () => {
    save.mockResolvedValue('0');
    openPoster(ShareEarningsModal);
    await press('poster-save');
    expect(releaseCapture).toHaveBeenCalledWith('file:///capture.jpg');
  });

  // The two failures take different branches of sharePicture: a missing WeChat ends in the error
  // toast for a reply without code 0, while a refusal lands in the catch, which shows nothing. In
  // both the picture is already saved, so its success toast comes first.
  it.each([
    ['WeChat missing', { installed: false }, [['error', '微信分享失败']]],
    ['WeChat refusing', { share: 'failure' }, []],
  ])('%s: the right toast after the save, and the modal closes', async (_case, simulation, after) => {
    wechatSimulation.configure(simulation as never);
    openPoster(ShareEarningsModal);
    await press('poster-share');
    expect(toasts()).toEqual([['success', '保存成功'], ...after]);
    expect(close).toHaveBeenCalledWith('ShareEarningsModal');
  });

  it('a refused save sends nothing to WeChat; a capture without a file saves and shows nothing', async () => {
    save.mockResolvedValue('0');
    openPoster(ShareEarningsModal);
    await press('poster-share');
    // The empty path from the refused save stops the share, since run calls sharePicture only with
    // a non-empty path.
    expect(shares()).toEqual([]);
    expect(toasts()).toEqual([['info', '无法保存图片，请开启相应权限']]);
    // A poster accepts one operation per opening, because its running flag stays set afterwards.
    // The second half therefore needs a freshly opened one.
    screen.unmount();

    // Without this, the wait inside press would be met by the close of the first half, and the
    // expectations could run too early.
    close.mockClear();
    toast.mockClear();
    save.mockClear();
    // An empty file name makes captureAndSave return before savePicture, so not even the "no
    // permission" toast appears.
    capture.mockResolvedValue('');
    openPoster(ShareEarningsModal);
    await press('poster-save');
    expect(save).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it('both buttons wait while an operation runs: a second press saves no second copy', async () => {
    // Holds the resolver of the pending save, which lets the test decide when the first operation
    // ends.
    let finish!: (path: string) => void;
    save.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    openPoster(ShareEarningsModal);
    await act(async () => {
      fireEvent.press(screen.getByTestId('poster-save'));
    });
    // The first press is now stuck in the save. Neither of these presses may start a second run or
    // be queued for later.
    await act(async () => {
      fireEvent.press(screen.getByTestId('poster-share'));
      fireEvent.press(screen.getByTestId('poster-save'));
    });
    expect(screen.getByTestId('poster-share').props.accessibilityState).toMatchObject({ disabled: true });
    // Ends the save that the first press started. That press was "保存", so the modal closes once
    // and nothing reaches WeChat, although "分享" was pressed meanwhile.
    await act(async () => finish('file:///library/p.jpg'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
    expect(shares()).toEqual([]);
  });
});

describe('standard capture', () => {
  // The hook keeps the saved path in a ref, so the second call returns it before reaching
  // captureAndSave. The view may be a bare object, because the mocked capture never looks at it.
  it('a second capture of the same opening yields the saved path without saving again', async () => {
    const view = { current: {} } as never;
    const { result } = renderHook(() => useStandardCapture(view));
    await expect(result.current()).resolves.toBe('file:///library/p.jpg');
    await expect(result.current()).resolves.toBe('file:///library/p.jpg');
    expect(capture).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  // With no view and nothing saved yet, the hook returns its initial '' without calling the
  // capture library.
  it('nothing is captured while the poster is not on screen', async () => {
    const { result } = renderHook(() => useStandardCapture({ current: null }));
    await expect(result.current()).resolves.toBe('');
    expect(capture).not.toHaveBeenCalled();
  });

  it('the member picture is drawn round; without one, the default avatar', () => {
    openPoster(ShareEarningsModal, {}, { avatar: 'https://example.test/a.png', nickname: 'N' });
    // The test window of React Native's Jest setup is 1334 high: (1334 - 138) / 802 exceeds 1, the
    // scale is capped at 1 and the radius is 25.
    expect(StyleSheet.flatten(screen.getByTestId('poster-avatar').props.style)).toMatchObject({
      borderRadius: 25 * posterScale(1334, 0),
    });
    screen.unmount();
    openPoster(ShareEarningsModal, {}, { nickname: 'N' });
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
  });
});

describe('ShareModalDeviceDetail', () => {
  // The poster already has a picture file in its photo parameter, so that file goes straight to
  // the save and no view is captured.
  it('saves and shares the screenshot itself, as a run-volume poster', async () => {
    openPoster(ShareModalDeviceDetail, { photo: 'file:///shot.jpg', type: 'run', photoHeight: 720 });
    await press('poster-share');
    expect(capture).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledWith('file:///shot.jpg', 'photo');
    expect(shares()).toEqual([{ title: '全网 PK 跑量', scene: 0, imageUrl: 'file:///library/p.jpg' }]);
    expect(close).toHaveBeenCalledWith('ShareModalDeviceDetail');
  });

  // This poster does not own a capture made by captureAndSave; its file comes in as a parameter
  // and has to live as long as the poster does. Saving must leave it alone, and unmounting
  // releases it.
  it('the screenshot file is deleted when the poster closes, not while it may still be saved again', async () => {
    const view = openPoster(ShareModalDeviceDetail, { photo: 'file:///shot.jpg', type: 'run' });
    await press('poster-save');
    expect(save).toHaveBeenCalledWith('file:///shot.jpg', 'photo');
    expect(releaseCapture).not.toHaveBeenCalled();
    view.unmount();
    // releaseCaptureFile first awaits the import of the library, so the release comes some time
    // after the unmount and has to be waited for.
    await waitFor(() => expect(releaseCapture).toHaveBeenCalledWith('file:///shot.jpg'));
  });

  // The missing file must not block the button: press returns only once the modal has closed.
  it('without a screenshot: nothing shown, saved, shared or said, and it closes', async () => {
    openPoster(ShareModalDeviceDetail, { type: 'run' });
    expect(screen.queryByTestId('share-device-shot')).toBeNull();
    await press('poster-share');
    expect(save).not.toHaveBeenCalled();
    expect(shares()).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});

describe('ShareScreen', () => {
  // The asynchronous act lets the promises started by the long press continue before the test goes
  // on.
  const longPress = () =>
    act(async () => {
      fireEvent(screen.getByTestId('share-poster'), 'longPress');
    });

  // Unlike the modals with useStandardCapture, this screen does not reuse a saved path: two long
  // presses give two captures and two saves. It is not closed afterwards, so the test waits for
  // the save count and not for press.
  it('each long press saves a new copy; a short press does nothing', async () => {
    render(withMember(<ShareScreen />));
    await longPress();
    await longPress();
    await waitFor(() => expect(save).toHaveBeenCalledTimes(2));
    expect(capture).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual([
      ['success', '保存成功'],
      ['success', '保存成功'],
    ]);
    fireEvent.press(screen.getByTestId('share-poster'));
    expect(capture).toHaveBeenCalledTimes(2);
  });

  it('without a member: the default avatar, no name, the QR code of an absent code', () => {
    render(withMember(<ShareScreen />, null));
    expect(screen.getByTestId('default-avatar')).toBeTruthy();
    expect(screen.queryByText('澄屿用户')).toBeNull();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(link(undefined));
  });

  // The side is 164 on a 375-wide window and grows in proportion: 164 * 414 / 375 is about 181.06.
  it.each([
    [375, 164],
    [414, (164 * 414) / 375],
  ])('on a %i-wide window the QR code is %d square', (width, side) => {
    // react-native exposes its members through getters, so the spy has to replace the getter and
    // not a plain function. The mocked getter in turn returns the hook, which is why the value
    // below is a function returning the dimensions.
    const spyGetter = jest.spyOn as unknown as (o: object, k: string, a: 'get') => jest.SpyInstance;
    const window = spyGetter(ReactNative, 'useWindowDimensions', 'get').mockReturnValue(() => ({
      width,
      height: 812,
      scale: 2,
      fontScale: 1,
    }));
    render(withMember(<ShareScreen />));
    expect(screen.UNSAFE_getByType(QRCode).props.size).toBeCloseTo(side);
    // Puts the real getter back, so the next row and later tests start from the usual window.
    window.mockRestore();
  });
});

describe('contest posters', () => {
  // The ring fills in over 2 s.
  beforeEach(() => jest.useFakeTimers());
  // Runs the timers still pending inside act, so that their state updates are handled there, and
  // only then returns to real timers.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The day matters only for variant 2, where 1 turns "今日" into "昨日"; variant 1 keeps "今日收益" with
  // day 1. For run volume, variant 2 labels the day figure as a peak and leaves its unit empty.
  it.each([
    [
      1,
      'earnings',
      0,
      { word: '收益', unit: '元', dayLabel: '今日收益', dayUnit: '元', beatenAfter: '用户' },
    ],
    [1, 'run', 1, { word: '跑量', unit: 'Mbps', dayLabel: '今日收益', dayUnit: '元', beatenAfter: '用户' }],
    [
      2,
      'earnings',
      0,
      { word: '收益', unit: '元', dayLabel: '今日收益', dayUnit: '元', beatenAfter: '的用户' },
    ],
    [
      2,
      'earnings',
      1,
      { word: '收益', unit: '元', dayLabel: '昨日收益', dayUnit: '元', beatenAfter: '的用户' },
    ],
    [2, 'run', 0, { word: '跑量', unit: 'Mpbs', dayLabel: '今日峰值', dayUnit: '', beatenAfter: '的用户' }],
    [2, 'run', 1, { word: '跑量', unit: 'Mpbs', dayLabel: '昨日峰值', dayUnit: '', beatenAfter: '的用户' }],
  ] as const)('variant %i, type %j, day %i', (variant, type, day, texts) => {
    expect(contestTexts(variant, type, day)).toEqual(texts);
  });

  // Here amount is the total (88.5), and the day figure falls back to 0 as there are no stats to
  // take it from.
  it('ShareModal without stats: day figure 0 and the empty chart; the total from amount', () => {
    openPoster(ShareModal, { amount: 88.5, days: 4, percent: 100 });
    expect(screen.getByText('全网收益')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('88.5')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ChartEmpty)).toHaveLength(1);
    expect(screen.getByText('单位：元')).toBeTruthy();
  });

  // In this poster amount is the day's peak (321) and the total has its own parameter (55), unlike
  // ShareModal, where amount is the total.
  it('ShareModal2 for run volume: the peak without a unit word, the total from total, "Mpbs"', async () => {
    openPoster(ShareModal2, { type: 'run', amount: 321, total: 55, day: 1 });
    expect(screen.getByText('全网跑量')).toBeTruthy();
    expect(screen.getByText('321')).toBeTruthy();
    expect(screen.getByText('55')).toBeTruthy();
    expect(screen.getByText('单位：Mpbs')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ChartEmpty)).toHaveLength(1);
    // Fake timers are active here; waitFor in the testing library advances them itself, so press
    // works unchanged.
    await press('poster-share');
    expect(shares()).toEqual([{ title: '全网 PK 跑量', scene: 0, imageUrl: 'file:///library/p.jpg' }]);
    expect(close).toHaveBeenCalledWith('ShareModal2');
  });
});
