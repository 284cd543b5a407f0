import { useEffect, useRef, useState } from 'react';
import { StringUtil } from '../../../core/utils/StringUtil';

/** One line of text scaled down, never up, to fit its column; measured after layout, so it never forces one. */
export function FittedText({ text, className }: { text: string; className?: string }): React.JSX.Element {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const b = box.current;
    const i = inner.current;
    if (!b || !i || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const available = b.clientWidth;
      const needed = i.scrollWidth;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    const observer = new ResizeObserver(fit);
    observer.observe(b);
    observer.observe(i);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={box} className={className} style={{ display: 'block', overflow: 'hidden', whiteSpace: 'nowrap' }}>
      <span ref={inner} style={{ display: 'inline-block', transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: 'left center' }}>
        {StringUtil.bounded(text)}
      </span>
    </span>
  );
}
