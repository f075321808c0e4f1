/*
 * Drives `useAnalysis` against a mock server with a fake clock, so replies arrive over real
 * event-loop turns while the hook's delays move only when a test advances them. `setUp` renders
 * the hook with a scroller that records its calls, and `runWith` takes it to the moment a scripted
 * report is shown. The tests cover the run's states, both ways of scrolling, the stopping of
 * timers on unmount, and repairs.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startMockApi } from '../../../jest/mockApi';
import api from '../../core/api';
import { useAnalysis, type Scroller } from './useAnalysis';

const server = startMockApi();
// Under fake timers each wait step is one turn of the event loop; a busy machine needs many for one request.
const HTTP_WAIT = { timeout: 10000 };

// Online with a system fault: the system checker is repairable.
const SN = 'CYX860002';

const finding = (i: number) => ({ name: `项${i}`, msg: '正常', countNum: 0 });
/**
 * `findings` gives the number of findings in each module, so `[2, 3, 4]` makes three modules. Only
 * these counts affect scrolling; the score and texts are filler for `estimateLength`.
 */
const report = (findings: number[]) => ({
  code: 200,
  message: '',
  data: {
    details: {
      score: 88,
      color: '#FFA940',
      level: 'B级设备',
      checkResult: '良好',
      recommendConfig: '',
      moduleList: findings.map((n, m) => ({
        name: `模块${m}`,
        score: 30,
        recommendValueParent: '',
        attrList: Array.from({ length: n }, (_, i) => finding(i)),
      })),
    },
    systemChecker: { status: 0, alarm: '' },
    businessChecker: { status: 0, alarm: '' },
    cashBillChecker: { status: 0, alarm: '' },
  },
});

/**
 * Positions and `'end'` go into one array, so their order can be checked too. The scroller is
 * created outside the render callback and keeps its identity between renders, as a ref would. The
 * explicit height keeps the long or short choice independent of the test window.
 */
function setUp(viewHeight = 812) {
  const calls: Array<number | 'end'> = [];
  const scroller = {
    current: { scrollTo: (y) => calls.push(y), scrollToEnd: () => calls.push('end') } as Scroller,
  };
  const view = renderHook(() => useAnalysis(SN, scroller, viewHeight));
  return { ...view, calls };
}

beforeEach(() => {
  // These three stay real so that promises and requests can progress, while `setTimeout` and
  // `setInterval` wait for the test to advance them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  api.setToken('dev-token-1001');
});
afterEach(() => jest.useRealTimers());

describe('a check-up run', () => {
  it('asks, prepares for a second, then shows the report; a second run is refused', async () => {
    const { result } = setUp();
    await waitFor(() => expect(result.current.version?.version).not.toBe(undefined), HTTP_WAIT);
    let asking!: Promise<void>;
    // The promise is kept rather than awaited, because the checking state exists only until the
    // reply arrives.
    act(() => {
      asking = result.current.run();
    });
    expect(result.current.status).toBe('正在检测中...');
    expect(result.current.running).toBe(true);
    // `run` resolves when the reply is handled, not when the report shows: the preparing delay is
    // a separate timer that is still pending here.
    await act(() => asking);
    expect(result.current.status).toBe('结果准备中...');
    expect(result.current.report).toBeUndefined();

    act(() => jest.advanceTimersByTime(999));
    expect(result.current.report).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.status).toBe('设备等级：');
    expect(result.current.running).toBe(false);
    expect(result.current.report?.systemChecker?.status).toBe(1);

    // Refused because a report is already held, even though `running` is false again; the server
    // must therefore have seen a single report request.
    await act(() => result.current.run());
    const asked = (await server.requests()).filter((r) => r.path.includes('queryDeviceAiReport'));
    expect(asked).toHaveLength(1);
  });

  it('goes back to the start when the report does not come', async () => {
    // The failed request must reach the hook as a non-object reply, not a rejection: the reset is
    // in `onSuccess`, and a rejection would make the awaited `run` throw.
    await server.control('fault', { mode: '502', times: 1, path: '/alarm/queryDeviceAiReport' });
    const { result } = setUp();
    await act(() => result.current.run());
    expect(result.current.status).toBe('点击开始检测');
    expect(result.current.running).toBe(false);
    expect(result.current.report).toBeUndefined();
  });
});

