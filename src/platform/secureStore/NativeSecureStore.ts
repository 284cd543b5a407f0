import { SecureStorage, StorageError, StorageErrorType } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './SecureStore';

/** Android: AES-GCM under a Keystore key per entry. */
export class NativeSecureStore implements SecureStore {
  readonly simulated = false;

  async get(key: string): Promise<string | null> {
    try {
      return await SecureStorage.getItem(key);
    } catch (e) {
      // A value that no longer decrypts (key lost with a restore) is read as absent; the store is kept.
      if (e instanceof StorageError && (e.code === StorageErrorType.invalidData || e.code === StorageErrorType.osError)) {
        console.warn(`secure value "${key}" cannot be read; treated as absent`, e.message);
        return null;
      }
      throw e;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
