// The system share sheet for files. Android shares the file itself; a browser shares it through the Web Share API
// when it can take files, and otherwise offers it as a download, so the report always leaves the app.

import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { offerDownload } from '../../imageShare/BrowserImageShare';
import type { DocumentsFolder } from '../documents/Documents';

export interface ShareFacility {
  /** Shares files given by their full paths in the documents folder. */
  shareFiles(paths: string[]): Promise<void>;
}

export class NativeShare implements ShareFacility {
  async shareFiles(paths: string[]): Promise<void> {
    await Share.share({ files: paths.map((p) => (p.startsWith('file:') ? p : `file://${p}`)) });
  }
}

export class BrowserShare implements ShareFacility {
  /** What was last handed over, for tests and the e2e check. */
  lastShared: { name: string; text: string }[] = [];

  constructor(private readonly docs: DocumentsFolder) {}

  async shareFiles(paths: string[]): Promise<void> {
    const files: File[] = [];
    this.lastShared = [];
    for (const p of paths) {
      const name = p.split('/').pop() ?? p;
      const text = await this.docs.readText(name);
      this.lastShared.push({ name, text });
      files.push(new File([text], name, { type: 'text/plain' }));
    }
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    if (nav.share && nav.canShare?.({ files })) {
      await nav.share({ files });
      return;
    }
    for (const f of files) offerDownload(f);
  }
}

export function defaultShare(docs: DocumentsFolder): ShareFacility {
  return Capacitor.isNativePlatform() ? new NativeShare() : new BrowserShare(docs);
}
