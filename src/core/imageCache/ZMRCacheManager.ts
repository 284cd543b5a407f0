import type { SqlJsStatic } from 'sql.js';
import { v4 as uuidv4 } from 'uuid';
import { ZMRLogger } from '../log/ZMRLogger';
import { CacheIndex, type CacheObject } from './CacheIndex';
import type { ImageCacheStorage, StoredFile } from './ImageCacheStorage';
import { IndexedDbCacheStorage } from './IndexedDbCacheStorage';

export interface DownloadedFile extends StoredFile {
  eTag?: string | null;
}

export type CacheFetcher = (url: string) => Promise<DownloadedFile>;

export interface CachedFile extends StoredFile {
  url: string;
  /** True when the bytes came from the cache rather than a download just now. */
  fromCache: boolean;
  validTill: number;
}

export interface ZMRCacheManagerOptions {
  /** Names the index database and the files' folder. */
  key: string;
  /** A file is served from the cache for this long after its download, and dropped when unused for as long. */
  stalePeriodMs: number;
  maxNrOfCacheObjects?: number;
  storage?: ImageCacheStorage;
  loadSqlJs?: () => Promise<SqlJsStatic>;
  fetcher?: CacheFetcher;
  now?: () => number;
}

export const ZMR_CACHE_KEY = 'zmr_cache_manager';
export const ZMR_CACHE_STALE_PERIOD_MS = 7 * 24 * 60 * 60 * 1000;

export const fetchImage: CacheFetcher = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return {
    bytes: new Uint8Array(await response.arrayBuffer()),
    contentType: response.headers.get('content-type') ?? 'application/octet-stream',
    eTag: response.headers.get('etag'),
  };
};

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
  'image/bmp': 'bmp',
};

/** Cached downloaded images, indexed in SQLite and kept between runs. */
export class ZMRCacheManager {
  private static sharedInstance: ZMRCacheManager | undefined;

  /** The app's image cache: files are served from it until they are 7 days old. */
  static get instance(): ZMRCacheManager {
    ZMRCacheManager.sharedInstance ??= new ZMRCacheManager({
      key: ZMR_CACHE_KEY,
      stalePeriodMs: ZMR_CACHE_STALE_PERIOD_MS,
    });
    return ZMRCacheManager.sharedInstance;
  }

  readonly key: string;
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
  private readonly storage: ImageCacheStorage;
  private readonly loadSql: () => Promise<SqlJsStatic>;
  private readonly fetcher: CacheFetcher;
  private readonly now: () => number;
  private index: Promise<CacheIndex> | undefined;
  private readonly downloads = new Map<string, Promise<CachedFile>>();
  // Writes of the index run one after another; a request made while one is queued joins it.
  private writes: Promise<void> = Promise.resolve();
  private persistQueued = false;

  constructor(options: ZMRCacheManagerOptions) {
    this.key = options.key;
    this.stalePeriodMs = options.stalePeriodMs;
    this.maxNrOfCacheObjects = options.maxNrOfCacheObjects ?? 200;
    this.storage = options.storage ?? new IndexedDbCacheStorage(options.key);
    this.loadSql = options.loadSqlJs ?? (async () => (await import('./sqlJsBrowser')).loadSqlJs());
    this.fetcher = options.fetcher ?? fetchImage;
    this.now = options.now ?? Date.now;
  }

  /**
   * The file of the address: from the cache while it is fresh, else downloaded and cached. When the
   * download fails a stale copy is still served; without one the failure is passed on.
   */
  async getSingleFile(url: string, key: string = url): Promise<CachedFile> {
    const index = await this.openIndex();
    const entry = index.get(key);
    const cached = entry ? await this.readEntry(index, entry) : null;
    if (cached && entry && entry.validTill > this.now()) {
      index.touch(key, this.now());
      this.persist();
      return cached;
    }
    try {
      return await this.downloadFile(url, key);
    } catch (e) {
      if (cached) return cached;
      throw e;
    }
  }

