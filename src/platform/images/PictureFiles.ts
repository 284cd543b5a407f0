// The picture files the app keeps in its cache folder: what the gallery picker copied there and what the
// compressor wrote. On Android they are real files; a browser build keeps them in its in-memory cache folder.
import { Capacitor } from '@capacitor/core';
import { files } from '../files/Files';
import { SimulatedFiles } from '../files/SimulatedFiles';
import { CapacitorPictureFiles } from './CapacitorPictureFiles';
import { WebPictureFiles } from './WebPictureFiles';

export interface PictureFiles {
  readonly simulated: boolean;
  /** The file's length in bytes. */
  size(path: string): Promise<number>;
  read(path: string): Promise<Blob>;
  /** Writes (or replaces) a file of the app's cache folder; a path outside it is refused. */
  write(path: string, data: Blob): Promise<void>;
  /** Deletes a file of the app's cache folder; a path outside it is refused, so a user's own file is never touched. */
  delete(path: string): Promise<void>;
  /** Whether the path names a file in the app's own cache folder. */
  isAppCacheFile(path: string): Promise<boolean>;
  /** The path a file of this name gets in the app's cache folder. */
  cachePath(name: string): Promise<string>;
  /** An address an image element can show the file from. */
  displayUrl(path: string): string;
}

/** A path outside the app's cache folder was given to write or delete. */
export class NotAnAppCacheFileError extends Error {
  constructor(path: string) {
    super(`not a file of the app's cache folder: ${path}`);
    this.name = 'NotAnAppCacheFileError';
  }
}

let current: PictureFiles | undefined;

export function pictureFiles(): PictureFiles {
  if (current) return current;
  if (Capacitor.isNativePlatform()) return (current = new CapacitorPictureFiles());
  const folder = files();
  return (current = new WebPictureFiles(folder instanceof SimulatedFiles ? folder : new SimulatedFiles()));
}

export function setPictureFiles(facility: PictureFiles): void {
  current = facility;
}
