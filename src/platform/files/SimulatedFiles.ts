import type { CacheEntry, FilesFacility } from './Files';

/**
 * An in-memory cache folder. Tests add entries, make the listing fail or make one delete fail. A file may hold
 * content: the browser build keeps the pictures the wizard picks and compresses here.
 */
export class SimulatedFiles implements FilesFacility {
  readonly simulated = true;
  private readonly entries = new Map<string, boolean>();
  private readonly contents = new Map<string, Blob>();
  listError?: Error;
  /** Deleting this path fails with `deleteError`. */
  failDeleteOf?: string;
  deleteError = new Error('simulated delete failure');

  addFile(path: string): this {
    this.addParents(path);
    this.entries.set(path, false);
    return this;
  }

  /** A file with content; replaces what was there. */
  writeFile(path: string, content: Blob): this {
    this.addFile(path);
    this.contents.set(path, content);
    return this;
  }

  /** The content of a file written with `writeFile`, or none. */
  readFile(path: string): Blob | undefined {
    return this.contents.get(path);
  }

  addFolder(path: string): this {
    this.addParents(path);
    this.entries.set(path, true);
    return this;
  }

  /** What is left, in listing order. */
  paths(): string[] {
    return [...this.entries.keys()].sort();
  }

  async listCache(): Promise<CacheEntry[]> {
    if (this.listError) throw this.listError;
    // Sorting by path puts every folder right before what it holds.
    return this.paths().map((path) => ({ path, isDirectory: this.entries.get(path)! }));
  }

  async deleteCacheEntry(path: string): Promise<boolean> {
    if (path === this.failDeleteOf) throw this.deleteError;
    if (!this.entries.has(path)) return false;
    for (const p of [...this.entries.keys()]) {
      if (p !== path && !p.startsWith(`${path}/`)) continue;
      this.entries.delete(p);
      this.contents.delete(p);
    }
    return true;
  }

  private addParents(path: string): void {
    const parts = path.split('/');
    for (let i = 1; i < parts.length; i++) {
      const parent = parts.slice(0, i).join('/');
      if (!this.entries.has(parent)) this.entries.set(parent, true);
    }
  }
}
