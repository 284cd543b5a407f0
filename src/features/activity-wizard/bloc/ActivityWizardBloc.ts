// The wizard's state machine: it loads what the mode needs, keeps the page index, checks each step before
// moving on, switches a viewed activity to editing or repeating, and runs the final upload, create, update
// or delete. The view model belongs to the screen; the machine builds it and hands it over in its states.
import { Bloc } from '../../../core/bloc/Bloc';
import { AppState } from '../../../core/club/AppState';
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { devLog } from '../../../core/network/devLog';
import { DEFAULT_ERROR_MESSAGE, ZMRError } from '../../../core/network/ZMRError';
import { FailPresentationStyle } from '../../../kit/common/FailPresentationStyle';
import { WizardImageUploader } from '../images/WizardImageUploader';
import { ActivityWizardStatus, type ActivityWizardStatusState } from '../model/ActivityWizardStatusState';
import { ActivityWizardViewModel } from '../model/ActivityWizardViewModel';
import { ClubActivityCreateRequest } from '../model/ClubActivityCreateRequest';
import type { CompetitionShortTemplate, CompetitionTemplate } from '../model/CompetitionTemplates';
import { UpdateClubCompetitionRequest } from '../model/UpdateClubCompetitionRequest';
import { clubCanRepeat } from '../model/wizardClubRules';
import {
  ActivityWizardAction,
  ActivityWizardChangeStateStatusAction,
  ActivityWizardCreateActivityAction,
  ActivityWizardDeleteCompetitionAction,
  ActivityWizardEndPickImageAction,
  ActivityWizardKeyboardStatusChangeAction,
  ActivityWizardNextPageAction,
  ActivityWizardOpenAction,
  ActivityWizardPrevPageAction,
  ActivityWizardStartPickImageAction,
  ActivityWizardTemplateChangeAction,
  ActivityWizardUpdateCompetitionAction,
  ActivityWizardUploadImagesIfNeededAction,
  type Validatable,
} from './ActivityWizardActions';
import { activityWizardServices, type ActivityWizardServices } from './ActivityWizardServices';
import {
  ActivityWizardCreationState,
  ActivityWizardCreationSuccessState,
  ActivityWizardDeleteCompetitionResponseState,
  ActivityWizardFailedState,
  ActivityWizardKeyboardStatusChangedState,
  ActivityWizardOpenedState,
  ActivityWizardPageChangedState,
  ActivityWizardPickImageState,
  ActivityWizardStatusStateChangedState,
  ActivityWizardTemplateChangedState,
  ActivityWizardTemplatesResponseState,
  ActivityWizardUpdateCompetitionResponseState,
  ActivityWizardUploadImagesState,
  type ActivityWizardState,
} from './ActivityWizardStates';
import { wizardLastPageIndex, wizardPageDesc } from './curPageDesc';

/** The machine's texts, as the screen shows them. */
export const ActivityWizardTexts = {
  openFailed: 'Не удалось получить необходимые данные',
  templatesEmpty: 'Ошибка',
  templateFailed: 'Не удалось получить необходимые данные для шаблона ',
  formIncomplete: 'Анкету необходимо полностью заполнить',
  createFailed: 'Произошла ошибка',
  updateUnknown: 'Неопознанная ошибка. Перезайдите в соревнование и попробуйте снова.',
  // The delete's text differs from the update's in its second word, as the service's users know it.
  deleteUnknown: 'Неопознаянная ошибка. Перезайдите в соревнование и попробуйте снова.',
  uploadFailed: 'Не удалось загрузить изображения',
} as const;

export interface ActivityWizardDeps {
  services: ActivityWizardServices;
  uploader: Pick<WizardImageUploader, 'uploadIfNeeded'>;
  appState: AppState;
}

export const defaultActivityWizardDeps = (): ActivityWizardDeps => ({
  services: activityWizardServices,
  uploader: new WizardImageUploader(),
  appState: AppState.shared,
});

