import { cleanPickedImages } from '../../core/storage/cleanPickedImages';
import { SimulatedFiles } from '../files/SimulatedFiles';
import { BrowserImageShare } from './BrowserImageShare';
import { checkedFileName } from './ImageShare';
import { base64Of } from './NativeImageShare';

describe('sharing a picture', () => {
  test.each(['../image.png', 'shared/image.png', '..', '', 'image.png?x=1'])('%j is no plain file name', (name) => {
    expect(() => checkedFileName(name)).toThrow();
  });

  test('the picture left in the cache folder is deleted by the next start\'s clean-up', async () => {
    const cache = new SimulatedFiles().addFile('image.png').addFile('zmr_cache_manager/logo.png');
    await cleanPickedImages(cache);
    expect(cache.paths()).toEqual(['zmr_cache_manager', 'zmr_cache_manager/logo.png']);
  });

  test('a browser without file sharing downloads it; a second share replaces the first', async () => {
    const clicks: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    const share = new BrowserImageShare();
    await share.sharePng('image.png', new Blob([new Uint8Array([1])], { type: 'image/png' }));
    await share.sharePng('image.png', new Blob([new Uint8Array([2, 3])], { type: 'image/png' }));
    expect(clicks).toEqual(['image.png', 'image.png']);
    expect([...share.cache.keys()]).toEqual(['image.png']);
    expect(share.cache.get('image.png')!.size).toBe(2);
    click.mockRestore();
  });

  test('the native file is written as base64 of the bytes', async () => {
    const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
    const text = await base64Of(new Blob([bytes]));
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(bytes);
  });
});
