import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ZMRCachedImage, type ImageFileSource } from './ZMRCachedImage';

function source(result: () => Promise<Uint8Array>): ImageFileSource & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    async getSingleFile(url) {
      calls.push(url);
      return { url, bytes: await result(), contentType: 'image/png', fromCache: false, validTill: 0 };
    },
  };
}

describe('ZMRCachedImage', () => {
  test('shows the placeholder while loading, then the cached bytes', async () => {
    let release!: (b: Uint8Array) => void;
    const cache = source(() => new Promise((r) => (release = r)));
    render(<ZMRCachedImage url="http://cdn/a.png" cache={cache} placeholder={<span>загрузка</span>} data-testid="img" />);
    expect(screen.getByText('загрузка')).toBeInTheDocument();
    await waitFor(() => expect(release).toBeTypeOf('function'));
    release(new Uint8Array([1, 2, 3]));
    const img = await screen.findByTestId('img');
    expect(img.getAttribute('src')).toMatch(/^blob:/);
    expect(screen.queryByText('загрузка')).toBeNull();
    expect(cache.calls).toEqual(['http://cdn/a.png']);
  });

  test('falls back to the address itself when the cache fails', async () => {
    const cache = source(() => Promise.reject(new Error('no storage')));
    render(<ZMRCachedImage url="http://cdn/b.png" cache={cache} data-testid="img" />);
    await waitFor(() => expect(screen.getByTestId('img').getAttribute('src')).toBe('http://cdn/b.png'));
  });

  test('without an address shows the error view', () => {
    render(<ZMRCachedImage url={null} errorView={<span>нет картинки</span>} placeholder={<span>загрузка</span>} />);
    expect(screen.getByText('нет картинки')).toBeInTheDocument();
  });
});

describe('ZMRCachedImage failing to load', () => {
  const failing = (): ImageFileSource => ({ getSingleFile: () => Promise.reject(new Error('no cache')) });

  test.each([
    ['an error view', <span key="e">нет картинки</span>, 'нет картинки'],
    ['null: nothing', null, null],
    ['none given: the placeholder', undefined, 'загрузка'],
  ])('a picture the browser cannot load shows, with %s', async (_name, errorView, shown) => {
    render(
      <div data-testid="box">
        <ZMRCachedImage url="http://cdn/missing.png" cache={failing()} placeholder={<span>загрузка</span>} errorView={errorView} data-testid="img" />
      </div>,
    );
    const img = await screen.findByTestId('img');
    fireEvent.error(img);
    await waitFor(() => expect(screen.queryByTestId('img')).toBeNull());
    expect(screen.getByTestId('box').textContent).toBe(shown ?? '');
  });
});
