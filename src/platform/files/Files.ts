// The app's cache folder (on Android the folder beside the documents folder, "cache/"), where the image
// picker leaves its copies. A browser build has no such folder, so it keeps a simulated one in memory.
import { Capacitor } from '@capacitor/core';
import { CapacitorFiles } from './CapacitorFiles';
import { SimulatedFiles } from './SimulatedFiles';

export interface CacheEntry {
  /** Relative to the cache folder, elements joined by "/". */
  path: string;
  isDirectory: boolean;
}

export interface FilesFacility {
  readonly simulated: boolean;
  /** Every file and folder at every depth, each folder before what it holds. */
  listCache(): Promise<CacheEntry[]>;
  /** Deletes a file, or a folder with everything in it; false when nothing was there. */
  deleteCacheEntry(path: string): Promise<boolean>;
}

let current: FilesFacility | undefined;

export function files(): FilesFacility {
  return (current ??= Capacitor.isNativePlatform() ? new CapacitorFiles() : new SimulatedFiles());
}

export function setFiles(facility: FilesFacility): void {
  current = facility;
}
