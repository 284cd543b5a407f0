// Handing a picture the app made (the rating, a participant's card) to the system share sheet. The file goes
// into the app's private cache folder, never a public one, and is shared from there; the start-up clean-up
// of the cache folder deletes it at the next start.
import { Capacitor } from '@capacitor/core';
import { BrowserImageShare } from './BrowserImageShare';
import { NativeImageShare } from './NativeImageShare';

export interface ImageShareFacility {
  readonly simulated: boolean;
  /**
   * Writes the PNG under `name` in the cache folder (replacing an older file of that name) and opens the
   * share sheet with that one file and no text. Resolves when the sheet call returns.
   */
  sharePng(name: string, png: Blob): Promise<void>;
}

/** Only a plain file name: the caller's text can neither climb out of the cache folder nor make a subfolder. */
export function checkedFileName(name: string): string {
  if (!/^[\w.-]+$/.test(name) || name === '.' || name === '..') throw new Error(`not a plain file name: ${name}`);
  return name;
}

let current: ImageShareFacility | undefined;

export function imageShare(): ImageShareFacility {
  return (current ??= Capacitor.isNativePlatform() ? new NativeImageShare() : new BrowserImageShare());
}

/** Tests put a recording facility in place. */
export function setImageShare(facility: ImageShareFacility | undefined): void {
  current = facility;
}
