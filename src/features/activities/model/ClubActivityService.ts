// Request builders of the club activities. Each returns a NetworkRequest with an empty body; the caller hands
// it to HttpNetworkManager.shared.performRequest with the parser named beside it.
import { CancelToken, NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../../../core/network/NetworkRequest';
import { pathId } from '../../control-panel/services/pathId';
import { writeQueryDate } from './competitionJson';
import { CompletenessResponseParser, CoverageTypeParser, type CompletenessResponse, type CoverageType } from './CompetitionEnums';

const COMPETITIONS = '/v2/club/competitions';

export const ClubActivityService = {
  /**
   * The schedule between two days, both included (dates are sent as their local day, the time dropped).
   * Array parser: ScheduledActivityShortListResponse.fromJson for SHORT, ScheduledActivityExtendedListResponse.fromJson for EXTENDED.
   */
  getScheduledClubCompetitions(completeness: CompletenessResponse, endDate: Date, startDate: Date, options: { cancelToken?: CancelToken } = {}): NetworkRequest {
    return {
      type: NetworkRequestType.GET,
      path: COMPETITIONS,
      body: NetworkRequestBody.empty,
      queryParameters: {
        startDate: writeQueryDate(startDate),
        endDate: writeQueryDate(endDate),
        completenessResponse: CompletenessResponseParser.wireOf(completeness),
      },
      cancelToken: options.cancelToken,
    };
  },

  /** Object parser: ClubCompetitionDetails.fromJson. */
  getClubCompetitionDetails(competitionId: number, sequenceNumber: number): NetworkRequest {
    return {
      type: NetworkRequestType.GET,
      path: `${COMPETITIONS}/${pathId(competitionId)}`,
      body: NetworkRequestBody.empty,
      queryParameters: { sequenceNumber: pathId(sequenceNumber) },
    };
  },

  /** No parser: the reply body is ignored. */
  deleteActivity(coverage: CoverageType, competitionId: number, sequenceNumber: number): NetworkRequest {
    return {
      type: NetworkRequestType.DELETE,
      path: `${COMPETITIONS}/${pathId(competitionId)}`,
      body: NetworkRequestBody.empty,
      queryParameters: { sequenceNumber: pathId(sequenceNumber), coverageType: CoverageTypeParser.wireOf(coverage) },
    };
  },

  /** One participant's counted trainings. Object parser: CompetitionTrainingsResponse.fromJson. */
  getTrainings(competitionId: number, profileId: number): NetworkRequest {
    return {
      type: NetworkRequestType.GET,
      path: `${COMPETITIONS}/${pathId(competitionId)}/participation/${pathId(profileId)}/details`,
      body: NetworkRequestBody.empty,
    };
  },

  /** Object parser: ClubCompetitionRatingResponse.fromJson. */
  getRatingDetails(competitionId: number): NetworkRequest {
    return {
      type: NetworkRequestType.GET,
      path: `/v1/competitions/club/${pathId(competitionId)}/participants`,
      body: NetworkRequestBody.empty,
    };
  },
};
