// Makes a picked picture fit for upload: only a JPEG, PNG or WebP that decodes is taken, and every one is
// drawn anew as a JPEG, which leaves its EXIF data (the GPS position among it) behind. Large files get a
// quality that falls with the picture's size; small ones are only re-encoded, at full quality.
import type { CompressConfig } from '../../../core/config/CompressConfig';
import { RemoteConfig } from '../../../core/config/RemoteConfig';
import { devLog } from '../../../core/network/devLog';
import { pictureCodec, pictureFiles, type DecodedPicture, type PictureCodec, type PictureFiles } from '../../../platform';
import { sniffBlob } from './pictureFormat';

export const COMPRESSED_SUFFIX = '_compressed.jpeg';
const MEBIBYTE = 1_048_576;

/** The picked file is no picture we take (not a JPEG, PNG or WebP, or one that does not decode). */
export class UnsupportedPictureError extends Error {
  constructor(reason: string) {
    super(`not a usable picture: ${reason}`);
    this.name = 'UnsupportedPictureError';
  }
}

/**
 * The JPEG quality for a picture of w x h: 100 below the smallest size, the minimum above the largest, in
 * between 100 - (w + h) / (largest - smallest) x 100, truncated and held to the minimum and 100. The whole sum
 * is divided, not its part above the smallest size.
 */
export function compressionQuality(width: number, height: number, config: CompressConfig): number {
  const s = width + height;
  const lo = config.minWidth + config.minHeight;
  const hi = config.maxWidth + config.maxHeight;
  if (s < lo) return 100;
  if (s > hi) return config.minQuality;
  const q = Math.trunc(100 - (s / (hi - lo)) * 100);
  if (!Number.isFinite(q)) return config.minQuality;
  return Math.min(100, Math.max(config.minQuality, q));
}

/** Files of at least this many bytes are compressed; smaller ones keep full quality. */
export function compressionThreshold(config: CompressConfig): number {
  return config.minLengthMb * MEBIBYTE;
}

export interface CompressImageDeps {
  files: PictureFiles;
  codec: PictureCodec;
  config: () => CompressConfig;
  /** The console line of each result. */
  console: (line: string) => void;
}

export const defaultCompressImageDeps = (): CompressImageDeps => ({
  files: pictureFiles(),
  codec: pictureCodec(),
  config: () => RemoteConfig.shared.compressConfig,
  console: (line) => console.info(line),
});

export class CompressImage {
  constructor(private readonly deps: CompressImageDeps = defaultCompressImageDeps()) {}

  /**
   * The path of the JPEG to upload: a new file beside the picked one (the picked path and "_compressed.jpeg").
   * The picked file is deleted afterwards only when it is the picker's copy in the app's cache folder; a file
   * of the user's own is never touched. Rejects with UnsupportedPictureError for a file that is no picture.
   */
  async compressImage(pickedPath: string): Promise<string> {
    const { files, codec } = this.deps;
    const config = this.deps.config();
    const size = await files.size(pickedPath);
    const data = await files.read(pickedPath);
    const format = await sniffBlob(data);
    if (format === null) throw new UnsupportedPictureError('neither JPEG, PNG nor WebP');
    let picture: DecodedPicture;
    try {
      picture = await codec.decode(data);
    } catch (e) {
      throw new UnsupportedPictureError(`it does not decode (${e instanceof Error ? e.message : String(e)})`);
    }
    let jpeg: Blob;
    let quality: number;
    try {
      if (picture.width <= 0 || picture.height <= 0) throw new UnsupportedPictureError('it has no pixels');
      quality = size < compressionThreshold(config) ? 100 : compressionQuality(picture.width, picture.height, config);
      jpeg = await picture.toJpeg(quality);
    } finally {
      picture.close();
    }
    const ownCopy = await files.isAppCacheFile(pickedPath);
    const target = ownCopy ? `${pickedPath}${COMPRESSED_SUFFIX}` : await files.cachePath(`${baseName(pickedPath)}${COMPRESSED_SUFFIX}`);
    await files.write(target, jpeg);
    this.deps.console(`COMPRESSED SIZE ${jpeg.size} for quality ${quality}`);
    if (ownCopy) {
      try {
        await files.delete(pickedPath);
      } catch (e) {
        devLog(`Deleting the picked picture failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    }
    return target;
  }
}

function baseName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return name.replace(/[^\w.-]/g, '_') || 'picture';
}
