import { NetworkRequestBody, NetworkRequestType, type CancelToken, type NetworkRequest } from '../../../core/network/NetworkRequest';

export const CLUB_PROFILES_PATH = '/v3/profiles/club';

export const ClubProfilesService = {
  /** One page of the club's clients, archived ones included. Array parser: ClubClientListResponse.fromJson. */
  getListClubClients(cancelToken: CancelToken, page: number, search: string): NetworkRequest {
    return {
      type: NetworkRequestType.GET,
      path: CLUB_PROFILES_PATH,
      body: NetworkRequestBody.empty,
      // "search" always goes, empty when there is none.
      queryParameters: { page, includeArchived: true, search },
      cancelToken,
    };
  },
};
