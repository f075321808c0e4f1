import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

const KEY_NAME = 'store.encryptionKey';
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** MMKV takes at most 16 bytes of key: 16 characters of 62 give about 95 bits. */
const KEY_LENGTH = 16;

/**
 * The store's encryption key lives in the OS secure store (Keychain / Keystore), made once at random on the
 * first start. Null when the secure store cannot be reached: the caller must not open the encrypted store then.
 */
export function storeEncryptionKey(): string | null | undefined {
  try {
    const existing = SecureStore.getItem(KEY_NAME);
    if (existing) return existing;
    const key = Array.from(Crypto.getRandomBytes(KEY_LENGTH), (b) => ALPHABET[b % ALPHABET.length]).join('');
    SecureStore.setItem(KEY_NAME, key, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    return key;
  } catch (error) {
    console.warn('secure store unavailable', error);
    return null;
  }
}
