import type { CacheEntry, FilesFacility } from './Files';

/** An in-memory cache folder. Tests add entries, make the listing fail or make one delete fail. */
export class SimulatedFiles implements FilesFacility {
  readonly simulated = true;
  private readonly entries = new Map<string, boolean>();
  listError?: Error;
  /** Deleting this path fails with `deleteError`. */
  failDeleteOf?: string;
  deleteError = new Error('simulated delete failure');

  addFile(path: string): this {
    this.addParents(path);
    this.entries.set(path, false);
    return this;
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
    for (const p of [...this.entries.keys()]) if (p === path || p.startsWith(`${path}/`)) this.entries.delete(p);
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
