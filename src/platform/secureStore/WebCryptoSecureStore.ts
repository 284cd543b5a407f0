// Browser secure store: each value is sealed with AES-GCM under one non-extractable CryptoKey. The key and
// the sealed values live in IndexedDB; script can use the key through WebCrypto but never read its bytes,
// and nothing is written in clear to localStorage.
import type { SecureStore } from './SecureStore';

const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('transaction aborted'));
  });
}

export class WebCryptoSecureStore implements SecureStore {
  readonly simulated = false;
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(private readonly dbName = 'zmr_secure_store') {}

  async get(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await request(db.transaction(VALUES).objectStore(VALUES).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
        await this.masterKey(),
        sealed.data,
      );
      return decoder.decode(clear);
    } catch (e) {
      // Sealed under a key that is gone, or tampered with: read as absent, keep every other value.
      console.warn(`secure value "${key}" cannot be decrypted; treated as absent`, e);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's name is bound in as associated data, so a sealed value cannot be moved to another key.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.masterKey(),
      encoder.encode(value),
    );
    const tx = (await this.open()).transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).put({ iv, data } satisfies Sealed, key);
    await done(tx);
  }

  async remove(key: string): Promise<void> {
    const tx = (await this.open()).transaction(VALUES, 'readwrite');
    tx.objectStore(VALUES).delete(key);
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(VALUES);
      };
      req.onsuccess = () => {
        const db = req.result;
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error);
    }).catch((e: unknown) => {
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = (await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER))) as CryptoKey | undefined;
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have made one meanwhile: look again inside one transaction and keep the first.
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let chosen = fresh;
    const again = store.get(MASTER);
    again.onsuccess = () => {
      if (again.result) chosen = again.result as CryptoKey;
      else store.add(fresh, MASTER);
    };
    await done(tx);
    return chosen;
  }
}
