import type { SimulatedFiles } from '../files/SimulatedFiles';
import { NotAnAppCacheFileError, type PictureFiles } from './PictureFiles';

/** A relative path of plain names, none of them "." or "..". */
function isCachePath(path: string): boolean {
  if (path === '' || path.startsWith('/') || /^[a-z][a-z0-9+.-]*:/i.test(path)) return false;
  return path.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

/**
 * The browser's picture files, kept in the in-memory cache folder that the start-up clean-up also empties.
 * Paths are relative to that folder.
 */
export class WebPictureFiles implements PictureFiles {
  readonly simulated = true;
  private readonly shown = new Map<string, { blob: Blob; url: string }>();

  constructor(readonly folder: SimulatedFiles) {}

  async size(path: string): Promise<number> {
    return this.content(path).size;
  }

  async read(path: string): Promise<Blob> {
    return this.content(path);
  }

  async write(path: string, data: Blob): Promise<void> {
    if (!isCachePath(path)) throw new NotAnAppCacheFileError(path);
    this.folder.writeFile(path, data);
  }

  async delete(path: string): Promise<void> {
    if (!isCachePath(path)) throw new NotAnAppCacheFileError(path);
    await this.folder.deleteCacheEntry(path);
    this.forget(path);
  }

  async isAppCacheFile(path: string): Promise<boolean> {
    return isCachePath(path) && this.folder.readFile(path) !== undefined;
  }

  async cachePath(name: string): Promise<string> {
    if (!isCachePath(name) || name.includes('/')) throw new NotAnAppCacheFileError(name);
    return name;
  }

  displayUrl(path: string): string {
    this.sweep();
    const blob = this.content(path);
    const known = this.shown.get(path);
    if (known?.blob === blob) return known.url;
    if (known) URL.revokeObjectURL(known.url);
    const url = URL.createObjectURL(blob);
    this.shown.set(path, { blob, url });
    return url;
  }

  private content(path: string): Blob {
    const blob = isCachePath(path) ? this.folder.readFile(path) : undefined;
    if (!blob) throw new Error(`no such picture file: ${path}`);
    return blob;
  }

  private forget(path: string): void {
    const known = this.shown.get(path);
    if (known) URL.revokeObjectURL(known.url);
    this.shown.delete(path);
  }

  /** Files the clean-up deleted behind our back no longer hold their addresses. */
  private sweep(): void {
    for (const [path, known] of [...this.shown]) if (this.folder.readFile(path) !== known.blob) this.forget(path);
  }
}
