// The schedule replies: the calendar's short entries and the day list's extended ones, with the dates and
// status ranges of each occurrence. A list skips elements that are not objects; a bad entry fails the reply.
import { z } from 'zod';
import { ClubTrainingZone } from '../../../core/club/ClubTrainingZone';
import { field, kind, objectsOf, readServerDateTime } from './competitionJson';
import {
  ClubCompetitionTypeParser,
  CompetitionStatusParser,
  CompetitionTargetResultTypeParser,
  ParticipationOptionsTypeParser,
  type ClubCompetitionType,
  type CompetitionStatus,
  type CompetitionTargetResultType,
  type ParticipationOptionsType,
} from './CompetitionEnums';

/** The status an occurrence has over a period. */
export class StatusRange {
  constructor(
    readonly status: CompetitionStatus,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {}

  static fromJson(json: unknown): StatusRange {
    const j = field.object(json, 'status range');
    const status = field.text(j, 'status');
    const startDate = field.text(j, 'startDate');
    const endDate = field.text(j, 'endDate');
    return new StatusRange(CompetitionStatusParser.toCompetitionStatus(status), readServerDateTime(startDate), readServerDateTime(endDate));
  }

  /** Both ends count. */
  contains(moment: Date): boolean {
    return this.startDate.getTime() <= moment.getTime() && moment.getTime() <= this.endDate.getTime();
  }
}

/** The time span of one occurrence. */
export class ScheduledDate {
  constructor(
    readonly startDate: Date,
    readonly endDate: Date,
    /** The number of this occurrence, sent back with the details and delete requests. */
    readonly sequenceNumber: number,
    readonly statusRanges: readonly StatusRange[],
  ) {}

  static fromJson(json: unknown): ScheduledDate {
    const j = field.object(json, 'dates');
    const startDate = field.text(j, 'startDate');
    const endDate = field.text(j, 'endDate');
    const sequenceNumber = field.int(j, 'sequenceNumber');
    const statusRanges = field.list(j, 'statusRanges');
    return new ScheduledDate(readServerDateTime(startDate), readServerDateTime(endDate), sequenceNumber, objectsOf(statusRanges).map(StatusRange.fromJson));
  }

  /** The last range that holds the moment (ranges may overlap: the later one decides), or none. */
  statusRangeAt(moment: Date): StatusRange | undefined {
    for (let i = this.statusRanges.length - 1; i >= 0; i--) {
      if (this.statusRanges[i].contains(moment)) return this.statusRanges[i];
    }
    return undefined;
  }
}

/** What the month grid draws of a calendar entry. */
export interface ScheduledActivityDrawnPart {
  readonly displayName: string;
  readonly targetResult: CompetitionTargetResultType;
  readonly dates: Pick<ScheduledDate, 'startDate' | 'endDate'>;
  readonly isEmergency: boolean;
}

/** One occurrence in the calendar. */
export class ScheduledActivityShortResponse implements ScheduledActivityDrawnPart {
  constructor(
    readonly displayName: string,
    readonly targetResult: CompetitionTargetResultType,
    readonly dates: ScheduledDate,
    readonly isEmergency: boolean,
  ) {}

  /** Id, completeness, main id, type and status are checked but not kept. */
  static fromJson(json: unknown): ScheduledActivityShortResponse {
    const j = field.object(json, 'calendar entry');
    field.int(j, 'id');
    field.text(j, 'completenessResponse');
    field.int(j, 'mainCompetitionId');
    const displayName = field.text(j, 'displayName');
    field.text(j, 'type');
    const dates = field.objectAt(j, 'dates');
    field.text(j, 'currentStatus');
    const targetResult = field.text(j, 'targetResult');
    const isEmergency = field.bool(j, 'isEmergency');
    return new ScheduledActivityShortResponse(displayName, CompetitionTargetResultTypeParser.fromWire(targetResult), ScheduledDate.fromJson(dates), isEmergency);
  }

