import { Bloc } from '../../../core/bloc/Bloc';
import { DEFAULT_ERROR_MESSAGE, ZMRError } from '../../../core/network/ZMRError';
import { ZMRFormController } from '../../../kit/forms/ZMRFormController';
import { CreateMonitorRequest } from '../monitors/records/CreateMonitorRequest';
import { TrainingHubRequest } from '../records/TrainingHubRequest';
import type { AddEquipViewModel } from './AddEquipViewModel';

export interface AddEquipServices {
  addTrainingHub(request: TrainingHubRequest): Promise<void>;
  createMonitor(request: CreateMonitorRequest): Promise<void>;
}

export abstract class AddEquipState {}
export class AddEquipOpenedState extends AddEquipState {}
export class AddEquipLoadingState extends AddEquipState {}
export class AddEquipSavedState extends AddEquipState {}
export class AddEquipFailedState extends AddEquipState {
  constructor(readonly message: string) {
    super();
  }
}

/** The add form of one chosen model; its one action is save. */
export class AddEquipBloc extends Bloc<void, AddEquipState> {
  readonly form = new ZMRFormController();

  constructor(
    readonly viewModel: AddEquipViewModel,
    private readonly services: AddEquipServices,
  ) {
    super(new AddEquipOpenedState());
  }

  async mapEventToState(): Promise<void> {
    if (!this.form.validate()) return;
    const request = this.viewModel.toRequest();
    // A model of a type this app does not know, or a value missing: nothing is sent.
    if (!(request instanceof TrainingHubRequest) && !(request instanceof CreateMonitorRequest)) return;
    this.state = new AddEquipLoadingState();
    try {
      if (request instanceof TrainingHubRequest) await this.services.addTrainingHub(request);
      else await this.services.createMonitor(request);
      this.state = new AddEquipSavedState();
    } catch (e) {
      this.state = new AddEquipFailedState(e instanceof ZMRError ? e.localizedError : DEFAULT_ERROR_MESSAGE);
    }
  }
}
