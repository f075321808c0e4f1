import { act, renderHook } from '@testing-library/react-native';

import api from '../../core/api';
import { until } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import { useBannerCountdown } from './useBannerCountdown';

const mock = startMockApi();

const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, bannerImgUrl: `http://127.0.0.1/b${i}.png` }));

const load = () => api.sys.banners(1);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

function setup({ isAllowed = true, showGuide = false } = {}) {
  const replace = jest.fn();
  const view = renderHook(
    (props: { isAllowed: boolean; showGuide: boolean }) => useBannerCountdown({ ...props, replace, load }),
    { initialProps: { isAllowed, showGuide } },
  );
  return { replace, view };
}

/** Waits, in real time, until the banner reply has been handled. */
async function settle(view: { result: { current: { loading: boolean } } }) {
  await until(() => !view.result.current.loading, 'the banner reply');
}

const tick = (n = 1) => act(() => jest.advanceTimersByTime(1000 * n));

describe('splash banner countdown', () => {
  it.each<[string, unknown, number, number]>([
    ['three banners: one tick per banner', { status: 200, body: { code: 200, data: banners(3) } }, 3, 3],
    ['an empty list: left on the next tick', { status: 200, body: { code: 200, data: [] } }, 0, 1],
    ['not a list: the count runs down from 6', { status: 200, body: { code: 200, data: null } }, 6, 6],
    ['nothing (server error): 3', { status: 502, body: '<html></html>', contentType: 'text/html' }, 3, 3],
  ])('%s', async (_name, reply, countAfterReply, ticksToLeave) => {
    await mock.control('reply', reply);
    const { view, replace } = setup();
    await settle(view);
    expect(view.result.current.count).toBe(countAfterReply);
    await tick(ticksToLeave - 1);
    expect(replace).not.toHaveBeenCalled();
    await tick();
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('Main');
    expect(view.result.current.count).toBe(0);
    await tick(3);
    expect(replace).toHaveBeenCalledTimes(1);
    const seen = await mock.requests();
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /article/getBannersV2/1']);
  });

  it('five banners arriving after two ticks set the count back to 5', async () => {
    await mock.control('reply', { status: 200, body: { code: 200, data: banners(5) }, delayMs: 300 });
    const { view, replace } = setup({ showGuide: true });
    await tick(2);
    expect(view.result.current.count).toBe(4);
    await settle(view);
    expect(view.result.current.count).toBe(5);
    expect(view.result.current.banners).toHaveLength(5);
    await tick(4);
    expect(replace).not.toHaveBeenCalled();
    await tick();
    expect(replace).toHaveBeenCalledWith('Guide');
  });

  it('before consent: "6s", no request, no countdown, and a tap does nothing', async () => {
    const { view, replace } = setup({ isAllowed: false });
    await tick(10);
    expect(view.result.current.count).toBe(6);
    act(() => view.result.current.goHome());
    expect(replace).not.toHaveBeenCalled();
    expect(await mock.requests()).toEqual([]);

    await mock.control('reply', { status: 200, body: { code: 200, data: banners(2) } });
    view.rerender({ isAllowed: true, showGuide: false });
    await settle(view);
    await tick(2);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('a tap on the bubble and the last tick together leave the splash once', async () => {
    await mock.control('reply', { status: 200, body: { code: 200, data: banners(1) } });
    const { view, replace } = setup();
    await settle(view);
    act(() => {
      view.result.current.goHome();
      jest.advanceTimersByTime(1000);
    });
    act(() => view.result.current.goHome());
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('turns the page on each tick, but not while the member drags the pager', async () => {
    await mock.control('reply', { status: 200, body: { code: 200, data: banners(5) } });
    const { view } = setup();
    await settle(view);
    await tick();
    expect(view.result.current.page).toBe(1);
    act(() => view.result.current.setDragging(true));
    await tick(2);
    expect(view.result.current.page).toBe(1);
    expect(view.result.current.count).toBe(2);
    act(() => {
      view.result.current.setDragging(false);
      view.result.current.onPageSelected(3);
    });
    await tick();
    expect(view.result.current.page).toBe(4);
  });
});
