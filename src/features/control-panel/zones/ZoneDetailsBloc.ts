import { Bloc } from '../../../core/bloc/Bloc';
import { DEFAULT_ERROR_MESSAGE, ZMRError } from '../../../core/network/ZMRError';
import { FailPresentationStyle } from '../../../kit/common/FailPresentationStyle';
import type { TrainingZoneResponse } from '../records/TrainingZoneListResponse';
import { UpdateZoneRequest } from '../records/UpdateZoneRequest';
import { ZoneDetailsViewModel } from './ZoneDetailsViewModel';

/** The zone calls of the details screen; the app runs them through the API client, tests give fakes. */
export interface ZoneDetailsServices {
  getTrainingZoneInfo(id: number): Promise<TrainingZoneResponse>;
  updateTrainingZoneInfo(id: number, request: UpdateZoneRequest): Promise<void>;
  deleteTrainingZone(id: number): Promise<void>;
}

export abstract class ZoneDetailsAction {}
export class ZoneDetailsLoadAction extends ZoneDetailsAction {}
export class ZoneDetailsDeleteAction extends ZoneDetailsAction {}
export class ZoneDetailsActiveStatusChangeAction extends ZoneDetailsAction {
  /** The switch's new value. */
  constructor(readonly isActive: boolean) {
    super();
  }
}

export abstract class ZoneDetailsState {}
export class ZoneDetailsOpenedState extends ZoneDetailsState {}
/** A request is running; the progress overlay shows. */
export class ZoneDetailsLoadingState extends ZoneDetailsState {}
/** viewModel has been replaced. */
export class ZoneDetailsLoadedState extends ZoneDetailsState {}
/** The zone was deleted; the page closes. */
export class ZoneDetailsDeletedState extends ZoneDetailsState {}
export class ZoneDetailsFailedState extends ZoneDetailsState {
  constructor(
    readonly title: string | undefined,
    readonly message: string,
    readonly style: FailPresentationStyle,
  ) {
    super();
  }
}

// Codes whose refusal deserves an alert, with the alert's title.
const ALERT_TITLES: Readonly<Record<string, string>> = {
  err_zmr_the_number_of_active_rooms_cannot_be_more_than_the_maximum_number: 'Включить зону',
  err_zmr_last_room_deletion: 'Удалить зону',
};

/** How a failure of a zone call is shown: an alert for the two tariff-like refusals, else a toast. */
export function zoneDetailsFailure(e: unknown): ZoneDetailsFailedState {
  if (!(e instanceof ZMRError)) return new ZoneDetailsFailedState(undefined, DEFAULT_ERROR_MESSAGE, FailPresentationStyle.byToast);
  const title = Object.prototype.hasOwnProperty.call(ALERT_TITLES, e.errorCode) ? ALERT_TITLES[e.errorCode] : undefined;
  return new ZoneDetailsFailedState(title, e.localizedError, title ? FailPresentationStyle.byAlert : FailPresentationStyle.byToast);
}

/**
 * One zone's details: load, the on/off switch and delete. Actions are neither queued nor cancelled;
 * the last load to finish leaves its view model. A failure keeps the last loaded view model.
 */
export class ZoneDetailsBloc extends Bloc<ZoneDetailsAction, ZoneDetailsState> {
  /** None until the first successful load. */
  viewModel: ZoneDetailsViewModel | undefined;

  constructor(
    readonly zoneId: number,
    /** Fixed for the page's life; reloads do not recompute it. */
    readonly canActivateMore: boolean,
    private readonly services: ZoneDetailsServices,
    /** Told after the zone was deleted, so the club's zone lists are read again. */
    private readonly onZonesChanged: () => void = () => {},
  ) {
    super(new ZoneDetailsOpenedState());
  }

  async mapEventToState(action: ZoneDetailsAction): Promise<void> {
    this.state = new ZoneDetailsLoadingState();
    try {
      if (action instanceof ZoneDetailsActiveStatusChangeAction) {
        await this.services.updateTrainingZoneInfo(this.zoneId, new UpdateZoneRequest({ isActive: action.isActive }));
        await this.load();
      } else if (action instanceof ZoneDetailsDeleteAction) {
        await this.services.deleteTrainingZone(this.zoneId);
        this.onZonesChanged();
        this.state = new ZoneDetailsDeletedState();
      } else {
        await this.load();
      }
    } catch (e) {
      this.state = zoneDetailsFailure(e);
    }
  }

  private async load(): Promise<void> {
    const zone = await this.services.getTrainingZoneInfo(this.zoneId);
    this.viewModel = new ZoneDetailsViewModel(zone, this.canActivateMore);
    this.state = new ZoneDetailsLoadedState();
  }
}
