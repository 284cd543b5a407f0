import { AppState } from '../../../core/club/AppState';
import type { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import { ClubActivityRatingViewModel } from '../model/ClubActivityRatingViewModel';
import type { ClubCompetitionDetails } from '../model/ClubCompetitionDetails';
import type { ClubCompetitionRatingResponse } from '../model/ClubCompetitionRatingResponse';
import { ClubActivityRegulationsViewModel } from '../regulations/ClubActivityRegulationsViewModel';

/** One load of the details screen: the rating tab's and the regulations tab's models. */
export class ClubActivityDetailsViewModel {
  /** Its status is the activity's status everywhere on the screen (menu, wizard, rating). */
  readonly ratingViewModel: ClubActivityRatingViewModel;
  readonly regulationsViewModel: ClubActivityRegulationsViewModel;

  constructor(
    competitionId: number,
    details: ClubCompetitionDetails,
    rating: ClubCompetitionRatingResponse,
    sequenceNumber: number,
    club: ClubInfoResponse = AppState.shared.club,
  ) {
    this.ratingViewModel = new ClubActivityRatingViewModel(competitionId, rating, sequenceNumber, details.state.status, club);
    this.regulationsViewModel = new ClubActivityRegulationsViewModel(details, club);
  }
}
