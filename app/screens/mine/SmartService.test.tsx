/*
 * Tests the question-and-answer hook on its own and then the screen built on it, against a mock
 * HTTP server. Timers are faked so that scroll delays can be stepped to the millisecond, while
 * replies still arrive for real. `settle` therefore lets I/O finish without moving the clock, and
 * `advance` moves the clock. The first page is requested on mount, so replies and faults meant for
 * it must be queued before rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { advance, settle as settleIo } from '../../../jest/clock';
import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import SmartService from './SmartService';
import { GREETING, nextQaPage, useSmartService } from './useSmartService';

const server = startMockApi();

/** Lets real HTTP replies arrive while the clock stands still. */
const settle = (rounds = 8) => settleIo(rounds, 10);

beforeEach(() => {
  api.setToken('dev-token-1001');
  // These three stay real because Node's I/O and promise handling run on them; faked, the HTTP
  // replies would never get through.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Picks out the question requests and decodes their bodies, so tests can compare page numbers in
 * the order they were asked.
 */
const asked = async () =>
  (await server.requests())
    .filter((r) => r.path === '/system/v2/smartQa')
    .map((r) => JSON.parse(r.body) as { pageNo: number; pageSize: number });
/**
 * Builds a successful reply. `qaPage(2, 4)` is page 2 of 4 with three questions and a total of 12.
 */
const qaPage = (current: number, pages: number, questions = ['问1', '问2', '问3']) => ({
  body: {
    code: 200,
    message: '',
    data: {
      records: questions.map((question) => ({ question, answer: `答:${question}`, url: '' })),
      total: pages * 3,
      current,
      pages,
    },
  },
});

describe('question-and-answer service', () => {
  it('opens with the greeting, asks page 1 of 3 and scrolls to the end 200 ms later', async () => {
    const scroll = jest.fn();
    const { result } = renderHook(() => useSmartService(scroll));
    await settle();
    expect(await asked()).toEqual([{ pageNo: 1, pageSize: 3 }]);
    expect(result.current.entries.map((e) => e.question)).toEqual([GREETING, '热门问题']);
    expect(result.current.entries[1].subList).toHaveLength(3);
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200.
    await advance(199);
    expect(scroll).not.toHaveBeenCalled();
    await advance(1);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  // The next page is `current + 1` while pages remain, otherwise 1: page 1 of 4 leads to 2, page 4
  // of 4 wraps to 1, and 0 of 0 still gives 1.
  it.each([
    [{ current: 0, pages: 1000 }, 1],
    [{ current: 1, pages: 4 }, 2],
    [{ current: 4, pages: 4 }, 1],
    [{ current: 1, pages: 1 }, 1],
    [{ current: 0, pages: 0 }, 1],
  ])('after %p the next page is %p', (state, next) => expect(nextQaPage(state)).toBe(next));

  it('"换一换" with 4 pages asks 2, 3, 4, 1, 2; a failed one adds nothing', async () => {
    // Six replies are queued: the load on mount takes the first and the five calls below take the
    // rest.
    for (const current of [1, 2, 3, 4, 1, 2]) await server.control('reply', qaPage(current, 4));
    const { result } = renderHook(() => useSmartService(() => undefined));
    await settle();
    for (let i = 0; i < 5; i += 1) {
      await act(() => result.current.getQa());
    }
    expect((await asked()).map((b) => b.pageNo)).toEqual([1, 2, 3, 4, 1, 2]);
    // The greeting plus six pages: each page is appended and none replaces an earlier one.
    expect(result.current.entries).toHaveLength(7);

    await server.control('fault', { mode: '502', times: 1 });
    await act(() => result.current.getQa());
    expect(result.current.entries).toHaveLength(7);
  });

  it('with one page every "换一换" asks page 1 again', async () => {
    for (let i = 0; i < 3; i += 1) await server.control('reply', qaPage(1, 1));
    const { result } = renderHook(() => useSmartService(() => undefined));
    await settle();
    await act(() => result.current.getQa());
    await act(() => result.current.getQa());
    expect((await asked()).map((b) => b.pageNo)).toEqual([1, 1, 1]);
  });

  it('after a failed first load a pull asks page 1 again; after a good one a pull asks nothing', async () => {
    await server.control('fault', { mode: '502', times: 1 });
    const { result } = renderHook(() => useSmartService(() => undefined));
    await settle();
    // Just the greeting is left, as a failed load adds no entry.
    expect(result.current.entries).toHaveLength(1);
    expect(result.current.refreshing).toBe(false);
    await act(() => result.current.onRefresh());
    expect(result.current.entries).toHaveLength(2);
    // This second pull comes after a good load, so the list of requests below still holds two.
    await act(() => result.current.onRefresh());
    expect((await asked()).map((b) => b.pageNo)).toEqual([1, 1]);
  });

  it('a tapped question adds its answer each time, and scrolls 100 ms later', async () => {
    const scroll = jest.fn();
    const { result } = renderHook(() => useSmartService(scroll));
    await settle();
    // Lets the scroll of the first load fire and then clears the count, so that only the scrolls
    // caused by answers are counted.
    await advance(200);
    scroll.mockClear();
    const item = result.current.entries[1].subList![0];
    act(() => result.current.onSubmit(item));
    act(() => result.current.onSubmit(item));
    // The first two entries are the greeting and the hot questions. Tapping the same item twice
    // gives two separate answers.
    expect(result.current.entries.slice(2).map((e) => e.question)).toEqual([item.answer, item.answer]);
    await advance(100);
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('pending scrolls are dropped when the screen closes', async () => {
    const scroll = jest.fn();
    const { unmount } = renderHook(() => useSmartService(scroll));
    await settle();
    // The clock hasn't moved since mounting, so the 200 ms scroll is still pending at this point.
    unmount();
    await advance(1000);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('question-and-answer screen', () => {
  function renderScreen() {
    const navigation = { navigate: jest.fn() };
    render(
      <Provider store={createStore()}>
        <NavigationContainer>
          <SmartService
            navigation={navigation as never}
            route={{ key: 's', name: 'SmartService' } as never}
          />
        </NavigationContainer>
      </Provider>,
    );
    return navigation;
  }

  it('an https answer opens the web page titled "智能客服"; other answers and the greeting do nothing', async () => {
    // One question for each kind of address: https, plain http and none.
    await server.control('reply', {
      body: {
        code: 200,
        message: '',
        data: {
          records: [
            { question: '安全', answer: '看这里', url: 'https://example.com/help' },
            { question: '明文', answer: '不安全', url: 'http://example.com/help' },
            { question: '无链接', answer: '就这样', url: '' },
          ],
          total: 3,
          current: 1,
          pages: 1,
        },
      },
    });
    const navigation = renderScreen();
    await settle();
    expect(screen.getByText('换一换')).toBeTruthy();
    fireEvent.press(screen.getByText(GREETING));
    // Tapping the questions adds their answers to the list, which the following presses need.
    for (const question of ['安全', '明文', '无链接']) fireEvent.press(screen.getByText(question));
    for (const answer of ['不安全', '就这样']) fireEvent.press(screen.getByText(answer));
    // Checked before the https answer is pressed, so the call expected afterwards can only come
    // from that press.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('看这里'));
    expect(navigation.navigate).toHaveBeenCalledWith('Web', {
      webpageUrl: 'https://example.com/help',
      title: '智能客服',
    });
  });

  it('a page without questions shows a plain "热门问题" bubble without "换一换"', async () => {
    // With no records the entry has an empty `subList`, so the bubble takes its plain form,
    // without the button for more.
    await server.control('reply', qaPage(1, 1, []));
    renderScreen();
    await settle();
    expect(screen.getByText('热门问题')).toBeTruthy();
    expect(screen.queryByText('换一换')).toBeNull();
  });
});
