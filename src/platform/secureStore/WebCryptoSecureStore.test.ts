import { WebCryptoSecureStore } from './WebCryptoSecureStore';

let n = 0;
const freshName = () => `secure_test_${++n}`;

function readAll(dbName: string, storeName: string): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(dbName);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const out = new Map<IDBValidKey, unknown>();
      const cursor = db.transaction(storeName).objectStore(storeName).openCursor();
      cursor.onsuccess = () => {
        const c = cursor.result;
        if (!c) {
          db.close();
          resolve(out);
          return;
        }
        out.set(c.key, c.value);
        c.continue();
      };
    };
  });
}

function bytesContain(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('WebCryptoSecureStore', () => {
  it('reads back what it wrote, also from a new instance (a reload), and deletes', async () => {
    const name = freshName();
    await new WebCryptoSecureStore(name).set('client_id', 'abc');
    const reloaded = new WebCryptoSecureStore(name);
    await expect(reloaded.get('client_id')).resolves.toBe('abc');
    await expect(reloaded.get('fcm_token_key')).resolves.toBeNull();
    await reloaded.remove('client_id');
    await expect(reloaded.get('client_id')).resolves.toBeNull();
  });

  it('keeps only AES-GCM ciphertext and a non-extractable key; nothing goes to localStorage', async () => {
    const name = freshName();
    const secret = '{"accountId":7,"token":"bearer-secret-123","refreshToken":"r","offlineToken":"o"}';
    localStorage.clear();
    await new WebCryptoSecureStore(name).set('token_data', secret);

    const values = await readAll(name, 'values');
    const sealed = values.get('token_data') as { iv: Uint8Array; data: ArrayBuffer };
    const cipher = new Uint8Array(sealed.data);
    expect(sealed.iv.byteLength).toBe(12);
    expect(cipher.byteLength).toBe(new TextEncoder().encode(secret).byteLength + 16);
    expect(bytesContain(cipher, new TextEncoder().encode('bearer-secret-123'))).toBe(false);
    expect(JSON.stringify([...values])).not.toContain('bearer-secret-123');

    const key = (await readAll(name, 'keys')).get('master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(localStorage.length).toBe(0);
  });

  it('a value that cannot be decrypted reads as absent and the other values stay', async () => {
    const name = freshName();
    const store = new WebCryptoSecureStore(name);
    await store.set('token_data', 'tokens');
    await store.set('client_id', 'id');
    // Tamper with one sealed value in place.
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => {
        const tx = open.result.transaction('values', 'readwrite');
        const values = tx.objectStore('values');
        const get = values.get('token_data');
        get.onsuccess = () => {
          const sealed = get.result as { iv: Uint8Array; data: ArrayBuffer };
          const bytes = new Uint8Array(sealed.data.slice(0));
          bytes[0] ^= 0xff;
          values.put({ iv: sealed.iv, data: bytes.buffer }, 'token_data');
        };
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reloaded = new WebCryptoSecureStore(name);
    await expect(reloaded.get('token_data')).resolves.toBeNull();
    await expect(reloaded.get('client_id')).resolves.toBe('id');
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('a sealed value moved under another key does not decrypt', async () => {
    const name = freshName();
    const store = new WebCryptoSecureStore(name);
    await store.set('fcm_token_key', 'push');
    const sealed = (await readAll(name, 'values')).get('fcm_token_key');
    await new Promise<void>((resolve) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => {
        const tx = open.result.transaction('values', 'readwrite');
        tx.objectStore('values').put(sealed, 'client_id');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
      };
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(new WebCryptoSecureStore(name).get('client_id')).resolves.toBeNull();
    warn.mockRestore();
  });
});
