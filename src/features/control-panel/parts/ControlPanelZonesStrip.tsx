import { useDeferredValue, useEffect, useRef, useState } from 'react';
import type { ControlPanelTrainingZoneViewModel } from '../ControlPanelViewModel';
import { ControlPanelZoneWidget } from './ControlPanelZoneWidget';
import './ControlPanel.css';

export interface ControlPanelZonesStripProps {
  zones: readonly ControlPanelTrainingZoneViewModel[];
  haveZonesToActivate: boolean;
  onZoneTap: (zone: ControlPanelTrainingZoneViewModel) => void;
}

const CARD_WIDTH = 128;
const GAP = 8;
const PITCH = CARD_WIDTH + GAP;
/** The first card lines up with the tile's content; the last one keeps the same margin. */
const EDGE = 16;
const OVERSCAN = 2;

/** Which cards a view of this width scrolled this far shows, with `overscan` more either side. */
export function visibleCardRange(count: number, scrollLeft: number, width: number, overscan = OVERSCAN): [number, number] {
  if (count === 0) return [0, -1];
  const first = Math.max(0, Math.floor((scrollLeft - EDGE) / PITCH) - overscan);
  const last = Math.min(count - 1, Math.ceil((scrollLeft + width - EDGE) / PITCH) + overscan);
  return [first, Math.max(first, last)];
}

/**
 * The horizontal strip of zone cards. Only the cards in view (and a few beside them) exist, so a club
 * with hundreds of zones draws as fast as one with a few.
 */
export function ControlPanelZonesStrip({ zones, haveZonesToActivate, onZoneTap }: ControlPanelZonesStripProps): React.JSX.Element {
  const ref = useRef<HTMLDivElement>(null);
  // Until the strip has been measured, the window's width is a close enough guess of what is in view.
  const [view, setView] = useState(() => ({ left: 0, width: typeof window === 'undefined' ? 0 : window.innerWidth }));

  // Measured by the observer after layout, never by reading the size here, which would force a layout.
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const width = Math.round(entries[entries.length - 1].contentRect.width);
      if (width > 0) setView((v) => (v.width === width ? v : { ...v, width }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The spare cards beside the view come in a render of their own, after the cards in view are drawn.
  const overscan = useDeferredValue(OVERSCAN, 0);
  const [first, last] = visibleCardRange(zones.length, view.left, view.width, overscan);
  const cards: React.ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const z = zones[i];
    cards.push(
      <div key={z.zone.id} className="cp-strip-slot" style={{ left: EDGE + i * PITCH }}>
        <ControlPanelZoneWidget zone={z} haveZonesToActivate={haveZonesToActivate} onTap={onZoneTap} />
      </div>,
    );
  }
  return (
    <div
      ref={ref}
      className="cp-strip"
      data-testid="cp-zones-strip"
      data-zone-count={zones.length}
      onScroll={(e) => {
        const left = e.currentTarget.scrollLeft;
        setView((v) => (v.left === left ? v : { ...v, left }));
      }}
    >
      <div className="cp-strip-track" style={{ width: EDGE * 2 + zones.length * PITCH - GAP }}>
        {cards}
      </div>
    </div>
  );
}
