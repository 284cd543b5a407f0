import { Bloc } from '../../../core/bloc/Bloc';
import { DEFAULT_ERROR_MESSAGE, ZMRError } from '../../../core/network/ZMRError';
import type { LeftSectionItem } from '../../../kit/picker/LeftSectionItem';
import type { KnownModelListResponse, KnownModelResponse } from './KnownModelResponse';

export interface EquipServices {
  getHubKnownModelList(): Promise<KnownModelListResponse>;
  getMonitorKnownModelList(): Promise<KnownModelListResponse>;
}

export abstract class EquipAction {}
export class EquipLoadAction extends EquipAction {
  constructor(readonly showProgress = true) {
    super();
  }
}

export abstract class EquipState {}
export class EquipLoadingState extends EquipState {
  /** Whether the progress overlay covers the picker. */
  constructor(readonly showProgress: boolean) {
    super();
  }
}
export class EquipLoadedState extends EquipState {}
export class EquipFailedState extends EquipState {
  constructor(readonly message: string) {
    super();
  }
}

function section(title: string, list: KnownModelListResponse): LeftSectionItem<KnownModelResponse> {
  return { title, selected: false, items: list.models.map((m) => ({ value: m, title: m.model, mediaName: m.previewImage, asset: '' })) };
}

/** The known models in two picker sections, hubs first; loaded once, a failure keeps what was built. */
export class EquipBloc extends Bloc<EquipAction, EquipState> {
  sections: LeftSectionItem<KnownModelResponse>[] = [];

  constructor(
    readonly roomId: number,
    private readonly services: EquipServices,
  ) {
    super(new EquipLoadingState(false));
  }

  async mapEventToState(action: EquipAction): Promise<void> {
    if (!(action instanceof EquipLoadAction)) return;
    this.state = new EquipLoadingState(action.showProgress);
    try {
      const hubs = await this.services.getHubKnownModelList();
      this.sections = [section('Хаб', hubs)];
      const monitors = await this.services.getMonitorKnownModelList();
      this.sections = [...this.sections, section('ZelMar TV', monitors)];
      this.state = new EquipLoadedState();
    } catch (e) {
      this.state = new EquipFailedState(e instanceof ZMRError ? e.localizedError : DEFAULT_ERROR_MESSAGE);
    }
  }
}