describe('auto-scroll', () => {
  async function runWith(findings: number[]) {
    const view = setUp(812);
    // The version record is asked on opening; the scripted reply is for the run's request.
    await waitFor(() => expect(view.result.current.version).toBeDefined(), HTTP_WAIT);
    await server.control('reply', { status: 200, body: report(findings) });
    await act(() => view.result.current.run());
    // Shows the report and starts its scroll timer at this same instant, so the tests count their
    // scroll delays from zero.
    act(() => jest.advanceTimersByTime(1000));
    return view;
  }

  it('walks a long report down from 100 in steps of 10 every 20 ms, then to the end', async () => {
    // 3 modules with 2, 3 and 4 findings: (3 + 9) × 100 = 1200 points, more than the 812 window.
    const { calls } = await runWith([2, 3, 4]);
    act(() => jest.advanceTimersByTime(20));
    expect(calls).toEqual([100]);
    // Tick n scrolls to 100 + 10 × (n − 1), so tick 110 reaches 1190. The cursor then stands at
    // 1200, which is not beyond the estimate, so the interval goes on.
    act(() => jest.advanceTimersByTime(20 * 109));
    expect(calls).toHaveLength(110);
    expect(calls.slice(0, 3)).toEqual([100, 110, 120]);
    expect(calls.at(-1)).toBe(1190);
    // Tick 111 scrolls to 1200 and moves the cursor to 1210, past the estimate, so the same tick
    // also scrolls to the end and clears the interval.
    act(() => jest.advanceTimersByTime(20));
    expect(calls.at(-2)).toBe(1200);
    expect(calls.at(-1)).toBe('end');
    const length = calls.length;
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toHaveLength(length);
  });

  it('scrolls a short report to its end 200 ms after it shows', async () => {
    // 2 modules with 3 findings in all: 500 points.
    const { calls, result } = await runWith([1, 2]);
    expect(result.current.report?.details.moduleList).toHaveLength(2);
    // 500 points fit in the 812 window, so there is one delayed scroll and no stepping.
    act(() => jest.advanceTimersByTime(199));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['end']);
  });

  it('stops every timer when the screen closes', async () => {
    const { calls, unmount } = await runWith([2, 3, 4]);
    // Five ticks pass, so the interval is in mid-scroll when the screen closes.
    act(() => jest.advanceTimersByTime(100));
    unmount();
    const length = calls.length;
    jest.advanceTimersByTime(5000);
    expect(calls).toHaveLength(length);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops the preparing delay when the screen closes', async () => {
    const { result, unmount } = setUp();
    await act(() => result.current.run());
    expect(result.current.status).toBe('结果准备中...');
    unmount();
    // The data layer's own housekeeping of the closed screen is due at once; none of the screen's is left.
    act(() => jest.advanceTimersByTime(0));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('repairs', () => {
  it('a repair brings a fresh report with the repair under way', async () => {
    const { result } = setUp();
    await act(() => result.current.run());
    act(() => jest.advanceTimersByTime(1000));
    // A repair sends the command and then asks for a new report, which replaces the old one at
    // once: no preparing delay, and the status text is untouched.
    await act(() => result.current.repair('system'));
    expect(result.current.report?.systemChecker?.status).toBe(2);
    expect(result.current.status).toBe('设备等级：');
    const paths = (await server.requests()).map((r) => r.path);
    expect(paths.filter((p) => p.includes('upgradeDevicePlugin'))).toHaveLength(1);
  });

  it('keeps the report on show when the fresh report fails', async () => {
    const { result } = setUp();
    await act(() => result.current.run());
    act(() => jest.advanceTimersByTime(1000));
    // Set after the first run, so the single fault falls on the report request that follows the
    // repair. The repair command has another path and still succeeds.
    await server.control('fault', { mode: '502', times: 1, path: '/alarm/queryDeviceAiReport' });
    await act(() => result.current.repair('business'));
    expect(result.current.report?.systemChecker?.status).toBe(1);
  });
});
