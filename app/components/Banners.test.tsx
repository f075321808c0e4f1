/*
 * Runs the banner carousel against a mock API server under fake timers, then checks how far a
 * touch may move and still press. Each carousel test sets the server's reply, mounts the carousel
 * in a host with controllable focus and triggers the load itself, because the query is disabled
 * and mounting fetches nothing. Time then moves only by hand, and the outcome is read from the
 * page handed to the pager.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance, settle } from '../../jest/clock';
import Toast from 'react-native-toast-message';

import { focusHost } from '../../jest/focusHost';
import { startMockApi } from '../../jest/mockApi';
import { BANNER_CYCLE_MS, Banners, loadBanners } from './Banners';
import Pager from './Pager';
import { TouchableOpacityFixed } from './TouchableOpacityFixed';

const server = startMockApi();
jest.spyOn(Toast, 'show').mockImplementation(() => undefined);

const banner = (id: number) => ({
  id,
  title: `B${id}`,
  bannerImgUrl: `https://img/${id}.png`,
  contentUrl: '',
});

async function replyBanners(list: unknown) {
  await server.control('reply', {
    path: '/article/getBannersV2/',
    body: JSON.stringify({ code: 200, data: list, message: '' }),
  });
}

// The page the carousel asks its pager to show.
const page = () => screen.UNSAFE_getByType(Pager).props.page as number;

type Focus = { isFocused?: boolean };

/** Renders the carousel in a host screen whose focus the test sets. */
async function mount() {
  const host = focusHost(true);
  const view = render(
    <host.Host>
      <Banners type={0} />
    </host.Host>,
  );
  const set = ({ isFocused = true }: Focus) => host.setFocused(isFocused);
  return { ...view, set };
}

/** The host's refresh: one load of the banners, waited for. */
async function load() {
  // The turning is armed when this load ends, so the tests count their cycles from the return of
  // this helper.
  await act(async () => {
    await loadBanners(0);
  });
  await settle(2);
}

