// Decoding a picture to learn its size, and re-encoding it as a JPEG. Re-encoding draws only the pixels, so
// whatever the file carried besides them (EXIF, GPS position, comments) is left behind.
import { CanvasPictureCodec } from './CanvasPictureCodec';

export interface DecodedPicture {
  /** In pixels, after the file's own orientation is applied. */
  readonly width: number;
  readonly height: number;
  /** The pixels as a new JPEG of this quality (0 to 100); transparent parts become white. */
  toJpeg(quality: number): Promise<Blob>;
  /** Frees the decoded pixels. */
  close(): void;
}

export interface PictureCodec {
  /** Rejects when the data is not a picture the platform can decode. */
  decode(data: Blob): Promise<DecodedPicture>;
}

let current: PictureCodec | undefined;

export function pictureCodec(): PictureCodec {
  return (current ??= new CanvasPictureCodec());
}

export function setPictureCodec(codec: PictureCodec): void {
  current = codec;
}
