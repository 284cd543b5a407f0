import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { checkedFileName, type ImageShareFacility } from './ImageShare';

/** Android: the app's cache directory, which its file provider exposes to the app the user shares with. */
export class NativeImageShare implements ImageShareFacility {
  readonly simulated = false;

  async sharePng(name: string, png: Blob): Promise<void> {
    const path = checkedFileName(name);
    const { uri } = await Filesystem.writeFile({ directory: Directory.Cache, path, data: await base64Of(png) });
    await Share.share({ files: [uri] });
  }
}

export async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack on a large picture.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
