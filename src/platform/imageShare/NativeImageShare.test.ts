import { NativeImageShare } from './NativeImageShare';

const calls = vi.hoisted(() => ({ written: [] as Record<string, unknown>[], shared: [] as Record<string, unknown>[] }));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    writeFile: async (o: Record<string, unknown>) => (calls.written.push(o), { uri: `file:///data/user/0/app/cache/${String(o.path)}` }),
  },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: async (o: Record<string, unknown>) => void calls.shared.push(o) } }));

test('Android writes the picture into the app\'s private cache folder and shares that one file', async () => {
  await new NativeImageShare().sharePng('image.png', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
  expect(calls.written).toEqual([{ directory: 'CACHE', path: 'image.png', data: 'iVBORw==' }]);
  expect(calls.shared).toEqual([{ files: ['file:///data/user/0/app/cache/image.png'] }]);
});
