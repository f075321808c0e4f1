// Waiting in tests that fake the clock: the mock server's replies and the effects after them still take
// real time, while the app's own timers move only when a test moves them.
import { act } from '@testing-library/react-native';

// Taken when the test file loads, before a test fakes the timers.
const realSetTimeout = setTimeout;

/** Lets real I/O and the effects after it run, `rounds` pauses of `stepMs` real ms, without moving the fake clock. */
export async function settle(rounds = 6, stepMs = 5) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, stepMs));
    });
  }
}

/** Moves the fake clock; the async form lets the promises of each fired timer run before the next timer. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