const toast = (message: string) => new ActivityWizardFailedState(message, FailPresentationStyle.byToast);
const errorText = (e: unknown) => (e instanceof ZMRError ? e.localizedError : DEFAULT_ERROR_MESSAGE);
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The form around all steps, as the screen binds it: the create action validates through it. */
export interface ActivityWizardFormKey {
  current: Validatable | null;
}

export class ActivityWizardBloc extends Bloc<ActivityWizardAction, ActivityWizardState> {
  readonly formKey: ActivityWizardFormKey = { current: null };
  /** -1 until the opening sets it to 0. */
  pageIndex = -1;
  statusState: ActivityWizardStatusState;
  /** The last template list received. */
  templates: readonly CompetitionShortTemplate[] = [];
  /**
   * Page 0 is the template page and the nine steps are pages 1 to 9; otherwise the steps are pages 0 to 8.
   * Cleared when the template list comes back empty or fails, so the wizard runs as one without templates.
   */
  templateListKey: boolean;
  /** The template the current model was made from. */
  selectedTemplate: CompetitionTemplate | null = null;
  clubZones: readonly ClubTrainingZone[] = [];
  isKeyboardVisible = false;
  /** The opened activity repeats: the save and delete questions offer the later occurrences too. */
  isRepeating = false;
  private started = false;

  constructor(
    statusState: ActivityWizardStatusState,
    private readonly deps: ActivityWizardDeps = defaultActivityWizardDeps(),
  ) {
    super(new ActivityWizardOpenedState(false));
    this.statusState = statusState;
    this.templateListKey = statusState.templateListKey;
  }

  /** Sends the opening once; the screen calls it when it is made. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.add(new ActivityWizardOpenAction());
  }

  /** The app bar's subtitle for the current page. */
  get curPageDesc(): string {
    return wizardPageDesc(this.pageIndex, this.templateListKey);
  }

  get lastPageIndex(): number {
    return wizardLastPageIndex(this.templateListKey);
  }

  async mapEventToState(action: ActivityWizardAction): Promise<void> {
    if (action instanceof ActivityWizardOpenAction) return this.open();
    if (action instanceof ActivityWizardNextPageAction) return this.nextPage(action.step);
    if (action instanceof ActivityWizardPrevPageAction) return this.prevPage();
    if (action instanceof ActivityWizardTemplateChangeAction) return this.changeTemplate(action.template);
    if (action instanceof ActivityWizardChangeStateStatusAction) return this.changeMode(action);
    if (action instanceof ActivityWizardKeyboardStatusChangeAction) return this.keyboard(action.isVisible);
    if (action instanceof ActivityWizardStartPickImageAction) return void (this.state = new ActivityWizardPickImageState(true));
    if (action instanceof ActivityWizardEndPickImageAction) return void (this.state = new ActivityWizardPickImageState(false));
    if (action instanceof ActivityWizardUploadImagesIfNeededAction) return this.publish(action);
    if (action instanceof ActivityWizardCreateActivityAction) return this.create(action.viewModel);
    if (action instanceof ActivityWizardUpdateCompetitionAction) return this.update(action);
    if (action instanceof ActivityWizardDeleteCompetitionAction) return this.delete(action);
  }

  private openFailed(): ActivityWizardFailedState {
    return new ActivityWizardFailedState(ActivityWizardTexts.openFailed, FailPresentationStyle.byView, new ActivityWizardOpenAction());
  }

  private async open(): Promise<void> {
    this.state = new ActivityWizardOpenedState(true);
    if (this.statusState.status === ActivityWizardStatus.CREATE) await this.openNew();
    else await this.openExisting();
  }

