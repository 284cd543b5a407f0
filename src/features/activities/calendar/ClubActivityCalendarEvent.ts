import { targetResultColor } from '../activityLook';
import type { ScheduledActivityDrawnPart } from '../model/ScheduledActivityResponses';
import { dayNumber } from './calendarDays';

/** One occurrence as the month grid draws it: a bar over the days from its begin to its end. */
export class ClubActivityCalendarEvent {
  /** The first and the last local day the bar covers (an end before the begin keeps the begin's day). */
  readonly firstDay: number;
  readonly lastDay: number;

  constructor(
    readonly name: string,
    readonly begin: Date,
    readonly end: Date,
    /** CSS colour of the bar. */
    readonly color: string,
    /** Drawn with the warning mark; carried apart from the name, so no name is searched for a mark. */
    readonly isEmergency: boolean,
  ) {
    this.firstDay = dayNumber(begin);
    this.lastDay = Math.max(this.firstDay, dayNumber(end));
  }

  /** The award's colour at 30 %. */
  static fromEntry(entry: ScheduledActivityDrawnPart): ClubActivityCalendarEvent {
    return new ClubActivityCalendarEvent(entry.displayName, entry.dates.startDate, entry.dates.endDate, targetResultColor(entry.targetResult, 0.3), entry.isEmergency);
  }
}
