// One occurrence of a club activity as the details reply gives it. The id, the sequence number and the
// emergency flag are checked but not kept: the screens know them from the schedule or their arguments.
import { z } from 'zod';
import { ClubTrainingShortZone } from '../../../core/club/ClubTrainingZone';
import type { Duration } from '../../../core/utils/Duration';
import { kind, readDuration, readServerDateTime, textOfValue } from './competitionJson';
import { ClubCompetitionTypeParser, type ClubCompetitionType } from './CompetitionEnums';
import { CompetitionDetailsLayouts } from './CompetitionLayouts';
import { CompetitionParticipationOptions } from './CompetitionParticipationOptions';
import {
  ClubCompetitionCompletionCondition,
  ClubCompetitionStatus,
  CompetitionData,
  CompetitionDescResult,
  SchedulingPattern,
} from './CompetitionParts';

export interface ClubCompetitionDetailsFields {
  type: ClubCompetitionType;
  state: ClubCompetitionStatus;
  /** Start of this occurrence. */
  startDate: Date;
  description: CompetitionDescResult;
  data: CompetitionData;
  layouts: CompetitionDetailsLayouts;
  /** The zones by id alone; their names come from the club's zones. */
  rooms: readonly ClubTrainingShortZone[];
  /** When invitations start to go out. */
  campaignStartDate: Date;
  completion: ClubCompetitionCompletionCondition;
  /** How long the results stay on the club's TV screens. */
  presentOnDashboard: Duration;
  participationOptions: CompetitionParticipationOptions;
  /** The competition format the occurrence was made with. */
  currentVersion: number;
  schedulingPattern: SchedulingPattern | null;
  /** Milliseconds of training counted for the rating (0: no limit). */
  maxDurationTrainings: number;
  /** How many first trainings are counted for the rating (0: no limit). */
  maxCountTrainings: number;
}

const schema = z.object({
  id: kind.int,
  type: kind.anyValue,
  state: kind.object,
  startDate: kind.anyValue,
  description: kind.object,
  data: kind.object,
  layouts: kind.object,
  rooms: z.array(kind.object),
  completion: kind.object,
  campaignStartDate: kind.anyValue,
  presentOnDashboard: kind.anyValue,
  participationOptions: kind.object,
  currentVersion: kind.real,
  sequenceNumber: kind.int.nullish(),
  schedulingPattern: kind.object.nullish(),
  isEmergency: kind.bool,
  maxDurationTrainings: kind.int,
  maxCountTrainings: kind.int,
});

export class ClubCompetitionDetails implements ClubCompetitionDetailsFields {
  readonly type: ClubCompetitionType;
  readonly state: ClubCompetitionStatus;
  readonly startDate: Date;
  readonly description: CompetitionDescResult;
  readonly data: CompetitionData;
  readonly layouts: CompetitionDetailsLayouts;
  readonly rooms: readonly ClubTrainingShortZone[];
  readonly campaignStartDate: Date;
  readonly completion: ClubCompetitionCompletionCondition;
  readonly presentOnDashboard: Duration;
  readonly participationOptions: CompetitionParticipationOptions;
  readonly currentVersion: number;
  readonly schedulingPattern: SchedulingPattern | null;
  readonly maxDurationTrainings: number;
  readonly maxCountTrainings: number;

  constructor(f: ClubCompetitionDetailsFields) {
    this.type = f.type;
    this.state = f.state;
    this.startDate = f.startDate;
    this.description = f.description;
    this.data = f.data;
    this.layouts = f.layouts;
    this.rooms = f.rooms;
    this.campaignStartDate = f.campaignStartDate;
    this.completion = f.completion;
    this.presentOnDashboard = f.presentOnDashboard;
    this.participationOptions = f.participationOptions;
    this.currentVersion = f.currentVersion;
    this.schedulingPattern = f.schedulingPattern;
    this.maxDurationTrainings = f.maxDurationTrainings;
    this.maxCountTrainings = f.maxCountTrainings;
  }

  /** The object parser of the details request; any rule broken fails the whole reply. */
  static fromJson(json: unknown): ClubCompetitionDetails {
    const j = schema.parse(json);
    return new ClubCompetitionDetails({
      type: ClubCompetitionTypeParser.toClubCompetitionType(textOfValue(j.type)),
      state: ClubCompetitionStatus.fromJson(j.state),
      startDate: readServerDateTime(j.startDate),
      description: CompetitionDescResult.fromJson(j.description),
      data: CompetitionData.fromJson(j.data),
      layouts: CompetitionDetailsLayouts.fromJson(j.layouts),
      rooms: j.rooms.map(ClubTrainingShortZone.fromJson),
      completion: ClubCompetitionCompletionCondition.fromJson(j.completion),
      campaignStartDate: readServerDateTime(j.campaignStartDate),
      presentOnDashboard: readDuration(j.presentOnDashboard),
      participationOptions: CompetitionParticipationOptions.fromJson(j.participationOptions),
      currentVersion: j.currentVersion,
      schedulingPattern: SchedulingPattern.fromJsonOrNull(j.schedulingPattern),
      maxDurationTrainings: j.maxDurationTrainings,
      maxCountTrainings: j.maxCountTrainings,
    });
  }
}