  private async openNew(): Promise<void> {
    const zones = this.deps.appState.club.rooms;
    if (zones.length === 0) {
      this.state = this.openFailed();
      return;
    }
    this.pageIndex = 0;
    this.clubZones = [...zones];
    if (this.templateListKey) {
      const templates = await this.fetchTemplates();
      if (templates !== null) this.templates = templates;
      if (templates !== null && templates.length > 0) {
        this.state = new ActivityWizardTemplatesResponseState(false, templates);
        this.state = new ActivityWizardOpenedState(false, this.clubZones, null);
        return;
      }
      if (templates !== null) this.state = toast(ActivityWizardTexts.templatesEmpty);
      // No template page after all: the wizard opens as one started without templates.
      this.templateListKey = false;
    }
    const model = ActivityWizardViewModel.clear();
    await this.loadPatterns(model);
    this.state = new ActivityWizardOpenedState(false, this.clubZones, model);
  }

  /** The list, or none when it could not be fetched (only logged). */
  private async fetchTemplates(): Promise<readonly CompetitionShortTemplate[] | null> {
    try {
      return (await this.deps.services.getCompetitionTemplates()).templates;
    } catch (e) {
      devLog(`The template list failed: ${describe(e)}`);
      return null;
    }
  }

  private async openExisting(): Promise<void> {
    try {
      const { competitionId, sequenceNumber, status } = this.statusState;
      if (competitionId === undefined || sequenceNumber === undefined) throw new Error('the activity or its occurrence is not named');
      const details = await this.deps.services.getClubCompetitionDetails(competitionId, sequenceNumber);
      const zones = this.deps.appState.club.rooms;
      if (zones.length === 0) throw new Error('the club has no zones');
      this.isRepeating = details.schedulingPattern !== null;
      this.pageIndex = 0;
      this.clubZones = [...zones];
      const model = ActivityWizardViewModel.fromCompetitionDetails(details, this.clubZones);
      await this.loadPatterns(model);
      if (status === ActivityWizardStatus.REPEAT) model.clearDatesForRepeat();
      this.state = new ActivityWizardOpenedState(false, this.clubZones, model);
    } catch (e) {
      devLog(`Opening the activity failed: ${describe(e)}`);
      this.state = this.openFailed();
    }
  }

  /** The repeat picker's choices, for a tariff that lets activities repeat; a failure is only logged. */
  private async loadPatterns(model: ActivityWizardViewModel): Promise<void> {
    if (!clubCanRepeat(this.deps.appState)) return;
    try {
      model.setAvailableSchedulingPatterns(await this.deps.services.getSchedulingPatterns());
    } catch (e) {
      devLog(`The repetition patterns failed: ${describe(e)}`);
    }
  }

  private nextPage(step: Validatable): void {
    if (this.pageIndex >= this.lastPageIndex) return;
    const valid = step.validate();
    if (!valid && this.statusState.status !== ActivityWizardStatus.VIEW) return;
    this.pageIndex += 1;
    this.state = new ActivityWizardPageChangedState(this.pageIndex);
  }

  private prevPage(): void {
    if (this.pageIndex <= 0) return;
    this.pageIndex -= 1;
    this.state = new ActivityWizardPageChangedState(this.pageIndex);
  }

  private async changeTemplate(short: CompetitionShortTemplate): Promise<void> {
    this.state = new ActivityWizardTemplateChangedState(true);
    try {
      const template = await this.deps.services.getCompetitionTemplate(short.id, short.shared);
      this.pageIndex = 0;
      const model = ActivityWizardViewModel.fromTemplate(template, this.clubZones);
      // Only a template that became the model is compared with at publishing.
      this.selectedTemplate = template;
      if (short.schedulingPattern !== null && clubCanRepeat(this.deps.appState)) model.schedulingPattern = short.schedulingPattern;
      await this.loadPatterns(model);
      this.state = new ActivityWizardTemplateChangedState(false, model);
    } catch (e) {
      devLog(`The template ${short.id} failed: ${describe(e)}`);
      this.state = toast(`${ActivityWizardTexts.templateFailed}${short.displayName} (${short.locale})`);
    }
  }

