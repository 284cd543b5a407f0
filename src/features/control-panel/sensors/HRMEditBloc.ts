import { Bloc } from '../../../core/bloc/Bloc';
import { ZMRError } from '../../../core/network/ZMRError';
import { showsMac } from './HRMFieldRules';
import type { HRMDetailsResponse } from './records/HRMDetailsResponse';
import { HRMEditRequest } from './records/HRMEditRequest';
import type { HRMConnectionType } from './records/HRMEnums';
import type { HRMServices } from './hrmServices';

export abstract class HRMEditAction {}
export class HRMEditSaveAction extends HRMEditAction {}

export abstract class HRMEditState {}
export class HRMEditOpenedState extends HRMEditState {}
export class HRMEditSavingState extends HRMEditState {}
export class HRMEditSavedState extends HRMEditState {}
export class HRMEditFailedState extends HRMEditState {
  constructor(readonly message: string) {
    super();
  }
}

/** How long the overlay stays after a successful update. */
export const EDIT_SAVED_WAIT_MS = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The edit form of a loaded sensor: name, connection type and MAC. */
export class HRMEditBloc extends Bloc<HRMEditAction, HRMEditState> {
  /** What the form shows. */
  readonly viewModel: HRMEditRequest;
  /** What the update sends: the connection type, and each field the user changed. */
  readonly editRequest: HRMEditRequest;

  constructor(
    readonly record: HRMDetailsResponse,
    private readonly services: Pick<HRMServices, 'edit'>,
    /** Validates the whole form; true when every shown field is valid. */
    private readonly validateForm: () => boolean,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {
    super(new HRMEditOpenedState());
    this.viewModel = new HRMEditRequest({ connectionType: record.connectionType, displayName: record.displayName, mac: record.mac, deviceId: record.deviceId });
    this.editRequest = new HRMEditRequest({ connectionType: record.connectionType });
  }

  changeName(text: string): void {
    this.viewModel.displayName = text;
    this.editRequest.displayName = text;
  }

  changeConnectionType(type: HRMConnectionType): void {
    this.viewModel.connectionType = type;
    this.editRequest.connectionType = type;
  }

  changeMac(text: string): void {
    this.viewModel.mac = text;
    this.editRequest.mac = text;
  }

  /** The update's body: a MAC typed while the MAC field is hidden by the chosen type is not sent. */
  get body(): HRMEditRequest {
    const { connectionType, displayName, mac } = this.editRequest;
    return new HRMEditRequest({ connectionType, displayName, mac: showsMac(connectionType) ? mac : undefined });
  }

  async mapEventToState(action: HRMEditAction): Promise<void> {
    if (action instanceof HRMEditSaveAction) await this.save();
  }

  private async save(): Promise<void> {
    if (this.state instanceof HRMEditSavingState) return;
    if (!this.validateForm()) return;
    this.state = new HRMEditSavingState();
    try {
      await this.services.edit(this.record.id, this.body);
    } catch (e) {
      this.state = new HRMEditFailedState(ZMRError.from(e).localizedError);
      return;
    }
    await this.wait(EDIT_SAVED_WAIT_MS);
    this.state = new HRMEditSavedState();
  }
}
