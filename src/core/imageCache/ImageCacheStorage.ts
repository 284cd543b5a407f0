/** A cached file's bytes with their media type. */
export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
}

/** Where the image cache keeps its SQLite index and its files between runs. */
export interface ImageCacheStorage {
  loadDatabase(): Promise<Uint8Array | null>;
  saveDatabase(bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<StoredFile | null>;
  writeFile(path: string, file: StoredFile): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Removes every file (used when the index cannot be read). */
  clearFiles(): Promise<void>;
}
