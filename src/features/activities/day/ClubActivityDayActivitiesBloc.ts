import { Bloc } from '../../../core/bloc/Bloc';
import { DEFAULT_ERROR_MESSAGE, ZMRError } from '../../../core/network/ZMRError';
import { isPageResult } from '../activityRoutes';
import type { ScheduledActivityExtendedListResponse, ScheduledActivityExtendedResponse } from '../model/ScheduledActivityResponses';

/** The day page's one call; the app runs it through the API client, tests give fakes. */
export interface ClubActivityDayActivitiesServices {
  /** The extended schedule of one day (sent as both the start and the end day). */
  getScheduledClubCompetitions(endDate: Date, startDate: Date): Promise<ScheduledActivityExtendedListResponse>;
}

export abstract class ClubActivityDayActivitiesState {}
export class ClubActivityDayActivitiesOpenedState extends ClubActivityDayActivitiesState {}
export class ClubActivityDayActivitiesLoadingState extends ClubActivityDayActivitiesState {}
export class ClubActivityDayActivitiesLoadedState extends ClubActivityDayActivitiesState {}
/** Shown as the failure view with a retry, never as an empty day. */
export class ClubActivityDayActivitiesFailedState extends ClubActivityDayActivitiesState {
  constructor(readonly message: string) {
    super();
  }
}

/** The activities of one day. It has no actions: every dispatch loads the day. */
export class ClubActivityDayActivitiesBloc extends Bloc<void, ClubActivityDayActivitiesState> {
  /** A page opened from here returned a result; the back arrow then closes the page with true. */
  changed = false;
  /** Replaced by each successful load. */
  competitions: readonly ScheduledActivityExtendedResponse[] = [];
  /** Only the newest load may change what is shown. */
  private loadNumber = 0;

  /** `date`: the day at 00:00 local time. Nothing loads until `load` is called. */
  constructor(
    readonly date: Date,
    private readonly services: ClubActivityDayActivitiesServices,
  ) {
    super(new ClubActivityDayActivitiesOpenedState());
  }

  /** Made for a tapped day and loading at once: the opener's action, never a render. */
  static open(date: Date, services: ClubActivityDayActivitiesServices): ClubActivityDayActivitiesBloc {
    const bloc = new ClubActivityDayActivitiesBloc(date, services);
    bloc.load();
    return bloc;
  }

  load(): void {
    this.add();
  }

  /** A page opened from here closed: any result reloads the day and marks the page changed. */
  pageClosed(result: unknown): void {
    if (!isPageResult(result) || this.isClosed) return;
    this.changed = true;
    this.load();
  }

  async mapEventToState(): Promise<void> {
    const number = ++this.loadNumber;
    this.state = new ClubActivityDayActivitiesLoadingState();
    try {
      const reply = await this.services.getScheduledClubCompetitions(this.date, this.date);
      if (number !== this.loadNumber || this.isClosed) return;
      this.competitions = reply.list;
      this.state = new ClubActivityDayActivitiesLoadedState();
    } catch (e) {
      if (number !== this.loadNumber || this.isClosed) return;
      this.state = new ClubActivityDayActivitiesFailedState(e instanceof ZMRError ? e.localizedError : DEFAULT_ERROR_MESSAGE);
    }
  }
}
