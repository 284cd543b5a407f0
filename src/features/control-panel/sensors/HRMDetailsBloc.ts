import { Bloc } from '../../../core/bloc/Bloc';
import { ZMRError } from '../../../core/network/ZMRError';
import { HRMDetailsResponse } from './records/HRMDetailsResponse';
import type { HRMServices } from './hrmServices';

export abstract class HRMDetailsAction {}
export class HRMDetailsLoadAction extends HRMDetailsAction {
  constructor(readonly id: number) {
    super();
  }
}
export class HRMDetailsDeleteAction extends HRMDetailsAction {
  constructor(readonly id: number) {
    super();
  }
}

export abstract class HRMDetailsState {}
export class HRMDetailsLoadingState extends HRMDetailsState {}
export class HRMDetailsLoadedState extends HRMDetailsState {}
export class HRMDetailsDeletedState extends HRMDetailsState {}
export class HRMDetailsFailedState extends HRMDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

/** One sensor: its load and its delete. */
export class HRMDetailsBloc extends Bloc<HRMDetailsAction, HRMDetailsState> {
  /** Set when the edit form saved; the back arrow returns it. */
  hasChanges = false;
  /** A placeholder with id 0 until the first load. */
  record: HRMDetailsResponse = HRMDetailsResponse.placeholder();
  private loaded = false;

  constructor(
    readonly id: number,
    private readonly services: Pick<HRMServices, 'getDetails' | 'delete'>,
  ) {
    super(new HRMDetailsLoadingState());
  }

  /** True once a record came from the server: only then may it be edited. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  async mapEventToState(action: HRMDetailsAction): Promise<void> {
    this.state = new HRMDetailsLoadingState();
    try {
      if (action instanceof HRMDetailsLoadAction) {
        this.record = await this.services.getDetails(action.id);
        this.loaded = true;
        this.state = new HRMDetailsLoadedState();
      } else if (action instanceof HRMDetailsDeleteAction) {
        await this.services.delete(action.id);
        this.state = new HRMDetailsDeletedState();
      }
    } catch (e) {
      this.state = new HRMDetailsFailedState(ZMRError.from(e).localizedError);
    }
  }
}
