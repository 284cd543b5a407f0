import { useEffect, useRef, useState } from 'react';
import { ZMRProgressIndicator } from '../common/ZMRProgressIndicator';
import { openIfPossible } from '../../platform/urlLauncher/UrlLauncher';
import { buildFrameDocument, decideNavigation, FALLBACK_HEIGHT, frameHeight, readFrameMessage } from './webViewFrame';

export interface ZMRWebViewWithListenerProps {
  /** Absolute address of a page on the content host. */
  url: string;
}

export const WEB_CONTENT_LOADING_TEXT = 'Загрузка веб-контента...';

type Frame = { kind: 'doc'; html: string } | { kind: 'src'; url: string };

/**
 * One content-host page inside a screen, as tall as the page's content. The page is fetched and drawn in a
 * sandboxed frame (scripts, no same-origin), whose script reports the height once the page has loaded.
 * When the page cannot be fetched the frame loads the address itself; its height cannot be read then and
 * the fallback height is taken.
 */
export function ZMRWebViewWithListener({ url }: ZMRWebViewWithListenerProps): React.JSX.Element {
  const [loading, setLoading] = useState(true);
  const [height, setHeight] = useState(5);
  const [frame, setFrame] = useState<Frame | undefined>(undefined);
  const [pageUrl, setPageUrl] = useState(url);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const token = useRef(`zmr-${Math.random().toString(36).slice(2)}`).current;
  const contentHost = hostOf(url);

  useEffect(() => setPageUrl(url), [url]);

  useEffect(() => {
    const abort = new AbortController();
    fetch(pageUrl, { cache: 'no-cache', credentials: 'omit', signal: abort.signal })
      .then((r) => r.text())
      .then((html) => setFrame({ kind: 'doc', html: buildFrameDocument(html, pageUrl, token) }))
      .catch(() => {
        if (!abort.signal.aborted) setFrame({ kind: 'src', url: pageUrl });
      });
    return () => abort.abort();
  }, [pageUrl, token]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (!frameRef.current || e.source !== frameRef.current.contentWindow) return;
      const message = readFrameMessage(e.data, token);
      if (!message) return;
      if (message.type === 'height') {
        setHeight(frameHeight(message.value, message.margin));
        setLoading(false);
        return;
      }
      switch (decideNavigation(message.url, contentHost)) {
        case 'whatsapp':
          void openIfPossible(message.url);
          break;
        case 'inside':
          setPageUrl(message.url);
          break;
        case 'outside':
          void openIfPossible(message.url);
          break;
        case 'drop':
          break;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [token, contentHost]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {loading && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <div style={{ height: 24 }} />
          <ZMRProgressIndicator />
          <div style={{ height: 24 }} />
          <div>{WEB_CONTENT_LOADING_TEXT}</div>
        </div>
      )}
      <iframe
        ref={frameRef}
        title={WEB_CONTENT_LOADING_TEXT}
        sandbox="allow-scripts"
        srcDoc={frame?.kind === 'doc' ? frame.html : undefined}
        src={frame?.kind === 'src' ? frame.url : undefined}
        onLoad={() => {
          if (frame?.kind === 'src') {
            setHeight(FALLBACK_HEIGHT);
            setLoading(false);
          }
        }}
        style={{ display: 'block', width: '100%', height, border: 0, background: 'transparent' }}
      />
    </div>
  );
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

