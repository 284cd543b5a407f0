import { SimulatedFiles } from '../../platform';
import { cleanPickedImages, IMAGE_CACHE_FOLDER, IMAGE_PICKER_PREFIX } from './cleanPickedImages';

let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => error.mockRestore());

describe('cleanPickedImages', () => {
  it('deletes the picker copies and image files, keeps other files, upper-case extensions and the image cache', async () => {
    const files = new SimulatedFiles()
      .addFile(`${IMAGE_PICKER_PREFIX}123.tmp`)
      .addFile('photo.jpg')
      .addFile('photo.PNG')
      .addFile('nested/deeper/a.webp')
      .addFile('nested/b.bmp')
      .addFile('nested/c.jpeg')
      .addFile('nested/notes.txt')
      .addFile('noextension')
      .addFile(`${IMAGE_CACHE_FOLDER}/abc.png`)
      .addFile(`${IMAGE_CACHE_FOLDER}/sub/def.jpg`);
    await cleanPickedImages(files);
    expect(files.paths()).toEqual([
      'nested',
      'nested/deeper',
      'nested/notes.txt',
      'noextension',
      'photo.PNG',
      IMAGE_CACHE_FOLDER,
      `${IMAGE_CACHE_FOLDER}/abc.png`,
      `${IMAGE_CACHE_FOLDER}/sub`,
      `${IMAGE_CACHE_FOLDER}/sub/def.jpg`,
    ]);
    expect(error).not.toHaveBeenCalled();
  });

  it('a deleted picker folder takes its files with it; listed entries already gone are passed over', async () => {
    const files = new SimulatedFiles()
      .addFile(`${IMAGE_PICKER_PREFIX}_x/one.jpg`)
      .addFile(`${IMAGE_PICKER_PREFIX}_x/two.png`)
      .addFile('zz_after.png');
    await cleanPickedImages(files);
    expect(files.paths()).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('a listing failure is logged and nothing is deleted; the call never fails', async () => {
    const files = new SimulatedFiles().addFile('a.png');
    files.listError = new Error('no cache folder');
    await expect(cleanPickedImages(files)).resolves.toBeUndefined();
    expect(files.paths()).toEqual(['a.png']);
    expect(error).toHaveBeenCalledOnce();
  });

  it('a delete error ends the clean-up; what was deleted stays deleted', async () => {
    const files = new SimulatedFiles().addFile('a.png').addFile('b.png').addFile('c.png');
    files.failDeleteOf = 'b.png';
    await expect(cleanPickedImages(files)).resolves.toBeUndefined();
    expect(files.paths()).toEqual(['b.png', 'c.png']);
    expect(error).toHaveBeenCalledOnce();
  });
});
