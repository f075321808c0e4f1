import { MMKV } from 'react-native-mmkv';

import { storeEncryptionKey } from './encryptionKey';
import { deleteStoreFiles } from './storeFiles';

/** The few operations the atoms need of the key-value store. */
export interface KeyValueStore {
  contains(key: string): boolean;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean): void;
  delete(key: string): void;
}

/**
 * Earlier builds kept a run without the secure store in an unencrypted MMKV file of this name, which holds
 * the account in plain text. It is deleted at every start.
 */
export const LEFTOVER_STORE_ID = 'app.nokey';

/** A store that lives as long as the process and writes nothing anywhere. */
export function memoryStore(): KeyValueStore {
  const values = new Map<string, string | boolean>();
  return {
    contains: (key) => values.has(key),
    getString: (key) => {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key) => {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key, value) => void values.set(key, value),
    delete: (key) => void values.delete(key),
  };
}

/** Opens the app's single store: encrypted MMKV on phones, localStorage on the web, memory under Jest. */
export function openStore(): KeyValueStore {
  deleteStoreFiles(LEFTOVER_STORE_ID);
  const encryptionKey = storeEncryptionKey();
  if (encryptionKey === null) {
    // Without its key the encrypted file would read as empty and be written over: leave it untouched for the
    // next start, and keep this run's values in memory only (never unencrypted on disk).
    return memoryStore();
  }
  return new MMKV({ id: 'app', encryptionKey });
}
