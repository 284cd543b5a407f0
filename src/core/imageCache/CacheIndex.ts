import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

/** One cached file as the index knows it. */
export interface CacheObject {
  id?: number;
  key: string;
  url: string;
  relativePath: string;
  eTag: string | null;
  /** Milliseconds since the epoch until which the file is served without downloading again. */
  validTill: number;
  /** When the file was last served. */
  touched: number;
  length: number;
}

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL
)`;

const COLUMNS = 'id, key, url, relativePath, eTag, validTill, touched, length';

/** The SQLite index of the image cache. */
export class CacheIndex {
  private constructor(private readonly db: Database) {}

  /** Opens the index from saved bytes; unreadable bytes give null. */
  static open(sql: SqlJsStatic, bytes: Uint8Array | null): CacheIndex | null {
    try {
      const db = bytes ? new sql.Database(bytes) : new sql.Database();
      db.run(SCHEMA);
      return new CacheIndex(db);
    } catch {
      return null;
    }
  }

  static empty(sql: SqlJsStatic): CacheIndex {
    const db = new sql.Database();
    db.run(SCHEMA);
    return new CacheIndex(db);
  }

  get(key: string): CacheObject | null {
    return this.select(`SELECT ${COLUMNS} FROM cacheObject WHERE key = ?`, [key])[0] ?? null;
  }

  /** Inserts or replaces the entry of its key. */
  put(o: CacheObject): void {
    this.db.run(
      `INSERT INTO cacheObject (key, url, relativePath, eTag, validTill, touched, length)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath,
         eTag = excluded.eTag, validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
      [o.key, o.url, o.relativePath, o.eTag, o.validTill, o.touched, o.length],
    );
  }

  touch(key: string, at: number): void {
    this.db.run('UPDATE cacheObject SET touched = ? WHERE key = ?', [at, key]);
  }

  remove(key: string): void {
    this.db.run('DELETE FROM cacheObject WHERE key = ?', [key]);
  }

  all(): CacheObject[] {
    return this.select(`SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC, id DESC`, []);
  }

  /** Entries not served since `before`, and those beyond the `capacity` most recently served. */
  obsolete(before: number, capacity: number): CacheObject[] {
    return this.select(
      `SELECT ${COLUMNS} FROM cacheObject WHERE touched < ?
       UNION
       SELECT ${COLUMNS} FROM (SELECT ${COLUMNS} FROM cacheObject ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?)`,
      [before, capacity],
    );
  }

  clear(): void {
    this.db.run('DELETE FROM cacheObject');
  }

  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    this.db.close();
  }

  private select(sql: string, params: SqlValue[]): CacheObject[] {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params);
      const rows: CacheObject[] = [];
      while (stmt.step()) {
        const r = stmt.getAsObject();
        rows.push({
          id: Number(r.id),
          key: String(r.key),
          url: String(r.url),
          relativePath: String(r.relativePath),
          eTag: r.eTag == null ? null : String(r.eTag),
          validTill: Number(r.validTill),
          touched: Number(r.touched),
          length: Number(r.length),
        });
      }
      return rows;
    } finally {
      stmt.free();
    }
  }
}
