// Requests of the app (and of the test) still on their way: counted from the call of `fetch` until the
// reply's body has been read. jest/setup.ts puts `countRequests(fetch)` in place of the global fetch.
let inFlight = 0;

/** How many requests are on their way (`untilReplied` in ./clock waits for none). */
export const requestsInFlight = () => inFlight;

type Fetch = typeof fetch;
const BODY_READS = ['json', 'text', 'arrayBuffer', 'blob', 'formData'] as const;

/** `send` as a fetch whose requests are counted until their replies have been read. */
export function countRequests(send: Fetch): Fetch {
  const counted = (read: () => Promise<unknown>) => () => {
    inFlight += 1;
    return read().finally(() => {
      inFlight -= 1;
    });
  };
  return async (...args: Parameters<Fetch>) => {
    inFlight += 1;
    try {
      const response = await send(...args);
      for (const name of BODY_READS) {
        const read = response[name].bind(response) as () => Promise<unknown>;
        Object.defineProperty(response, name, { value: counted(read) });
      }
      return response;
    } finally {
      inFlight -= 1;
    }
  };
}
