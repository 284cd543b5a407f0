import { CompressConfig } from '../../../core/config/CompressConfig';
import { COMPRESSED_SUFFIX, CompressImage, compressionQuality, UnsupportedPictureError } from './CompressImage';
import { blobText, fakePicture, FakePictureCodec, memoryPictureFiles } from './imageTestFakes';

const defaults = CompressConfig.defaultConfig;
const MiB = 1_048_576;

describe('compressionQuality', () => {
  // Defaults: the smallest size is 362 + 241 = 603, the largest 7362 + 4908 = 12270.
  test.each([
    [4000, 3000, 40, defaults],
    [1000, 800, 84, defaults],
    [301, 301, 100, defaults],
    [302, 301, 94, defaults],
    [6000, 6000, 30, defaults],
    [6135, 6135, 30, defaults],
    [6136, 6135, 30, defaults],
    [4000, 3000, 50, new CompressConfig(362, 241, 7362, 4908, 1.0, 50)],
    [100, 100, 30, new CompressConfig(100, 100, 100, 100, 1.0, 30)],
  ])('%i x %i: quality %i', (w, h, quality, config) => {
    expect(compressionQuality(w, h, config)).toBe(quality);
  });
});

function compressor(options: { size?: number; config?: CompressConfig } = {}) {
  const { folder, files } = memoryPictureFiles();
  const codec = new FakePictureCodec();
  const lines: string[] = [];
  const c = new CompressImage({ files, codec, config: () => options.config ?? defaults, console: (l) => lines.push(l) });
  return { folder, files, codec, lines, c };
}

describe('CompressImage', () => {
  test('a large pick is re-encoded with the quality of its size beside the picked path, and the picker copy goes', async () => {
    const { folder, files, codec, lines, c } = compressor();
    await files.write('image_picker_1.jpg', fakePicture(4000, 3000, { bytes: 2 * MiB }));
    const out = await c.compressImage('image_picker_1.jpg');
    expect(out).toBe(`image_picker_1.jpg${COMPRESSED_SUFFIX}`);
    expect(await blobText(await files.read(out))).toContain('q=40');
    expect(folder.paths()).toEqual([out]);
    expect(lines).toEqual([`COMPRESSED SIZE ${(await files.read(out)).size} for quality 40`]);
    expect(codec.closed).toBe(1);
  });

  test('a pick below the size threshold is still re-encoded, at full quality, so no EXIF leaves the phone', async () => {
    const { folder, codec, files, c } = compressor();
    await files.write('image_picker_2.png', fakePicture(4000, 3000, { bytes: MiB - 1, format: 'png' }));
    const out = await c.compressImage('image_picker_2.png');
    expect(codec.encoded).toEqual([100]);
    expect(folder.paths()).toEqual([out]);
  });

  test.each([
    ['text named as a picture', new Blob(['GIF89a or just text']), false],
    ['a signature that does not decode', fakePicture(10, 10), true],
    ['a picture without pixels', fakePicture(0, 10), false],
  ])('%s is refused; the picked copy stays and nothing is written', async (_name, blob, failDecode) => {
    const { folder, codec, files, c } = compressor();
    codec.failDecode = failDecode;
    await files.write('image_picker_3.jpg', blob);
    await expect(c.compressImage('image_picker_3.jpg')).rejects.toBeInstanceOf(UnsupportedPictureError);
    expect(folder.paths()).toEqual(['image_picker_3.jpg']);
  });

  test("a file of the user's own (outside the cache folder) is read but never deleted; the JPEG goes to the cache", async () => {
    const { folder, files, codec } = compressor();
    const userFile = '/storage/emulated/0/DCIM/Camera/IMG_0001.jpg';
    const deleted: string[] = [];
    const userFiles = Object.assign(Object.create(files) as typeof files, {
      size: async (p: string) => (p === userFile ? 2 * MiB : files.size(p)),
      read: async (p: string) => (p === userFile ? fakePicture(1000, 800) : files.read(p)),
      delete: async (p: string) => {
        deleted.push(p);
        await files.delete(p);
      },
    });
    const c = new CompressImage({ files: userFiles, codec, config: () => defaults, console: () => undefined });
    const out = await c.compressImage(userFile);
    expect(out).toBe(`IMG_0001.jpg${COMPRESSED_SUFFIX}`);
    expect(folder.paths()).toEqual([out]);
    expect(deleted).toEqual([]);
    expect(codec.encoded).toEqual([84]);
  });
});
