// The app's documents folder (IndexedDB-backed in a browser; on Android the app's own private files folder, which
// needs no storage permission, not the phone's shared Documents folder) and the report file written into it.

import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

export const TEST_INFO_FILE_NAME = 'test_info.txt';

export interface DocumentsFolder {
  /** The folder's path, without a trailing "/". */
  path(): Promise<string>;
  /** Writes (replaces) a UTF-8 text file in the folder. */
  writeText(name: string, text: string): Promise<void>;
  readText(name: string): Promise<string>;
}

export class CapacitorDocumentsFolder implements DocumentsFolder {
  async path(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/+$/, '');
  }
  async writeText(name: string, text: string): Promise<void> {
    await Filesystem.writeFile({ directory: Directory.Data, path: name, data: text, encoding: Encoding.UTF8 });
  }
  async readText(name: string): Promise<string> {
    const r = await Filesystem.readFile({ directory: Directory.Data, path: name, encoding: Encoding.UTF8 });
    return typeof r.data === 'string' ? r.data : await r.data.text();
  }
}

export class MemoryDocumentsFolder implements DocumentsFolder {
  files = new Map<string, string>();
  folder = '/documents';
  failWrite = false;
  async path(): Promise<string> {
    return this.folder;
  }
  async writeText(name: string, text: string): Promise<void> {
    if (this.failWrite) throw new Error('write failed');
    this.files.set(name, text);
  }
  async readText(name: string): Promise<string> {
    const t = this.files.get(name);
    if (t === undefined) throw new Error(`no file ${name}`);
    return t;
  }
}

let folder: DocumentsFolder = new CapacitorDocumentsFolder();

export function documentsFolder(): DocumentsFolder {
  return folder;
}
export function setDocumentsFolder(f: DocumentsFolder): void {
  folder = f;
}

/** The documents folder + "/test_info.txt". */
export async function testInfoFilePath(): Promise<string> {
  return `${await folder.path()}/${TEST_INFO_FILE_NAME}`;
}

/** Writes the report text to that path, replacing an older file. */
export async function writeTestTxtFile(text: string): Promise<void> {
  await folder.writeText(TEST_INFO_FILE_NAME, text);
}
