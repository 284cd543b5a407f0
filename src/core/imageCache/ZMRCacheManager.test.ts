import { IndexedDbCacheStorage } from './IndexedDbCacheStorage';
import type { ImageCacheStorage } from './ImageCacheStorage';
import { loadNodeSqlJs } from './nodeSqlJs';
import { ZMRCacheManager, ZMR_CACHE_KEY, ZMR_CACHE_STALE_PERIOD_MS, type CacheFetcher } from './ZMRCacheManager';

const DAY = 24 * 60 * 60 * 1000;
let dbCounter = 0;

function png(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function setup(opts: { storage?: ImageCacheStorage; maxNrOfCacheObjects?: number; name?: string } = {}) {
  const clock = { now: 1_700_000_000_000 };
  const calls: string[] = [];
  const replies = new Map<string, Uint8Array | Error>();
  const fetcher: CacheFetcher = async (url) => {
    calls.push(url);
    const reply = replies.get(url) ?? png(`image of ${url} #${calls.length}`);
    if (reply instanceof Error) throw reply;
    return { bytes: reply, contentType: 'image/png' };
  };
  const name = opts.name ?? `cache_test_${++dbCounter}`;
  const storage = opts.storage ?? new IndexedDbCacheStorage(name);
  const make = () =>
    new ZMRCacheManager({
      key: name,
      stalePeriodMs: 7 * DAY,
      maxNrOfCacheObjects: opts.maxNrOfCacheObjects,
      storage,
      loadSqlJs: loadNodeSqlJs,
      fetcher,
      now: () => clock.now,
    });
  return { clock, calls, replies, storage, make, manager: make() };
}

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('ZMRCacheManager', () => {
  test('the app cache is one instance with its key and a stale period of 7 days', () => {
    expect(ZMRCacheManager.instance).toBe(ZMRCacheManager.instance);
    expect(ZMRCacheManager.instance.key).toBe(ZMR_CACHE_KEY);
    expect(ZMRCacheManager.instance.key).toBe('zmr_cache_manager');
    expect(ZMRCacheManager.instance.stalePeriodMs).toBe(ZMR_CACHE_STALE_PERIOD_MS);
    expect(ZMR_CACHE_STALE_PERIOD_MS).toBe(604_800 * 1000);
  });

  test('downloads once and serves the cached bytes afterwards', async () => {
    const { manager, calls } = setup();
    const first = await manager.getSingleFile('http://cdn.localhost/content/images/a1.png');
    const second = await manager.getSingleFile('http://cdn.localhost/content/images/a1.png');
    expect(calls).toHaveLength(1);
    expect(first.fromCache).toBe(false);
    expect(second.fromCache).toBe(true);
    expect(text(second.bytes)).toBe(text(first.bytes));
    expect(second.contentType).toBe('image/png');
  });

  test('concurrent requests for one address share one download', async () => {
    const { manager, calls } = setup();
    const url = 'http://cdn.localhost/content/images/b.png';
    await Promise.all([manager.getSingleFile(url), manager.getSingleFile(url), manager.getSingleFile(url)]);
    expect(calls).toHaveLength(1);
  });

  test('the index and the files persist into a new run', async () => {
    const { manager, make, calls } = setup();
    const url = 'http://cdn.localhost/content/images/c.png';
    const first = await manager.getSingleFile(url);
    await manager.flush();
    const nextRun = make();
    const again = await nextRun.getSingleFile(url);
    expect(calls).toHaveLength(1);
    expect(again.fromCache).toBe(true);
    expect(text(again.bytes)).toBe(text(first.bytes));
  });

  test('the saved index is a real SQLite database with the entry', async () => {
    const { manager, storage } = setup();
    await manager.getSingleFile('http://cdn.localhost/content/images/d.png');
    await manager.flush();
    const bytes = await storage.loadDatabase();
    expect(new TextDecoder().decode(bytes!.slice(0, 15))).toBe('SQLite format 3');
    const SQL = await loadNodeSqlJs();
    const db = new SQL.Database(bytes!);
    const rows = db.exec('SELECT url, length FROM cacheObject');
    expect(rows[0].values[0][0]).toBe('http://cdn.localhost/content/images/d.png');
    db.close();
  });

  test('a file older than 7 days is downloaded again', async () => {
    const { manager, calls, clock } = setup();
    const url = 'http://cdn.localhost/content/images/e.png';
    await manager.getSingleFile(url);
    clock.now += 7 * DAY - 1;
    expect((await manager.getSingleFile(url)).fromCache).toBe(true);
    clock.now += 2;
    expect((await manager.getSingleFile(url)).fromCache).toBe(false);
    expect(calls).toHaveLength(2);
  });

  test('a stale copy is served when the new download fails', async () => {
    const { manager, replies, clock } = setup();
    const url = 'http://cdn.localhost/content/images/f.png';
    const first = await manager.getSingleFile(url);
    clock.now += 8 * DAY;
    replies.set(url, new Error('offline'));
    const stale = await manager.getSingleFile(url);
    expect(stale.fromCache).toBe(true);
    expect(text(stale.bytes)).toBe(text(first.bytes));
  });

  test('a failed download without a copy is passed on and not cached', async () => {
    const { manager, replies, calls } = setup();
    const url = 'http://cdn.localhost/content/images/missing.png';
    replies.set(url, new Error('HTTP 404'));
    await expect(manager.getSingleFile(url)).rejects.toThrow('HTTP 404');
    replies.delete(url);
    expect((await manager.getSingleFile(url)).fromCache).toBe(false);
    expect(calls).toHaveLength(2);
  });

  test('an entry whose file went missing is downloaded again', async () => {
    const { manager, storage, calls } = setup();
    const url = 'http://cdn.localhost/content/images/g.png';
    await manager.getSingleFile(url);
    await storage.clearFiles();
    expect((await manager.getSingleFile(url)).fromCache).toBe(false);
    expect(calls).toHaveLength(2);
  });

  test('keeps at most the configured number of files, dropping the least recently served', async () => {
    const { manager, clock, calls } = setup({ maxNrOfCacheObjects: 2 });
    for (const name of ['1', '2', '3']) {
      clock.now += 1000;
      await manager.getSingleFile(`http://cdn/${name}.png`);
    }
    expect(await manager.getFileFromCache('http://cdn/1.png')).toBeNull();
    expect(await manager.getFileFromCache('http://cdn/3.png')).not.toBeNull();
    expect(calls).toHaveLength(3);
  });

  test('an unreadable index starts an empty cache', async () => {
    const name = `cache_test_${++dbCounter}`;
    const storage = new IndexedDbCacheStorage(name);
    await storage.saveDatabase(png('not a database at all, certainly not SQLite'));
    await storage.writeFile('orphan.png', { bytes: png('x'), contentType: 'image/png' });
    const { manager, calls } = setup({ storage, name });
    expect((await manager.getSingleFile('http://cdn/h.png')).fromCache).toBe(false);
    expect(await storage.readFile('orphan.png')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  test('removeFile and emptyCache forget files', async () => {
    const { manager } = setup();
    await manager.getSingleFile('http://cdn/i.png');
    await manager.getSingleFile('http://cdn/j.png');
    await manager.removeFile('http://cdn/i.png');
    expect(await manager.getFileFromCache('http://cdn/i.png')).toBeNull();
    await manager.emptyCache();
    expect(await manager.getFileFromCache('http://cdn/j.png')).toBeNull();
  });
});
