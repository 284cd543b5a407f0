import { dayTitle } from '../../calendar/calendarDays';

/** The day's title: "1 мая 2024". */
export function ClubActivityDayHeaderTile({ day }: { day: Date }): React.JSX.Element {
  return <h2 className="act-day-header">{dayTitle(day)}</h2>;
}
