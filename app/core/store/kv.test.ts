import * as SecureStore from 'expo-secure-store';

import { storeEncryptionKey } from './encryptionKey';
import { openStore } from './kv';

afterEach(() => jest.restoreAllMocks());

describe('store encryption key', () => {
  it('makes a random 16-character key once and keeps it in the secure store', () => {
    const kept = new Map<string, string>();
    jest.spyOn(SecureStore, 'getItem').mockImplementation((name) => kept.get(name) ?? null);
    jest.spyOn(SecureStore, 'setItem').mockImplementation((name, value) => void kept.set(name, value));

    const first = storeEncryptionKey();
    expect(first).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(storeEncryptionKey()).toBe(first);
    expect(SecureStore.setItem).toHaveBeenCalledTimes(1);
  });

  it('without a secure store, leaves the encrypted store alone and opens a separate one', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(SecureStore, 'getItem').mockImplementation(() => {
      throw new Error('keychain locked');
    });
    expect(storeEncryptionKey()).toBeNull();
    expect((openStore() as unknown as { id: string }).id).toBe('app.nokey');
  });

  it('with a key, opens the app store', () => {
    jest.spyOn(SecureStore, 'getItem').mockImplementation(() => 'Abcdefghijklmnop');
    expect((openStore() as unknown as { id: string }).id).toBe('app');
  });
});
