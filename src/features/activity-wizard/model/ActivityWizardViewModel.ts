// The one editable form of an activity while the wizard is open. Every step writes into the same instance;
// the create and update builders read it.
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { Duration } from '../../../core/utils/Duration';
import type { ClubCompetitionDetails } from '../../activities/model/ClubCompetitionDetails';
import { CompetitionAbstractLayout, CompetitionResultsLayout } from '../../activities/model/CompetitionLayouts';
import { SchedulingPattern } from '../../activities/model/CompetitionParts';
import {
  ActivityWizardAllProfilesOptionsModel,
  ActivityWizardParticipationOptionsModel,
  AwardTypeObject,
  ClubActivityTypeResponse,
} from './ActivityWizardOptionModels';
import { ClubActivityViewModelLayout, ClubActivityViewModelLayoutResult } from './ClubActivityViewModelLayout';
import type { CompetitionTemplate, SchedulingPatternListResponse } from './CompetitionTemplates';

export const NO_REPEAT_PATTERN_ID = -1;

/** The model's own "no repetition" entry; a fresh one each time, never a shared object. */
export function noRepeatPattern(): SchedulingPattern {
  return new SchedulingPattern(NO_REPEAT_PATTERN_ID, 'Не повторять');
}

export const DEFAULT_MAX_COUNT_TRAININGS = 1;
/** 90 minutes. */
export const DEFAULT_MAX_DURATION_TRAININGS = 5_400_000;

export interface ActivityWizardViewModelFields {
  displayName: string | null;
  campaignStartDays?: Duration | null;
  startDate?: Date | null;
  endDate?: Date | null;
  rooms: ClubTrainingZone[];
  participationNote: string | null;
  completionNote: string | null;
  detailed: string | null;
  externalSource: string;
  participationOptions: ActivityWizardParticipationOptionsModel;
  maxCountTrainings: number;
  maxDurationTrainings: number;
  inviteLayout: ClubActivityViewModelLayout;
  startLayout: ClubActivityViewModelLayout;
  resultsLayout: ClubActivityViewModelLayoutResult;
  dashboardDays?: Duration | null;
  awardType: AwardTypeObject | null;
  activityType: ClubActivityTypeResponse | null;
  schedulingPattern: SchedulingPattern;
}

/** A room of the activity that the club no longer has: the wizard cannot open the activity. */
export class UnknownActivityRoomError extends Error {
  constructor(readonly roomId: number) {
    super(`The activity's zone ${roomId} is not one of the club's zones`);
    this.name = 'UnknownActivityRoomError';
  }
}

/** A template whose layouts are not of the kinds their slots need. */
export class TemplateLayoutKindError extends Error {
  constructor(slot: string) {
    super(`The template's ${slot} layout is of the wrong kind`);
    this.name = 'TemplateLayoutKindError';
  }
}

export class ActivityWizardViewModel {
  displayName: string | null;
  /** How long before the start the invitations go out; only whole days count. */
  campaignStartDays: Duration | null;
  startDate: Date | null;
  endDate: Date | null;
  rooms: ClubTrainingZone[];
  /** "Условия принятия участия". */
  participationNote: string | null;
  /** "Краткое описание активности". */
  completionNote: string | null;
  detailed: string | null;
  /** A link to a news page; never missing. */
  externalSource: string;
  participationOptions: ActivityWizardParticipationOptionsModel;
  /** Trainings a day that count for the rating; 0 is no limit. */
  maxCountTrainings: number;
  /** Milliseconds of training a day that count; 0 is no limit. */
  maxDurationTrainings: number;
  inviteLayout: ClubActivityViewModelLayout;
  startLayout: ClubActivityViewModelLayout;
  resultsLayout: ClubActivityViewModelLayoutResult;
  /** How long the results stay on the club's TV dashboard. */
  dashboardDays: Duration | null;
  awardType: AwardTypeObject | null;
  activityType: ClubActivityTypeResponse | null;
  schedulingPattern: SchedulingPattern;
  /** The repeat picker's choices: "Не повторять" first. */
  availableSchedulingPatterns: SchedulingPattern[];

  /**
   * The limits are kept as given. The remote security toggle only decides whether the conditions step shows
   * them: overwriting them while it is off would cut an edited or repeated activity's counted training to
   * 180 ms and 100 trainings.
   */
  constructor(f: ActivityWizardViewModelFields) {
    this.displayName = f.displayName;
    this.campaignStartDays = f.campaignStartDays ?? null;
    this.startDate = f.startDate ?? null;
    this.endDate = f.endDate ?? null;
    this.rooms = f.rooms;
    this.participationNote = f.participationNote;
    this.completionNote = f.completionNote;
    this.detailed = f.detailed;
    this.externalSource = f.externalSource;
    this.participationOptions = f.participationOptions;
    this.maxCountTrainings = f.maxCountTrainings;
    this.maxDurationTrainings = f.maxDurationTrainings;
    this.inviteLayout = f.inviteLayout;
    this.startLayout = f.startLayout;
    this.resultsLayout = f.resultsLayout;
    this.dashboardDays = f.dashboardDays ?? null;
    this.awardType = f.awardType;
    this.activityType = f.activityType;
    this.schedulingPattern = f.schedulingPattern;
    this.availableSchedulingPatterns = [noRepeatPattern()];
  }

