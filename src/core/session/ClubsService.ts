import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../network/NetworkRequest';

export const ClubsService = {
  getClubInfo(): NetworkRequest {
    return { type: NetworkRequestType.GET, path: '/v3/clubs', body: NetworkRequestBody.empty };
  },
};
