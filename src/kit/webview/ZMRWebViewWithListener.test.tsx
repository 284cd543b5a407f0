import { act, render, screen, waitFor } from '@testing-library/react';
import { setUrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { SimulatedUrlLauncher } from '../../platform/urlLauncher/SimulatedUrlLauncher';
import { ZMRWebViewWithListener } from './ZMRWebViewWithListener';
import { ZMRWebView } from './ZMRWebView';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { ZMRNavigator } from '../../core/navigation/ZMRNavigator';
import { ZMRHomeRoute, ZMRPageRoute } from '../../core/navigation/ZMRRoute';
import { buildFrameDocument, decideNavigation, frameHeight, parseContentHeight, readFrameMessage } from './webViewFrame';

const PAGE = 'http://cdn.localhost:8787/content/help/club/home.html';

describe('web view rules', () => {
  test.each([
    [812, 812],
    [640.5, 640.5],
    ['1200', 1200],
    ['1200.75px', 1200.75],
    ['высота', 3000],
    [null, 3000],
    [undefined, 3000],
    [{ h: 1 }, 3000],
    [Number.NaN, 3000],
  ])('height %j reads as %d', (value, expected) => {
    expect(parseContentHeight(value)).toBe(expected);
  });

  test.each([
    ['whatsapp://send?phone=79990000000', 'whatsapp'],
    ['https://api.whatsapp.com/send?x=whatsapp://send', 'whatsapp'],
    ['http://cdn.localhost:8787/content/help/tv/authorization_1.html', 'inside'],
    ['https://zelmar.ru/prices', 'outside'],
    ['http://cdn.localhost:9999/other.html', 'outside'],
    ['javascript:alert(1)', 'drop'],
    ['tel:+79990000000', 'drop'],
    ['market://details?id=ru.other', 'drop'],
    ['intent://scan/#Intent;scheme=zxing;end', 'drop'],
    ['tel:+79990000000?whatsapp://send', 'drop'],
    ['market://details?id=x&r=whatsapp://send', 'drop'],
    ['intent://send#Intent;scheme=whatsapp://send;end', 'drop'],
    ['javascript:location="whatsapp://send"', 'drop'],
    ['not a url', 'drop'],
  ])('a link to %s: %s', (url, decision) => {
    expect(decideNavigation(url, 'cdn.localhost:8787')).toBe(decision);
  });

  test.each([
    [138, 32, 170],
    ['138', 32, 170],
    ['нет', 32, 3000],
    [undefined, 32, 3000],
  ])('height %j with body margins %d gives %d', (value, margin, expected) => {
    expect(frameHeight(value, margin)).toBe(expected);
  });

  test('the frame document gets a base address and the script, and keeps a base of its own', () => {
    const doc = buildFrameDocument('<html><head><title>t</title></head><body><a href="x.html">x</a></body></html>', PAGE, 'tok');
    expect(doc).toMatch(/^<html><head><base href="http:\/\/cdn\.localhost:8787\/content\/help\/club\/home\.html"><title>/);
    expect(doc).toMatch(/<script>[\s\S]*"tok"[\s\S]*<\/script><\/body><\/html>$/);
    expect(doc).toContain("meta.setAttribute('content','width=device-width')");
    const own = buildFrameDocument('<head><base href="/x/"></head><p>a</p>', PAGE, 'tok');
    expect(own.match(/<base/g)).toHaveLength(1);
    expect(buildFrameDocument('<p>bare</p>', 'http://h/a"b', 'tok')).toContain('<base href="http://h/a&quot;b">');
  });

  test('frame messages need the frame token and the right shape', () => {
    expect(readFrameMessage({ zmrFrame: 'tok', type: 'height', value: '5' }, 'tok')).toEqual({ type: 'height', value: '5', margin: 0 });
    expect(readFrameMessage({ zmrFrame: 'other', type: 'height', value: 5 }, 'tok')).toBeUndefined();
    expect(readFrameMessage({ zmrFrame: 'tok', type: 'navigate', url: 5 }, 'tok')).toBeUndefined();
    expect(readFrameMessage('height', 'tok')).toBeUndefined();
  });
});

describe('ZMRWebViewWithListener', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  let launcher: SimulatedUrlLauncher;
  beforeEach(() => {
    fetchMock = vi.fn(async (url: string) => new Response(`<html><head></head><body><p>${url}</p></body></html>`));
    vi.stubGlobal('fetch', fetchMock);
    launcher = new SimulatedUrlLauncher();
    setUrlLauncher(launcher);
  });
  afterEach(() => vi.unstubAllGlobals());

  async function mount() {
    render(<ZMRWebViewWithListener url={PAGE} />);
    const frame = document.querySelector('iframe')!;
    await waitFor(() => expect(frame.getAttribute('srcdoc')).toContain('<base href='));
    const token = /var T="([^"]+)"/.exec(frame.getAttribute('srcdoc')!)![1];
    const post = (data: object) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: { zmrFrame: token, ...data }, source: frame.contentWindow }));
      });
    return { frame, post };
  }

  test('shows the loading text in a 5-high box until the page reports its height', async () => {
    const { frame, post } = await mount();
    expect(screen.getByText('Загрузка веб-контента...')).toBeInTheDocument();
    expect(frame).toHaveStyle({ height: '5px' });
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    post({ type: 'height', value: '1234', margin: 16 });
    expect(screen.queryByText('Загрузка веб-контента...')).toBeNull();
    expect(frame).toHaveStyle({ height: '1250px' });
  });

  test('a message from anywhere but its frame is ignored', async () => {
    const { frame } = await mount();
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: { type: 'height', value: 10 }, source: window }));
    });
    expect(frame).toHaveStyle({ height: '5px' });
  });

  test('WhatsApp links go to the phone only when it can open them; other hosts open outside', async () => {
    const { post } = await mount();
    launcher.openable = () => false;
    post({ type: 'navigate', url: 'whatsapp://send?phone=7999' });
    await waitFor(() => expect(launcher.opened).toEqual([]));
    launcher.openable = () => true;
    post({ type: 'navigate', url: 'whatsapp://send?phone=7999' });
    post({ type: 'navigate', url: 'https://zelmar.ru/prices' });
    await waitFor(() => expect(launcher.opened).toEqual(['whatsapp://send?phone=7999', 'https://zelmar.ru/prices']));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('a link on the content host loads inside the view', async () => {
    const { frame, post } = await mount();
    const next = 'http://cdn.localhost:8787/content/help/tv/authorization_1.html';
    post({ type: 'navigate', url: next });
    await waitFor(() => expect(frame.getAttribute('srcdoc')).toContain(`<p>${next}</p>`));
    expect(launcher.opened).toEqual([]);
  });

  test('going away while the page still loads drops its load', async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementationOnce((_url: string, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise(() => {});
    });
    const { unmount } = render(<ZMRWebViewWithListener url={PAGE} />);
    await waitFor(() => expect(signal).toBeDefined());
    unmount();
    expect(signal!.aborted).toBe(true);
  });

  test('a page that cannot be fetched is loaded by address and takes the fallback height', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    render(<ZMRWebViewWithListener url={PAGE} />);
    const frame = document.querySelector('iframe')!;
    await waitFor(() => expect(frame.getAttribute('src')).toBe(PAGE));
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    await waitFor(() => expect(frame).toHaveStyle({ height: '3000px' }));
  });
});

describe('ZMRWebView', () => {
  beforeEach(() => vi.stubGlobal('fetch', vi.fn(async () => new Response('<html><head></head><body></body></html>'))));
  afterEach(() => vi.unstubAllGlobals());

  test('an empty title gives a bar without a caption but with the back arrow, which closes the page', async () => {
    const navigator = new ZMRNavigator();
    navigator.transitionMs = 0;
    void navigator.setRoot(ZMRHomeRoute(() => <h1>Меню</h1>));
    const { container } = render(<NavigatorHost navigator={navigator} listenToBack={false} />);
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigator.push(ZMRPageRoute(ZMRWebView, { title: '', url: PAGE }));
    });
    expect(navigator.topRoute?.name).toBe('ZMRWebView');
    const titles = [...container.querySelectorAll('.zmr-app-bar-title')].map((t) => t.textContent);
    expect(titles).toEqual(['']);
    await act(async () => {
      screen.getByRole('button', { name: 'Назад' }).click();
    });
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
