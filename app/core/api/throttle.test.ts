/*
 * Checks the per-key gate of createThrottle, first over a fake namespace and then through the
 * client's own api object. Most tests build a gate with makeGate, set its clock with at(), call
 * throttle and compare the returned state with the entry left in the map. The fake methods move
 * the same clock, so the pause counts from the end of a call and not from its start. Tests that go
 * through api share one table, api.__map, and expect it to stay empty.
 */
import api from '.';
import { createThrottle, type ThrottleEntry } from './throttle';

/** A gate over one fake namespace with a clock the test moves; each call lasts `duration` ms. */
function makeGate(duration = 500) {
  // Milliseconds, shared by the gate's clock and the fake methods. at() sets an absolute time, so
  // the half second added by an earlier call does not pile up.
  let now = 0;
  const map = new Map<string, ThrottleEntry>();
  const calls: unknown[][] = [];
  const methods: Record<string, (...args: unknown[]) => Promise<unknown>> = {
    info: async (...args) => {
      calls.push(args);
      now += duration;
      return { ok: true };
    },
    boom: async () => {
      now += duration;
      throw new Error('boom');
    },
  };
  const gate = createThrottle(
    map,
    (ns, name) => (ns === 'cash' ? methods[name] : undefined),
    () => now,
  );
  return {
    ...gate,
    map,
    calls,
    at: (seconds: number) => {
      now = seconds * 1000;
    },
  };
}

describe('throttle', () => {
  it('default gate over calls at 0, 5, 11, 22, 33 and 61 s', async () => {
    const gate = makeGate();
    const answers: Record<number, unknown> = {};
    // With 3 per 60 s and a 10 s pause, the call at 0 ends at 0.5 s and blocks until 10.5 s, so 5
    // is refused. 11 and 22 use up the count; 33 is past the pause (32.5 s) but nothing remains.
    // 61 lies beyond the window's end at 60 s and refills it.
    for (const t of [0, 5, 11, 22, 33, 61]) {
      gate.at(t);
      answers[t] = (await gate.throttle('cash.info'))?.state;
    }
    expect(answers).toEqual({ 0: 0, 5: -1, 11: 0, 22: 0, 33: -1, 61: 0 });
    expect(gate.calls).toHaveLength(4);
  });

  it('answers busy while a call of the same key is running, and the data once it ends', async () => {
    const gate = makeGate();
    // Not awaited on purpose: throttle runs synchronously up to the method's await, so the key is
    // already marked as running when the second call arrives.
    const first = gate.throttle('cash.info', ['a']);
    await expect(gate.throttle('cash.info')).resolves.toEqual({ state: 1 });
    await expect(first).resolves.toEqual({ state: 0, data: { ok: true } });
    expect(gate.calls).toEqual([['a']]);
  });

  it('a rate of 2 per minute refuses the third call', async () => {
    const gate = makeGate();
    const states = [];
    for (const t of [0, 15, 30]) {
      gate.at(t);
      states.push((await gate.throttle('cash.info', [], { num: 2, per: 60 }))?.state);
    }
    // The third call at 30 s is past the pause, which ended at 25.5 s, so the refusal comes from
    // the count alone.
    expect(states).toEqual([0, 0, -1]);
  });

  it('a later call with another rate keeps the rate the entry was made with', async () => {
    const gate = makeGate();
    await gate.throttle('cash.info', [], { int: 1 });
    gate.at(2);
    await expect(gate.throttle('cash.info', [], { int: 100 })).resolves.toMatchObject({ state: 0 });
    // The rate is read just when an entry is made, so the second call's 100 is ignored; num and
    // per are the defaults.
    expect(gate.map.get('cash.info')?.rate).toEqual({ num: 3, per: 60, int: 1 });
  });

  // One second apart, these calls would meet the 10 s pause, and the fourth would exceed the
  // count. A fresh entry starts with no pause and a full count.
  it('the reset flag gives every call a fresh entry', async () => {
    const gate = makeGate();
    for (const t of [0, 1, 2, 3, 4]) {
      gate.at(t);
      await expect(gate.throttle('cash.info', [], undefined, true)).resolves.toMatchObject({ state: 0 });
    }
    expect(gate.calls).toHaveLength(5);
  });

  it('cleanKeyOnMap lets the next call of the key run at once', async () => {
    const gate = makeGate();
    await gate.throttle('cash.info');
    gate.at(1);
    await expect(gate.throttle('cash.info')).resolves.toEqual({ state: -1 });
    gate.cleanKeyOnMap('cash.info', 'cash.never');
    await expect(gate.throttle('cash.info')).resolves.toMatchObject({ state: 0 });
  });

  // The resolver is asked before the entry is stored, so unknown keys, the empty default key
  // included, cannot fill the table.
  it('a key that names no method answers nothing and leaves the table empty', async () => {
    const gate = makeGate();
    await expect(gate.throttle('cash.nothing')).resolves.toBeUndefined();
    await expect(gate.throttle('nope.info')).resolves.toBeUndefined();
    await expect(gate.throttle()).resolves.toBeUndefined();
    expect(gate.map.size).toBe(0);
  });

  it('a method that throws still releases its key', async () => {
    const gate = makeGate();
    await expect(gate.throttle('cash.boom')).rejects.toThrow('boom');
    expect(gate.map.get('cash.boom')).toMatchObject({ state: 0, next: 500 + 10000 });
    // Past the pause at 10.5 s. Had the state stayed 1, this call would resolve as busy instead of
    // rejecting again.
    gate.at(20);
    await expect(gate.throttle('cash.boom')).rejects.toThrow('boom');
  });

  it("the client's gate only calls methods of its namespaces", async () => {
    await expect(api.throttle('getToken.x')).resolves.toBeUndefined();
    await expect(api.throttle('setToken')).resolves.toBeUndefined();
    expect(api.__map.size).toBe(0);
  });
});

