import { Bloc } from '../../../core/bloc/Bloc';
import { ZMRError } from '../../../core/network/ZMRError';
import { ZMRFormController } from '../../../kit/forms/ZMRFormController';
import { TrainingHubRequest, TrainingHubRequestState } from '../records/TrainingHubRequest';
import { trainingHubServices, type TrainingHubServices } from './TrainingHubServices';

export abstract class TrainingHubParamsAction {}
export class TrainingHubParamsSaveAction extends TrainingHubParamsAction {
  constructor(readonly signalCoefficient: number) {
    super();
  }
}

export abstract class TrainingHubParamsState {}
export class TrainingHubParamsOpenedState extends TrainingHubParamsState {}
export class TrainingHubParamsLoadingState extends TrainingHubParamsState {}
export class TrainingHubParamsSavedState extends TrainingHubParamsState {}
export class TrainingHubParamsFailedState extends TrainingHubParamsState {
  constructor(readonly message: string) {
    super();
  }
}

/** Saves the hub's signal coefficient; the page's form refuses anything but a positive decimal. */
export class TrainingHubParamsBloc extends Bloc<TrainingHubParamsAction, TrainingHubParamsState> {
  readonly form = new ZMRFormController();

  constructor(
    readonly hubRecordId: number,
    /** The coefficient the page was opened with. */
    readonly signalCoefficient: number,
    private readonly services: TrainingHubServices = trainingHubServices,
  ) {
    super(new TrainingHubParamsOpenedState());
  }

  async mapEventToState(action: TrainingHubParamsAction): Promise<void> {
    if (!(action instanceof TrainingHubParamsSaveAction)) return;
    if (!this.form.validate()) return;
    const value = action.signalCoefficient;
    // Only a real change is sent; a value that is not a positive number never is.
    if (!Number.isFinite(value) || value <= 0) return;
    this.state = new TrainingHubParamsLoadingState();
    try {
      if (value !== this.signalCoefficient) {
        await this.services.updateTrainingHub(this.hubRecordId, new TrainingHubRequest(TrainingHubRequestState.EDIT, { signalCoefficient: value }));
      }
      this.state = new TrainingHubParamsSavedState();
    } catch (e) {
      this.state = new TrainingHubParamsFailedState(ZMRError.from(e).localizedError);
    }
  }
}
