/*
 * Checks which store `openStore` picks from the outcome of the key lookup, and that the leftover
 * unencrypted files go in either case. The secure store is spied on in each case to hold a key or
 * to throw, and the file system is replaced by a set of URIs. An MMKV instance is told from the
 * memory store by its `id`, which the memory store lacks.
 */
import * as SecureStore from 'expo-secure-store';
import { createStore } from 'jotai';

import { createAtoms } from './atoms';
import { storeEncryptionKey } from './encryptionKey';
import { openStore } from './kv';

// The phone's document folder, as far as the store's files go.
const mockFiles = new Set<string>();
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with mock. The set is touched only inside methods, which run after it has been
// created.
jest.mock('expo-file-system', () => {
  const uriOf = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///docs') } };
});

const LEFTOVER = ['file:///docs/mmkv/app.nokey', 'file:///docs/mmkv/app.nokey.crc'];

beforeEach(() => mockFiles.clear());
// Puts the real secure store functions and console.warn back, so a locked keychain does not carry
// over to the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * The key lookup catches the throw, warns and returns null; the warning is silenced here.
 */
const lockedKeychain = () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(SecureStore, 'getItem').mockImplementation(() => {
    throw new Error('keychain locked');
  });
  jest.spyOn(SecureStore, 'setItem').mockImplementation(() => {
    throw new Error('keychain locked');
  });
};

describe('store encryption key', () => {
  it('makes a random 16-character key once and keeps it in the secure store', () => {
    const kept = new Map<string, string>();
    jest.spyOn(SecureStore, 'getItem').mockImplementation((name) => kept.get(name) ?? null);
    jest.spyOn(SecureStore, 'setItem').mockImplementation((name, value) => void kept.set(name, value));

    const first = storeEncryptionKey();
    expect(first).toMatch(/^[A-Za-z0-9]{16}$/);
    // The second call finds the kept key and returns it before generating anything, hence the
    // single write below.
    expect(storeEncryptionKey()).toBe(first);
    expect(SecureStore.setItem).toHaveBeenCalledTimes(1);
  });

  it('with a key, opens the encrypted app store', () => {
    jest.spyOn(SecureStore, 'getItem').mockImplementation(() => 'Abcdefghijklmnop');
    expect((openStore() as unknown as { id: string }).id).toBe('app');
  });
});

describe('without a secure store', () => {
  it('keeps the values of this run in memory, and a new start begins from the defaults', () => {
    lockedKeychain();
    expect(storeEncryptionKey()).toBeNull();
    const kv = openStore();
    expect((kv as unknown as { id?: string }).id).toBeUndefined();
    const atoms = createAtoms(kv);
    const store = createStore();
    store.set(atoms.user, { token: 'secret-token', nickName: '澄屿用户' });
    store.set(atoms.logged, true);
    // Newly built atoms over the same kv find the account, so it is readable for the rest of this
    // run.
    expect(store.get(createAtoms(kv).token)).toBe('secret-token');
    expect(kv.getBoolean('logged')).toBe(true);

    const next = createStore();
    // Opening again creates a new empty map, which is what a process restart leaves of a memory
    // store.
    const restarted = createAtoms(openStore());
    expect(next.get(restarted.user)).toBeNull();
    expect(next.get(restarted.logged)).toBe(false);
    expect([...mockFiles]).toEqual([]);
  });

  it.each([
    ['without a secure store', lockedKeychain],
    [
      'with the secure store',
      () => void jest.spyOn(SecureStore, 'getItem').mockImplementation(() => 'Abcdefghijklmnop'),
    ],
  ])('a leftover unencrypted store is deleted at start (%s)', (_case, arrange) => {
    arrange();
    LEFTOVER.forEach((uri) => mockFiles.add(uri));
    // The encrypted store's own file must survive: its name is a prefix of the leftover's, so a
    // loose match would delete it too.
    mockFiles.add('file:///docs/mmkv/app');
    openStore();
    expect([...mockFiles]).toEqual(['file:///docs/mmkv/app']);
  });
});
