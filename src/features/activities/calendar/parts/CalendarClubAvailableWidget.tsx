import { ZMRActivitiesCalendarAdWidget } from '../../../../kit/common/ZMRActivitiesCalendarAdWidget';
import type { ClubActivityCalendarController } from '../ClubActivityCalendarController';
import { barRowsForHeight } from '../monthGridLayout';
import { useWindowSize } from '../../useWindowSize';
import { ClubActivityMonthGrid } from './ClubActivityMonthGrid';

export interface CalendarClubAvailableWidgetProps {
  controller: ClubActivityCalendarController;
  initialDate: Date;
  /** The advert strip stands above the grid when the tariff lacks activities. */
  showAdvert: boolean;
  onAdvert: () => void;
  onDayTap: (date: Date) => void;
}

/** The calendar body of a club that is available. */
export function CalendarClubAvailableWidget({ controller, initialDate, showAdvert, onAdvert, onDayTap }: CalendarClubAvailableWidgetProps): React.JSX.Element {
  const { height } = useWindowSize();
  return (
    <div className="cal-body">
      {showAdvert ? <ZMRActivitiesCalendarAdWidget onTap={onAdvert} /> : null}
      <ClubActivityMonthGrid controller={controller} initialDate={initialDate} maxRows={barRowsForHeight(height)} onDayTap={onDayTap} />
    </div>
  );
}
