import { NetworkRequestBody, NetworkRequestType, type NetworkRequest } from '../network/NetworkRequest';

export const AccountService = {
  getMy(): NetworkRequest {
    return { type: NetworkRequestType.GET, path: '/v3/accounts/my', body: NetworkRequestBody.empty };
  },
};
