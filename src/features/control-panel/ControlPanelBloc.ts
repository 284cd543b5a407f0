import { Bloc } from '../../core/bloc/Bloc';
import { ErrorClubBlockedResponse } from '../../core/network/ErrorRecords';
import { DEFAULT_ERROR_MESSAGE, ZMRError } from '../../core/network/ZMRError';
import type { ClubTariffInfoResponse } from './records/ClubTariffInfoResponse';
import type { TrainingZoneListResponse } from './records/TrainingZoneListResponse';
import { ControlPanelClubAvailableViewModel, ControlPanelClubBlockedViewModel, ControlPanelTrainingZoneViewModel, ControlPanelViewModel } from './ControlPanelViewModel';

/** The two calls the tab needs; the app runs them through the API client, tests give fakes. */
export interface ControlPanelServices {
  getTariffInfo(): Promise<ClubTariffInfoResponse>;
  getListClubTrainingZones(): Promise<TrainingZoneListResponse>;
}

export abstract class ControlPanelAction {}

export class ControlPanelLoadAction extends ControlPanelAction {
  /** Show the modal progress overlay while loading. */
  constructor(readonly showHud: boolean) {
    super();
  }
}

export abstract class ControlPanelState {}

export class ControlPanelLoadingState extends ControlPanelState {
  constructor(readonly showHud: boolean) {
    super();
  }
}

/** The bloc's viewModel has been replaced. */
export class ControlPanelLoadedState extends ControlPanelState {}

/** A load failed; the message is shown as a toast. */
export class ControlPanelFailedState extends ControlPanelState {
  constructor(readonly message: string) {
    super();
  }
}

const NO_VALUE = '—';

export class ControlPanelBloc extends Bloc<ControlPanelAction, ControlPanelState> {
  /** The bare base until the first load ends. */
  viewModel: ControlPanelViewModel = new ControlPanelViewModel();

  constructor(
    private readonly services: ControlPanelServices,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ControlPanelLoadingState(true));
  }

  async mapEventToState(action: ControlPanelAction): Promise<void> {
    if (action instanceof ControlPanelLoadAction) await this.load(action.showHud);
  }

  // Loads are neither queued nor cancelled: the one that finishes last leaves its view model.
  private async load(showHud: boolean): Promise<void> {
    this.state = new ControlPanelLoadingState(showHud);
    try {
      const tariff = await this.services.getTariffInfo();
      const rooms = await this.services.getListClubTrainingZones();
      const zones = rooms.zones.map((z) => new ControlPanelTrainingZoneViewModel(z));
      this.viewModel = new ControlPanelClubAvailableViewModel(tariff, zones, this.now());
      this.state = new ControlPanelLoadedState();
    } catch (e) {
      if (e instanceof ZMRError && e.statusCode === 402) {
        const details = e.payload instanceof ErrorClubBlockedResponse ? e.payload : undefined;
        this.viewModel = new ControlPanelClubBlockedViewModel(details?.tariffName ?? NO_VALUE, details?.owner ?? NO_VALUE);
        this.state = new ControlPanelLoadedState();
      } else {
        this.state = new ControlPanelFailedState(e instanceof ZMRError ? e.localizedError : DEFAULT_ERROR_MESSAGE);
      }
    }
  }
}
