// The body that publishes a new activity (CREATE and REPEAT). Layouts a template-based activity left as the
// template had them go out as references to the template's layouts.
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { trimSpaceFromBeginEndIfNeeded } from '../../../core/utils/trimSpaceFromBeginEndIfNeeded';
import { textOfValue, writeIsoDateTime, type JsonObject } from '../../activities/model/competitionJson';
import { ClubCompetitionType, CompletionType } from '../../activities/model/CompetitionEnums';
import {
  CompetitionAbstractLayout,
  CompetitionResultsLayout,
  CompetitionsResultsExistingLayout,
  type CompetitionLayout,
} from '../../activities/model/CompetitionLayouts';
import type { CompetitionParticipationOptions } from '../../activities/model/CompetitionParticipationOptions';
import {
  ClubCompetitionCompletionCondition,
  CompetitionData,
  CompetitionDescResult,
  type SchedulingPattern,
} from '../../activities/model/CompetitionParts';
import type { ActivityWizardViewModel } from './ActivityWizardViewModel';
import { CompetitionLayouts, type CompetitionTemplate } from './CompetitionTemplates';
import { campaignStartOf, currentVersionReal, noteOrEmpty, presentOnDashboardText, roomIds } from './wizardRequestParts';

const trimmed = (text: string | null) => (text === null ? null : trimSpaceFromBeginEndIfNeeded(text));

export interface ClubActivityCreateRequestFields {
  startDate: Date;
  completion: ClubCompetitionCompletionCondition;
  data: CompetitionData;
  participationOptions: CompetitionParticipationOptions;
  description: CompetitionDescResult;
  layouts: CompetitionLayouts;
  rooms: readonly ClubTrainingZone[];
  /** The dashboard time in the timestamp form. */
  presentOnDashboard: string;
  campaignStartDate: Date;
  maxCountTrainings: number;
  maxDurationTrainings: number;
  schedulingPattern: SchedulingPattern | null;
}

export class ClubActivityCreateRequest implements ClubActivityCreateRequestFields {
  readonly startDate: Date;
  readonly completion: ClubCompetitionCompletionCondition;
  readonly data: CompetitionData;
  readonly participationOptions: CompetitionParticipationOptions;
  readonly description: CompetitionDescResult;
  /** Its slots may become references to a template's layouts. */
  readonly layouts: CompetitionLayouts;
  readonly rooms: readonly ClubTrainingZone[];
  readonly presentOnDashboard: string;
  readonly campaignStartDate: Date;
  readonly maxCountTrainings: number;
  readonly maxDurationTrainings: number;
  readonly schedulingPattern: SchedulingPattern | null;

  constructor(f: ClubActivityCreateRequestFields) {
    this.startDate = f.startDate;
    this.completion = f.completion;
    this.data = f.data;
    this.participationOptions = f.participationOptions;
    this.description = f.description;
    this.layouts = f.layouts;
    this.rooms = f.rooms;
    this.presentOnDashboard = f.presentOnDashboard;
    this.campaignStartDate = f.campaignStartDate;
    this.maxCountTrainings = f.maxCountTrainings;
    this.maxDurationTrainings = f.maxDurationTrainings;
    this.schedulingPattern = f.schedulingPattern;
  }

  /** The request, or none while the form lacks a required value (no partial body is ever sent). */
  static fromViewModel(model: ActivityWizardViewModel): ClubActivityCreateRequest | null {
    const displayName = trimmed(model.displayName);
    const detailed = trimmed(model.detailed);
    const campaignStartDate = campaignStartOf(model.startDate, model.campaignStartDays);
    const { startDate, endDate, dashboardDays, awardType } = model;
    if (
      startDate === null ||
      endDate === null ||
      displayName === null ||
      detailed === null ||
      model.rooms.length === 0 ||
      !model.inviteLayout.validate() ||
      !model.startLayout.validate() ||
      !model.resultsLayout.validate() ||
      dashboardDays === null ||
      campaignStartDate === null ||
      awardType === null
    ) {
      return null;
    }
    // A pattern id 0 is no pattern; "Не повторять" (-1) is sent as it is.
    const pattern = model.schedulingPattern.id === 0 ? null : model.schedulingPattern;
    return new ClubActivityCreateRequest({
      startDate,
      completion: new ClubCompetitionCompletionCondition(CompletionType.date, endDate),
      data: new CompetitionData(ClubCompetitionType.personalSingleResult, awardType.type),
      participationOptions: model.participationOptions.toParticipationOptions(),
      description: new CompetitionDescResult(
        displayName,
        detailed,
        trimSpaceFromBeginEndIfNeeded(model.externalSource),
        noteOrEmpty(trimmed(model.participationNote)),
        noteOrEmpty(trimmed(model.completionNote)),
      ),
      layouts: new CompetitionLayouts(model.inviteLayout.toLayout(), model.startLayout.toLayout(), model.resultsLayout.toLayout()),
      rooms: model.rooms,
      presentOnDashboard: presentOnDashboardText(dashboardDays),
      campaignStartDate,
      maxCountTrainings: model.maxCountTrainings,
      maxDurationTrainings: model.maxDurationTrainings,
      schedulingPattern: pattern,
    });
  }

  /** Turns every slot the user left as the template had it into a reference to the template's layout. */
  checkAndReplaceIfNeededNotChangedLayoutFromTemplate(template: CompetitionTemplate): void {
    const own = this.layouts;
    const theirs = template.layouts;
    own.invite = plainOrReference(own.invite, theirs.invite);
    own.start = plainOrReference(own.start, theirs.start);
    if (own.results instanceof CompetitionResultsLayout && theirs.results instanceof CompetitionResultsLayout && own.results.isEqual(theirs.results)) {
      own.results = new CompetitionsResultsExistingLayout(theirs.results.id);
    }
  }

  toJson(): JsonObject {
    return {
      startDate: writeIsoDateTime(this.startDate),
      completion: this.completion.toJson(),
      data: this.data.toJson(),
      participationOptions: this.participationOptions.toJson(),
      description: this.description.toJson(),
      layouts: this.layouts.toJson(),
      rooms: roomIds(this.rooms),
      presentOnDashboard: this.presentOnDashboard,
      campaignStartDate: writeIsoDateTime(this.campaignStartDate),
      currentVersion: currentVersionReal(),
      maxCountTrainings: this.maxCountTrainings,
      maxDurationTrainings: this.maxDurationTrainings,
      ...(this.schedulingPattern ? { schedulingPattern: this.schedulingPattern.toJson() } : null),
    };
  }

  /** The text form of the body map, as the log writes it. */
  toString(): string {
    return textOfValue(this.toJson());
  }
}

// Only a plain layout (not a results layout, not a reference) can stand for a template's plain layout.
function plainOrReference(own: CompetitionLayout, theirs: CompetitionLayout): CompetitionLayout {
  if (own instanceof CompetitionAbstractLayout && theirs instanceof CompetitionAbstractLayout && own.isEqual(theirs)) {
    return new CompetitionsResultsExistingLayout(theirs.id);
  }
  return own;
}
