import { AppState } from '../../../core/club/AppState';
import type { ClubInfoResponse } from '../../../core/club/ClubInfoResponse';
import { HttpNetworkManager } from '../../../core/network/HttpNetworkManager';
import { ClubActivityService } from '../model/ClubActivityService';
import { ClubCompetitionDetails } from '../model/ClubCompetitionDetails';
import { ClubCompetitionRatingResponse } from '../model/ClubCompetitionRatingResponse';
import type { CoverageType } from '../model/CompetitionEnums';
import { CompetitionTrainingsResponse } from '../model/CompetitionTrainingsResponse';
import type { ClubActivityRatingServices } from '../rating/ClubActivityRatingBloc';

/** The calls of the details screen and its rating tab; the app runs them through the API client, tests give fakes. */
export interface ClubActivityDetailsServices extends ClubActivityRatingServices {
  getClubCompetitionDetails(competitionId: number, sequenceNumber: number): Promise<ClubCompetitionDetails>;
  deleteActivity(coverage: CoverageType, competitionId: number, sequenceNumber: number): Promise<void>;
  getTrainings(competitionId: number, profileId: number): Promise<CompetitionTrainingsResponse>;
  /** The club as the session knows it now. */
  club(): ClubInfoResponse;
}

const api = () => HttpNetworkManager.shared;

export const clubActivityDetailsServices: ClubActivityDetailsServices = {
  getRatingDetails: (id) => api().performRequest(ClubActivityService.getRatingDetails(id), { objectParser: (json) => ClubCompetitionRatingResponse.fromJson(json) }),
  getClubCompetitionDetails: (id, sequenceNumber) =>
    api().performRequest(ClubActivityService.getClubCompetitionDetails(id, sequenceNumber), { objectParser: (json) => ClubCompetitionDetails.fromJson(json) }),
  deleteActivity: (coverage, id, sequenceNumber) => api().performRequest(ClubActivityService.deleteActivity(coverage, id, sequenceNumber)),
  getTrainings: (id, profileId) => api().performRequest(ClubActivityService.getTrainings(id, profileId), { objectParser: (json) => CompetitionTrainingsResponse.fromJson(json) }),
  club: () => AppState.shared.club,
};