  /**
   * Only the keys the grid draws, each by the rules of `fromJson`: two dates instead of every status range's.
   * Whoever draws from it must still read the entry with `fromJson` before taking the reply as good.
   */
  static drawnPartFromJson(json: unknown): ScheduledActivityDrawnPart {
    const j = field.object(json, 'calendar entry');
    const displayName = field.text(j, 'displayName');
    const dates = field.objectAt(j, 'dates');
    const targetResult = field.text(j, 'targetResult');
    const isEmergency = field.bool(j, 'isEmergency');
    const startDate = readServerDateTime(field.text(dates, 'startDate'));
    const endDate = readServerDateTime(field.text(dates, 'endDate'));
    return { displayName, targetResult: CompetitionTargetResultTypeParser.fromWire(targetResult), dates: { startDate, endDate }, isEmergency };
  }
}

/** The calendar reply. */
export class ScheduledActivityShortListResponse {
  constructor(readonly list: readonly ScheduledActivityShortResponse[]) {}

  static fromJson(json: readonly unknown[]): ScheduledActivityShortListResponse {
    return new ScheduledActivityShortListResponse(objectsOf(json).map(ScheduledActivityShortResponse.fromJson));
  }
}

const extendedSchema = z.object({
  completenessResponse: kind.text,
  mainCompetitionId: kind.int,
  displayName: kind.text,
  targetResult: kind.text,
  dates: kind.object,
  isRepeatable: kind.bool,
  typeParticipants: kind.text,
  participantsCount: kind.int,
  currentStatus: kind.text,
  type: kind.text,
  rooms: kind.list,
  id: kind.int,
  isEmergency: kind.bool,
});

export interface ScheduledActivityExtendedFields {
  /** The occurrence's activity id; 0 for an occurrence the back end has not made yet (open it by `mainCompetitionId`). */
  id: number;
  displayName: string;
  mainCompetitionId: number;
  targetResult: CompetitionTargetResultType;
  dates: ScheduledDate;
  type: ClubCompetitionType;
  currentStatus: CompetitionStatus;
  isEmergency: boolean;
  isRepeatable: boolean;
  typeParticipants: ParticipationOptionsType;
  /** With their names as the back end gives them; a zone the club no longer has may still be named here. */
  rooms: readonly ClubTrainingZone[];
  participantsCount: number;
}

/** One occurrence in the day list; it offers the calendar entry's four fields as well. */
export class ScheduledActivityExtendedResponse extends ScheduledActivityShortResponse implements ScheduledActivityExtendedFields {
  readonly id: number;
  readonly mainCompetitionId: number;
  readonly type: ClubCompetitionType;
  readonly currentStatus: CompetitionStatus;
  readonly isRepeatable: boolean;
  readonly typeParticipants: ParticipationOptionsType;
  readonly rooms: readonly ClubTrainingZone[];
  readonly participantsCount: number;

  constructor(f: ScheduledActivityExtendedFields) {
    super(f.displayName, f.targetResult, f.dates, f.isEmergency);
    this.id = f.id;
    this.mainCompetitionId = f.mainCompetitionId;
    this.type = f.type;
    this.currentStatus = f.currentStatus;
    this.isRepeatable = f.isRepeatable;
    this.typeParticipants = f.typeParticipants;
    this.rooms = f.rooms;
    this.participantsCount = f.participantsCount;
  }

  static override fromJson(json: unknown): ScheduledActivityExtendedResponse {
    const j = extendedSchema.parse(json);
    return new ScheduledActivityExtendedResponse({
      id: j.id,
      displayName: j.displayName,
      mainCompetitionId: j.mainCompetitionId,
      targetResult: CompetitionTargetResultTypeParser.fromWire(j.targetResult),
      dates: ScheduledDate.fromJson(j.dates),
      type: ClubCompetitionTypeParser.toClubCompetitionType(j.type),
      currentStatus: CompetitionStatusParser.toCompetitionStatus(j.currentStatus),
      isEmergency: j.isEmergency,
      isRepeatable: j.isRepeatable,
      typeParticipants: ParticipationOptionsTypeParser.fromWire(j.typeParticipants),
      rooms: objectsOf(j.rooms).map(ClubTrainingZone.fromJson),
      participantsCount: j.participantsCount,
    });
  }

  /** The id the details and delete requests take: the occurrence's own, else the main activity's. */
  get competitionId(): number {
    return this.id !== 0 ? this.id : this.mainCompetitionId;
  }
}

/** The day list reply. */
export class ScheduledActivityExtendedListResponse {
  constructor(readonly list: readonly ScheduledActivityExtendedResponse[]) {}

  static fromJson(json: readonly unknown[]): ScheduledActivityExtendedListResponse {
    return new ScheduledActivityExtendedListResponse(objectsOf(json).map(ScheduledActivityExtendedResponse.fromJson));
  }
}