  /** The empty form of a new activity. */
  static clear(): ActivityWizardViewModel {
    return new ActivityWizardViewModel({
      displayName: null,
      rooms: [],
      participationNote: null,
      completionNote: null,
      detailed: null,
      externalSource: '',
      participationOptions: ActivityWizardAllProfilesOptionsModel.defaults(),
      maxCountTrainings: DEFAULT_MAX_COUNT_TRAININGS,
      maxDurationTrainings: DEFAULT_MAX_DURATION_TRAININGS,
      inviteLayout: ClubActivityViewModelLayout.clear(),
      startLayout: ClubActivityViewModelLayout.clear(),
      resultsLayout: ClubActivityViewModelLayoutResult.clear(),
      awardType: null,
      activityType: null,
      schedulingPattern: noRepeatPattern(),
    });
  }

  /** The form of an existing activity (view, edit, repeat). Throws UnknownActivityRoomError. */
  static fromCompetitionDetails(details: ClubCompetitionDetails, clubZones: readonly ClubTrainingZone[]): ActivityWizardViewModel {
    const rooms = details.rooms.map((room) => {
      const zone = clubZones.find((z) => z.id === room.id);
      if (!zone) throw new UnknownActivityRoomError(room.id);
      return zone;
    });
    const d = details.description;
    const layouts = details.layouts;
    return new ActivityWizardViewModel({
      displayName: d.displayName,
      campaignStartDays: Duration.fromMilliseconds(details.startDate.getTime() - details.campaignStartDate.getTime()),
      startDate: details.startDate,
      endDate: details.completion.date,
      rooms,
      participationNote: d.participationNote,
      completionNote: d.completionNote,
      detailed: d.detailed,
      externalSource: d.externalSource ?? '',
      participationOptions: ActivityWizardParticipationOptionsModel.fromParticipationOptions(details.participationOptions),
      maxCountTrainings: details.maxCountTrainings,
      maxDurationTrainings: details.maxDurationTrainings,
      inviteLayout: ClubActivityViewModelLayout.fromLayout(layouts.invite),
      startLayout: ClubActivityViewModelLayout.fromLayout(layouts.start),
      resultsLayout: ClubActivityViewModelLayoutResult.fromLayout(layouts.results),
      dashboardDays: details.presentOnDashboard,
      awardType: new AwardTypeObject(details.data.targetResult),
      activityType: new ClubActivityTypeResponse(details.type),
      schedulingPattern: details.schedulingPattern ?? noRepeatPattern(),
    });
  }

  /** The form of a new activity from a full template: every club zone chosen. Throws TemplateLayoutKindError. */
  static fromTemplate(template: CompetitionTemplate, clubZones: readonly ClubTrainingZone[]): ActivityWizardViewModel {
    const { invite, start, results } = template.layouts;
    if (!(invite instanceof CompetitionAbstractLayout)) throw new TemplateLayoutKindError('invite');
    if (!(start instanceof CompetitionAbstractLayout)) throw new TemplateLayoutKindError('start');
    if (!(results instanceof CompetitionResultsLayout)) throw new TemplateLayoutKindError('results');
    const d = template.description;
    return new ActivityWizardViewModel({
      displayName: d.displayName,
      rooms: [...clubZones],
      participationNote: d.participationNote,
      completionNote: d.completionNote,
      detailed: d.detailed,
      externalSource: d.externalSource ?? '',
      participationOptions: ActivityWizardAllProfilesOptionsModel.defaults(),
      maxCountTrainings: DEFAULT_MAX_COUNT_TRAININGS,
      maxDurationTrainings: DEFAULT_MAX_DURATION_TRAININGS,
      inviteLayout: ClubActivityViewModelLayout.fromLayout(invite),
      startLayout: ClubActivityViewModelLayout.fromLayout(start),
      resultsLayout: ClubActivityViewModelLayoutResult.fromLayout(results),
      awardType: new AwardTypeObject(template.data.targetResult),
      activityType: new ClubActivityTypeResponse(template.data.type),
      schedulingPattern: noRepeatPattern(),
    });
  }

  /** Offers the service's patterns after "Не повторять", by ascending id; the chosen pattern stays. */
  setAvailableSchedulingPatterns(reply: SchedulingPatternListResponse): void {
    reply.patterns.sort((a, b) => a.id - b.id);
    this.availableSchedulingPatterns = [noRepeatPattern(), ...reply.patterns];
  }

  /** A repeated activity gets new dates: the copy keeps everything else. */
  clearDatesForRepeat(): void {
    this.campaignStartDays = null;
    this.startDate = null;
    this.endDate = null;
  }
}
