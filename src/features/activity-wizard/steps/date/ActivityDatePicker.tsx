// The date steps' calendar: one month at a time, days outside the range greyed out, "Отмена" keeps the
// field's date and "ОК" gives the day chosen (at 00:00).
import { useState } from 'react';
import { ZMRModalRoute, type RouteBuildContext } from '../../../../core/navigation/ZMRRoute';
import type { ZMRNavigator } from '../../../../core/navigation/ZMRNavigator';
import type { DatePickerRange } from './dateChecks';
import './dateStep.css';

const MONTHS = ['Январь', 'Февраль', 'Март', 'Апрель', 'Май', 'Июнь', 'Июль', 'Август', 'Сентябрь', 'Октябрь', 'Ноябрь', 'Декабрь'];
const MONTHS_OF = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря'];
const WEEKDAYS = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];
const WEEKDAYS_SHORT = ['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб'];

export interface ActivityDatePickerOptions {
  range: DatePickerRange;
  /** The day shown chosen at first (inside the range). */
  initial: Date;
}

/** Opens the calendar; gives the chosen day, or nothing when it is cancelled or closed by the back action. */
export async function showActivityDatePicker(navigator: ZMRNavigator, options: ActivityDatePickerOptions): Promise<Date | null> {
  const chosen = await navigator.push<Date>(ZMRModalRoute('dialog', (ctx) => <ActivityDatePickerDialog ctx={ctx} {...options} />, 'ActivityDatePicker'));
  return chosen instanceof Date ? chosen : null;
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/** The days of a month's grid, Monday first: nothing for the places before the 1st. */
export function monthGrid(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  return [...Array<null>(lead).fill(null), ...Array.from({ length: days }, (_, i) => new Date(year, month, i + 1))];
}

function ActivityDatePickerDialog({ ctx, range, initial }: ActivityDatePickerOptions & { ctx: RouteBuildContext }) {
  const [selected, setSelected] = useState(initial);
  const [shown, setShown] = useState(() => new Date(initial.getFullYear(), initial.getMonth(), 1));
  const leaving = ctx.phase === 'exit' ? ' zmr-leaving' : '';
  const canBack = monthIndex(shown) > monthIndex(range.first);
  const canForward = monthIndex(shown) < monthIndex(range.last);
  const move = (by: number) => setShown((s) => new Date(s.getFullYear(), s.getMonth() + by, 1));
  const close = (result?: Date) => {
    if (ctx.phase !== 'exit') ctx.close(result);
  };
  const title = `${WEEKDAYS_SHORT[selected.getDay()]}, ${selected.getDate()} ${MONTHS_OF[selected.getMonth()]}`;
  return (
    <>
      <div className={`zmr-barrier adp-barrier${leaving}`} onClick={() => close()} />
      <div className="adp-layer">
        <div role="dialog" aria-modal="true" aria-label="Выбор даты" className={`adp-dialog zmr-alert${leaving}`} data-testid="adp-dialog">
          <div className="adp-header">
            <div className="adp-header-caption">Выберите дату</div>
            <div className="adp-header-date">{title}</div>
          </div>
          <div className="adp-month-row">
            <button type="button" className="adp-nav" aria-label="Предыдущий месяц" disabled={!canBack} onClick={() => move(-1)}>
              ‹
            </button>
            <div className="adp-month" aria-live="polite">{`${MONTHS[shown.getMonth()]} ${shown.getFullYear()}`}</div>
            <button type="button" className="adp-nav" aria-label="Следующий месяц" disabled={!canForward} onClick={() => move(1)}>
              ›
            </button>
          </div>
          <div className="adp-grid" role="grid">
            {WEEKDAYS.map((w) => (
              <div key={w} className="adp-weekday" role="columnheader">
                {w}
              </div>
            ))}
            {monthGrid(shown.getFullYear(), shown.getMonth()).map((day, i) =>
              day ? (
                <button
                  key={i}
                  type="button"
                  role="gridcell"
                  className={`adp-day${sameDay(day, selected) ? ' adp-selected' : ''}`}
                  aria-label={`${day.getDate()} ${MONTHS_OF[day.getMonth()]} ${day.getFullYear()}`}
                  aria-selected={sameDay(day, selected)}
                  disabled={day < range.first || day > range.last}
                  onClick={() => setSelected(day)}
                >
                  {day.getDate()}
                </button>
              ) : (
                <div key={i} />
              ),
            )}
          </div>
          <div className="adp-actions">
            <button type="button" className="adp-action" onClick={() => close()}>
              Отмена
            </button>
            <button type="button" className="adp-action" onClick={() => close(new Date(selected.getFullYear(), selected.getMonth(), selected.getDate()))}>
              ОК
            </button>
          </div>
        </div>
      </div>
    </>
  );
}
