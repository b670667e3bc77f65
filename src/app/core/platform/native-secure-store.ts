/*
 * Reads and writes text values through the secure storage plugin; a failed call reaches the caller
 * as a rejected promise.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStore } from './key-value-store';

/** Android Keystore / iOS Keychain. */
export class NativeSecureStore extends SecureStore {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.getItem(key);
    return value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
}
