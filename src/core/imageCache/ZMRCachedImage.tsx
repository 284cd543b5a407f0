import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { CachedFile } from './ZMRCacheManager';

/** What the image needs of a cache; the app's cache is loaded on first use, outside the first bundle. */
export interface ImageFileSource {
  getSingleFile(url: string): Promise<CachedFile>;
}

export function loadAppImageCache(): Promise<ImageFileSource> {
  return import('./ZMRCacheManager').then((m) => m.ZMRCacheManager.instance);
}

export interface ZMRCachedImageProps {
  /** The image's address; none shows the error view. */
  url: string | null | undefined;
  /** Shown while the image loads (and on failure when no error view is given). */
  placeholder?: ReactNode;
  /** Shown when the image cannot be loaded; an explicit null shows nothing there. */
  errorView?: ReactNode;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** A cache other than the app's (tests, another cache). */
  cache?: ImageFileSource;
  'data-testid'?: string;
}

type Shown = { url: string; src: string } | { url: string; failed: true };

/** A network image served through the image cache, with a placeholder while it loads. */
export function ZMRCachedImage(props: ZMRCachedImageProps): React.JSX.Element {
  const { url, placeholder, alt = '', className, style, cache } = props;
  // Given as null it still counts: a failed picture then shows nothing instead of a spinner for ever.
  const errorView = props.errorView !== undefined ? props.errorView : placeholder;
  const [shown, setShown] = useState<Shown | undefined>(undefined);

  useEffect(() => {
    if (!url) return;
    let cancelled = false;
    let objectUrl: string | undefined;
    (cache ? Promise.resolve(cache) : loadAppImageCache())
      .then((source) => source.getSingleFile(url))
      .then((file) => {
        if (cancelled) return;
        objectUrl = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.contentType }));
        setShown({ url, src: objectUrl });
      })
      // Without the cache (no storage, a host that refuses the download) the browser loads it itself.
      .catch(() => {
        if (!cancelled) setShown({ url, src: url });
      });
    return () => {
      cancelled = true;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, cache]);

  const current = url && shown?.url === url ? shown : undefined;
  if (!url || (current && 'failed' in current)) {
    return <>{errorView ?? null}</>;
  }
  if (!current) return <>{placeholder ?? null}</>;
  return (
    <img
      src={current.src}
      alt={alt}
      className={className}
      style={style}
      data-testid={props['data-testid']}
      onError={() => setShown({ url, failed: true })}
    />
  );
}
