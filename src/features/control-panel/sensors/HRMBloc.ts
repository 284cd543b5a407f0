import { Bloc } from '../../../core/bloc/Bloc';
import { ZMRError } from '../../../core/network/ZMRError';
import { HRMListResponse } from './records/HRMListResponse';
import type { HRMServices } from './hrmServices';

export abstract class HRMListActions {}
export class HRMGetList extends HRMListActions {}

export abstract class HRMListStateProtocol {}
/** Nothing loaded yet. */
export class HRMListOpenedState extends HRMListStateProtocol {}
export class HRMListLoadingState extends HRMListStateProtocol {}
/** The rows are the machine's last reply. */
export class HRMListLoadedState extends HRMListStateProtocol {}
/** The load failed; the screen shows the failure view with this message and a retry. */
export class HRMListFailedState extends HRMListStateProtocol {
  constructor(readonly message: string) {
    super();
  }
}

/** The sensors list. Loads are neither queued nor refused: each publishes when it ends, the later one last. */
export class HRMBloc extends Bloc<HRMListActions, HRMListStateProtocol> {
  list: HRMListResponse = HRMListResponse.empty;

  constructor(private readonly services: Pick<HRMServices, 'getList'>) {
    super(new HRMListOpenedState());
  }

  async mapEventToState(action: HRMListActions): Promise<void> {
    if (action instanceof HRMGetList) await this.load();
  }

  private async load(): Promise<void> {
    this.state = new HRMListLoadingState();
    try {
      this.list = await this.services.getList();
      this.state = new HRMListLoadedState();
    } catch (e) {
      this.state = new HRMListFailedState(ZMRError.from(e).localizedError);
    }
  }
}
