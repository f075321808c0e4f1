import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const KEY_NAME = 'store.encryptionKey';

/**
 * The store's encryption key lives in the OS secure store (Keychain / Keystore). It is made once,
 * at random, on the first start. MMKV takes at most 16 bytes of key.
 */
export function storeEncryptionKey(): string | undefined {
  try {
    const existing = SecureStore.getItem(KEY_NAME);
    if (existing) return existing;
    const bytes = Crypto.getRandomBytes(8);
    const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    SecureStore.setItem(KEY_NAME, key, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    return key;
  } catch {
    // No secure store reachable (a broken keychain): keep the app usable with an unencrypted store.
    return undefined;
  }
}
