import { Bloc } from '../../../core/bloc/Bloc';
import { ZMRError } from '../../../core/network/ZMRError';
import type { HRMAddViewModel } from './HRMAddViewModel';
import type { HRMServices } from './hrmServices';

export abstract class HRMAddAction {}
export class HRMAddSaveAction extends HRMAddAction {}
export class HRMAddSaveAndAddAnotherOneAction extends HRMAddAction {}

export abstract class HRMAddState {}
export class HRMAddOpenedState extends HRMAddState {}
export class HRMAddSavingState extends HRMAddState {}
export class HRMAddSavedState extends HRMAddState {}
export class HRMAddSavedAndAddAnotherOneState extends HRMAddState {}
export class HRMAddFailedState extends HRMAddState {
  constructor(readonly message: string) {
    super();
  }
}

/** The add form's machine: validates, sends one create and tells the form how it went. */
export class HRMAddBloc extends Bloc<HRMAddAction, HRMAddState> {
  constructor(
    readonly viewModel: HRMAddViewModel,
    private readonly services: Pick<HRMServices, 'create'>,
    /** Validates the whole form (every shown field shows its message); true when all are valid. */
    private readonly validateForm: () => boolean,
  ) {
    super(new HRMAddOpenedState());
  }

  async mapEventToState(action: HRMAddAction): Promise<void> {
    if (action instanceof HRMAddSaveAction) await this.save(false);
    else if (action instanceof HRMAddSaveAndAddAnotherOneAction) await this.save(true);
  }

  private async save(andAnother: boolean): Promise<void> {
    // A second tap while the first save runs sends nothing more.
    if (this.state instanceof HRMAddSavingState) return;
    const body = this.viewModel.toRequest();
    const valid = this.validateForm();
    // Without a body a shown field is empty, and its check already says so.
    if (!valid || !body) return;
    this.state = new HRMAddSavingState();
    try {
      await this.services.create(body);
      this.state = andAnother ? new HRMAddSavedAndAddAnotherOneState() : new HRMAddSavedState();
    } catch (e) {
      this.state = new HRMAddFailedState(ZMRError.from(e).localizedError);
    }
  }
}
