export interface ThrottleRate {
  /** Calls that may start within one window. */
  num: number;
  /** Length of a window in seconds. */
  per: number;
  /** Seconds from the end of one call to the earliest start of the next. */
  int: number;
}

export interface ThrottleEntry {
  rate: ThrottleRate;
  rem: number;
  until: number;
  state: 0 | 1;
  next: number;
}

export interface ThrottleResult<T = unknown> {
  /** 0 the call ran; 1 a call of this key is running; -1 refused by the pause or the window's count. */
  state: 0 | 1 | -1;
  data?: T;
}

export const DEFAULT_RATE: ThrottleRate = { num: 3, per: 60, int: 10 };

/** The rate of a new entry: each field given as a finite number, the default for the others. */
function rateOf(rate: Partial<ThrottleRate> | undefined): ThrottleRate {
  const pick = (name: keyof ThrottleRate) => {
    const value: unknown = rate?.[name];
    return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_RATE[name];
  };
  return { num: pick('num'), per: pick('per'), int: pick('int') };
}

type Method = (...args: unknown[]) => unknown;
export type MethodResolver = (namespace: string, method: string) => Method | undefined;

/**
 * A gate in front of REST methods called by key ("cash.info"): at most `num` starts per window, a pause of
 * `int` seconds after each call, and never two calls of one key at once. The clock is injectable for tests.
 */
export function createThrottle(
  map: Map<string, ThrottleEntry>,
  resolve: MethodResolver,
  clock: () => number = () => Date.now(),
) {
  async function throttle<T = unknown>(
    key = '',
    args: unknown[] = [],
    rate?: Partial<ThrottleRate>,
    reset = false,
  ): Promise<ThrottleResult<T> | undefined> {
    const [namespace = '', name = ''] = key.split('.');
    const now = clock();
    const held = reset ? undefined : map.get(key);
    const entry: ThrottleEntry = held ?? {
      rate: rateOf(rate),
      rem: 0,
      until: now,
      state: 0,
      next: 0,
    };
    if (!held) entry.rem = entry.rate.num;

    if (entry.state === 1) return { state: 1 };
    if (now < entry.next) return { state: -1 };
    if (now >= entry.until) {
      entry.until = now + entry.rate.per * 1000;
      entry.rem = entry.rate.num;
    }
    if (entry.rem < 1) return { state: -1 };

    const method = resolve(namespace, name);
    if (!method) return undefined;

    entry.rem -= 1;
    entry.state = 1;
    map.set(key, entry);
    try {
      const data = (await method(...args)) as T;
      return { state: 0, data };
    } finally {
      // Released whatever happens, so a method that throws cannot lock its key.
      entry.state = 0;
      entry.next = clock() + entry.rate.int * 1000;
      // A later call with the reset flag may have put its own entry in the table: the last call's stays.
      const current = map.get(key);
      if (current === undefined || current === entry) map.set(key, entry);
    }
  }

  function cleanKeyOnMap(...keys: string[]): void {
    keys.forEach((key) => map.delete(key));
  }

  return { throttle, cleanKeyOnMap };
}
