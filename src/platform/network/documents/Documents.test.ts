import { beforeEach, expect, test, vi } from 'vitest';

const calls = vi.hoisted(() => [] as { op: string; directory: unknown }[]);
vi.mock('@capacitor/filesystem', () => {
  const record = (op: string) => async (o: { directory: unknown }) => {
    calls.push({ op, directory: o.directory });
    return op === 'getUri' ? { uri: 'file:///data/user/0/ru.zelmar.club/files/' } : { data: 'отчёт' };
  };
  return {
    Directory: { Documents: 'DOCUMENTS', Data: 'DATA', Cache: 'CACHE', External: 'EXTERNAL', ExternalStorage: 'EXTERNAL_STORAGE' },
    Encoding: { UTF8: 'utf8' },
    Filesystem: { getUri: record('getUri'), writeFile: record('writeFile'), readFile: record('readFile'), requestPermissions: record('requestPermissions') },
  };
});

import { CapacitorDocumentsFolder, setDocumentsFolder, testInfoFilePath, writeTestTxtFile } from './Documents';

beforeEach(() => {
  calls.length = 0;
  setDocumentsFolder(new CapacitorDocumentsFolder());
});

test('the report file lives in the app’s private folder and asks for no storage permission', async () => {
  await writeTestTxtFile('отчёт');
  expect(await testInfoFilePath()).toBe('file:///data/user/0/ru.zelmar.club/files/test_info.txt');
  expect(await new CapacitorDocumentsFolder().readText('test_info.txt')).toBe('отчёт');
  expect(calls).toEqual([
    { op: 'writeFile', directory: 'DATA' },
    { op: 'getUri', directory: 'DATA' },
    { op: 'readFile', directory: 'DATA' },
  ]);
});
