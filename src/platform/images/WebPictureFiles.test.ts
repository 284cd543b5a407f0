import { SimulatedFiles } from '../files/SimulatedFiles';
import { NotAnAppCacheFileError } from './PictureFiles';
import { WebPictureFiles } from './WebPictureFiles';

describe('the browser picture files', () => {
  test.each(['/etc/passwd', '../outside.jpg', 'a/../../b.jpg', 'file:///x.jpg', ''])('"%s" is no file of the cache folder', async (path) => {
    const files = new WebPictureFiles(new SimulatedFiles());
    await expect(files.write(path, new Blob(['x']))).rejects.toBeInstanceOf(NotAnAppCacheFileError);
    await expect(files.delete(path)).rejects.toBeInstanceOf(NotAnAppCacheFileError);
    expect(await files.isAppCacheFile(path)).toBe(false);
  });

  test('files live in the cache folder the start-up clean-up empties', async () => {
    const folder = new SimulatedFiles();
    const files = new WebPictureFiles(folder);
    await files.write('image_picker_1.jpg', new Blob(['abc']));
    expect([await files.size('image_picker_1.jpg'), await files.isAppCacheFile('image_picker_1.jpg')]).toEqual([3, true]);
    await folder.deleteCacheEntry('image_picker_1.jpg');
    expect(await files.isAppCacheFile('image_picker_1.jpg')).toBe(false);
    await expect(files.read('image_picker_1.jpg')).rejects.toThrow();
  });
});
