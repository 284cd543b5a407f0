import { Bloc } from '../../../core/bloc/Bloc';
import { DEFAULT_ERROR_MESSAGE, ZMRError } from '../../../core/network/ZMRError';
import { ZMRFormController } from '../../../kit/forms/ZMRFormController';
import { CreateZoneRequest } from '../records/CreateZoneRequest';
import { UpdateZoneRequest } from '../records/UpdateZoneRequest';
import { AddEditZoneViewModel } from './AddEditZoneViewModel';

export interface AddEditZoneServices {
  createTrainingZone(request: CreateZoneRequest): Promise<void>;
  updateTrainingZoneInfo(id: number, request: UpdateZoneRequest): Promise<void>;
}

export abstract class AddEditZoneState {}
export class AddEditZoneOpenedState extends AddEditZoneState {}
export class AddEditZoneLoadingState extends AddEditZoneState {}
export class AddEditZoneSavedState extends AddEditZoneState {}
export class AddEditZoneFailedState extends AddEditZoneState {
  constructor(readonly message: string) {
    super();
  }
}

/** The body of a new zone; the auto-start figures go only with auto start on (hidden fields send nothing). */
export function createZoneRequest(vm: AddEditZoneViewModel): CreateZoneRequest {
  const on = vm.groupAutoStartEnabled;
  return new CreateZoneRequest(vm.trimmedName, on, on ? vm.groupTrainingsTrackingInterval : undefined, on ? vm.groupMinimalTrainingsCount : undefined);
}

export function updateZoneRequest(vm: AddEditZoneViewModel): UpdateZoneRequest {
  return new UpdateZoneRequest({
    displayName: vm.trimmedName,
    groupAutoStartEnabled: vm.groupAutoStartEnabled,
    groupTrainingsTrackingInterval: vm.groupTrainingsTrackingInterval,
    groupMinimalTrainingsCount: vm.groupMinimalTrainingsCount,
  });
}

/** The zone form: creates a zone, or changes one when opened with its values and id. Its one action is save. */
export class AddEditZoneBloc extends Bloc<void, AddEditZoneState> {
  /** The form's fields register here; save validates the fields on screen. */
  readonly form = new ZMRFormController();
  /** The values being edited: a copy, so the opener's values never change. */
  readonly viewModel: AddEditZoneViewModel;

  constructor(
    private readonly services: AddEditZoneServices,
    readonly initialViewModel?: AddEditZoneViewModel,
    readonly zoneId?: number,
    /** Told after a save reached the back end, so the club's zone lists are read again. */
    private readonly onZonesChanged: () => void = () => {},
  ) {
    super(new AddEditZoneOpenedState());
    this.viewModel = initialViewModel ? initialViewModel.copy() : AddEditZoneViewModel.newZone();
  }

  get isCreate(): boolean {
    return this.initialViewModel === undefined || this.zoneId === undefined;
  }

  async mapEventToState(): Promise<void> {
    if (!this.form.validate()) return;
    this.state = new AddEditZoneLoadingState();
    try {
      if (this.isCreate) {
        await this.services.createTrainingZone(createZoneRequest(this.viewModel));
        this.onZonesChanged();
      } else if (!this.viewModel.equals(this.initialViewModel)) {
        await this.services.updateTrainingZoneInfo(this.zoneId as number, updateZoneRequest(this.viewModel));
        this.onZonesChanged();
      }
      this.state = new AddEditZoneSavedState();
    } catch (e) {
      this.state = new AddEditZoneFailedState(e instanceof ZMRError ? e.localizedError : DEFAULT_ERROR_MESSAGE);
    }
  }
}
