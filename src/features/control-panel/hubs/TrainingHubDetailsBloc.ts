import { Bloc } from '../../../core/bloc/Bloc';
import { ZMRError } from '../../../core/network/ZMRError';
import type { TrainingHub } from '../records/TrainingHub';
import { trainingHubServices, type TrainingHubServices } from './TrainingHubServices';

export abstract class TrainingHubDetailsAction {}
export class TrainingHubDetailsLoadAction extends TrainingHubDetailsAction {}
export class TrainingHubDetailsDeleteAction extends TrainingHubDetailsAction {}

export abstract class TrainingHubDetailsState {}
export class TrainingHubDetailsOpenedState extends TrainingHubDetailsState {}
export class TrainingHubDetailsLoadingState extends TrainingHubDetailsState {}
/** A hub was loaded; it is the machine's `hub`. */
export class TrainingHubDetailsConstructState extends TrainingHubDetailsState {}
export class TrainingHubDetailsDeletedState extends TrainingHubDetailsState {}
export class TrainingHubDetailsFailedState extends TrainingHubDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * One hub's details. The opener makes it with the hub's record id; it loads once its screen listens
 * (`start`), so the outcome of the first load always reaches the screen.
 */
export class TrainingHubDetailsBloc extends Bloc<TrainingHubDetailsAction, TrainingHubDetailsState> {
  /** None until the first load succeeds; a failed reload keeps the one loaded before. */
  hub: TrainingHub | undefined = undefined;
  private started = false;

  constructor(
    readonly hubRecordId: number,
    private readonly services: TrainingHubServices = trainingHubServices,
  ) {
    super(new TrainingHubDetailsOpenedState());
  }

  /** The first load; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.add(new TrainingHubDetailsLoadAction());
  }

  async mapEventToState(action: TrainingHubDetailsAction): Promise<void> {
    this.state = new TrainingHubDetailsLoadingState();
    try {
      if (action instanceof TrainingHubDetailsLoadAction) {
        this.hub = await this.services.getHubById(this.hubRecordId);
        this.state = new TrainingHubDetailsConstructState();
      } else if (action instanceof TrainingHubDetailsDeleteAction) {
        await this.services.deleteTrainingHub(this.hubRecordId);
        this.state = new TrainingHubDetailsDeletedState();
      }
    } catch (e) {
      this.state = new TrainingHubDetailsFailedState(ZMRError.from(e).localizedError);
    }
  }
}
