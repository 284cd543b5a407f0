import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { NotAnAppCacheFileError, type PictureFiles } from './PictureFiles';

const trimSlash = (s: string) => s.replace(/\/+$/, '');

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('reading the picture failed'));
    reader.readAsDataURL(blob);
  });
}

/** Android: files addressed by their file URI; only those under the app's cache folder may be written or deleted. */
export class CapacitorPictureFiles implements PictureFiles {
  readonly simulated = false;
  private root?: Promise<string>;

  async size(path: string): Promise<number> {
    return (await Filesystem.stat({ path })).size;
  }

  async read(path: string): Promise<Blob> {
    const res = await fetch(Capacitor.convertFileSrc(path));
    if (!res.ok) throw new Error(`reading ${path} failed: ${res.status}`);
    return res.blob();
  }

  async write(path: string, data: Blob): Promise<void> {
    if (!(await this.isInCacheFolder(path))) throw new NotAnAppCacheFileError(path);
    await Filesystem.writeFile({ path, data: await blobToBase64(data) });
  }

  async delete(path: string): Promise<void> {
    if (!(await this.isInCacheFolder(path))) throw new NotAnAppCacheFileError(path);
    await Filesystem.deleteFile({ path });
  }

  async isAppCacheFile(path: string): Promise<boolean> {
    if (!(await this.isInCacheFolder(path))) return false;
    try {
      return (await Filesystem.stat({ path })).type === 'file';
    } catch {
      return false;
    }
  }

  async cachePath(name: string): Promise<string> {
    if (name === '' || name.includes('/') || name === '.' || name === '..') throw new NotAnAppCacheFileError(name);
    return `${await this.cacheRoot()}/${name}`;
  }

  displayUrl(path: string): string {
    return Capacitor.convertFileSrc(path);
  }

  private cacheRoot(): Promise<string> {
    return (this.root ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then((r) => trimSlash(r.uri)));
  }

  private async isInCacheFolder(path: string): Promise<boolean> {
    const root = await this.cacheRoot();
    if (!path.startsWith(`${root}/`)) return false;
    let rest: string;
    try {
      rest = decodeURIComponent(path.slice(root.length + 1));
    } catch {
      return false;
    }
    return rest.split('/').every((part) => part !== '' && part !== '.' && part !== '..');
  }
}
