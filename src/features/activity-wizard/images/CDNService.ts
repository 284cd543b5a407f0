import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../../../core/network/NetworkRequest';

export const UPLOAD_IMAGES_PATH = '/content/upload/images';

export const CDNService = {
  /**
   * The wizard's pictures, one file part each, to the content host; run with performCDNRequest and read as a
   * CDNUploadResponse. No content type of our own: the client writes the multipart one with its boundary.
   */
  uploadFiles(form: FormData): NetworkRequest {
    return { type: NetworkRequestType.POST, path: UPLOAD_IMAGES_PATH, body: NetworkRequestBody.formData(form) };
  },
};
