import type { ImageCacheStorage, StoredFile } from './ImageCacheStorage';

const DATABASE_STORE = 'database';
const FILES_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * One IndexedDB database named after the cache key: the SQLite index's bytes in one store and the
 * files' bytes in another.
 */
export class IndexedDbCacheStorage implements ImageCacheStorage {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly name: string) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(this.name, 1);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(DATABASE_STORE)) db.createObjectStore(DATABASE_STORE);
        if (!db.objectStoreNames.contains(FILES_STORE)) db.createObjectStore(FILES_STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((e: unknown) => {
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(name, mode).objectStore(name);
  }

  async loadDatabase(): Promise<Uint8Array | null> {
    const value = await request((await this.store(DATABASE_STORE, 'readonly')).get(`${this.name}.db`));
    return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
  }

  async saveDatabase(bytes: Uint8Array): Promise<void> {
    await request((await this.store(DATABASE_STORE, 'readwrite')).put(bytes, `${this.name}.db`));
  }

  async readFile(path: string): Promise<StoredFile | null> {
    const value = (await request((await this.store(FILES_STORE, 'readonly')).get(path))) as
      | { bytes: Uint8Array | ArrayBuffer; contentType: string }
      | undefined;
    if (!value) return null;
    const bytes = value.bytes instanceof Uint8Array ? value.bytes : new Uint8Array(value.bytes);
    return { bytes, contentType: value.contentType };
  }

  async writeFile(path: string, file: StoredFile): Promise<void> {
    await request((await this.store(FILES_STORE, 'readwrite')).put({ bytes: file.bytes, contentType: file.contentType }, path));
  }

  async deleteFile(path: string): Promise<void> {
    await request((await this.store(FILES_STORE, 'readwrite')).delete(path));
  }

  async clearFiles(): Promise<void> {
    await request((await this.store(FILES_STORE, 'readwrite')).clear());
  }

  close(): void {
    void this.db?.then((db) => db.close());
    this.db = undefined;
  }
}
