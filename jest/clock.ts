// Waiting in tests. The mock server's replies and the effects after them take real time, while the app's own
// timers move only when a test moves them (once it fakes the clock). A wait is always on a condition with a
// generous limit: a busy machine makes replies slower, it never makes a test fail.
import { act, waitFor } from '@testing-library/react-native';

import { requestsInFlight } from './requests';

// Taken when the test file loads, before a test fakes the timers.
const realSetTimeout = setTimeout;
const realNow = Date.now;

/** How long a wait on a condition may take: far beyond any reply of the local server on a busy machine. */
export const WAIT_MS = 20_000;

/** Whether the running test has faked the timers (the check Testing Library makes). */
function clockIsFaked(): boolean {
  const timer = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timer._isMockFunction === true || (typeof timer.clock === 'object' && timer.clock !== null);
}

/** One real pause inside act: replies arrive and the renders after them land; a fake clock stays where it is. */
export async function pause(ms = 5) {
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, ms));
  });
}

/** Lets real I/O and the effects after it run, `rounds` real pauses of `stepMs` ms, without moving a fake clock. */
export async function settle(rounds = 8, stepMs = 5) {
  for (let i = 0; i < rounds; i += 1) await pause(stepMs);
}

/**
 * Waits until every request on its way has been answered and its reply read, then lets the renders after
 * it land. For replies the mock server holds back on purpose (`slow`, `delayMs`): nothing on screen may
 * change when they arrive, so there is no condition to wait on but the reply itself.
 */
export async function untilReplied(timeout = WAIT_MS) {
  await until(() => requestsInFlight() === 0, 'the replies on their way', { timeout });
  await settle(4);
}

/**
 * Lets the screens and modals that load on demand finish loading: their imports settle in promise callbacks,
 * which act runs here (without it React reports a suspended resource that finished outside act).
 */
export async function lazyLoaded(rounds = 3) {
  for (let i = 0; i < rounds; i += 1) await act(async () => undefined);
}

/** Moves the fake clock; the async form lets the promises of each fired timer run before the next timer. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export interface UntilOptions {
  /** Real ms before the wait fails (default `WAIT_MS`). */
  timeout?: number;
  /** Fake ms to move the clock by between two looks, for screens whose work runs behind their own timers. */
  tick?: number;
}

/**
 * Waits until `check` holds: it returns anything but `false` without throwing (a promise it returns is
 * awaited). Fails after `timeout` real ms with the check's last error, or with "timed out waiting for `what`".
 * With real timers this is Testing Library's `waitFor`; with a faked clock it looks between real pauses and
 * leaves the clock alone (`waitFor` would move it), unless `tick` asks for it to move.
 */
export async function until(
  check: () => unknown,
  what = 'a condition',
  { timeout = WAIT_MS, tick = 0 }: UntilOptions = {},
): Promise<void> {
  const attempt = async () => {
    if ((await check()) === false) throw new Error(`timed out waiting for ${what}`);
  };
  if (!clockIsFaked() && tick === 0) {
    await waitFor(attempt, { timeout, interval: 10 });
    return;
  }
  const started = realNow();
  for (;;) {
    try {
      // Inside act: replies the app gets while a check talks to the server land as renders of the test.
      await act(attempt);
      return;
    } catch (error) {
      if (realNow() - started > timeout) throw error;
    }
    await pause(5);
    if (tick > 0) act(() => jest.advanceTimersByTime(tick));
  }
}

/** Lets real I/O run while the fake clock moves `tick` ms after each real pause (modal slides, busy cards). */
export async function settleMoving(rounds = 20, tick = 50) {
  for (let i = 0; i < rounds; i += 1) {
    await pause();
    act(() => jest.advanceTimersByTime(tick));
  }
}

/** `until` for screens whose requests run behind their own timers: the fake clock moves 40 ms per look. */
export const untilMoving = (check: () => unknown, what?: string) => until(check, what, { tick: 40 });
