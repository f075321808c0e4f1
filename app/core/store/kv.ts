import { MMKV } from 'react-native-mmkv';

import { storeEncryptionKey } from './encryptionKey';

/** The few operations the atoms need of the key-value store. */
export interface KeyValueStore {
  contains(key: string): boolean;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: string | boolean): void;
  delete(key: string): void;
}

/** Opens the app's single store: encrypted MMKV on phones, localStorage on the web, memory under Jest. */
export function openStore(): KeyValueStore {
  const encryptionKey = storeEncryptionKey();
  if (encryptionKey === null) {
    // Without its key the encrypted file would read as empty and be written over: leave it untouched for the
    // next start and keep this run's values apart.
    return new MMKV({ id: 'app.nokey' });
  }
  return new MMKV({ id: 'app', encryptionKey });
}