  private async changeMode(action: ActivityWizardChangeStateStatusAction): Promise<void> {
    const model = action.viewModel;
    this.pageIndex = 0;
    this.state = new ActivityWizardPageChangedState(0);
    await this.loadPatterns(model);
    if (action.statusState.status === ActivityWizardStatus.REPEAT) model.clearDatesForRepeat();
    this.statusState = action.statusState;
    this.state = new ActivityWizardStatusStateChangedState(model);
  }

  private keyboard(isVisible: boolean): void {
    if (isVisible === this.isKeyboardVisible) return;
    this.isKeyboardVisible = isVisible;
    this.state = new ActivityWizardKeyboardStatusChangedState(isVisible);
  }

  private async publish(action: ActivityWizardUploadImagesIfNeededAction): Promise<void> {
    this.state = new ActivityWizardUploadImagesState(true);
    let uploaded: boolean;
    try {
      uploaded = await this.deps.uploader.uploadIfNeeded(action.viewModel);
    } catch (e) {
      devLog(`The picture upload failed: ${describe(e)}`);
      this.state = toast(ActivityWizardTexts.uploadFailed);
      return;
    }
    if (uploaded) this.state = new ActivityWizardUploadImagesState(false);
    switch (this.statusState.status) {
      case ActivityWizardStatus.CREATE:
      case ActivityWizardStatus.REPEAT:
        this.add(new ActivityWizardCreateActivityAction(action.viewModel));
        break;
      case ActivityWizardStatus.EDIT:
        this.add(new ActivityWizardUpdateCompetitionAction(action.viewModel, action.coverage));
        break;
      default:
        // Nothing follows in VIEW: the overlay must not stay up.
        if (!uploaded) this.state = new ActivityWizardUploadImagesState(false);
    }
  }

  private async create(model: ActivityWizardViewModel): Promise<void> {
    if (!this.formKey.current?.validate()) {
      this.state = toast(ActivityWizardTexts.formIncomplete);
      return;
    }
    const request = ClubActivityCreateRequest.fromViewModel(model);
    if (request === null) {
      this.state = toast(ActivityWizardTexts.createFailed);
      return;
    }
    this.state = new ActivityWizardCreationState(true);
    if (this.selectedTemplate) request.checkAndReplaceIfNeededNotChangedLayoutFromTemplate(this.selectedTemplate);
    try {
      await this.deps.services.createActivity(request);
      this.state = new ActivityWizardCreationSuccessState();
    } catch (e) {
      devLog(`Creating the activity failed: ${describe(e)}`);
      this.state = toast(ActivityWizardTexts.createFailed);
    }
  }

  private async update(action: ActivityWizardUpdateCompetitionAction): Promise<void> {
    const { competitionId, sequenceNumber, competitionStatus } = this.statusState;
    if (competitionId === undefined) {
      this.state = toast(ActivityWizardTexts.updateUnknown);
      return;
    }
    this.state = new ActivityWizardUpdateCompetitionResponseState(true);
    const body = UpdateClubCompetitionRequest.create(competitionStatus, action.coverage, sequenceNumber, action.viewModel);
    if (body === null) {
      this.state = toast(ActivityWizardTexts.updateUnknown);
      return;
    }
    try {
      await this.deps.services.updateClubCompetition(competitionId, body);
      this.state = new ActivityWizardUpdateCompetitionResponseState(false);
    } catch (e) {
      this.state = toast(errorText(e));
    }
  }

  private async delete(action: ActivityWizardDeleteCompetitionAction): Promise<void> {
    const { competitionId, sequenceNumber } = this.statusState;
    if (competitionId === undefined || sequenceNumber === undefined) {
      this.state = toast(ActivityWizardTexts.deleteUnknown);
      return;
    }
    this.state = new ActivityWizardDeleteCompetitionResponseState(true);
    try {
      await this.deps.services.deleteActivity(action.coverage, competitionId, sequenceNumber);
      this.state = new ActivityWizardDeleteCompetitionResponseState(false);
    } catch (e) {
      this.state = toast(errorText(e));
    }
  }
}
