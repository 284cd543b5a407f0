const WEEK_DAY_NAMES = ['Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота', 'Воскресенье'];

/** The header cell of a week-day column (Monday is 0): the name's first letter. */
export function WeekDayWidget({ weekDay }: { weekDay: number }): React.JSX.Element {
  const name = WEEK_DAY_NAMES[weekDay];
  return (
    <div className="cal-weekday" role="columnheader" aria-label={name}>
      {name.charAt(0)}
    </div>
  );
}
