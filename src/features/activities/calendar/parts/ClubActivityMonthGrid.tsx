import { memo, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ClubActivityCalendarController } from '../ClubActivityCalendarController';
import { layoutMonth, type GridWeek } from '../monthGridLayout';
import type { ClubActivityCalendarEvent } from '../ClubActivityCalendarEvent';
import { MonthPager, sameMonth, type YearMonth } from '../MonthPager';
import { DayItemWidget } from './DayItemWidget';
import { EventWidget } from './EventWidget';
import { WeekDayWidget } from './WeekDayWidget';

/** Part of the width a swipe must travel to turn the page. */
const TURN_SHARE = 0.22;
const SLIDE_OUT_MS = 140;
const SLIDE_IN_MS = 180;

export interface ClubActivityMonthGridProps {
  controller: ClubActivityCalendarController;
  /** The month shown first. */
  initialDate: Date;
  /** Rows of bars per week. */
  maxRows: number;
  onDayTap: (date: Date) => void;
}

interface Drag {
  id: number;
  x0: number;
  y0: number;
  dx: number;
  horizontal?: boolean;
}

const NO_EVENTS: readonly ClubActivityCalendarEvent[] = [];

const monthKey = (m: YearMonth) => `${m.year}-${String(m.month).padStart(2, '0')}`;

/**
 * The month calendar: week-day header and six weeks. A horizontal swipe or the controller's paging turns the
 * month; the controller hears of it once the grid has settled there.
 */
export function ClubActivityMonthGrid({ controller, initialDate, maxRows, onDayTap }: ClubActivityMonthGridProps): React.JSX.Element {
  const controllerRef = useRef(controller);
  controllerRef.current = controller;
  const [pager] = useState(
    () => new MonthPager({ year: initialDate.getFullYear(), month: initialDate.getMonth() + 1 }, (m) => controllerRef.current.onMonthChanged(m.year, m.month)),
  );
  useEffect(() => () => pager.dispose(), [pager]);
  // A turned month is drawn as a transition: making 42 new days is cut into short slices, so a swipe or a tap
  // is never kept waiting behind it.
  const [shown, setShown] = useState(pager.getSnapshot);
  useEffect(() => pager.subscribe(() => startTransition(() => setShown(pager.getSnapshot()))), [pager]);

  const sheet = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  // Read by the animations: asking the element would make the browser lay out the new month at once.
  const widthRef = useRef(width);
  widthRef.current = width;
  useLayoutEffect(() => {
    const el = sheet.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth || window.innerWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The side the next month comes in from (1: from the right), set just before paging.
  const entering = useRef(0);
  // From a turn until the new month is drawn (the old one sliding out, the new one being made), neither a new
  // swipe nor an arrow starts.
  const leaving = useRef(false);
  // Our own animations, cancelled directly: asking the element for its animations would make the browser
  // work out the whole month's styles first.
  const running = useRef<Animation[]>([]);
  const play = (el: HTMLElement, frames: Keyframe[], options: KeyframeAnimationOptions): Animation => {
    const a = el.animate(frames, options);
    running.current.push(a);
    a.onfinish = a.oncancel = () => {
      running.current = running.current.filter((x) => x !== a);
    };
    return a;
  };
  const cancelRunning = () => {
    for (const a of running.current.splice(0)) a.cancel();
  };
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);

  const turn = (delta: number, fromX: number) => {
    const el = sheet.current;
    if (!el || typeof el.animate !== 'function') {
      pager.page(delta);
      return;
    }
    leaving.current = true;
    const to = `translateX(${-delta * widthRef.current}px)`;
    const out = play(el, [{ transform: `translateX(${fromX}px)` }, { transform: to }], { duration: SLIDE_OUT_MS, easing: 'ease-in' });
    out.addEventListener('finish', () => {
      el.style.transform = to;
      entering.current = delta;
      pager.page(delta);
    });
  };

  // The arrows page at once; the new month slides in. Attached before the browser paints the new controller's
  // grid, so no tap can reach a controller nobody listens to.
  useLayoutEffect(
    () =>
      controller.attach((delta) => {
        if (leaving.current) return;
        if (typeof sheet.current?.animate === 'function') leaving.current = true;
        entering.current = delta;
        pager.page(delta);
      }),
    [controller, pager],
  );

  // The new month is on the sheet: it slides in, and paging may go on.
  useLayoutEffect(() => {
    const el = sheet.current;
    const delta = entering.current;
    entering.current = 0;
    leaving.current = false;
    if (!el || delta === 0 || typeof el.animate !== 'function') return;
    cancelRunning();
    el.style.transform = '';
    play(el, [{ transform: `translateX(${delta * widthRef.current}px)` }, { transform: 'translateX(0)' }], { duration: SLIDE_IN_MS, easing: 'ease-out' });
  }, [shown]);

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    if (leaving.current || drag.current) return;
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, dx: 0 };
  };
  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    if (d.horizontal === undefined && (Math.abs(d.dx) > 8 || Math.abs(dy) > 8)) {
      d.horizontal = Math.abs(d.dx) > Math.abs(dy);
      if (d.horizontal) {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        cancelRunning();
      }
    }
    if (d.horizontal && sheet.current) sheet.current.style.transform = `translateX(${d.dx}px)`;
  };
  const onPointerEnd = (e: React.PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    if (!d.horizontal) return;
    swallowClick.current = true;
    const el = sheet.current;
    if (!el) return;
    if (!cancelled && Math.abs(d.dx) > widthRef.current * TURN_SHARE) {
      turn(d.dx < 0 ? 1 : -1, d.dx);
      return;
    }
    el.style.transform = '';
    if (typeof el.animate === 'function') play(el, [{ transform: `translateX(${d.dx}px)` }, { transform: 'translateX(0)' }], { duration: SLIDE_IN_MS, easing: 'ease-out' });
  };

  // Only the reply of the month shown is drawn: while another month turns in, its days stand empty until
  // that month's own reply has come.
  const events = controller.month && sameMonth(controller.month, shown) ? controller.events : NO_EVENTS;
  const layout = useMemo(() => layoutMonth(shown.year, shown.month, events, maxRows, new Date()), [shown, events, maxRows]);
  const bars = layout.weeks.reduce((n, w) => n + w.bars.length, 0);
  const cellWidth = width / 7;

  return (
    <div
      className="cal-grid"
      data-testid="calendar-grid"
      data-month={monthKey(shown)}
      data-bars={bars}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
      onClickCapture={(e) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        e.stopPropagation();
      }}
    >
      <div className="cal-sheet" ref={sheet}>
        <div className="cal-weekdays" role="row">
          {[0, 1, 2, 3, 4, 5, 6].map((d) => (
            <WeekDayWidget key={d} weekDay={d} />
          ))}
        </div>
        {layout.weeks.map((week, i) => (
          <WeekRow key={i} week={week} cellWidth={cellWidth} onDayTap={onDayTap} />
        ))}
      </div>
    </div>
  );
}

const WeekRow = memo(function WeekRow({ week, cellWidth, onDayTap }: { week: GridWeek; cellWidth: number; onDayTap: (date: Date) => void }) {
  return (
    <div className="cal-week" role="row">
      {/* Keyed by column: turning the month updates the cells in place. */}
      {week.days.map((day, col) => (
        <DayItemWidget key={col} day={day} onTap={onDayTap} />
      ))}
      {week.bars.map((bar, i) => (
        <EventWidget key={i} event={bar.event} width={bar.span * cellWidth - 2} place={`cal-col${bar.startCol} cal-span${bar.span} cal-row${bar.row}`} />
      ))}
    </div>
  );
});
