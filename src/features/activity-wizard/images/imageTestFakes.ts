// Fakes of the picture facilities for the tests of compression, upload and the wizard's machine.
import { SimulatedFiles } from '../../../platform/files/SimulatedFiles';
import type { DecodedPicture, PictureCodec } from '../../../platform/images/PictureCodec';
import { WebPictureFiles } from '../../../platform/images/WebPictureFiles';

const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * A picture file the fake codec understands: a real format signature, then its width and height (two bytes
 * each), padded to `bytes` in all.
 */
export function fakePicture(width: number, height: number, options: { bytes?: number; format?: 'jpeg' | 'png' } = {}): Blob {
  const start = options.format === 'png' ? PNG_START : JPEG_START;
  const head = Uint8Array.from([...start, width >> 8, width & 0xff, height >> 8, height & 0xff]);
  const body = new Uint8Array(Math.max(head.length, options.bytes ?? 64));
  body.set(head);
  return new Blob([body]);
}

/** Decodes `fakePicture`s; `toJpeg` gives a JPEG signature followed by "q=<quality>". */
export class FakePictureCodec implements PictureCodec {
  readonly encoded: number[] = [];
  closed = 0;
  failDecode = false;

  async decode(data: Blob): Promise<DecodedPicture> {
    if (this.failDecode) throw new Error('broken picture');
    const bytes = new Uint8Array(await data.arrayBuffer());
    const at = bytes[0] === 0x89 ? PNG_START.length : JPEG_START.length;
    const width = (bytes[at] << 8) | bytes[at + 1];
    const height = (bytes[at + 2] << 8) | bytes[at + 3];
    return {
      width,
      height,
      toJpeg: async (quality) => {
        this.encoded.push(quality);
        return new Blob([Uint8Array.from(JPEG_START), `q=${quality}`], { type: 'image/jpeg' });
      },
      close: () => {
        this.closed += 1;
      },
    };
  }
}

/** The browser's picture files over a fresh in-memory cache folder. */
export function memoryPictureFiles(): { folder: SimulatedFiles; files: WebPictureFiles } {
  const folder = new SimulatedFiles();
  return { folder, files: new WebPictureFiles(folder) };
}

export const blobText = async (blob: Blob) => new TextDecoder('latin1').decode(await blob.arrayBuffer());
