// The store for secrets (session tokens, client id, push token). On Android values are encrypted under a
// Keystore key; in a browser under a WebCrypto key that cannot be exported. Calls run in the order made.
import { Capacitor } from '@capacitor/core';
import { NativeSecureStore } from './NativeSecureStore';
import { OrderedSecureStore } from './OrderedSecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

export interface SecureStore {
  readonly simulated: boolean;
  /** The text under the key; null when absent or when it cannot be decrypted. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let current: SecureStore | undefined;

export function secureStore(): SecureStore {
  return (current ??= new OrderedSecureStore(
    Capacitor.isNativePlatform() ? new NativeSecureStore() : new WebCryptoSecureStore(),
  ));
}

/** Whatever is given is queued, so ordering holds for test stores too. */
export function setSecureStore(store: SecureStore): void {
  current = store instanceof OrderedSecureStore ? store : new OrderedSecureStore(store);
}
