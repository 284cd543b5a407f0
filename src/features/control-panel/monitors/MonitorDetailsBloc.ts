import { Bloc } from '../../../core/bloc/Bloc';
import { ZMRError } from '../../../core/network/ZMRError';
import type { MonitorServices } from './monitorServices';
import type { MonitorDetailsResponse } from './records/MonitorDetailsResponse';

export abstract class MonitorDetailsAction {}
export class MonitorDetailsLoadAction extends MonitorDetailsAction {}
export class MonitorDetailsDeleteAction extends MonitorDetailsAction {}

export abstract class MonitorDetailsState {}
export class MonitorDetailsLoadingState extends MonitorDetailsState {}
export class MonitorDetailsLoadedState extends MonitorDetailsState {}
/** The box is gone: the page closes. */
export class MonitorDetailsDeletedState extends MonitorDetailsState {}
export class MonitorDetailsFailedState extends MonitorDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** One TV box: load, reload and delete. The details of the last good load stay through a failure. */
export class MonitorDetailsBloc extends Bloc<MonitorDetailsAction, MonitorDetailsState> {
  details: MonitorDetailsResponse | undefined;

  constructor(
    readonly monitorId: number,
    private readonly services: MonitorServices,
  ) {
    super(new MonitorDetailsLoadingState());
  }

  async mapEventToState(action: MonitorDetailsAction): Promise<void> {
    this.state = new MonitorDetailsLoadingState();
    try {
      if (action instanceof MonitorDetailsDeleteAction) {
        await this.services.deleteMonitor(this.monitorId);
        this.state = new MonitorDetailsDeletedState();
      } else {
        this.details = await this.services.getMonitor(this.monitorId);
        this.state = new MonitorDetailsLoadedState();
      }
    } catch (e) {
      this.state = new MonitorDetailsFailedState(ZMRError.from(e).localizedError);
    }
  }
}
