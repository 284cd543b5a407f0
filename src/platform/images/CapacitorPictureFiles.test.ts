import { CapacitorPictureFiles } from './CapacitorPictureFiles';
import { NotAnAppCacheFileError } from './PictureFiles';

const fs = vi.hoisted(() => ({
  getUri: vi.fn(async () => ({ uri: 'file:///data/user/0/ru.zelmar.club/cache/' })),
  stat: vi.fn(async () => ({ type: 'file', size: 10 })),
  deleteFile: vi.fn(async () => undefined),
  writeFile: vi.fn(async () => ({ uri: '' })),
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { Cache: 'CACHE' } }));

const CACHE = 'file:///data/user/0/ru.zelmar.club/cache';

describe('the phone picture files', () => {
  test.each([
    ['the picker copy in the cache folder', `${CACHE}/1000012345.1712345.jpeg`, true],
    ['a compressed file there', `${CACHE}/IMG_1.jpg_compressed.jpeg`, true],
    ["the user's own photo", 'file:///storage/emulated/0/DCIM/Camera/IMG_1.jpg', false],
    ['a way out of the cache folder', `${CACHE}/../files/secure.db`, false],
    ['an encoded way out', `${CACHE}/%2e%2e/files/secure.db`, false],
    ['a folder beside it with a longer name', `${CACHE}-other/x.jpeg`, false],
  ])('%s: deletable %s', async (_name, path, deletable) => {
    fs.deleteFile.mockClear();
    const files = new CapacitorPictureFiles();
    expect(await files.isAppCacheFile(path)).toBe(deletable);
    if (deletable) {
      await files.delete(path);
      expect(fs.deleteFile).toHaveBeenCalledWith({ path });
    } else {
      await expect(files.delete(path)).rejects.toBeInstanceOf(NotAnAppCacheFileError);
      await expect(files.write(path, new Blob(['x']))).rejects.toBeInstanceOf(NotAnAppCacheFileError);
      expect(fs.deleteFile).not.toHaveBeenCalled();
    }
  });

  test('a new cache file is named inside the cache folder only', async () => {
    const files = new CapacitorPictureFiles();
    expect(await files.cachePath('IMG_1.jpg_compressed.jpeg')).toBe(`${CACHE}/IMG_1.jpg_compressed.jpeg`);
    await expect(files.cachePath('../x.jpeg')).rejects.toBeInstanceOf(NotAnAppCacheFileError);
  });
});
