// @vitest-environment node
// Node's own multipart form: the DOM stand-in of the other tests drops the part file names.
import { completeViewModel } from '../model/wizardFixtures';
import { RequestImage } from '../model/RequestImage';
import type { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
import { CDNUploadResponse } from './CDNUploadResponse';
import { fakePicture, memoryPictureFiles } from './imageTestFakes';
import { WizardImageUploader, WizardImageUploadError } from './WizardImageUploader';

describe('CDNUploadResponse', () => {
  test.each([
    ['a missing "content"', { hasError: false }],
    ['a missing "hasError"', { content: {} }],
    ['"hasError" as text', { content: {}, hasError: 'false' }],
    ['"content" as a list', { content: [], hasError: false }],
    ['a media name that is no text', { content: { start: 7 }, hasError: false }],
  ])('%s fails the reply', (_name, json) => {
    expect(() => CDNUploadResponse.fromJson(json)).toThrow();
  });

  test('names by part; an absent or blank one is none', () => {
    const r = CDNUploadResponse.fromJson({ content: { start: 'a.jpeg', invite: ' ' }, hasError: false });
    expect([r.mediaNameOf('start'), r.mediaNameOf('invite'), r.mediaNameOf('resultFirstPlace'), r.mediaNameOf('toString')]).toEqual(['a.jpeg', null, null, null]);
  });
});

/** A complete model whose start and second-place pictures were just picked. */
async function pickedModel() {
  const { folder, files } = memoryPictureFiles();
  await files.write('image_picker_a.jpg_compressed.jpeg', fakePicture(10, 10));
  await files.write('image_picker_b.png_compressed.jpeg', fakePicture(20, 20));
  folder.addFile('image_picker_left_over.jpg');
  const model = completeViewModel();
  model.startLayout.image = RequestImage.fromLocalPath('image_picker_a.jpg_compressed.jpeg');
  model.resultsLayout.secondPlaceImage = RequestImage.fromLocalPath('image_picker_b.png_compressed.jpeg');
  return { folder, files, model };
}

function uploader(files: ReturnType<typeof memoryPictureFiles>['files'], answer: (form: FormData) => unknown) {
  const forms: FormData[] = [];
  let cleanUps = 0;
  const u = new WizardImageUploader({
    files,
    send: async (form) => {
      forms.push(form);
      return CDNUploadResponse.fromJson(answer(form));
    },
    removeImagePickerFiles: async () => {
      cleanUps += 1;
    },
  });
  return { u, forms, cleanUps: () => cleanUps };
}

const imagesOf = (m: ActivityWizardViewModel) => [m.inviteLayout.image, m.startLayout.image, ...m.resultsLayout.images].map((i) => [i?.mediaName ?? null, i?.localPath ?? null]);

describe('WizardImageUploader', () => {
  test('one part per picked picture in slot order, under neutral names; the answers replace the local files', async () => {
    const { files, model } = await pickedModel();
    const { u, forms, cleanUps } = uploader(files, () => ({ content: { start: 'm_start.jpeg', resultSecondPlace: 'm_second.jpeg' }, hasError: false }));
    expect(await u.uploadIfNeeded(model)).toBe(true);
    const parts = [...forms[0].entries()].map(([name, v]) => [name, (v as File).name, (v as File).type]);
    expect(parts).toEqual([
      ['start', 'start.jpeg', 'application/octet-stream'],
      ['resultSecondPlace', 'resultSecondPlace.jpeg', 'application/octet-stream'],
    ]);
    expect(imagesOf(model)).toEqual([
      ['invite.jpg', null],
      ['m_start.jpeg', null],
      ['first.png', null],
      ['m_second.jpeg', null],
      ['third.png', null],
      ['other.png', null],
    ]);
    expect(cleanUps()).toBe(1);
    expect(model.startLayout.validate() && model.resultsLayout.validate()).toBe(true);
  });

  test('nothing picked: nothing is sent', async () => {
    const { files } = memoryPictureFiles();
    const { u, forms } = uploader(files, () => ({ content: {}, hasError: false }));
    expect(await u.uploadIfNeeded(completeViewModel())).toBe(false);
    expect(forms).toEqual([]);
  });

  test.each([
    ['an answer with "hasError"', () => ({ content: { start: 'a.jpeg', resultSecondPlace: 'b.jpeg' }, hasError: true })],
    ['an answer that lacks a part', () => ({ content: { start: 'a.jpeg' }, hasError: false })],
    ['an answer that cannot be read', () => ({ content: 'none' })],
    ['a failed request', () => {
      throw new Error('offline');
    }],
  ])('%s is a failure that keeps every local picture and its file', async (_name, answer) => {
    const { folder, files, model } = await pickedModel();
    const before = imagesOf(model);
    const { u, cleanUps } = uploader(files, answer);
    await expect(u.uploadIfNeeded(model)).rejects.toBeInstanceOf(WizardImageUploadError);
    expect(imagesOf(model)).toEqual(before);
    expect(cleanUps()).toBe(0);
    expect(folder.paths()).toContain('image_picker_a.jpg_compressed.jpeg');
  });

  test('a local file that is no JPEG is not sent', async () => {
    const { files, model } = await pickedModel();
    await files.write('image_picker_a.jpg_compressed.jpeg', fakePicture(10, 10, { format: 'png' }));
    const { u, forms } = uploader(files, () => ({ content: {}, hasError: false }));
    await expect(u.uploadIfNeeded(model)).rejects.toBeInstanceOf(WizardImageUploadError);
    expect(forms).toEqual([]);
  });

  test('a picture picked anew while the upload ran keeps its file, and only the sent files are deleted', async () => {
    const { folder, files, model } = await pickedModel();
    await files.write('image_picker_c.jpg_compressed.jpeg', fakePicture(30, 30));
    const { u, cleanUps } = uploader(files, () => {
      model.startLayout.image = RequestImage.fromLocalPath('image_picker_c.jpg_compressed.jpeg');
      return { content: { start: 'm_start.jpeg', resultSecondPlace: 'm_second.jpeg' }, hasError: false };
    });
    await u.uploadIfNeeded(model);
    expect(model.startLayout.image?.localPath).toBe('image_picker_c.jpg_compressed.jpeg');
    expect(model.resultsLayout.secondPlaceImage.mediaName).toBe('m_second.jpeg');
    expect(cleanUps()).toBe(0);
    expect(folder.paths()).toEqual(['image_picker_c.jpg_compressed.jpeg', 'image_picker_left_over.jpg']);
  });
});