describe('throttle edge cases', () => {
  // Names that plain objects inherit from Object.prototype: a bare property lookup would find
  // something there and take it for a client method.
  it.each([
    'cash.toString',
    'auth.constructor',
    'user.hasOwnProperty',
    'devices.__proto__',
    'sys.valueOf',
    'dial.isPrototypeOf',
  ])('%s is no method of the client: nothing runs, no entry, no throw', async (key) => {
    api.clearThrottle();
    await expect(api.throttle(key)).resolves.toBeUndefined();
    await expect(api.throttle(key, [], undefined, true)).resolves.toBeUndefined();
    expect(api.__map.size).toBe(0);
  });

  it('with the reset flag the table keeps the entry of the last call, also when an earlier call ends later', async () => {
    const map = new Map<string, ThrottleEntry>();
    const pending: (() => void)[] = [];
    const job = () => new Promise<string>((resolve) => pending.push(() => resolve('done')));
    const gate = createThrottle(
      map,
      (_ns, name) => (name === 'job' ? job : undefined),
      () => 0,
    );
    const earlier = gate.throttle('cash.job', [], { int: 30 });
    const later = gate.throttle('cash.job', [], { int: 1 }, true);
    // Both promise executors have run by now, because each throttle call starts its method
    // synchronously. Ending the later call first makes the earlier one finish while the table
    // holds a foreign entry, which it must leave alone.
    const [endEarlier, endLater] = pending;
    endLater();
    await later;
    endEarlier();
    await earlier;
    expect(map.get('cash.job')?.rate.int).toBe(1);
  });

  // Each field is judged by itself: it must be a finite number, text is not converted, and 0
  // counts as given.
  it.each([
    ['num given as undefined', { num: undefined }, { num: 3, per: 60, int: 10 }],
    ['per not a number', { per: NaN }, { num: 3, per: 60, int: 10 }],
    ['int infinite', { int: Infinity }, { num: 3, per: 60, int: 10 }],
    ['num as text', { num: '2' as unknown as number }, { num: 3, per: 60, int: 10 }],
    ['int null', { int: null as unknown as number }, { num: 3, per: 60, int: 10 }],
    ['valid fields kept beside a bad one', { num: 1, per: undefined, int: 0 }, { num: 1, per: 60, int: 0 }],
  ])('a rate with %s keeps the default for that field', async (_case, rate, expected) => {
    const gate = makeGate();
    await expect(gate.throttle('cash.info', [], rate)).resolves.toMatchObject({ state: 0 });
    expect(gate.map.get('cash.info')?.rate).toEqual(expected);
  });
});
