import { Bloc } from '../../../core/bloc/Bloc';
import type { LeftSectionItem, LeftSectionListItem } from '../../../kit/picker/LeftSectionItem';
import { HRMAddSaveState, HRMAddSaveStateParser } from './records/HRMEnums';
import { HRMModelResponse, OTHER_MODEL_TITLE, type HRMModelListResponse } from './records/HRMModelListResponse';
import type { HRMServices } from './hrmServices';
import { HRM_OTHER_ASSET } from './parts/hrmAssets';

export abstract class HRMModelListAction {}
export class HRMModelListLoadAction extends HRMModelListAction {
  constructor(readonly showHud: boolean) {
    super();
  }
}
export class HRMModelListSaveAndAddAnotherAction extends HRMModelListAction {
  constructor(readonly showHud: boolean) {
    super();
  }
}

export abstract class HRMModelListState {}
export class HRMModelListLoadingState extends HRMModelListState {
  constructor(readonly showHud: boolean) {
    super();
  }
}
export class HRMModelListLoadedState extends HRMModelListState {}
export class HRMModelListFailedState extends HRMModelListState {}

/** How the picker opens the add form and closes itself; the page gives its navigator's. */
export interface HRMModelListNavigation {
  /** Opens the add form for the model and resolves with what it closed with. */
  openAdd(model: HRMModelResponse): Promise<unknown>;
  close(result: boolean): void;
}

/** The wait between a save-and-add-another and the next empty form. */
export const ADD_ANOTHER_WAIT_MS = 500;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function tile(model: HRMModelResponse, title: string): LeftSectionListItem<HRMModelResponse> {
  return { value: model, title, mediaName: model.previewImage || undefined, asset: HRM_OTHER_ASSET };
}

/** The brands in the order of their lowest model id, each with its models in id order, then "Другая". */
export function modelSections(models: HRMModelListResponse): LeftSectionItem<HRMModelResponse>[] {
  const sections: LeftSectionItem<HRMModelResponse>[] = [];
  for (const model of models.items) {
    const section = sections.find((s) => s.title === model.brand);
    if (section) section.items.push(tile(model, model.model));
    else sections.push({ title: model.brand, items: [tile(model, model.model)], selected: false });
  }
  sections.push({ title: OTHER_MODEL_TITLE, items: [tile(HRMModelResponse.other(), OTHER_MODEL_TITLE)], selected: false });
  return sections;
}

/** The model picker, step 1 of adding sensors. */
export class HRMModelListBloc extends Bloc<HRMModelListAction, HRMModelListState> {
  /** Set once a sensor was saved with "add another"; the picker then returns true however it is left. */
  hasChanges = false;
  /** Refilled in place by every successful load; left as it was by a failed one. */
  readonly sections: LeftSectionItem<HRMModelResponse>[] = [];
  /** Counts the refills of `sections`, so the picker knows when to take them anew. */
  sectionsVersion = 0;

  constructor(
    private readonly services: Pick<HRMServices, 'getModels'>,
    private readonly wait: (ms: number) => Promise<void> = sleep,
  ) {
    super(new HRMModelListLoadingState(true));
  }

  async mapEventToState(action: HRMModelListAction): Promise<void> {
    if (action instanceof HRMModelListLoadAction) await this.load(action.showHud);
    else if (action instanceof HRMModelListSaveAndAddAnotherAction) {
      this.state = action.showHud ? new HRMModelListLoadingState(true) : new HRMModelListLoadedState();
    }
  }

  private async load(showHud: boolean): Promise<void> {
    this.state = new HRMModelListLoadingState(showHud);
    try {
      const models = await this.services.getModels();
      this.sections.splice(0, this.sections.length, ...modelSections(models));
      this.sectionsVersion++;
      this.state = new HRMModelListLoadedState();
    } catch {
      this.state = new HRMModelListFailedState();
    }
  }

  /** A tile tap: the form for the model, again and again while the user saves with "add another". */
  async saveAndAddAnother(model: HRMModelResponse, navigation: HRMModelListNavigation): Promise<void> {
    const result = await navigation.openAdd(model);
    if (result === undefined || result === null || this.isClosed) return;
    switch (HRMAddSaveStateParser.parse(result)) {
      case HRMAddSaveState.SAVE:
        navigation.close(true);
        return;
      case HRMAddSaveState.SAVE_AND_ADD_ANOTHER:
        this.hasChanges = true;
        await this.mapEventToState(new HRMModelListSaveAndAddAnotherAction(true));
        await this.wait(ADD_ANOTHER_WAIT_MS);
        // The picker may have been left during the wait: no form over the list then.
        if (this.isClosed) return;
        void this.saveAndAddAnother(model, navigation);
        await this.mapEventToState(new HRMModelListSaveAndAddAnotherAction(false));
        return;
      case HRMAddSaveState.UNKNOWN:
        return;
    }
  }
}
