import { useEffect, useRef, useState } from 'react';
import { ZMRProgressIndicator } from '../common/ZMRProgressIndicator';
import './ZMRLists.css';

/** The last row of a paged list while its next page loads: a spinner in a row 160 high. */
export function ZMRLoadNextPageWidget({ height = 160 }: { height?: number }): React.JSX.Element {
  // The row is built with the list's last rows, far below the screen most of the time: its spinner turns only
  // while it can be seen, since a turning spinner restyles and repaints the page on every frame of a scroll.
  const row = useRef<HTMLDivElement>(null);
  const [offscreen, setOffscreen] = useState(false);
  useEffect(() => {
    const el = row.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOffscreen(!last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={row} className={`zmr-next-page${offscreen ? ' zmr-offscreen' : ''}`} style={{ height }} data-testid="zmr-next-page">
      <ZMRProgressIndicator />
    </div>
  );
}
