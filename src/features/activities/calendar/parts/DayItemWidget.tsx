import { DateTimeUtil } from '../../../../core/utils/DateTimeUtil';
import type { GridDay } from '../monthGridLayout';

/** A day cell: its number in a small circle at the top, three dots at the bottom when some events did not fit. */
export function DayItemWidget({ day, onTap }: { day: GridDay; onTap: (date: Date) => void }): React.JSX.Element {
  const className = `cal-day${day.inMonth ? '' : ' cal-day-outside'}${day.isToday ? ' cal-day-today' : ''}`;
  return (
    <div
      className={className}
      role="button"
      tabIndex={0}
      aria-label={DateTimeUtil.format(day.date, 'd MMMM yyyy')}
      data-hidden={day.hidden}
      onClick={() => onTap(day.date)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap(day.date);
      }}
    >
      <span className="cal-day-number">{day.date.getDate()}</span>
      {day.hidden > 0 ? (
        <span className="cal-day-more" data-testid="calendar-more" aria-hidden>
          <i />
          <i />
          <i />
        </span>
      ) : null}
    </div>
  );
}
