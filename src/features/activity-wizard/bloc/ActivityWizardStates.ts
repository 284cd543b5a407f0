// What the wizard's state machine tells its screen.
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import type { FailPresentationStyle } from '../../../kit/common/FailPresentationStyle';
import type { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
import type { CompetitionShortTemplate } from '../model/CompetitionTemplates';
import type { ActivityWizardAction } from './ActivityWizardActions';

export abstract class ActivityWizardState {}

/** Opening runs (loading) or is done; without a model the screen starts from a cleared one. */
export class ActivityWizardOpenedState extends ActivityWizardState {
  constructor(
    readonly isLoading: boolean,
    readonly rooms: readonly ClubTrainingZone[] = [],
    readonly viewModel: ActivityWizardViewModel | null = null,
  ) {
    super();
  }
}

/** byToast: a toast; byView: the pages give way to the message and a retry button sending `retryAction`. */
export class ActivityWizardFailedState extends ActivityWizardState {
  constructor(
    readonly message: string,
    readonly style: FailPresentationStyle,
    readonly retryAction: ActivityWizardAction | null = null,
  ) {
    super();
  }
}

export class ActivityWizardPageChangedState extends ActivityWizardState {
  constructor(readonly index: number) {
    super();
  }
}

/** Put the template page with this list in front of step 1. */
export class ActivityWizardTemplatesResponseState extends ActivityWizardState {
  constructor(
    readonly isLoading: boolean,
    readonly templates: readonly CompetitionShortTemplate[],
  ) {
    super();
  }
}

/** A template loads (loading), or its model is ready and the screen moves on from the template page. */
export class ActivityWizardTemplateChangedState extends ActivityWizardState {
  constructor(
    readonly isLoading: boolean,
    readonly viewModel: ActivityWizardViewModel | null = null,
  ) {
    super();
  }
}

/** The mode changed: the steps get the machine's status state and this model. */
export class ActivityWizardStatusStateChangedState extends ActivityWizardState {
  constructor(readonly viewModel: ActivityWizardViewModel) {
    super();
  }
}

export class ActivityWizardKeyboardStatusChangedState extends ActivityWizardState {
  constructor(readonly isVisible: boolean) {
    super();
  }
}

/** A gallery picker is open (true) or closed. */
export class ActivityWizardPickImageState extends ActivityWizardState {
  constructor(readonly isPicking: boolean) {
    super();
  }
}

export class ActivityWizardUploadImagesState extends ActivityWizardState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

export class ActivityWizardCreationState extends ActivityWizardState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** Created: "Успешно создано", then the wizard closes with CREATE. */
export class ActivityWizardCreationSuccessState extends ActivityWizardState {}

/** On false: "Успешно", then the wizard closes with EDIT. */
export class ActivityWizardUpdateCompetitionResponseState extends ActivityWizardState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** On false: "Успешно", then the wizard closes with DELETE. */
export class ActivityWizardDeleteCompetitionResponseState extends ActivityWizardState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
