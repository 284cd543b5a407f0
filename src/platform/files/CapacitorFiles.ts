import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CacheEntry, FilesFacility } from './Files';

export class CapacitorFiles implements FilesFacility {
  readonly simulated = false;

  async listCache(): Promise<CacheEntry[]> {
    const out: CacheEntry[] = [];
    const walk = async (folder: string): Promise<void> => {
      const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Cache });
      for (const f of files) {
        const path = folder ? `${folder}/${f.name}` : f.name;
        const isDirectory = f.type === 'directory';
        out.push({ path, isDirectory });
        if (isDirectory) await walk(path);
      }
    };
    await walk('');
    return out;
  }

  async deleteCacheEntry(path: string): Promise<boolean> {
    let type: string;
    try {
      type = (await Filesystem.stat({ path, directory: Directory.Cache })).type;
    } catch {
      return false;
    }
    if (type === 'directory') await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true });
    else await Filesystem.deleteFile({ path, directory: Directory.Cache });
    return true;
  }
}
