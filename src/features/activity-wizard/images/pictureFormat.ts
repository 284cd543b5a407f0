// Which picture a file holds, by its first bytes: a name or a declared type proves nothing.

export type PictureFormat = 'jpeg' | 'png' | 'webp';

const starts = (bytes: Uint8Array, at: number, magic: readonly number[]) => magic.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const RIFF = ascii('RIFF');
const WEBP = ascii('WEBP');

/** The format of a JPEG, PNG or WebP picture; none for anything else. Twelve bytes are enough to tell. */
export function sniffPictureFormat(bytes: Uint8Array): PictureFormat | null {
  if (starts(bytes, 0, JPEG)) return 'jpeg';
  if (starts(bytes, 0, PNG)) return 'png';
  if (starts(bytes, 0, RIFF) && starts(bytes, 8, WEBP)) return 'webp';
  return null;
}

export async function sniffBlob(blob: Blob): Promise<PictureFormat | null> {
  return sniffPictureFormat(new Uint8Array(await blob.slice(0, 12).arrayBuffer()));
}
