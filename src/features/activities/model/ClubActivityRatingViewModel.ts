// The rating as the rating tab, the rating image and the statistics show it: rows in rank order with dense
// places. The details screen makes it; a refresh updates the name, display time and rows in place.
import { AppState } from '../../../core/club/AppState';
import type { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import { DoubleUtil } from '../../../core/utils/DoubleUtil';
import type { Duration } from '../../../core/utils/Duration';
import type { ClubCompetitionRatingResponse, CompetitionParticipant } from './ClubCompetitionRatingResponse';
import type { CompetitionStatus, CompetitionTargetResultType } from './CompetitionEnums';

/** One row of the rating. */
export class ClubActivityParticipantRatingModel {
  constructor(
    readonly profileId: number,
    /** From 1; equal counts share a place. */
    readonly place: number,
    readonly displayName: string,
    readonly count: number,
    readonly countTrainings: number,
    /** Seconds. */
    readonly countDurationTrainings: number,
  ) {}

  /** The counted hours, whole ("2"), or "0.5" below half an hour (also for none). The screens add " ч". */
  countedTrainingHours(): string {
    return countedHoursText(this.countDurationTrainings);
  }
}

/** Hours of counted seconds: below 0.5 h "0.5", else rounded to whole hours, halves up. */
export function countedHoursText(seconds: number): string {
  const hours = seconds / 60 / 60;
  if (hours < 0.5) return '0.5';
  return DoubleUtil.toStringWithFractions(hours, 0);
}

export class ClubActivityRatingViewModel {
  readonly competitionId: number;
  readonly sequenceNumber: number;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly clubName: string;
  readonly targetResult: CompetitionTargetResultType;
  readonly status: CompetitionStatus;
  displayName: string;
  displayTime: Duration;
  /** In rank order. */
  modelList: readonly ClubActivityParticipantRatingModel[];

  constructor(
    competitionId: number,
    rating: ClubCompetitionRatingResponse,
    sequenceNumber: number,
    status: CompetitionStatus,
    club: ClubInfoResponse = AppState.shared.club,
  ) {
    this.competitionId = competitionId;
    this.sequenceNumber = sequenceNumber;
    this.status = status;
    this.displayName = rating.displayName;
    this.displayTime = rating.displayTime;
    this.targetResult = rating.targetResult;
    this.startDate = rating.startDate;
    this.endDate = rating.endDate;
    this.clubName = club.clubName;
    this.modelList = ClubActivityRatingViewModel.participantsToListModel(rating.participants);
  }

  /** A newer reply replaces only the name, the display time and the rows. */
  update(rating: ClubCompetitionRatingResponse): void {
    this.displayName = rating.displayName;
    this.displayTime = rating.displayTime;
    this.modelList = ClubActivityRatingViewModel.participantsToListModel(rating.participants);
  }

  /** Larger counts first; equal counts keep the reply's order and share a place (10, 10, 7 give 1, 1, 2). */
  static participantsToListModel(participants: readonly CompetitionParticipant[]): ClubActivityParticipantRatingModel[] {
    // Array.prototype.sort is stable, so ties keep the reply's order however many participants there are.
    const sorted = [...participants].sort((a, b) => b.result.count - a.result.count);
    const rows: ClubActivityParticipantRatingModel[] = [];
    let place = 0;
    sorted.forEach((p, i) => {
      if (i === 0 || p.result.count !== sorted[i - 1].result.count) place += 1;
      rows.push(
        new ClubActivityParticipantRatingModel(p.name.id, place, p.name.displayName, p.result.count, p.result.countTrainings, p.result.countDurationTrainings),
      );
    });
    return rows;
  }
}
