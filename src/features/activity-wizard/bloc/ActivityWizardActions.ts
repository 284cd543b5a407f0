// What the wizard screen tells its state machine.
import type { CoverageType } from '../../activities/model/CompetitionEnums';
import type { ActivityWizardStatusState } from '../model/ActivityWizardStatusState';
import type { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
import type { CompetitionShortTemplate } from '../model/CompetitionTemplates';

/** Anything that can check itself: a step of the wizard, or the form around all steps. */
export interface Validatable {
  validate(): boolean;
}

export abstract class ActivityWizardAction {}

/** Loads what the mode needs; also the retry of a failed opening. */
export class ActivityWizardOpenAction extends ActivityWizardAction {}

/** Leave this step for the next one, if it validates (in VIEW always). */
export class ActivityWizardNextPageAction extends ActivityWizardAction {
  constructor(readonly step: Validatable) {
    super();
  }
}

export class ActivityWizardPrevPageAction extends ActivityWizardAction {}

export class ActivityWizardTemplateChangeAction extends ActivityWizardAction {
  constructor(readonly template: CompetitionShortTemplate) {
    super();
  }
}

/** A viewed activity switched to EDIT or REPEAT: the status state already carries the new mode. */
export class ActivityWizardChangeStateStatusAction extends ActivityWizardAction {
  constructor(
    readonly statusState: ActivityWizardStatusState,
    readonly viewModel: ActivityWizardViewModel,
  ) {
    super();
  }
}

export class ActivityWizardKeyboardStatusChangeAction extends ActivityWizardAction {
  constructor(readonly isVisible: boolean) {
    super();
  }
}

export class ActivityWizardStartPickImageAction extends ActivityWizardAction {}

export class ActivityWizardEndPickImageAction extends ActivityWizardAction {}

/** Publish or save: new pictures go up first, then the activity is created or updated. */
export class ActivityWizardUploadImagesIfNeededAction extends ActivityWizardAction {
  constructor(
    readonly viewModel: ActivityWizardViewModel,
    readonly coverage: CoverageType,
  ) {
    super();
  }
}

export class ActivityWizardCreateActivityAction extends ActivityWizardAction {
  constructor(readonly viewModel: ActivityWizardViewModel) {
    super();
  }
}

export class ActivityWizardUpdateCompetitionAction extends ActivityWizardAction {
  constructor(
    readonly viewModel: ActivityWizardViewModel,
    readonly coverage: CoverageType,
  ) {
    super();
  }
}

export class ActivityWizardDeleteCompetitionAction extends ActivityWizardAction {
  constructor(readonly coverage: CoverageType) {
    super();
  }
}
