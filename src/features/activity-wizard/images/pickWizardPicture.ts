// A gallery pick as the wizard's picture fields run it: pick, then compress; the compressed file's path.
import { devLog } from '../../../core/network/devLog';
import { imagePicker, pictureFiles, type ImagePicker, type PictureFiles } from '../../../platform';
import { CompressImage } from './CompressImage';

export interface PickWizardPictureDeps {
  picker: ImagePicker;
  files: PictureFiles;
  compressor: Pick<CompressImage, 'compressImage'>;
}

export const defaultPickWizardPictureDeps = (): PickWizardPictureDeps => ({
  picker: imagePicker(),
  files: pictureFiles(),
  compressor: new CompressImage(),
});

/**
 * Opens the gallery and compresses the pick; none when the user cancelled. Rejects when the picker fails or
 * the file is no usable picture (UnsupportedPictureError); the caller logs that and keeps its value.
 */
export async function pickWizardPicture(deps: PickWizardPictureDeps = defaultPickWizardPictureDeps()): Promise<string | null> {
  const picked = await deps.picker.pickFromGallery();
  if (picked === null) return null;
  devLog(`Picked picture: ${await deps.files.size(picked)} bytes`);
  return deps.compressor.compressImage(picked);
}
