import { checkedFileName, type ImageShareFacility } from './ImageShare';

/**
 * A browser tab has no cache folder of the app's: the picture is kept in memory (gone when the tab goes) and
 * shared through the Web Share API when the browser takes files, else offered as a download.
 */
export class BrowserImageShare implements ImageShareFacility {
  readonly simulated = false;
  /** The pictures written so far, by name; a newer one replaces the older. */
  readonly cache = new Map<string, Blob>();

  async sharePng(name: string, png: Blob): Promise<void> {
    const file = new File([png], checkedFileName(name), { type: 'image/png' });
    this.cache.set(file.name, file);
    const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    if (nav.share && nav.canShare?.({ files: [file] })) {
      await nav.share({ files: [file] });
      return;
    }
    offerDownload(file);
  }
}

/** Saves a file through the browser's own download. */
export function offerDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
