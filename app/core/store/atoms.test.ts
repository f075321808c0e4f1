/*
 * Checks what the atoms write to the key-value store and what they make of it when they are built
 * again. A case usually takes a phone, puts raw text in its store or sets values through the
 * atoms, then reads the result back. Atoms read their stored value when they are made, so raw text
 * has to be in place before `start()` is called. Calling `start()` twice on one phone plays a
 * restart: the key-value store is shared, while the atoms and the jotai store are new.
 */
import { createStore } from 'jotai';
import { MMKV } from 'react-native-mmkv';

import { createAtoms } from './atoms';

/** One store on "disk"; each start builds the atoms afresh over it, as a restart of the app does. */
function phone() {
  // The random id keeps the phones of different cases apart, so no case reads values written by
  // another.
  const kv = new MMKV({ id: `test-${Math.random()}` });
  // Both parts must be new: old atoms would keep the value they read when made, and an old jotai
  // store would keep values in memory, hiding a failed write.
  return { kv, start: () => ({ atoms: createAtoms(kv), store: createStore() }) };
}

describe('persisted store', () => {
  it('first start on a new phone gives the defaults', () => {
    const { atoms, store } = phone().start();
    expect({
      unreadNum: store.get(atoms.unreadNum),
      statusBar: store.get(atoms.statusBar),
      guide: store.get(atoms.guide),
      logged: store.get(atoms.logged),
      allowed: store.get(atoms.allowed),
      user: store.get(atoms.user),
      cash: store.get(atoms.cash),
      banks: store.get(atoms.banks),
      inviter: store.get(atoms.inviter),
      groups: store.get(atoms.groups),
      types: store.get(atoms.types),
      sorts: store.get(atoms.sorts),
      groupsSimple: store.get(atoms.groupsSimple),
      withdrawalRecords: store.get(atoms.withdrawalRecords),
      token: store.get(atoms.token),
      invitationStats: store.get(atoms.invitationStats),
    }).toEqual({
      unreadNum: 0,
      statusBar: 0,
      guide: true,
      logged: false,
      allowed: false,
      user: null,
      cash: null,
      banks: [],
      inviter: null,
      groups: [],
      types: [{ item: '全部类型' }],
      sorts: [{ item: '默认排序' }],
      groupsSimple: [{ item: '全部分组' }],
      withdrawalRecords: [],
      token: '',
      invitationStats: undefined,
    });
  });

  it('stores flags as native booleans and JSON atoms as JSON text, at once', () => {
    const { kv, start } = phone();
    const { atoms, store } = start();
    store.set(atoms.allowed, true);
    // The updater form gets the current value, here the default true, and stores false.
    store.set(atoms.guide, (v) => !v);
    // Undefined means toggle, so the default false becomes true; it does not clear the flag.
    store.set(atoms.logged, undefined);
    store.set(atoms.unreadNum, 3);
    // The updater sees the 3 set just before, so the stored JSON text is "4".
    store.set(atoms.unreadNum, (n) => n + 1);
    expect(kv.getBoolean('allowed')).toBe(true);
    expect(kv.getBoolean('guide')).toBe(false);
    expect(kv.getBoolean('logged')).toBe(true);
    // Flags bypass the JSON text adapter, so no text is found under their keys.
    expect(kv.getString('allowed')).toBeUndefined();
    expect(kv.getString('unreadNum')).toBe('4');
  });

  it('token: writing without an account changes nothing; with one only its token', () => {
    const { kv, start } = phone();
    const { atoms, store } = start();
    // The token has no key of its own; it is a field of the stored account. With no account the
    // setter returns before writing, so not even an empty user appears.
    store.set(atoms.token, 'abc');
    expect(store.get(atoms.user)).toBeNull();
    expect(kv.contains('user')).toBe(false);

    store.set(atoms.user, {
      token: 'old',
      mobile: '13800138000',
      invitationStats: { inviteNum: 2, successInviteNum: 1 },
    });
    // The setter copies the account and replaces the one field, so the mobile number and the
    // invitation stats must survive.
    store.set(atoms.token, 'new');
    expect(store.get(atoms.user)).toEqual({
      token: 'new',
      mobile: '13800138000',
      invitationStats: { inviteNum: 2, successInviteNum: 1 },
    });
    expect(store.get(atoms.token)).toBe('new');
    expect(store.get(atoms.invitationStats)).toEqual({ inviteNum: 2, successInviteNum: 1 });
  });

  // The two texts take different paths to the default: the empty one is turned into null by the
  // text adapter and is never parsed, while the other makes JSON.parse throw, which the storage
  // catches.
  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{not json'],
  ])('a stored user holding %s reads as none', (_name, text) => {
    const { kv, start } = phone();
    kv.set('user', text);
    const { atoms, store } = start();
    expect(store.get(atoms.user)).toBeNull();
    expect(store.get(atoms.token)).toBe('');
  });

  it('a flag key holding something other than a boolean reads as its default', () => {
    const { kv, start } = phone();
    // The key exists but holds text. That text is not parsed as a flag, so the default true stands
    // although it spells false.
    kv.set('guide', 'false');
    const { atoms, store } = start();
    expect(store.get(atoms.guide)).toBe(true);
  });

  // Stored texts of the wrong shape for their atom: an older build, a damaged file, a hand edit.
  const wrongShapes: [string, string[], unknown][] = [
    ['unreadNum', ['"3"', 'true', '[]', '{}', 'null', '1e999'], 0],
    ['statusBar', ['"44"', '[44]', 'null'], 0],
    ['user', ['true', '"token"', '[]', '[{"token":"t"}]', '7'], null],
    ['cash', ['"0"', '[]', 'false'], null],
    ['inviter', ['"CY1001"', '1', '[]'], null],
    ['banks', ['true', '{}', '"[]"', '[1, 2]', 'null'], []],
    ['groups', ['true', '{"id":1}', '[null]', '["默认分组"]'], []],
    ['types', ['true', '3', '[[]]', 'null'], [{ item: '全部类型' }]],
    ['sorts', ['{}', '"默认排序"'], [{ item: '默认排序' }]],
    ['groupsSimple', ['false', '[true]'], [{ item: '全部分组' }]],
    ['withdrawalRecords', ['{"records":[]}', '0', 'null'], []],
  ];
  // These texts are valid JSON, so only the shape check can reject them. For example, 1e999 parses
  // to Infinity, which is not finite, and [1, 2] is an array whose items are not records. Null is
  // missing from the rows of user, cash and inviter because their shape accepts it.
  it.each(wrongShapes)('%s holding a value of another shape reads as its default', (key, texts, fallback) => {
    for (const text of texts) {
      // A new phone for each text, since the atoms read the store only after the text has been put
      // there.
      const { kv, start } = phone();
      kv.set(key, text);
      const { atoms, store } = start();
      const atom = atoms[key as keyof typeof atoms] as Parameters<typeof store.get>[0];
      // The text is paired with the result so that a failure shows which one of the row broke.
      expect([text, store.get(atom)]).toEqual([text, fallback]);
    }
  });

  it('values of the right shape are read as stored', () => {
    const { kv, start } = phone();
    kv.set('unreadNum', '0');
    kv.set('user', '{"token":"t","nickName":"澄屿用户"}');
    kv.set('groups', '[{"id":1,"name":"默认分组"}]');
    // An empty list passes the list check, so it is kept as it is and not replaced by the one-item
    // default.
    kv.set('types', '[]');
    const { atoms, store } = start();
    expect(store.get(atoms.unreadNum)).toBe(0);
    expect(store.get(atoms.user)).toEqual({ token: 't', nickName: '澄屿用户' });
    expect(store.get(atoms.groups)).toEqual([{ id: 1, name: '默认分组' }]);
    expect(store.get(atoms.types)).toEqual([]);
  });

  it('a restart keeps every value; after a sign-out only the account values are reset', () => {
    const { start } = phone();
    const first = start();
    const { atoms, store } = first;
    store.set(atoms.allowed, true);
    store.set(atoms.guide, false);
    store.set(atoms.logged, true);
    store.set(atoms.user, { token: 't1' });
    store.set(atoms.inviter, { code: 'CY1001', no: 501 });
    store.set(atoms.banks, [{ name: '招商银行' }]);
    store.set(atoms.groups, [{ id: 1, name: '家里' }]);

    const second = start();
    expect(second.store.get(second.atoms.allowed)).toBe(true);
    expect(second.store.get(second.atoms.guide)).toBe(false);
    // Only the user was stored; the token is read out of it again.
    expect(second.store.get(second.atoms.token)).toBe('t1');

    // The sign-out writes, then another restart.
    second.store.set(second.atoms.user, null);
    second.store.set(second.atoms.groups, []);
    second.store.set(second.atoms.logged, false);
    // Null, the empty list and false are stored as values rather than removed, so this start reads
    // them back. The inviter and the banks were not written at sign-out and must still be there.
    const third = start();
    expect(third.store.get(third.atoms.logged)).toBe(false);
    expect(third.store.get(third.atoms.user)).toBeNull();
    expect(third.store.get(third.atoms.groups)).toEqual([]);
    expect(third.store.get(third.atoms.inviter)).toEqual({ code: 'CY1001', no: 501 });
    expect(third.store.get(third.atoms.banks)).toEqual([{ name: '招商银行' }]);
  });

  it('withdrawal rows come back after a restart with the fields the server left out still absent', () => {
    const { start } = phone();
    const first = start();
    const rows = [
      { settleType: 1, withdrawDate: '2026-06-01 10:00:00', onHandAmount: undefined, status: 1 },
      { settleType: 2 },
    ];
    // JSON.stringify drops properties that are undefined, so `onHandAmount` never reaches the
    // stored text.
    first.store.set(first.atoms.withdrawalRecords, rows);
    const second = start();
    const stored = second.store.get(second.atoms.withdrawalRecords);
    expect(stored).toEqual([
      { settleType: 1, withdrawDate: '2026-06-01 10:00:00', status: 1 },
      { settleType: 2 },
    ]);
    // toEqual treats an undefined property like an absent one, so absence needs this separate
    // check.
    expect('onHandAmount' in stored[0]).toBe(false);
  });

  it('the text adapter reads a missing key or an empty text as none', () => {
    const { kv, start } = phone();
    const { atoms } = start();
    expect(atoms.storage.getItem('user')).toBeNull();
    // Written past the adapter, to show that a key which exists with an empty text also reads as
    // none.
    kv.set('user', '');
    expect(atoms.storage.getItem('user')).toBeNull();
    atoms.storage.setItem('user', '{"a":1}');
    expect(atoms.storage.getItem('user')).toBe('{"a":1}');
    atoms.storage.removeItem('user');
    expect(kv.contains('user')).toBe(false);
  });
});
