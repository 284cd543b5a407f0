// The bodies that save an edited activity. The further it has gone, the fewer values the back end takes:
// one body class per status, each with its own required values and key order.
import type { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import type { Duration } from '../../../core/utils/Duration';
import { writeIsoDateTime, type JsonObject } from '../../activities/model/competitionJson';
import { CompetitionStatus, CompletionType, CoverageTypeParser, type CoverageType } from '../../activities/model/CompetitionEnums';
import type { CompetitionAbstractLayout, CompetitionResultsLayout } from '../../activities/model/CompetitionLayouts';
import type { CompetitionParticipationOptions } from '../../activities/model/CompetitionParticipationOptions';
import {
  ClubCompetitionCompletionCondition,
  CompetitionDescResult,
  type SchedulingPattern,
} from '../../activities/model/CompetitionParts';
import type { ActivityWizardViewModel } from './ActivityWizardViewModel';
import { CompetitionLayouts } from './CompetitionTemplates';
import { campaignStartOf, currentVersionReal, noteOrEmpty, presentOnDashboardText, roomIds } from './wizardRequestParts';

/** The reduced description a pending activity still takes. */
export class CompetitionPendingDescResult {
  constructor(
    readonly detailed: string,
    readonly externalSource: string,
  ) {}

  toJson(): JsonObject {
    return { detailed: this.detailed, externalSource: this.externalSource };
  }
}

const completionOf = (endDate: Date) => new ClubCompetitionCompletionCondition(CompletionType.date, endDate);

/** What every body carries. */
export abstract class UpdateClubCompetitionRequest {
  abstract readonly status: CompetitionStatus;

  constructor(
    readonly coverage: CoverageType,
    readonly sequenceNumber: number,
    /** Always there; "Не повторять" (-1) for an activity that does not repeat. */
    readonly schedulingPattern: SchedulingPattern,
    readonly dashboardDays: Duration,
  ) {}

  abstract toJson(): JsonObject;

  /**
   * The body for the status the wizard was opened with, or none: without a sequence number, for a status
   * that cannot be edited (unknown, cancelled), or while the form lacks a value that body needs.
   */
  static create(
    competitionStatus: CompetitionStatus,
    coverage: CoverageType,
    sequenceNumber: number | null | undefined,
    model: ActivityWizardViewModel,
  ): UpdateClubCompetitionRequest | null {
    if (sequenceNumber === null || sequenceNumber === undefined) return null;
    switch (competitionStatus) {
      case CompetitionStatus.created:
        return UpdateCreatedClubCompetitionRequest.fromViewModel(coverage, sequenceNumber, model);
      case CompetitionStatus.scheduled:
        return UpdateScheduledClubCompetitionRequest.fromViewModel(coverage, sequenceNumber, model);
      case CompetitionStatus.pending:
        return UpdatePendingClubCompetitionRequest.fromViewModel(coverage, sequenceNumber, model);
      case CompetitionStatus.started:
        return UpdateStartedClubCompetitionRequest.fromViewModel(coverage, sequenceNumber, model);
      case CompetitionStatus.completed:
        return UpdateCompletedClubCompetitionRequest.fromViewModel(coverage, sequenceNumber, model);
      default:
        return null;
    }
  }

  protected get coverageText(): string {
    return CoverageTypeParser.wireOf(this.coverage);
  }

  protected get presentOnDashboard(): string {
    return presentOnDashboardText(this.dashboardDays);
  }
}

interface FullBodyFields {
  endDate: Date;
  rooms: readonly ClubTrainingZone[];
  description: CompetitionDescResult;
  startDate: Date;
  campaignStartDate: Date;
  layouts: CompetitionLayouts;
  participationOptions: CompetitionParticipationOptions;
  maxCountTrainings: number;
  maxDurationTrainings: number;
}

// Created and scheduled activities take nearly everything; texts go as they are in the form.
function fullFieldsOf(model: ActivityWizardViewModel): FullBodyFields | null {
  const campaignStartDate = campaignStartOf(model.startDate, model.campaignStartDays);
  const { endDate, startDate, detailed, displayName } = model;
  if (
    endDate === null ||
    model.rooms.length === 0 ||
    detailed === null ||
    displayName === null ||
    startDate === null ||
    campaignStartDate === null ||
    !model.inviteLayout.validate() ||
    !model.startLayout.validate() ||
    !model.resultsLayout.validate() ||
    model.dashboardDays === null
  ) {
    return null;
  }
  return {
    endDate,
    rooms: model.rooms,
    description: new CompetitionDescResult(displayName, detailed, model.externalSource, noteOrEmpty(model.participationNote), noteOrEmpty(model.completionNote)),
    startDate,
    campaignStartDate,
    layouts: new CompetitionLayouts(model.inviteLayout.toLayout(), model.startLayout.toLayout(), model.resultsLayout.toLayout()),
    participationOptions: model.participationOptions.toParticipationOptions(),
    maxCountTrainings: model.maxCountTrainings,
    maxDurationTrainings: model.maxDurationTrainings,
  };
}

/** Invitations have not gone out yet. */
export class UpdateCreatedClubCompetitionRequest extends UpdateClubCompetitionRequest {
  readonly status: CompetitionStatus = CompetitionStatus.created;

  constructor(
    coverage: CoverageType,
    sequenceNumber: number,
    schedulingPattern: SchedulingPattern,
    dashboardDays: Duration,
    readonly fields: FullBodyFields,
  ) {
    super(coverage, sequenceNumber, schedulingPattern, dashboardDays);
  }

  static fromViewModel(coverage: CoverageType, sequenceNumber: number, model: ActivityWizardViewModel): UpdateCreatedClubCompetitionRequest | null {
    const fields = fullFieldsOf(model);
    if (!fields || !model.dashboardDays) return null;
    return new UpdateCreatedClubCompetitionRequest(coverage, sequenceNumber, model.schedulingPattern, model.dashboardDays, fields);
  }

  protected head(): JsonObject {
    const f = this.fields;
    return {
      status: this.status,
      completion: completionOf(f.endDate).toJson(),
      rooms: roomIds(f.rooms),
      description: f.description.toJson(),
      presentOnDashboard: this.presentOnDashboard,
      startDate: writeIsoDateTime(f.startDate),
      campaignStartDate: writeIsoDateTime(f.campaignStartDate),
      layouts: f.layouts.toJson(),
      participationOptions: f.participationOptions.toJson(),
    };
  }

  protected limits(): JsonObject {
    return { maxCountTrainings: this.fields.maxCountTrainings, maxDurationTrainings: this.fields.maxDurationTrainings };
  }

  toJson(): JsonObject {
    return {
      ...this.head(),
      coverageType: this.coverageText,
      schedulingPattern: this.schedulingPattern.toJson(),
      sequenceNumber: this.sequenceNumber,
      ...this.limits(),
    };
  }
}

/** A later occurrence of a repeating activity the back end has not made yet. */
export class UpdateScheduledClubCompetitionRequest extends UpdateCreatedClubCompetitionRequest {
  override readonly status: CompetitionStatus = CompetitionStatus.scheduled;

  static override fromViewModel(coverage: CoverageType, sequenceNumber: number, model: ActivityWizardViewModel): UpdateScheduledClubCompetitionRequest | null {
    const fields = fullFieldsOf(model);
    if (!fields || !model.dashboardDays) return null;
    return new UpdateScheduledClubCompetitionRequest(coverage, sequenceNumber, model.schedulingPattern, model.dashboardDays, fields);
  }

  // The sequence number comes before the coverage here.
  override toJson(): JsonObject {
    return {
      ...this.head(),
      sequenceNumber: this.sequenceNumber,
      coverageType: this.coverageText,
      schedulingPattern: this.schedulingPattern.toJson(),
      ...this.limits(),
    };
  }
}

/** Invitations are going out. */
export class UpdatePendingClubCompetitionRequest extends UpdateClubCompetitionRequest {
  readonly status: CompetitionStatus = CompetitionStatus.pending;

  constructor(
    coverage: CoverageType,
    sequenceNumber: number,
    schedulingPattern: SchedulingPattern,
    dashboardDays: Duration,
    readonly endDate: Date,
    readonly description: CompetitionPendingDescResult,
    readonly startDate: Date,
    readonly startLayout: CompetitionAbstractLayout,
    readonly resultsLayout: CompetitionResultsLayout,
    readonly participationOptions: CompetitionParticipationOptions,
  ) {
    super(coverage, sequenceNumber, schedulingPattern, dashboardDays);
  }

  static fromViewModel(coverage: CoverageType, sequenceNumber: number, model: ActivityWizardViewModel): UpdatePendingClubCompetitionRequest | null {
    const { endDate, detailed, startDate, dashboardDays } = model;
    if (endDate === null || detailed === null || startDate === null || !model.startLayout.validate() || !model.resultsLayout.validate() || dashboardDays === null) {
      return null;
    }
    return new UpdatePendingClubCompetitionRequest(
      coverage,
      sequenceNumber,
      model.schedulingPattern,
      dashboardDays,
      endDate,
      new CompetitionPendingDescResult(detailed, model.externalSource),
      startDate,
      model.startLayout.toLayout(),
      model.resultsLayout.toLayout(),
      model.participationOptions.toParticipationOptions(),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      completion: completionOf(this.endDate).toJson(),
      description: this.description.toJson(),
      presentOnDashboard: this.presentOnDashboard,
      startDate: writeIsoDateTime(this.startDate),
      startLayout: this.startLayout.toJson(),
      resultsLayout: this.resultsLayout.toJson(),
      currentVersion: currentVersionReal(),
      coverageType: this.coverageText,
      schedulingPattern: this.schedulingPattern.toJson(),
      sequenceNumber: this.sequenceNumber,
      participationOptions: this.participationOptions.toJson(),
    };
  }
}

/** Running now. */
export class UpdateStartedClubCompetitionRequest extends UpdateClubCompetitionRequest {
  readonly status: CompetitionStatus = CompetitionStatus.started;

  constructor(
    coverage: CoverageType,
    sequenceNumber: number,
    schedulingPattern: SchedulingPattern,
    dashboardDays: Duration,
    readonly endDate: Date,
    readonly resultsLayout: CompetitionResultsLayout,
    readonly participationOptions: CompetitionParticipationOptions,
  ) {
    super(coverage, sequenceNumber, schedulingPattern, dashboardDays);
  }

  static fromViewModel(coverage: CoverageType, sequenceNumber: number, model: ActivityWizardViewModel): UpdateStartedClubCompetitionRequest | null {
    const { endDate, dashboardDays } = model;
    if (endDate === null || !model.resultsLayout.validate() || dashboardDays === null) return null;
    return new UpdateStartedClubCompetitionRequest(
      coverage,
      sequenceNumber,
      model.schedulingPattern,
      dashboardDays,
      endDate,
      model.resultsLayout.toLayout(),
      model.participationOptions.toParticipationOptions(),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      completion: completionOf(this.endDate).toJson(),
      resultsLayout: this.resultsLayout.toJson(),
      presentOnDashboard: this.presentOnDashboard,
      currentVersion: currentVersionReal(),
      coverageType: this.coverageText,
      schedulingPattern: this.schedulingPattern.toJson(),
      sequenceNumber: this.sequenceNumber,
      participationOptions: this.participationOptions.toJson(),
    };
  }
}

/** Over; its results are on the TV dashboard. Only the dashboard time and the repetition still change. */
export class UpdateCompletedClubCompetitionRequest extends UpdateClubCompetitionRequest {
  readonly status: CompetitionStatus = CompetitionStatus.completed;

  static fromViewModel(coverage: CoverageType, sequenceNumber: number, model: ActivityWizardViewModel): UpdateCompletedClubCompetitionRequest | null {
    if (model.dashboardDays === null) return null;
    return new UpdateCompletedClubCompetitionRequest(coverage, sequenceNumber, model.schedulingPattern, model.dashboardDays);
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      presentOnDashboard: this.presentOnDashboard,
      currentVersion: currentVersionReal(),
      coverageType: this.coverageText,
      schedulingPattern: this.schedulingPattern.toJson(),
      sequenceNumber: this.sequenceNumber,
    };
  }
}