beforeEach(() => {
  // These three stay real so that asynchronous work behind a load can finish while the carousel's
  // setTimeout waits for the clock to be advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // The cycle re-arms itself after every turn, so its pending timer is dropped before the real
  // clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Banners', () => {
  it('three banners turn 1, 2, 0 one cycle apart while focused', async () => {
    await replyBanners([banner(1), banner(2), banner(3)]);
    await mount();
    await load();
    // Three grey dots plus the active one that slides over them.
    expect(screen.getByTestId('banner-dots').children).toHaveLength(4);
    expect(page()).toBe(0);
    await advance(BANNER_CYCLE_MS - 1);
    expect(page()).toBe(0);
    await advance(1);
    expect(page()).toBe(1);
    await advance(BANNER_CYCLE_MS);
    expect(page()).toBe(2);
    await advance(BANNER_CYCLE_MS);
    expect(page()).toBe(0);
  });

  it('a single banner stays on its page; no banners draws no pages and no dots', async () => {
    await replyBanners([banner(1)]);
    await mount();
    await load();
    // The timer still fires with one banner, but (0 + 1) % 1 is 0, so the page never changes.
    await advance(BANNER_CYCLE_MS * 3);
    expect(page()).toBe(0);

    // An empty list is a valid reply and replaces the banners held; only a reply that is not a
    // list is rejected.
    await replyBanners([]);
    await load();
    expect(screen.queryByTestId('banners-pager')).toBeNull();
    expect(screen.queryByTestId('banner-dots')).toBeNull();
  });

  it('blur stops the turning and focus alone does not start it again; the next load does', async () => {
    await replyBanners([banner(1), banner(2), banner(3)]);
    const { set } = await mount();
    await load();
    await advance(BANNER_CYCLE_MS / 2);
    set({ isFocused: false });
    await advance(BANNER_CYCLE_MS * 2);
    expect(page()).toBe(0);
    set({ isFocused: true });
    await advance(BANNER_CYCLE_MS * 2);
    expect(page()).toBe(0);

    // The same banners still restart the turning, since the effect depends on when the load ended
    // and not on the data.
    await replyBanners([banner(1), banner(2), banner(3)]);
    await load();
    await advance(BANNER_CYCLE_MS);
    expect(page()).toBe(1);
  });

  it('a drag skips a turn; a swipe sets the page the next turn counts from', async () => {
    await replyBanners([banner(1), banner(2), banner(3)]);
    await mount();
    await load();
    const pager = screen.getByTestId('banners-pager');
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } });
    // The timer fires during the drag, leaves the page alone and arms the next cycle, so the turn
    // is skipped rather than postponed.
    await advance(BANNER_CYCLE_MS);
    expect(page()).toBe(0);
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'idle' } });
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 2 } });
    expect(page()).toBe(2);
    // The swipe stored page 2, so the next turn gives (2 + 1) % 3 = 0.
    await advance(BANNER_CYCLE_MS);
    expect(page()).toBe(0);
  });

  it('two loads in quick succession run one cycle', async () => {
    await replyBanners([banner(1), banner(2), banner(3)]);
    await mount();
    await load();
    await advance(BANNER_CYCLE_MS / 2);
    await replyBanners([banner(1), banner(2), banner(3)]);
    await load();
    // The first cycle would have turned here; only the second one runs.
    await advance(BANNER_CYCLE_MS / 2 + 10);
    expect(page()).toBe(0);
    // Now 10,387 ms after the second load, 10 past its cycle, so exactly one turn has happened.
    await advance(BANNER_CYCLE_MS / 2);
    expect(page()).toBe(1);
    await advance(BANNER_CYCLE_MS);
    expect(page()).toBe(2);
  });

  it('a failed load keeps the banners; a reload to fewer banners leaves no page past the end', async () => {
    await replyBanners([banner(1), banner(2), banner(3)]);
    await mount();
    await load();
    fireEvent(screen.getByTestId('banners-pager'), 'pageSelected', { nativeEvent: { position: 2 } });

    await server.control('fault', { mode: '502', times: 1, path: '/article/getBannersV2/' });
    await load();
    expect(screen.getByTestId('banner-3')).toBeTruthy();
    // The failure restarts the timer but keeps page 2, which is still within the three banners
    // held.
    expect(page()).toBe(2);

    await replyBanners([banner(7), banner(8)]);
    await load();
    // Page 2 is not below the new count of 2, so the carousel falls back to the first page.
    expect(page()).toBe(0);
    expect(screen.queryByTestId('banner-3')).toBeNull();
  });

  it('shows the spinner while a load runs', async () => {
    await server.control('fault', { mode: 'slow', delayMs: 300, times: 1, path: '/article/getBannersV2/' });
    await mount();
    let loaded: Promise<unknown> = Promise.resolve();
    // The load is started without awaiting it, so the spinner can be seen before the delayed reply
    // arrives.
    act(() => {
      loaded = loadBanners(0);
    });
    await settle(2);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => {
      await loaded;
    });
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('TouchableOpacityFixed', () => {
  // Columns are dx, dy and whether it presses: 2 in either direction still counts, 3 on a single
  // axis does not.
  it.each([
    [0, 0, true],
    [2, 2, true],
    [-2, 2, true],
    [3, 0, false],
    [0, -3, false],
  ])('a release moved by (%p, %p) presses: %p', (dx, dy, pressed) => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    render(
      <TouchableOpacityFixed onPress={onPress} onPressIn={onPressIn} testID="t">
        <Text>x</Text>
      </TouchableOpacityFixed>,
    );
    const target = screen.getByTestId('t');
    fireEvent(target, 'pressIn', { nativeEvent: { pageX: 100, pageY: 200 } });
    fireEvent(target, 'press', { nativeEvent: { pageX: 100 + dx, pageY: 200 + dy } });
    // The press-in handler runs in every row, even when the release is rejected.
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });
});
