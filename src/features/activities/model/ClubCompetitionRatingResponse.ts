// The rating reply of one activity. A participant that cannot be read is logged and left out.
import { z } from 'zod';
import { ProfileNameResponse } from '../../../core/club/ProfileNameResponse';
import { ZMRLogger } from '../../../core/log/ZMRLogger';
import { Duration } from '../../../core/utils/Duration';
import { DurationExt } from '../../../core/utils/DurationExt';
import { kind, readEachOrSkip, readServerDateTime, textOfValue } from './competitionJson';
import { CompetitionTargetResultTypeParser, type CompetitionTargetResultType } from './CompetitionEnums';
import { ClubCompetitionStatus } from './CompetitionParts';

const ratingSchema = z.object({ countTrainings: kind.int, count: kind.real, countDurationTrainings: kind.int, type: kind.anyValue });

export class CompetitionParticipantRating {
  constructor(
    readonly countTrainings: number,
    /** The result. */
    readonly count: number,
    /** Seconds of training counted. */
    readonly countDurationTrainings: number,
  ) {}

  static fromJson(json: unknown): CompetitionParticipantRating {
    const j = ratingSchema.parse(json);
    return new CompetitionParticipantRating(j.countTrainings, j.count, j.countDurationTrainings);
  }
}

const participantSchema = z.object({ name: kind.object, result: kind.object });

export class CompetitionParticipant {
  constructor(
    readonly name: ProfileNameResponse,
    readonly result: CompetitionParticipantRating,
  ) {}

  static fromJson(json: unknown): CompetitionParticipant {
    const j = participantSchema.parse(json);
    return new CompetitionParticipant(ProfileNameResponse.fromJson(j.name), CompetitionParticipantRating.fromJson(j.result));
  }
}

const replySchema = z.object({
  participants: kind.list,
  id: kind.int,
  state: kind.object,
  displayName: kind.text,
  startDate: kind.text,
  endDate: kind.text,
  displayTime: kind.anyValue,
  isEmergency: kind.bool,
  targetResult: kind.anyValue,
});

export interface ClubCompetitionRatingFields {
  participants: readonly CompetitionParticipant[];
  displayName: string;
  startDate: Date;
  endDate: Date;
  /** How long the results are shown on the club's TV screens; zero when the reply gives none. */
  displayTime: Duration;
  targetResult: CompetitionTargetResultType;
}

export class ClubCompetitionRatingResponse implements ClubCompetitionRatingFields {
  readonly participants: readonly CompetitionParticipant[];
  readonly displayName: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly displayTime: Duration;
  readonly targetResult: CompetitionTargetResultType;

  constructor(f: ClubCompetitionRatingFields) {
    this.participants = f.participants;
    this.displayName = f.displayName;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.displayTime = f.displayTime;
    this.targetResult = f.targetResult;
  }

  /** The object parser of the rating request. */
  static fromJson(json: unknown, log: (text: string) => void = (t) => ZMRLogger.shared.debug(t)): ClubCompetitionRatingResponse {
    const j = replySchema.parse(json);
    const participants = readEachOrSkip(j.participants, CompetitionParticipant.fromJson, log, 'Rating participant');
    ClubCompetitionStatus.fromJson(j.state);
    return new ClubCompetitionRatingResponse({
      participants,
      displayName: j.displayName,
      startDate: readServerDateTime(j.startDate),
      endDate: readServerDateTime(j.endDate),
      displayTime: DurationExt.parse(textOfValue(j.displayTime)) ?? Duration.zero,
      targetResult: CompetitionTargetResultTypeParser.fromWire(textOfValue(j.targetResult)),
    });
  }
}
