import { memo } from 'react';
import { dayNumber, dayTitle } from '../calendarDays';
import type { GridDay } from '../monthGridLayout';

// Each turn of the month names 42 days again; most were named before.
const labels = new Map<number, string>();
function dayLabel(date: Date): string {
  const key = dayNumber(date);
  let label = labels.get(key);
  if (label === undefined) {
    label = dayTitle(date);
    labels.set(key, label);
  }
  return label;
}

interface DayItemWidgetProps {
  day: GridDay;
  onTap: (date: Date) => void;
}

/** A day cell: its number in a small circle at the top, three dots at the bottom when some events did not fit. */
export const DayItemWidget = memo(function DayItemWidget({ day, onTap }: DayItemWidgetProps): React.JSX.Element {
  const className = `cal-day${day.inMonth ? '' : ' cal-day-outside'}${day.isToday ? ' cal-day-today' : ''}`;
  return (
    <div
      className={className}
      role="button"
      tabIndex={0}
      aria-label={dayLabel(day.date)}
      data-hidden={day.hidden}
      onClick={() => onTap(day.date)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap(day.date);
      }}
    >
      <span className="cal-day-number">{day.date.getDate()}</span>
      {/* Always there, shown by its class: a month that fills up only repaints the dots, never lays them out. */}
      <span className={day.hidden > 0 ? 'cal-day-more cal-day-more-on' : 'cal-day-more'} aria-hidden />
    </div>
  );
},
// Each layout makes new day records: a cell is drawn again only when what it shows has changed.
sameDay);

function sameDay(a: DayItemWidgetProps, b: DayItemWidgetProps): boolean {
  return (
    a.onTap === b.onTap &&
    a.day.date.getTime() === b.day.date.getTime() &&
    a.day.inMonth === b.day.inMonth &&
    a.day.isToday === b.day.isToday &&
    a.day.hidden === b.day.hidden
  );
}