  /** The cached file of the key whatever its age, or null. */
  async getFileFromCache(key: string): Promise<CachedFile | null> {
    const index = await this.openIndex();
    const entry = index.get(key);
    return entry ? this.readEntry(index, entry) : null;
  }

  /** Downloads the address and caches it; concurrent requests for one key share one download. */
  downloadFile(url: string, key: string = url): Promise<CachedFile> {
    let download = this.downloads.get(key);
    if (!download) {
      download = this.download(url, key).finally(() => this.downloads.delete(key));
      this.downloads.set(key, download);
    }
    return download;
  }

  async removeFile(key: string): Promise<void> {
    const index = await this.openIndex();
    const entry = index.get(key);
    if (!entry) return;
    index.remove(key);
    await this.storage.deleteFile(entry.relativePath);
    this.persist();
  }

  async emptyCache(): Promise<void> {
    const index = await this.openIndex();
    index.clear();
    await this.storage.clearFiles();
    this.persist();
  }

  /** Waits until every change of the index has been saved. */
  async flush(): Promise<void> {
    await this.writes;
  }

  private async download(url: string, key: string): Promise<CachedFile> {
    const file = await this.fetcher(url);
    const index = await this.openIndex();
    const previous = index.get(key);
    const now = this.now();
    const ext = EXTENSIONS[file.contentType.split(';')[0].trim().toLowerCase()] ?? 'file';
    const entry: CacheObject = {
      key,
      url,
      relativePath: `${uuidv4()}.${ext}`,
      eTag: file.eTag ?? null,
      validTill: now + this.stalePeriodMs,
      touched: now,
      length: file.bytes.byteLength,
    };
    await this.storage.writeFile(entry.relativePath, { bytes: file.bytes, contentType: file.contentType });
    index.put(entry);
    if (previous && previous.relativePath !== entry.relativePath) {
      await this.storage.deleteFile(previous.relativePath).catch(() => undefined);
    }
    await this.removeObsolete(index);
    this.persist();
    return { url, bytes: file.bytes, contentType: file.contentType, fromCache: false, validTill: entry.validTill };
  }

  private async readEntry(index: CacheIndex, entry: CacheObject): Promise<CachedFile | null> {
    const stored = await this.storage.readFile(entry.relativePath);
    if (!stored) {
      // The file went missing: forget the entry so that it is downloaded again.
      index.remove(entry.key);
      this.persist();
      return null;
    }
    return { url: entry.url, ...stored, fromCache: true, validTill: entry.validTill };
  }

  private async removeObsolete(index: CacheIndex): Promise<void> {
    for (const old of index.obsolete(this.now() - this.stalePeriodMs, this.maxNrOfCacheObjects)) {
      index.remove(old.key);
      await this.storage.deleteFile(old.relativePath).catch(() => undefined);
    }
  }

  private openIndex(): Promise<CacheIndex> {
    this.index ??= (async () => {
      const sql = await this.loadSql();
      const bytes = await this.storage.loadDatabase().catch(() => null);
      const opened = CacheIndex.open(sql, bytes);
      if (opened) return opened;
      // An unreadable index cannot tell which files are ours: start again with an empty cache.
      ZMRLogger.shared.warn('Image cache index unreadable; starting with an empty cache');
      await this.storage.clearFiles().catch(() => undefined);
      return CacheIndex.empty(sql);
    })().catch((e: unknown) => {
      this.index = undefined;
      throw e;
    });
    return this.index;
  }

  private persist(): void {
    if (this.persistQueued) return;
    this.persistQueued = true;
    this.writes = this.writes.then(async () => {
      this.persistQueued = false;
      try {
        const index = await this.openIndex();
        await this.storage.saveDatabase(index.export());
      } catch (e) {
        ZMRLogger.shared.warn(`Image cache index not saved: ${String(e)}`);
      }
    });
  }
}
