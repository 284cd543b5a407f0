import { Bloc } from '../../../core/bloc/Bloc';
import { CancelToken } from '../../../core/network/NetworkRequest';
import { DEFAULT_ERROR_MESSAGE, ZMRError } from '../../../core/network/ZMRError';
import { DateTimeUtil } from '../../../core/utils/DateTimeUtil';
import type { ScheduledActivityDrawnPart } from '../model/ScheduledActivityResponses';
import { calendarWindow } from './calendarDays';
import { ClubActivityCalendarController } from './ClubActivityCalendarController';
import { ClubActivityCalendarEvent } from './ClubActivityCalendarEvent';
import { gridDayRange, type DayRange } from './monthGridLayout';
import {
  ClubActivityCalendarClubAvailableViewModel,
  ClubActivityCalendarClubBlockedViewModel,
  ClubActivityCalendarViewModel,
} from './ClubActivityCalendarViewModel';

/** A schedule reply as the calendar draws it. */
export interface ClubActivityCalendarReply {
  /** What to draw of the entries of the days asked for, in reply order. */
  readonly list: readonly ScheduledActivityDrawnPart[];
  /** Settles once the rest of the reply is read: it fails, as the whole reply does, when an entry breaks its rules. */
  readonly checked?: Promise<void>;
}

/** The calendar's one call; the app runs it through the API client, tests give fakes. */
export interface ClubActivityCalendarServices {
  /**
   * The short schedule between two days, both included: what the grid draws of the entries of `shownDays` first,
   * the check of the rest after them.
   */
  getScheduledClubCompetitions(endDate: Date, startDate: Date, cancelToken: CancelToken, shownDays: DayRange): Promise<ClubActivityCalendarReply>;
}

export abstract class ClubActivityCalendarAction {}

export class ClubActivityCalendarLoadAction extends ClubActivityCalendarAction {
  constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
  ) {
    super();
  }
}

export class ClubActivityCalendarNextMonthAction extends ClubActivityCalendarAction {}
export class ClubActivityCalendarPrevMonthAction extends ClubActivityCalendarAction {}

export abstract class ClubActivityCalendarState {}
export class ClubActivityCalendarOpenedState extends ClubActivityCalendarState {}
export class ClubActivityCalendarLoadingState extends ClubActivityCalendarState {}
/** The view model and the controller have been replaced by the reply (or by the blocked club). */
export class ClubActivityCalendarLoadedState extends ClubActivityCalendarState {}
/** Shown as a toast. */
export class ClubActivityCalendarFailedState extends ClubActivityCalendarState {
  constructor(readonly message: string) {
    super();
  }
}
/** The grid settled on another month: the title changes and that month loads. */
export class ClubActivityCalendarMonthChangedState extends ClubActivityCalendarState {}

export class ClubActivityCalendarBloc extends Bloc<ClubActivityCalendarAction, ClubActivityCalendarState> {
  /** Stand-alone month name and year: "май 2024". */
  readonly monthFormat = 'LLLL yyyy';
  /** A day of the shown month. */
  selectedDate: Date;
  /** The bare base until the first load ends. */
  viewModel: ClubActivityCalendarViewModel = new ClubActivityCalendarViewModel();
  private calendarController: ClubActivityCalendarController;
  /** The request of the load in flight; a newer load cancels it. */
  private cancelToken: CancelToken | undefined;
  /** Only the newest load may change what is shown. */
  private loadNumber = 0;

  constructor(
    private readonly services: ClubActivityCalendarServices,
    now: () => Date = () => new Date(),
  ) {
    super(new ClubActivityCalendarOpenedState());
    this.selectedDate = now();
    this.calendarController = this.makeController([]);
  }

  get controller(): ClubActivityCalendarController {
    return this.calendarController;
  }

  /** "Май 2024". */
  get selectedMonthString(): string {
    const text = DateTimeUtil.format(this.selectedDate, this.monthFormat);
    return text.charAt(0).toUpperCase() + text.slice(1);
  }

  async mapEventToState(action: ClubActivityCalendarAction): Promise<void> {
    if (action instanceof ClubActivityCalendarLoadAction) {
      await this.load(action.year, action.month);
    } else if (action instanceof ClubActivityCalendarNextMonthAction) {
      if (this.viewModel instanceof ClubActivityCalendarClubAvailableViewModel) this.calendarController.nextPage();
    } else if (action instanceof ClubActivityCalendarPrevMonthAction) {
      if (this.viewModel instanceof ClubActivityCalendarClubAvailableViewModel) this.calendarController.previousPage();
    }
  }

  /** The grid settled on another month (by swipe or arrow). */
  onMonthChanged = (year: number, month: number): void => {
    if (!(this.viewModel instanceof ClubActivityCalendarClubAvailableViewModel) || this.isClosed) return;
    this.selectedDate = new Date(year, month - 1, 1);
    this.state = new ClubActivityCalendarMonthChangedState();
    this.add(new ClubActivityCalendarLoadAction(year, month));
  };

  override close(): void {
    this.cancelToken?.cancel();
    this.cancelToken = undefined;
    super.close();
  }

  private makeController(events: ClubActivityCalendarEvent[], month?: { year: number; month: number }): ClubActivityCalendarController {
    return new ClubActivityCalendarController(events, this.onMonthChanged, month);
  }

  private async load(year: number, month: number): Promise<void> {
    const number = ++this.loadNumber;
    const current = () => number === this.loadNumber && !this.isClosed;
    // An older month's reply must never reach the grid: stop its request and forget its bars.
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    this.calendarController = this.makeController([]);
    this.state = new ClubActivityCalendarLoadingState();
    const { start, end } = calendarWindow(year, month);
    try {
      const reply = await this.services.getScheduledClubCompetitions(end, start, token, gridDayRange(year, month));
      if (!current()) return;
      this.viewModel = new ClubActivityCalendarClubAvailableViewModel();
      this.calendarController = this.makeController(reply.list.map(ClubActivityCalendarEvent.fromEntry), { year, month });
      this.state = new ClubActivityCalendarLoadedState();
      // The month is drawn; a reply that breaks its rules further on still fails as a whole.
      await reply.checked;
      if (current()) this.cancelToken = undefined;
    } catch (e) {
      if (!current()) return;
      this.cancelToken = undefined;
      if (e instanceof ZMRError && e.statusCode === 402) {
        this.viewModel = new ClubActivityCalendarClubBlockedViewModel();
        this.state = new ClubActivityCalendarLoadedState();
      } else {
        this.calendarController = this.makeController([]);
        this.state = new ClubActivityCalendarFailedState(e instanceof ZMRError ? e.localizedError : DEFAULT_ERROR_MESSAGE);
      }
    }
  }
}
