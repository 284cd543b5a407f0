// A picture of the wizard: one the content host already has (its media name), or one picked and compressed
// in this wizard and not uploaded yet (its local path). The upload swaps the second kind for the first.
import { StringUtil } from '../../../core/utils/StringUtil';

export class RequestImage {
  constructor(
    /** The picture's name on the content host. */
    readonly mediaName: string | null = null,
    /** The compressed file of a picture picked in the open wizard. */
    readonly localPath: string | null = null,
  ) {}

  static fromMediaName(mediaName: string): RequestImage {
    return new RequestImage(mediaName, null);
  }

  static fromLocalPath(localPath: string): RequestImage {
    return new RequestImage(null, localPath);
  }

  /** The address to show the uploaded picture from; none before the upload. */
  get fullPath(): string | null {
    return this.mediaName === null ? null : StringUtil.fullPathForMediaName(this.mediaName);
  }

  /** A picked picture still waits for its upload. */
  get needsUpload(): boolean {
    return this.localPath !== null && this.mediaName === null;
  }
}
