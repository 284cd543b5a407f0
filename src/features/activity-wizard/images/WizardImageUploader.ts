// The first half of publishing: every picture picked in the wizard goes to the content host in one multipart
// request, and the media names it answers replace the local files in the view model. All or nothing: a failed
// upload, or an answer that lacks a part's name, leaves every picture and file as it was, so publishing again
// sends the same files again.
import { devLog } from '../../../core/network/devLog';
import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { cleanPickedImages } from '../../../core/storage/cleanPickedImages';
import { pictureFiles, type PictureFiles } from '../../../platform';
import type { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
import { RequestImage } from '../model/RequestImage';
import { CDNService } from './CDNService';
import { CDNUploadResponse } from './CDNUploadResponse';
import { sniffBlob } from './pictureFormat';
import { collectUploadImages, UPLOAD_IMAGE_SLOTS } from './UploadImageType';

/** Why an upload gave the view model nothing; the wizard shows one text for every cause. */
export class WizardImageUploadError extends Error {
  constructor(
    message: string,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'WizardImageUploadError';
  }
}

export interface WizardImageUploaderDeps {
  files: PictureFiles;
  /** The multipart request to the content host. */
  send(form: FormData): Promise<CDNUploadResponse>;
  /** Deletes the picker's copies and the compressed files in the app's cache folder; never fails. */
  removeImagePickerFiles(): Promise<void>;
}

/** The upload through an API client's content-host road: the app's own unless another is given. */
export function uploadPicturesOn(api: () => HttpNetworkManager = () => HttpNetworkManager.shared): (form: FormData) => Promise<CDNUploadResponse> {
  return (form) => api().performCDNRequest(CDNService.uploadFiles(form), (json) => CDNUploadResponse.fromJson(json));
}

export const defaultWizardImageUploaderDeps = (): WizardImageUploaderDeps => ({
  files: pictureFiles(),
  send: uploadPicturesOn(),
  removeImagePickerFiles: () => removeImagePickerFiles(),
});

/** The wizard's clean-up, after a successful upload and when it is left without saving. */
export function removeImagePickerFiles(): Promise<void> {
  return cleanPickedImages();
}

// Every part goes under a neutral name: the user's own file name says nothing to the content host.
const partFileName = (type: string) => `${type}.jpeg`;

export class WizardImageUploader {
  constructor(private readonly deps: WizardImageUploaderDeps = defaultWizardImageUploaderDeps()) {}

  /** The pictures still to upload, so a caller can skip the upload state when there are none. */
  hasPending(model: ActivityWizardViewModel): boolean {
    return collectUploadImages(model).length > 0;
  }

  /**
   * Uploads every picture that has a local file; false when there was none (nothing is sent). Rejects with
   * WizardImageUploadError; the model is then unchanged.
   */
  async uploadIfNeeded(model: ActivityWizardViewModel): Promise<boolean> {
    const images = collectUploadImages(model);
    if (images.length === 0) return false;
    let reply: CDNUploadResponse;
    try {
      const form = new FormData();
      for (const image of images) {
        const data = await this.deps.files.read(image.path);
        // Only what the compressor wrote goes out.
        if ((await sniffBlob(data)) !== 'jpeg') throw new Error(`${image.type}: the file is no JPEG`);
        form.append(image.type, new Blob([data], { type: 'application/octet-stream' }), partFileName(image.type));
      }
      reply = await this.deps.send(form);
    } catch (e) {
      throw new WizardImageUploadError(`the upload failed: ${e instanceof Error ? e.message : String(e)}`, e);
    }
    if (reply.hasError) throw new WizardImageUploadError('the content host answered with an error');
    const names = images.map((image) => reply.mediaNameOf(image.type));
    const missing = images.filter((_, i) => names[i] === null).map((image) => image.type);
    if (missing.length > 0) throw new WizardImageUploadError(`the answer has no media name for ${missing.join(', ')}`);
    images.forEach((image, i) => {
      const slot = UPLOAD_IMAGE_SLOTS[image.type];
      // A picture picked anew while the upload ran keeps its own file for the next upload.
      if (slot.get(model) === image.image) slot.set(model, RequestImage.fromMediaName(names[i]!));
    });
    await this.removeUploadedFiles(model, images.map((image) => image.path));
    return true;
  }

  private async removeUploadedFiles(model: ActivityWizardViewModel, paths: readonly string[]): Promise<void> {
    if (collectUploadImages(model).length === 0) return this.deps.removeImagePickerFiles();
    // Some picture still waits for its upload: only the files just sent go.
    for (const path of paths) {
      try {
        if (await this.deps.files.isAppCacheFile(path)) await this.deps.files.delete(path);
      } catch (e) {
        devLog(`Deleting an uploaded picture failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
  }
}
